/*
 * Drives the scheduled-transfer list through its real screen against a sandbox bank and checks
 * paging, filtering, sorting, failures, cancellation and the way to the details. Each test opens
 * its own screen, finds the block inside it, calls the block's actions by name and then reads the
 * model, the rendered text and the recorded requests. Faults are set on a request path for a
 * limited number of calls, so that a retry can succeed. The expected counts rest on the sandbox's
 * schedules for one customer: thirteen of them, in pages of five, five and three.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { AuthorizationToken_Endpoints } from "@/shell/blocks/authorization/endpoints";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { ScheduledTransfers } from "@/transfers/domestic/ScheduledTransfers";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import type { FaultSpec } from "../../../../../sandbox/env";

const DEMO = "850101234";
/**
 * Used both to make the list request fail and to pick it out of the recorded requests, so the two
 * always mean the same call.
 */
const LIST = "screenservices/VelkOB_Transfer_CW/TransferFlow_Public/ScheduledTransfer/DataActionGetScheduledTransfers";
const CODE = "123456";

/**
 * Only the part of the block's model that the tests read or set. It is reached by a cast, so the
 * compiler does not notice when the block's own model changes.
 */
interface ListModel {
  ScheduledTransfersListToShow: ScheduleTransfer_SRec[];
  PageId: string;
  IsLoading: boolean;
  HasFetchError: boolean;
  AppliedTypes: string[];
  TypeChoices: Record<string, boolean>;
  SelectedSchedule: ScheduleTransfer_SRec;
  Booleans: Record<string, boolean>;
  Cancellation: { IsAuthorizationOpen: boolean; AuthenticationProcessId: number; Outcome: string };
  GetScheduledTransfers: { ShowMore: boolean; IsDataFetched: boolean };
}

/**
 * Searches the instance tree depth first, the instance itself before its children, and returns the
 * first with the given name. It throws when there is none, so a block that was not placed fails
 * with a clear message and not later on an undefined value.
 */
function blockOf(s: ScreenTest<typeof ScheduledTransfers>, name = "ScheduledTransfer"): Instance {
  const walk = (i: Instance): Instance | undefined =>
    i.def.name === name ? i : [...i.children].map(walk).find((x) => x !== undefined);
  const found = walk(s.inst as unknown as Instance);
  if (!found) throw new Error(`${name} is not placed`);
  return found;
}

/**
 * Faults are passed in here because the first load happens while the screen opens; one set
 * afterwards would come too late for it.
 */
async function openList(faults: FaultSpec[] = []) {
  const s = await testScreen(ScheduledTransfers, { customer: DEMO, faults });
  const block = blockOf(s);
  const m = block.m as unknown as ListModel;
  // Looks an action up by name and returns its result, so a test can await it or look at the state
  // while it is still running.
  const act = (name: string, ...args: unknown[]) =>
    (block.actions[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
  // `ids` is a function and not a value because the list changes between actions; each call reads
  // the model afresh.
  return { s, block, m, act, ids: () => m.ScheduledTransfersListToShow.map((x) => x.Id) };
}

const listCalls = (s: ScreenTest<typeof ScheduledTransfers>) =>
  s.requests(LIST).map((r) => r.inputs as { PageId: string; TransferTypes: string[]; SortOrder: string });

describe("the scheduled-transfer list", () => {
  it("opens at the first page and adds each next page below it with View more, with no placeholders again", async () => {
    const { s, m, act, ids } = await openList();
    expect(ids()).toHaveLength(5);
    // `PageId` is the page to ask for next, not the one on screen: after the first page, requested
    // with "", it is "2".
    expect(m.PageId).toBe("2");
    expect(s.findAll(".transaction-card")).toHaveLength(5);
    const first = ids();

    // Deliberately not awaited, so that the next check sees the block while the second page is
    // still loading.
    const more = act("OnClick_ViewMore");
    await Promise.resolve();
    // Later loads keep the shown schedules on screen.
    expect(s.find(".scheduled-transfers__loading")).toBeNull();
    await more;
    await act("OnClick_ViewMore");
    await s.settle();
    // Five, five and three. The third page is the last, which is why `ShowMore` is false
    // afterwards and the button is gone.
    expect(ids()).toHaveLength(13);
    expect(ids().slice(0, 5)).toEqual(first);
    // A set drops doubles, so thirteen distinct ids prove that no schedule came twice across the
    // pages.
    expect(new Set(ids()).size).toBe(13);
    expect(m.GetScheduledTransfers.ShowMore).toBe(false);
    expect(listCalls(s).map((i) => i.PageId)).toEqual(["", "2", "3"]);
    expect(s.container.textContent).not.toContain("View more");
  });

  it('with three pages shown, the type filter empties the list, sets PageId to "" and closes only after the first page', async () => {
    const { s, m, act, ids } = await openList();
    await act("OnClick_ViewMore");
    await act("OnClick_ViewMore");
    expect(ids()).toHaveLength(13);

    act("OnClick_ToggleTransferTypePopup", true);
    m.TypeChoices.VELK = true;
    // Started without awaiting, because the emptied list, the reset page and the still open filter
    // can only be seen before the answer arrives.
    const applying = act("OnContinue_TransferType");
    expect(m.ScheduledTransfersListToShow).toHaveLength(0);
    expect(m.PageId).toBe("");
    expect(m.Booleans.ShowPopup_TransferType).toBe(true);
    await applying;
    expect(m.Booleans.ShowPopup_TransferType).toBe(false);
    expect(m.ScheduledTransfersListToShow.map((x) => x.TransferTypeCode)).toEqual(["VELK", "VELK", "VELK"]);
    // Without the reset the request would carry the page reached before, and the filtered list
    // would miss its beginning.
    expect(listCalls(s).at(-1)).toMatchObject({ PageId: "", TransferTypes: ["VELK"] });
  });

  it("turns the date order round from the first page, and keeps the type filter while doing so", async () => {
    const { s, m, act, ids } = await openList();
    act("OnClick_ToggleTransferTypePopup", true);
    m.TypeChoices.OWN = true;
    await act("OnContinue_TransferType");
    const soonest = ids();
    act("OnClick_ToggleDateSortPopup", true);
    act("OnChange_Sort", true);
    // Choosing an order only marks it; the pop-up stays open until the choice is confirmed.
    expect(m.Booleans.ShowPopup_DateSort).toBe(true);
    await act("OnContinue_DateSort");
    expect(m.Booleans.ShowPopup_DateSort).toBe(false);
    // The exact reversal holds because the filtered schedules fit on one page. With more, the
    // first descending page would begin with schedules the first ascending page never showed.
    expect(ids()).toEqual([...soonest].reverse());
    expect(listCalls(s).at(-1)).toMatchObject({ PageId: "", TransferTypes: ["OWN"], SortOrder: "DESC" });
  });

  it("keeps the filter open and the list empty when the filtered fetch fails, and shows the error, not the empty state", async () => {
    const { s, m, act } = await openList();
    // Set after opening and for one call only, so the first load succeeds, the filtered one fails
    // and the repeated one goes through.
    s.sandbox.controls.setFault({ path: LIST, status: 500, kind: "Server", times: 1 });
    act("OnClick_ToggleTransferTypePopup", true);
    m.TypeChoices.OWN = true;
    await act("OnContinue_TransferType");
    await s.settle();
    expect(m.Booleans.ShowPopup_TransferType).toBe(true);
    expect(m.ScheduledTransfersListToShow).toHaveLength(0);
    expect(m.HasFetchError).toBe(true);
    expect(s.container.textContent).toContain("The list could not be loaded with this choice.");
    expect(s.container.textContent).not.toContain("No scheduled transfers");
    // The failure is told inside the open filter, so no separate message may appear as well.
    expect(s.messages).toEqual([]);
    // The same choice again loads and closes.
    await act("OnContinue_TransferType");
    expect(m.Booleans.ShowPopup_TransferType).toBe(false);
    expect(m.ScheduledTransfersListToShow.every((x) => x.TransferTypeCode === "OWN")).toBe(true);
  });

  it("shows the error state with a retry when the first load fails, and the retry loads the list", async () => {
    // Here the request is dropped without any answer, while the other list failures return status
    // 500; both have to end in the error state.
    const { s, m } = await openList([{ path: LIST, drop: true, times: 1 }]);
    expect(m.HasFetchError).toBe(true);
    expect(s.find(".transaction-card")).toBeNull();
    expect(s.container.textContent).toContain("Something went wrong");
    expect(s.container.textContent).not.toContain("No scheduled transfers");
    const retry = s.findAll<HTMLButtonElement>("button").find((b) => b.textContent === "Try again");
    retry?.click();
    await s.settle();
    expect(m.HasFetchError).toBe(false);
    expect(s.findAll(".transaction-card")).toHaveLength(5);
  });

  it("keeps the shown schedules after a failed View more and loads the same page on retry", async () => {
    const { s, m, act, ids } = await openList();
    s.sandbox.controls.setFault({ path: LIST, status: 500, kind: "Server", times: 1 });
    await act("OnClick_ViewMore");
    await s.settle();
    expect(ids()).toHaveLength(5);
    // A failed page must not move `PageId` on, or the retry would skip five schedules. The
    // requests at the end show it: "2" is asked for twice.
    expect(m.PageId).toBe("2");
    expect(s.container.textContent).toContain("More scheduled transfers could not be loaded.");
    await act("OnClick_Retry");
    expect(ids()).toHaveLength(10);
    expect(listCalls(s).map((i) => i.PageId)).toEqual(["", "2", "2"]);
  });

  it("cancels a schedule after the SMS code and shows the list again from page one, without it and without doubles", async () => {
    const { s, m, act, ids } = await openList();
    await act("OnClick_ViewMore");
    // The seventh schedule lies on the second page, so the test also covers a cancellation made
    // after more than one page was loaded.
    const target = m.ScheduledTransfersListToShow[6];
    if (!target) throw new Error("no seventh schedule");
    // The action gets a copy, so the selection and the record in the list are separate objects.
    act("OnClick_Schedule", ScheduleTransfer_SRec.copy(target), "BHD");
    expect(m.Booleans.ShowPopup_ScheduleOptions).toBe(true);
    act("OnClick_CancelSchedule", true);
    expect(m.Booleans.ShowPopup_ConfirmDelete).toBe(true);
    await act("OnClick_ConfirmCancel");
    expect(m.Cancellation.IsAuthorizationOpen).toBe(true);
    // The code checked as the sheet checks it, then the sheet's success.
    const { ValidateAuthenticationCode } = AuthorizationToken_Endpoints;
    // The sheet's own controls are not operated. The test sends the code to the endpoint with the
    // process id that the cancellation opened, and this must come before the sheet reports
    // success, as the bank has to know the process as approved.
    const checked = await blockOf(s).rt.call(ValidateAuthenticationCode, {
      AuthenticationProcessId: m.Cancellation.AuthenticationProcessId,
      AuthenticationMethodId: "SMS",
      Code: CODE,
    });
    expect(checked.Status).toBe("Approved");
    await act("AuthorizationToken_ResultToken", true);
    expect(m.Booleans.ShowPopup_SuccessfulDelete).toBe(true);
    expect(m.Booleans.ShowPopup_ConfirmDelete).toBe(false);

    await act("OnClick_GoToScheduledTransfersList");
    await s.settle();
    expect(m.Booleans.ShowPopup_SuccessfulDelete || m.Booleans.ShowPopup_ScheduleOptions).toBe(false);
    // Back to one page of five although ten were shown before, which proves the list was replaced
    // and not added to.
    expect(ids()).toHaveLength(5);
    expect(listCalls(s).at(-1)).toMatchObject({ PageId: "" });
    await act("OnClick_ViewMore");
    await act("OnClick_ViewMore");
    // Thirteen less the cancelled one.
    expect(ids()).toHaveLength(12);
    expect(new Set(ids()).size).toBe(12);
    expect(ids()).not.toContain(target.Id);
  });

  it("logs a refused code with its error type, then clears it", async () => {
    const { s, m, act } = await openList();
    await act("AuthorizationToken_InvalidCredentials", "InvalidOTP");
    // Read straight from the sandbox's database, ordered by id so that the rows come in the order
    // they were written.
    const logged = s.sandbox.db
      .prepare("SELECT screen, kind, error_type FROM navigation_logs WHERE screen = 'ScheduledTransfer' ORDER BY id")
      .all();
    expect(logged).toEqual([
      { screen: "ScheduledTransfer", kind: "CreateUserNavigationPointLog", error_type: "" },
      { screen: "ScheduledTransfer", kind: "CreateUserNavigationPointLog", error_type: "InvalidOTP" },
    ]);
    // The error type is cleared after logging, so a later entry does not carry it along.
    expect((m as unknown as { ErrorTypeId: string }).ErrorTypeId).toBe("");
  });

  it("takes no second cancellation after an unknown outcome and asks the host for a fresh list", async () => {
    const { s, m, act } = await openList();
    const cancelPath = "screenservices/VelkOB_Transfer_CW/TransferFlow_Public/ScheduledTransfer/ActionCancelSchedule";
    // The answer to the cancellation is lost, so the block cannot know whether the bank carried it
    // out.
    s.sandbox.controls.setFault({ path: cancelPath, drop: true, times: 1 });
    const target = m.ScheduledTransfersListToShow[0];
    if (!target) throw new Error("no schedule");
    act("OnClick_Schedule", ScheduleTransfer_SRec.copy(target), "BHD");
    act("OnClick_CancelSchedule", true);
    await act("OnClick_ConfirmCancel");
    await act("AuthorizationToken_ResultToken", true);
    expect(m.Cancellation.Outcome).toBe("Unknown");
    // The same steps again must send nothing: the count below stays at one, since a repeat could
    // act on a schedule that is already cancelled.
    await act("OnClick_ConfirmCancel");
    await act("AuthorizationToken_ResultToken", true);
    expect(s.requests(cancelPath)).toHaveLength(1);
    expect(s.container.textContent).toContain("We could not confirm the cancellation");
    await act("OnClick_ReloadList");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/ScheduledTransfers");
    // The path alone would also match if nothing had happened; a different instance shows that the
    // screen was opened anew.
    expect(s.router.instance()).not.toBe(s.inst);
  });

  it("hands the details the schedule as JSON text with the account number its IBAN holds", async () => {
    const { s, m, act } = await openList();
    const rent = m.ScheduledTransfersListToShow.find((x) => x.Name === "Rent");
    if (!rent) throw new Error("no rent");
    act("OnClick_Schedule", ScheduleTransfer_SRec.copy(rent), "BHD");
    await act("OnClick_OpenSchedule", true);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/ScheduledTransferDetails");
    const inputs = s.router.instance()?.m as { SelectedScheduleTransfer: string; IsEditing: boolean; Currency: string };
    expect(inputs.IsEditing).toBe(true);
    expect(inputs.Currency).toBe("BHD");
    // Compares only the attributes named here. The account number is text, so its leading zeros
    // have to survive the trip through JSON.
    expect(JSON.parse(inputs.SelectedScheduleTransfer)).toMatchObject({
      Id: rent.Id,
      Name: "Rent",
      BeneficiaryAccountNumber: "00100034567001",
    });
  });
});
