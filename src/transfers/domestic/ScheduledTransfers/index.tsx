// The host of the scheduled-transfer list: it places the block under its own address and answers
// the block's events by opening the details, a fresh copy of the list, or a transfer form that
// sets up a new schedule.
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { ScheduledTransfer } from "../VelkOB_Transfer_CW/ScheduledTransfer";

export const SCHEDULED_TRANSFERS_URL = "/VelkMobile/ScheduledTransfers";

/** The forms that set up a schedule of each kind. */
const NEW_SCHEDULE_URLS: Readonly<Record<string, string>> = {
  [TransferType.OwnAccount.Code]: "/VelkMobile/TransferToOwnAccounts",
  [TransferType.VelkAccount.Code]: "/VelkMobile/TransferToVelkAccounts",
  [TransferType.FawriPlus.Code]: "/VelkMobile/TransferToFawriPlus_NEW?IsScheduleTransfer=True",
};

/** The session values a widget block reads; the token stays out of screens. */
export const sessionContextOf = (s: { SessionGUID: string; Locale: string; IsRtl: boolean }) =>
  UserSettings_SRec.create({ SessionGUID: s.SessionGUID, Locale: s.Locale, IsRtl: s.IsRtl });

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
      return rt.navigateUrl(SCHEDULED_TRANSFERS_URL);
    },
    NewScheduledTransfer(TransferTypeCode: string) {
      const url = NEW_SCHEDULE_URLS[TransferTypeCode];
      if (url) return rt.navigateUrl(url);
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
