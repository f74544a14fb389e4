// The loan host screens: each places one block of the loan module with the session (never the
// token) and the phone's device id, and holds nothing of its own. Signed-in customers only.
import type { ComponentType } from "preact";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { sessionContextOf } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { LoansFlow } from "./LoansFlow";
import { LoanSelection as LoanSelectionBlock } from "./VelkOB_Loan_CW/LoanSelection";
import { LoanTypeDetail as LoanTypeDetailBlock } from "./VelkOB_Loan_CW/LoanTypeDetail";
import { CarLoan as CarLoanBlock } from "./VelkOB_Loan_CW/wizards/CarLoan";
import { ConsumerLoan as ConsumerLoanBlock } from "./VelkOB_Loan_CW/wizards/ConsumerLoan";
import { MortgageLoan as MortgageLoanBlock } from "./VelkOB_Loan_CW/wizards/MortgageLoan";

/**
 * Each screen below spreads this object into its definition, so one change here reaches all five.
 * The keys tie in with the code that follows: the actions write m.DeviceId and the views read
 * m.GetUserSettings, so a renamed key must be changed there too.
 */
const session = {
  roles: [MOBILE_USER],
  variables: { DeviceId: Text() },
  local: { GetUserSettings: { read: getUserSettings } },
};

export const LoanSelection = defineScreen({
  module: VelkMobile,
  flow: LoansFlow,
  name: "LoanSelection",
  ...session,
  actions: (m) => ({
    OnInitialize() {
      // The module's device id is copied into the screen's own variable when the screen
      // initialises. The view reads that copy, so without this step the block would get the
      // variable's default.
      m.DeviceId = VelkMobile.vars.DeviceId;
    },
  }),
  // The block takes the result of sessionContextOf, not the settings themselves; handing over
  // m.GetUserSettings directly would bypass that conversion.
  view: ({ m }) => <LoanSelectionBlock UserSettings={sessionContextOf(m.GetUserSettings)} DeviceId={m.DeviceId} />,
});

export const LoanTypeDetail = defineScreen({
  module: VelkMobile,
  flow: LoansFlow,
  name: "LoanTypeDetail",
  ...session,
  actions: (m) => ({
    OnInitialize() {
      m.DeviceId = VelkMobile.vars.DeviceId;
    },
  }),
  view: ({ m }) => <LoanTypeDetailBlock UserSettings={sessionContextOf(m.GetUserSettings)} DeviceId={m.DeviceId} />,
});

/** A loan wizard's host: the wizard with the session and the phone's device id. */
function wizardHost(
  name: string,
  Wizard: ComponentType<{ UserSettings: ReturnType<typeof sessionContextOf>; DeviceId: string }>,
) {
  // The wizards' hosts differ only in name and component. The type of Wizard makes the compiler
  // reject a block that cannot be placed with just these two props.
  return defineScreen({
    module: VelkMobile,
    flow: LoansFlow,
    name,
    ...session,
    actions: (m) => ({
      OnInitialize() {
        m.DeviceId = VelkMobile.vars.DeviceId;
      },
    }),
    view: ({ m }) => <Wizard UserSettings={sessionContextOf(m.GetUserSettings)} DeviceId={m.DeviceId} />,
  });
}

/**
 * The name repeats the key under which screens.ts registers this export.
 */
export const CarLoan = wizardHost("CarLoan", CarLoanBlock);
export const ConsumerLoan = wizardHost("ConsumerLoan", ConsumerLoanBlock);
export const MortgageLoan = wizardHost("MortgageLoan", MortgageLoanBlock);
