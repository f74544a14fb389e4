// The host of one schedule's details: it places the block under its own address; the block's back
// returns to the list (in this screen's place, so back does not lead here again), and its way to
// the transfer hub opens the hub.
import { defineScreen } from "@/platform/runtime/component";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { sessionContextOf } from "../VelkOB_Transfer_CW/module";
import { ScheduledTransferDetails as DetailsBlock } from "../VelkOB_Transfer_CW/ScheduledTransferDetails";

export const ScheduledTransferDetails = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "ScheduledTransferDetails",
  roles: [MOBILE_USER],
  inputs: {
    ScheduledTransferId: LongInteger(),
    IsEditing: Bool(),
    /** The schedule as JSON text of `ScheduleTransfer_SRec`. */
    SelectedScheduleTransfer: Text(),
    /** The currency of the schedule's account. */
    Currency: Text(),
  },
  variables: { DeviceId: Text() },
  local: { GetUserSettings: { read: getUserSettings } },
  actions: (m, rt) => ({
    OnInitialize() {
      m.DeviceId = VelkMobile.vars.DeviceId;
    },
    OnClick_Back() {
      return rt.navigate(TransfersFlowScreens.ScheduledTransfers, {}, { replace: true });
    },
    GoToTransfers() {
      return rt.navigate(TransfersFlowScreens.Transfer, {});
    },
  }),
  view: ({ m, a }) => (
    <DetailsBlock
      SelectedScheduleTransfer={m.SelectedScheduleTransfer}
      IsEdititing={m.IsEditing}
      UserSettings={sessionContextOf(m.GetUserSettings)}
      DeviceId={m.DeviceId}
      ScheduledTransferId={m.ScheduledTransferId}
      Currency={m.Currency}
      BackEvent={() => a.OnClick_Back()}
      GoToTransfersEvent={() => a.GoToTransfers()}
    />
  ),
});
