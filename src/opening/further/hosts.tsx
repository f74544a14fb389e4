// The accounts flow's host screens of a signed-in customer's further account and of a dormant
// account's reactivation: each places its block with the session (never the token) and answers
// its events. Signed-in customers only.
import { AccountsFlow } from "@/accounts/flows";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { sessionContextOf } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { VelkOB_Account_CW } from "../VelkOB_Account_CW";
import {
  DormantAccount as DormantAccountBlock,
  DormantAccountMoreInfo as DormantAccountMoreInfoBlock,
} from "./Dormant";
import { OpenAccountDetail as OpenAccountDetailBlock } from "./OpenAccountDetail";
import { OpenNewAccount as OpenNewAccountBlock } from "./OpenNewAccount";

/** The products to open. Its block raises `Event_IsFromPellavoDrawSystem` when it goes, by any road. */
export const OpenNewAccount = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "OpenNewAccount",
  roles: [MOBILE_USER],
  actions: () => ({
    OnEvent_IsFromPellavoDrawSystem() {
      VelkMobile.vars.IsFromPellavoDrawSystem = false;
    },
  }),
  view: ({ a }) => (
    <OpenNewAccountBlock
      IsProcessReturn={false}
      Event_IsFromPellavoDrawSystem={() => a.OnEvent_IsFromPellavoDrawSystem()}
    />
  ),
});

/** The page of the product chosen on the list; its back leaves for the list. */
export const OpenAccountDetail = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "OpenAccountDetail",
  roles: [MOBILE_USER],
  variables: { DeviceId: Text(), AccountTypeCode: Text() },
  local: { GetUserSettings: { read: getUserSettings } },
  actions: (m, rt) => ({
    OnInitialize() {
      m.DeviceId = VelkMobile.vars.DeviceId;
      m.AccountTypeCode = VelkOB_Account_CW.vars.SelectedAccountTypeCode;
    },
    OpenAccountDetailEvent_BackReturnProcess() {
      rt.back();
    },
  }),
  view: ({ m, a }) => (
    <OpenAccountDetailBlock
      UserSettings={sessionContextOf(m.GetUserSettings)}
      DeviceId={m.DeviceId}
      HasAlreadyShownExpiredKYC={VelkMobile.vars.HasAlreadyShownExpiredKYC}
      AccountTypeCode={m.AccountTypeCode}
      Event_BackReturnProcess={() => a.OpenAccountDetailEvent_BackReturnProcess()}
    />
  ),
});

/** The reactivation of the customer's account the account page names; the bank checks it again. */
export const DormantAccount = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "DormantAccount",
  roles: [MOBILE_USER],
  inputs: { AccountNumber: Text() },
  view: ({ m }) => <DormantAccountBlock AccountNumber={m.AccountNumber} />,
});

export const DormantAccountMoreInfo = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "DormantAccountMoreInfo",
  roles: [MOBILE_USER],
  view: () => <DormantAccountMoreInfoBlock />,
});
