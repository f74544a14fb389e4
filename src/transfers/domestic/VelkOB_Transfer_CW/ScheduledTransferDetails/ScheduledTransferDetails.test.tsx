/*
 * Drives the details block through a real screen against the sandbox bank, checking both the model
 * the block holds and the requests it sends. The open helper reads the first listed schedule on a
 * throwaway screen, then opens the screen again with that schedule's id and JSON text, as its
 * inputs. Tests write to the live model and call block actions by name, which skips the markup's
 * handlers but runs the same action code. Where a change must reach the bank, the test asks the
 * list endpoint again instead of relying on the model.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { ScheduledTransferDetails } from "@/transfers/domestic/ScheduledTransferDetails";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import type { SandboxSettings } from "../../../../../sandbox/settings";
import { GetScheduledTransfers } from "../endpoints";

const DEMO = "850101234";
const BASE = "screenservices/VelkOB_Transfer_CW/TransferFlow_Public/ScheduledTransferDetails/";
const RUNS = `${BASE}DataActionGetScheduledTransferRuns`;

interface DetailsModel {
  ScheduleTransferDetail: ScheduleTransfer_SRec;
  IsReadable: boolean;
  IsEdititing: boolean;
  EditedScheduleName: string;
  ScheduledTransfersListToShow: ScheduleTransfer_SRec[];
  HasRunsError: boolean;
  Widgets: { Input_EditedScheduleName: { Valid: boolean; ValidationMessage: string } };
  Booleans: { ShowPopup_ConfirmDelete: boolean; ShowPopup_SuccessfulDelete: boolean };
}

type Test = ScreenTest<typeof ScheduledTransferDetails>;

/**
 * Looks among the screen's direct children, by definition name. The throw makes a screen that did
 * not place the block fail here, with a clear message, and not later on an undefined model.
 */
function blockOf(s: Test): Instance {
  const found = [...(s.inst as unknown as Instance).children].find((c) => c.def.name === "ScheduledTransferDetails");
  if (!found) throw new Error("the details block is not placed");
  return found;
}

/** The demo customer's first schedule, as the list hands it over. */
async function firstSchedule(s: Test): Promise<ScheduleTransfer_SRec> {
  // Called through the block's own runtime, so the request runs in the session of the screen under
  // test.
  const page = await blockOf(s).rt.call(GetScheduledTransfers, { PageId: "", TransferTypes: [], SortOrder: "" });
  const first = page.ScheduledTransfersList[0];
  if (!first) throw new Error("no schedule");
  return first;
}

/**
 * Both screens get the same customer and settings. Passing SelectedScheduleTransfer replaces the
 * JSON text alone; ScheduledTransferId still names a real schedule.
 */
async function open(
  inputs: { IsEditing?: boolean; SelectedScheduleTransfer?: string } = {},
  settings: Partial<SandboxSettings> = {},
) {
  // Opened once to read the schedule the bank lists first, then as the list would open it.
  const probe = await testScreen(ScheduledTransferDetails, { customer: DEMO, settings });
  const schedule = await firstSchedule(probe);
  await probe.close();
  const s = await testScreen(ScheduledTransferDetails, {
    customer: DEMO,
    settings,
    inputs: {
      ScheduledTransferId: schedule.Id,
      IsEditing: inputs.IsEditing ?? false,
      SelectedScheduleTransfer: inputs.SelectedScheduleTransfer ?? ScheduleTransfer_SRec.toJsonText(schedule),
      Currency: "BHD",
    },
  });
  const block = blockOf(s);
  // Returns what the action returns. Actions without async, such as OnClick_EditDetails, have
  // changed the model by the time act returns, so some tests do not await them.
  const act = (name: string, ...args: unknown[]) =>
    (block.actions[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
  return { s, block, m: block.m as unknown as DetailsModel, act, schedule };
}

describe("a scheduled transfer's details", () => {
  it("shows the schedule handed over, fetches its runs and the three logs together, and lists the runs", async () => {
    const { s, m, schedule } = await open();
    expect(m.ScheduleTransferDetail.Name).toBe(schedule.Name);
    expect(m.EditedScheduleName).toBe(schedule.Name);
    const paths = s.requests().map((r) => r.path);
    for (const p of [
      "GetScheduledTransferRuns",
      "CreateUserNavigationPointLog",
      "CreateUserNavigationPointLogEdit",
      "CreateUserNavigationPointLogDelete",
    ]) {
      expect(paths).toContain(`${BASE}DataAction${p}`);
    }
    // The request takes ScheduledTransferId unless it is 0, and then the parsed schedule's own Id.
    // Both are the same schedule here, so this does not tell the two sources apart.
    expect(s.requests(RUNS)[0]?.inputs).toEqual({ ScheduleId: schedule.Id });
    expect(m.ScheduledTransfersListToShow.length).toBeGreaterThan(0);
    expect(s.container.textContent).toContain(schedule.Name);
  });

  it("opens ready to rename with the schedule's name; a tap on edit then changes nothing", async () => {
    const { m, act, schedule } = await open({ IsEditing: true });
    expect(m.IsEdititing).toBe(true);
    expect(m.EditedScheduleName).toBe(schedule.Name);
    m.EditedScheduleName = "Half typed";
    // OnClick_EditDetails returns at once while IsEdititing is true. Without that guard it would
    // copy the schedule's name over the half-typed one.
    act("OnClick_EditDetails");
    expect(m.EditedScheduleName).toBe("Half typed");
  });

  // Leaving the field refuses an empty name but lets three spaces through; those are refused when
  // the name is saved, as the next test shows.
  it.each([
    ["", false, "This field is mandatory"],
    ["   ", true, ""],
    ["Flat", true, ""],
  ])("marks the name %j on leaving the field: valid %s", async (name, valid, message) => {
    const { m, act } = await open({ IsEditing: true });
    m.EditedScheduleName = name;
    act("OnBlur_EditedScheduleName");
    expect(m.Widgets.Input_EditedScheduleName).toMatchObject({ Valid: valid, ValidationMessage: message });
  });

  it("saves a new name as the bank trims it, and shows the bank's refusal of a blank one under the field", async () => {
    const { s, m, act, schedule } = await open({ IsEditing: true });
    m.EditedScheduleName = "   ";
    await act("OnClick_SaveName");
    expect(m.IsEdititing).toBe(true);
    // This is the block's own wording for a refused rename, not the mandatory-field message set on
    // leaving the field.
    expect(m.Widgets.Input_EditedScheduleName.ValidationMessage).toBe("Enter a name of 1 to 40 characters.");

    m.EditedScheduleName = "  Flat rent ";
    await act("OnClick_SaveName");
    expect(m.IsEdititing).toBe(false);
    expect(m.ScheduleTransferDetail.Name).toBe("Flat rent");
    const listed = await blockOf(s).rt.call(GetScheduledTransfers, { PageId: "", TransferTypes: [], SortOrder: "" });
    expect(listed.ScheduledTransfersList.find((x) => x.Id === schedule.Id)?.Name).toBe("Flat rent");
    const saves = s.requests(`${BASE}ActionUpdateScheduleName`);
    // Two requests for two saves: the blank name was sent to the bank as well, so its refusal was
    // not decided in the block.
    expect(saves).toHaveLength(2);
  });

  it("keeps the runs it shows when a later load of them fails", async () => {
    const { s, m, act } = await open();
    const shown = m.ScheduledTransfersListToShow.length;
    // Set after open, so the first load has already filled the list, and for one request, which
    // LoadRuns uses up.
    s.sandbox.controls.setFault({ path: RUNS, status: 500, kind: "Server", times: 1 });
    await act("LoadRuns");
    expect(m.HasRunsError).toBe(true);
    // The list is replaced in the after-fetch action, which a failed load does not reach.
    expect(m.ScheduledTransfersListToShow).toHaveLength(shown);
    // LoadRuns catches this error and sets HasRunsError, so the flow shows no message. Session and
    // version errors are rethrown instead.
    expect(s.messages).toEqual([]);
  });

  it("says so, and fetches no runs, when the handed-over text is not a schedule", async () => {
    // The id handed over is still valid, so the missing runs request comes from the failed
    // decoding: OnInitialize calls LoadRuns only when IsReadable is true.
    const { s, m } = await open({ SelectedScheduleTransfer: "{not json" });
    expect(m.IsReadable).toBe(false);
    expect(s.requests(RUNS)).toHaveLength(0);
    expect(s.container.textContent).toContain("This scheduled transfer could not be shown.");
  });

  it("cancels without a second factor where the bank asks for none, and the success leads on to the hub", async () => {
    const { s, m, act, schedule } = await open({}, { scheduleCancelSecondFactor: false });
    // Opening the pop-up also resets the cancellation left from an earlier try, so it has to come
    // before the confirmation.
    act("OnClick_CancelTransfer", true);
    expect(m.Booleans.ShowPopup_ConfirmDelete).toBe(true);
    await act("OnClick_ConfirmCancel");
    // Set by the callback the block hands to the cancellation steps, which closes the confirmation
    // in the same go.
    expect(m.Booleans.ShowPopup_SuccessfulDelete).toBe(true);
    const listed = await blockOf(s).rt.call(GetScheduledTransfers, { PageId: "", TransferTypes: [], SortOrder: "" });
    expect(listed.ScheduledTransfersList.some((x) => x.Id === schedule.Id)).toBe(false);
    expect(s.requests(`${BASE}ActionCancelSchedule`)[0]?.inputs).toMatchObject({
      CancelSchedule: { ScheduleId: schedule.Id },
    });
    await act("OnClick_GoToTransfers");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Transfer");
  });

  it("back always leads to the list", async () => {
    const { s, act } = await open();
    await act("OnClick_Back");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/ScheduledTransfers");
  });
});
