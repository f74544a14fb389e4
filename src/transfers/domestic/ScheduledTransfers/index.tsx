// The host of the scheduled-transfer list: it places the block under its own address and answers
// the block's events by opening the details, a fresh copy of the list, or a transfer form that
// sets up a new schedule.
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { sessionContextOf } from "../VelkOB_Transfer_CW/module";
import { ScheduledTransfer } from "../VelkOB_Transfer_CW/ScheduledTransfer";

// The local-bank form is registered elsewhere, if at all: until it is, the screen-not-found page shows.
const FAWRI_PLUS_FORM = "TransferToFawriPlus_NEW";

export const ScheduledTransfers = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "ScheduledTransfers",
  roles: [MOBILE_USER],
  variables: { DeviceId: Text() },
  local: { GetUserSettings: { read: getUserSettings } },
  actions: (m, rt) => ({
    OnInitialize() {
      m.DeviceId = VelkMobile.vars.DeviceId;
    },
    GoToScheduledTransferDetails(
      ScheduledTransferId: number,
      IsEditing: boolean,
      SelectedScheduleTransfer: string,
      Currency: string,
    ) {
      return rt.navigate(TransfersFlowScreens.ScheduledTransferDetails, {
        ScheduledTransferId,
        IsEditing,
        SelectedScheduleTransfer,
        Currency,
      });
    },
    GoToScheduledTransfersList() {
      return rt.navigate(TransfersFlowScreens.ScheduledTransfers, {});
    },
    /** The form that sets up a schedule of the kind. */
    NewScheduledTransfer(TransferTypeCode: string) {
      if (TransferTypeCode === TransferType.OwnAccount.Code)
        return rt.navigate(TransfersFlowScreens.TransferToOwnAccounts, {});
      if (TransferTypeCode === TransferType.VelkAccount.Code)
        return rt.navigate(TransfersFlowScreens.TransferToVelkAccounts, {});
      if (TransferTypeCode === TransferType.FawriPlus.Code) {
        return openScreen(rt, "VelkMobile", FAWRI_PLUS_FORM, { IsScheduleTransfer: true });
      }
    },
  }),
  view: ({ m, a }) => (
    <ScheduledTransfer
      UserSettings={sessionContextOf(m.GetUserSettings)}
      DeviceId={m.DeviceId}
      GoToScheduledTransferDetails={(id: number, editing: boolean, json: string, currency: string) =>
        a.GoToScheduledTransferDetails(id, editing, json, currency)
      }
      GoToScheduledTransfersList={() => a.GoToScheduledTransfersList()}
      NewScheduledTransfer={(code: string) => a.NewScheduledTransfer(code)}
    />
  ),
});
