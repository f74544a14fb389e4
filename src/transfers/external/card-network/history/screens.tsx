// The two hosts of the send history: each places its block under its own address and takes the
// block's events. Neither has texts of its own.
import { defineScreen } from "@/platform/runtime/component";
import { LongInteger } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { sessionContextOf } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { ExpressTransferHistory } from "./ExpressTransferHistory";
import { ExpressTransferHistoryDetails } from "./ExpressTransferHistoryDetails";

/**
 * Turns the list block's two events into navigation and passes it the session context; the list
 * itself, its filter and its fetch are the block's concern.
 */
export const ExpressTransfersHistory = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "ExpressTransfersHistory",
  roles: [MOBILE_USER],
  local: { GetUserSettings: { read: getUserSettings } },
  actions: (_m, rt) => ({
    OnClick_Back() {
      // Opens the Transfer screen by name instead of stepping back, so the customer lands there
      // however this screen was reached.
      return rt.navigate(TransfersFlowScreens.Transfer, {});
    },
    GoToDetails(Id: number) {
      // Only the id travels. The details screen fetches the send again by it, so nothing shown
      // there depends on what the list held.
      return rt.navigate(TransfersFlowScreens.ExpressTransfersHistoryDetails, { TransactionJournalId: Id });
    },
  }),
  view: ({ m, a }) => (
    <ExpressTransferHistory
      UserSettings={sessionContextOf(m.GetUserSettings)}
      GoToDetails={(Id: number) => a.GoToDetails(Id)}
      BackEvent={() => a.OnClick_Back()}
    />
  ),
});

/**
 * The one input serves twice: it is handed to the block for the fetch, and it is sent on when the
 * block asks for the repeat, so both concern the same send.
 */
export const ExpressTransfersHistoryDetails = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "ExpressTransfersHistoryDetails",
  roles: [MOBILE_USER],
  inputs: { TransactionJournalId: LongInteger() },
  local: { GetUserSettings: { read: getUserSettings } },
  actions: (m, rt) => ({
    OnClick_ReexecuteTransfer() {
      // Passes the id alone; the repeat screen reads the past send for itself.
      return rt.navigate(TransfersFlowScreens.MastercardSend_ReExecute_v2, {
        TransactionJournalId: m.TransactionJournalId,
      });
    },
  }),
  view: ({ m, a }) => (
    <ExpressTransferHistoryDetails
      TransactionJournalId={m.TransactionJournalId}
      UserSettings={sessionContextOf(m.GetUserSettings)}
      ReexecuteTransfer={() => a.OnClick_ReexecuteTransfer()}
    />
  ),
});
