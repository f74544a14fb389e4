// One scheduled payment as the list handed it over, with its upcoming and past runs on two tabs.
// The customer can rename it (only an empty name is refused) and cancel it; every opening or
// closing of the cancel confirmation logs a navigation point.
import "@/patterns/blocks/schedule-details.css";
import "../ScheduledPayments/scheduledPayments.css";
import { scheduleRenameSteps } from "@/patterns/actions/scheduleRename";
import { defineBlock } from "@/platform/runtime/component";
import { DecodeError, isSessionError, isVersionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  CancelScheduledPayment_Details,
  CreateUserNavigationPointLog_ScheduledPaymentsDetails,
  GetScheduledPaymentRuns,
  UpdateScheduledPaymentName,
} from "../VelkOB_Payment_CW/endpoints";
import {
  BooleansStructure2Rec,
  IsAllDataFetched,
  PaymentSchedulingFlow_Public,
  VelkOB_Payment_CW,
} from "../VelkOB_Payment_CW/module";
import { arabic } from "./texts";
import { ScheduledPaymentsDetailsView } from "./view";

/**
 * These values are kept in CurrentTab and compared with === in the view, so a tab is matched by
 * its exact text. Tab.Upcoming reads the same as UPCOMING, but one names a tab and the other a
 * run's status.
 */
export const Tab = { Upcoming: "Upcoming", Past: "Past" } as const;
/** The runs' status the bank gives a run still to come. */
export const UPCOMING = "Upcoming";

/**
 * Splits failures of the runs' fetch. Session and version errors, and thrown values that are not
 * an Error, are rethrown; the rest become a message inside the block. Because non-Errors leave
 * here, LoadRuns can read the name of what remains.
 */
const leavesToFlow = (e: unknown) => isSessionError(e) || isVersionError(e) || !(e instanceof Error);

/**
 * Control starts in OnInitialize, which decodes the ScheduledPayment text into
 * ScheduledPaymentDetails and then fetches the runs. The fetch, the rename and the cancellation
 * all take the schedule's id from that decoded record, so nothing may be sent before it is filled.
 */
export const ScheduledPaymentsDetails = defineBlock({
  module: VelkOB_Payment_CW,
  flow: PaymentSchedulingFlow_Public,
  name: "ScheduledPaymentsDetails",
  inputs: {
    UserSettings: UserSettings_SRec,
    DeviceId: Text(),
    // Spelled so by its hosts: the name is being changed.
    IsEdititing: Bool(),
    /** The schedule as JSON text of `ScheduleTransfer_SRec`. */
    ScheduledPayment: Text(),
    /** The currency of the schedule's account, as the list's card found it. */
    Currency: Text(),
  },
  variables: {
    ScheduledPaymentDetails: ScheduleTransfer_SRec,
    IsReadable: Bool(),
    EditedScheduleName: Text(),
    CurrentTab: Text({ default: Tab.Upcoming }),
    ScheduledPaymentsRuns: List(ScheduleTransfer_SRec),
    HasRunsError: Bool(),
    Booleans: BooleansStructure2Rec,
    IsCancelling: Bool(),
    CancelRequestReference: Text(),
    IsCancelUnknown: Bool(),
    IsSaving: Bool(),
    RenameRequestReference: Text(),
    IsRenameSaved: Bool(),
    NavigationPoint: Text({ default: "ScheduledPaymentsDetails" }),
  },
  widgets: { Input_EditedScheduleName: { bind: "EditedScheduleName" } },
  dataActions: {
    GetScheduledPaymentRuns: {
      endpoint: GetScheduledPaymentRuns,
      at: "demand",
      // Reads the id from the decoded record, not from the input text, which is why the fetch
      // waits for OnInitialize to ask for it.
      inputs: (m) => ({ ScheduleId: m.ScheduledPaymentDetails.Id, Locale: m.UserSettings.Locale }),
      onAfterFetch: "OnAfterFetch_GetScheduledPaymentRuns",
    },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_ScheduledPaymentsDetails,
      // The point is taken from the model, so an action has to set NavigationPoint before it
      // refreshes this log.
      inputs: (m) => ({ Point: m.NavigationPoint }),
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog", "GetScheduledPaymentRuns"] },
  events: ["GoToSchedulePaymentList", "Renamed"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // A rename and a cancellation shut each other out: either flag keeps name mode from being
    // entered, and the shared rename steps are given the same test.
    const busy = () => m.IsCancelling || m.IsSaving;
    // The steps work on this block's own model and are spread into the actions below. The blur and
    // cancel-rename handlers that the view calls come from here.
    const rename = scheduleRenameSteps(rt, m, {
      schedule: () => m.ScheduledPaymentDetails,
      busy,
      send: (Name, requestReference) =>
        rt.call(UpdateScheduledPaymentName, { ScheduleId: m.ScheduledPaymentDetails.Id, Name }, { requestReference }),
      notFound: textRef("RenameNotFound", "This scheduled payment no longer exists."),
      refused: textRef("RenameRefused", "Enter a name of up to 40 characters."),
    });
    // Held in a constant so that one action can call another, as OnInitialize calls LoadRuns.
    const actions = {
      OnInitialize() {
        try {
          m.ScheduledPaymentDetails = ScheduleTransfer_SRec.fromJsonText(m.ScheduledPayment);
          m.IsReadable = true;
        } catch (e) {
          // Only text that does not decode makes the schedule unreadable; another kind of error is
          // passed on.
          if (!(e instanceof DecodeError)) throw e;
          m.IsReadable = false;
        }
        // After a failed decode the assignment above never happened, so this takes the name of the
        // record's initial value.
        m.EditedScheduleName = m.ScheduledPaymentDetails.Name;
        // An unreadable schedule has no id to ask about, so no runs are fetched. Returning the
        // promise lets the caller wait for the runs.
        if (m.IsReadable) return actions.LoadRuns();
      },

      // Serves the first load, changed parameters and the view's retry. The error flag is cleared
      // first, so a retry does not start with the old failure showing; a failed fetch leaves the
      // runs already held in place.
      async LoadRuns() {
        m.HasRunsError = false;
        try {
          await rt.refresh("GetScheduledPaymentRuns");
        } catch (e) {
          if (leavesToFlow(e)) throw e;
          m.HasRunsError = true;
          trace("PaymentSchedulingFlow_Public", `GetScheduledPaymentRuns: ${(e as Error).name}`);
        }
      },
      OnAfterFetch_GetScheduledPaymentRuns() {
        // The block keeps its own copies of the rows, and both tabs filter this one list.
        m.ScheduledPaymentsRuns = m.GetScheduledPaymentRuns.ScheduledPaymentList.map((r) =>
          ScheduleTransfer_SRec.copy(r),
        );
      },
      OnAfterFetch_CreateUserNavigationPointLog() {},

      // A runs failure that LoadRuns absorbs does not stop the log; one that it rethrows does,
      // since the log comes second.
      async OnParametersChanged() {
        await actions.LoadRuns();
        await rt.refresh("CreateUserNavigationPointLog");
      },

      ChangeTab(NewTab: string) {
        // No fetch is needed, as the runs of both tabs are already loaded.
        m.CurrentTab = NewTab;
      },

      /** Into name mode with the saved name, on every tap: a second tap puts the saved name back. */
      OnClick_EditDetails() {
        if (busy()) return;
        m.EditedScheduleName = m.ScheduledPaymentDetails.Name;
        m.IsEdititing = true;
        // OnClick_SaveName raises Renamed when this flag is true, so a new edit must not begin
        // with the last one's success.
        m.IsRenameSaved = false;
        rt.setValidationMessage("Input_EditedScheduleName", null);
      },
      ...rename,
      /** Saves the new name; the host keeps the renamed schedule in its entry. */
      async OnClick_SaveName() {
        // This method stands after the spread and so replaces the shared step of the same name,
        // which it calls first. With the spread placed below it, Renamed would never be raised.
        await rename.OnClick_SaveName();
        // The host receives the whole schedule in the same JSON form as the ScheduledPayment
        // input.
        if (m.IsRenameSaved) await rt.raise("Renamed", ScheduleTransfer_SRec.toJsonText(m.ScheduledPaymentDetails));
      },

      /** Opens or closes the confirmation, and logs the step either way. */
      async OnClick_CancelPayment(ShowPopup: boolean) {
        // Nothing moves while a cancellation is being sent. During a rename the confirmation
        // cannot be opened, but it can still be closed.
        if (m.IsCancelling || (ShowPopup && m.IsSaving)) return;
        // Opening starts a new attempt, so the failed or unknown result of an earlier one is taken
        // away first.
        if (ShowPopup) {
          m.Booleans.ShowPopup_ErrorDelete = false;
          m.IsCancelUnknown = false;
        }
        m.Booleans.ShowPopup_ConfirmDelete = ShowPopup;
        m.NavigationPoint = ShowPopup ? "CancelOpened" : "CancelClosed";
        await rt.refresh("CreateUserNavigationPointLog");
      },
      async OnClick_ConfirmCancel() {
        // saveOnce works on this small holder instead of the model. The finally block copies back
        // whatever reference it leaves, even after a throw, so the next attempt starts from it;
        // the bank cancels once per reference.
        const ref = { RequestReference: m.CancelRequestReference };
        try {
          await saveOnce(
            rt,
            ref,
            "IsCancelling",
            (requestReference) =>
              rt.call(
                CancelScheduledPayment_Details,
                { CancelSchedule: { ScheduleId: m.ScheduledPaymentDetails.Id, Reason: "" } },
                { requestReference },
              ),
            {
              // Each of the three outcomes closes the confirmation and raises one other flag, so
              // two pop-ups of the same attempt do not stand together.
              saved: () => {
                m.Booleans.ShowPopup_ConfirmDelete = false;
                m.Booleans.ShowPopup_SuccessfulDelete = true;
              },
              refused: () => {
                m.Booleans.ShowPopup_ConfirmDelete = false;
                m.Booleans.ShowPopup_ErrorDelete = true;
              },
              // With no clear answer the schedule may or may not be cancelled, so neither success
              // nor failure is claimed.
              unknown: () => {
                m.Booleans.ShowPopup_ConfirmDelete = false;
                m.IsCancelUnknown = true;
              },
            },
          );
        } finally {
          m.CancelRequestReference = ref.RequestReference;
        }
      },
      OnClose_ErrorDelete() {
        m.Booleans.ShowPopup_ErrorDelete = false;
      },
      /** Back to a list read afresh, after a cancellation made, refused or unanswered. */
      async OnClick_GoToScheduledPaymentsList() {
        // The flags are cleared after the event, so a raise that throws leaves the pop-up open.
        // The confirmation needs no clearing here, because each outcome has already closed it.
        await rt.raise("GoToSchedulePaymentList");
        m.Booleans.ShowPopup_SuccessfulDelete = false;
        m.Booleans.ShowPopup_ErrorDelete = false;
        m.IsCancelUnknown = false;
      },
    };
    return actions;
  },
  // The name bound here must match the entry in widgets and the one given to setValidationMessage.
  view: ({ m, a, t, id, bind }) => (
    <ScheduledPaymentsDetailsView m={m} a={a} t={t} id={id} nameField={bind("Input_EditedScheduleName")} />
  ),
});
