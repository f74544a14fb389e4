// The bank's data-service module of transfers: it lives on the bank's side, and the app holds only
// its root so that the modules that name it resolve, and the records its lookups answer with.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";

export const VelkOB_Transfer_DS = defineModule({ name: "VelkOB_Transfer_DS" });

/**
 * An account the national scheme's lookup found for a mobile number, as the bank lets the app see
 * it: the holder's alias (a person's `Alias`, a company's `CorporateAlias`) and an opaque
 * reference that stands for the account in a transfer, never the IBAN or the holder's full name.
 */
export const EFTSCASAccountDetailsRec = defineRecord("VelkOB_Transfer_DS", "EFTSCASAccountDetailsRec", {
  AccountReference: Text(),
  Alias: Text(),
  CorporateAlias: Text(),
  BankName: Text(),
  IsCorporate: Bool(),
});
export type EFTSCASAccountDetailsRec = Rec<typeof EFTSCASAccountDetailsRec>;
export const EFTSCASAccountDetailsList = List(EFTSCASAccountDetailsRec);
