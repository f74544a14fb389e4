// One scheduled transfer as the list handed it over, with the runs the bank has made of it, on
// two tabs. The customer can rename it (an empty name is refused on leaving the field) and cancel
// it, under the second factor where the bank asks for one; back returns to the list.
import "../ScheduledTransfer/scheduledTransfer.css";
import "@/patterns/blocks/schedule-details.css";
import { scheduleRenameSteps } from "@/patterns/actions/scheduleRename";
import { defineBlock } from "@/platform/runtime/component";
import { DecodeError, isSessionError, isVersionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { CancellationRec, cancellationSteps } from "../cancellation";
import {
  CancelSchedule_ScheduledTransferDetails,
  CreateUserNavigationPointLog_ScheduledTransferDetails,
  CreateUserNavigationPointLogDelete_ScheduledTransferDetails,
  CreateUserNavigationPointLogEdit_ScheduledTransferDetails,
  GetScheduledTransferRuns,
  StartCancelSchedule_ScheduledTransferDetails,
  UpdateScheduleName,
} from "../endpoints";
import { BooleansStructure2Rec, IsAllDataFetched, TransferFlow_Public, VelkOB_Transfer_CW } from "../module";
import { arabic } from "./texts";
import { ScheduledTransferDetailsView } from "./view";

export const Tab = { Details: "Details", Runs: "Runs" } as const;

const leavesToFlow = (e: unknown) => isSessionError(e) || isVersionError(e) || !(e instanceof Error);

const logInputs = (m: { readonly CustomFieldsList: readonly KeyValueRec[]; readonly ErrorTypeId: string }) => ({
  CustomFieldsList: m.CustomFieldsList.map((f) => KeyValueRec.copy(f)),
  ErrorTypeId: m.ErrorTypeId,
});

export const ScheduledTransferDetails = defineBlock({
  module: VelkOB_Transfer_CW,
  flow: TransferFlow_Public,
  name: "ScheduledTransferDetails",
  inputs: {
    SelectedScheduleTransfer: Text(),
    // Spelled so by the hosts that pass it: the schedule's name is being changed.
    IsEdititing: Bool(),
    UserSettings: UserSettings_SRec,
    DeviceId: Text(),
    /** The schedule's identifier as the list gave it; the parsed schedule's own when 0. */
    ScheduledTransferId: LongInteger(),
    /** The currency of the schedule's account, as the list's card found it. */
    Currency: Text(),
  },
  variables: {
    ScheduleTransferDetail: ScheduleTransfer_SRec,
    /** `SelectedScheduleTransfer` was a schedule. */
    IsReadable: Bool(),
    EditedScheduleName: Text(),
    CurrentTab: Text({ default: Tab.Details }),
    ScheduledTransfersListToShow: List(ScheduleTransfer_SRec),
    /** The last load of the runs failed; the runs shown stay as they were. */
    HasRunsError: Bool(),
    CustomFieldsList: List(KeyValueRec),
    Booleans: BooleansStructure2Rec,
    IsSaving: Bool(),
    RenameRequestReference: Text(),
    /** The new name was saved: a line says so until the next rename. */
    IsRenameSaved: Bool(),
    Cancellation: CancellationRec,
    ErrorTypeId: Text(),
  },
  widgets: { Input_EditedScheduleName: { bind: "EditedScheduleName" } },
  dataActions: {
    GetScheduledTransferRuns: {
      endpoint: GetScheduledTransferRuns,
      at: "demand",
      inputs: (m) => ({
        ScheduleId: m.ScheduledTransferId !== 0 ? m.ScheduledTransferId : m.ScheduleTransferDetail.Id,
      }),
      onAfterFetch: "OnAfterFetch_GetScheduledTransferRuns",
    },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_ScheduledTransferDetails,
      inputs: logInputs,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    CreateUserNavigationPointLogEdit: {
      endpoint: CreateUserNavigationPointLogEdit_ScheduledTransferDetails,
      inputs: logInputs,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    CreateUserNavigationPointLogDelete: {
      endpoint: CreateUserNavigationPointLogDelete_ScheduledTransferDetails,
      inputs: logInputs,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
  },
  // The module's own check: the session read at the start, on the device it was issued to. The
  // edit and delete logs each pass it on their own.
  gate: {
    check: IsAllDataFetched,
    after: [
      ["CreateUserNavigationPointLog", "GetScheduledTransferRuns"],
      ["CreateUserNavigationPointLogEdit"],
      ["CreateUserNavigationPointLogDelete"],
    ],
  },
  events: ["BackEvent", "GoToTransfersEvent"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const scheduleId = () => (m.ScheduledTransferId !== 0 ? m.ScheduledTransferId : m.ScheduleTransferDetail.Id);
    const cancellation = cancellationSteps(
      m,
      rt,
      { start: StartCancelSchedule_ScheduledTransferDetails, cancel: CancelSchedule_ScheduledTransferDetails },
      scheduleId,
      () => {
        m.Booleans.ShowPopup_ConfirmDelete = false;
        m.Booleans.ShowPopup_SuccessfulDelete = true;
      },
      "CreateUserNavigationPointLogDelete",
    );
    const busy = () => m.Cancellation.IsExecuting || m.IsSaving;
    const rename = scheduleRenameSteps(rt, m, {
      schedule: () => m.ScheduleTransferDetail,
      busy,
      send: (Name, requestReference) =>
        rt.call(UpdateScheduleName, { ScheduleId: scheduleId(), Name }, { requestReference }),
      notFound: textRef("RenameNotFound", "This scheduled transfer no longer exists."),
      refused: textRef("RenameRefused", "Enter a name of 1 to 40 characters."),
    });

    const actions = {
      OnInitialize() {
        try {
          m.ScheduleTransferDetail = ScheduleTransfer_SRec.fromJsonText(m.SelectedScheduleTransfer);
          m.IsReadable = true;
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.IsReadable = false;
        }
        m.EditedScheduleName = m.ScheduleTransferDetail.Name;
        if (m.IsReadable) return actions.LoadRuns();
      },

      async LoadRuns() {
        m.HasRunsError = false;
        try {
          await rt.refresh("GetScheduledTransferRuns");
        } catch (e) {
          if (leavesToFlow(e)) throw e;
          m.HasRunsError = true;
          trace("TransferFlow_Public", `GetScheduledTransferRuns: ${(e as Error).name}`);
        }
      },
      OnAfterFetch_GetScheduledTransferRuns() {
        m.ScheduledTransfersListToShow = m.GetScheduledTransferRuns.ScheduledTransfersList.map((r) =>
          ScheduleTransfer_SRec.copy(r),
        );
      },

      OnAfterFetch_CreateUserNavigationPointLog() {
        m.CustomFieldsList = [];
      },

      async OnParametersChanged() {
        await actions.LoadRuns();
        await rt.refresh("CreateUserNavigationPointLog");
      },

      ChangeTab(NewTab: string) {
        m.CurrentTab = NewTab;
      },

      /** Into rename mode with the current name; a tap while renaming does nothing. */
      OnClick_EditDetails() {
        if (m.IsEdititing || busy()) return;
        m.EditedScheduleName = m.ScheduleTransferDetail.Name;
        m.IsEdititing = true;
        m.IsRenameSaved = false;
        void rt.refresh("CreateUserNavigationPointLogEdit");
      },
      ...rename,

      OnClick_CancelTransfer(ShowPopup: boolean) {
        if (ShowPopup && busy()) return;
        if (ShowPopup) {
          cancellation.Reset();
          void rt.refresh("CreateUserNavigationPointLogDelete");
        }
        m.Booleans.ShowPopup_ConfirmDelete = ShowPopup;
      },
      ...cancellation.actions,

      OnClick_Back() {
        return rt.raise("BackEvent");
      },
      OnClick_GoToTransfers() {
        return rt.raise("GoToTransfersEvent");
      },
    };
    return actions;
  },
  view: ({ m, a, t, id, bind }) => (
    <ScheduledTransferDetailsView m={m} a={a} t={t} id={id} nameField={bind("Input_EditedScheduleName")} />
  ),
});
