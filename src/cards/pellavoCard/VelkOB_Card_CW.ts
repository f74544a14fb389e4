// The card widgets' module: the deposit-backed card order's flows, records and the client action
// that cuts a typed limit. Imports nothing from the browser, so the endpoint declarations can use it.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { InputLimitDecimals as limitDecimals } from "@/shell/actions/amounts";
import { TextTextRecord } from "@/shell/records/anonymous";

const M = "VelkOB_Card_CW";

/** Ten seconds per call; no endpoint of the module sends client variables. */
export const VelkOB_Card_CW = defineModule({ name: M, timeout: 10 });

export const PellavoCreditCardWrapper_Public = defineFlow({
  module: VelkOB_Card_CW,
  name: "PellavoCreditCardWrapper_Public",
  controller: false,
});
export const PellavoSetCreditCardLimit_Private = defineFlow({
  module: VelkOB_Card_CW,
  name: "PellavoSetCreditCardLimit_Private",
  controller: false,
});

export { TextTextRecord };

/** The busy state the wizard hands the summary: `isRefresh` keeps it from fetching again. */
export const IsExecutingRec = defineRecord(M, "IsExecutingRec", { isRefresh: Bool(), isExecuting: Bool() });
export type IsExecutingRec = Rec<typeof IsExecutingRec>;
export const IsExecutingList = List(IsExecutingRec);

export const PellavoCreditCardLimitSetLogRec = defineRecord(M, "PellavoCreditCardLimitSetLogRec", {
  CreditCardLimit: Decimal(),
});
export const AccountLogRec = defineRecord(M, "AccountLogRec", { AccountSelected: Bool() });
export const CreditCardSelectedLogRec = defineRecord(M, "CreditCardSelectedLogRec", { CardTypeCode: Text() });
export const ProcessPellavoCreditCardRequestLogRec = defineRecord(M, "ProcessPellavoCreditCardRequestLogRec", {
  CardTypeCode: Text(),
  RequestTypeId: Text(),
  Step: Integer(),
});

/** The amount cut, never rounded up, to the decimals; the same contract as the end-user module's. */
export const InputLimitDecimals = defineModuleAction(
  VelkOB_Card_CW,
  "InputLimitDecimals",
  { Amount: Decimal(), NumberOfDecimals: Integer() },
  ({ Amount, NumberOfDecimals }) => limitDecimals({ Amount, NumberOfDecimals }),
);
