/*
 * Runs the beneficiary list screen against the sandbox bank and checks loading, selection, editing
 * and deletion. Most tests open the screen directly with `open`; those about a late reply go
 * through `openSlowly`, which enters from the hub with one list delayed. The tests then call the
 * screen's actions as the view would, let pending work settle, and compare the model, the drawn
 * sections and the requests the sandbox received. Some change the sandbox database behind the
 * screen's back, so that what is shown and what the bank holds differ on purpose.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { testScreen } from "@/testing/screenTest";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import { beneficiariesOf } from "../../../../sandbox/beneficiaries";
import { customerByNumber } from "../../../../sandbox/customers";
import { TransfersFlowScreens } from "../screens";
import { Transfer } from "../Transfer";
import { sheetOf } from "../testing";
import {
  CreateCustomerActivityLog_MyBeneficiaries,
  DeleteBeneficiary,
  GetEFTSBeneficiaries_MyBeneficiaries,
  GetInternalBeneficiaries_MyBeneficiaries,
  StartDeleteBeneficiaryAuthentication,
} from "./endpoints";
import { MyBeneficiaries } from "./index";
import { BeneficiaryItemRec } from "./rules";

/**
 * The titles and counts expected below rest on this sandbox customer's beneficiaries.
 */
const DEMO = "850101234";
const LOG = CreateCustomerActivityLog_MyBeneficiaries.path;
const DELETE = DeleteBeneficiary.path;

// Some tests switch to fake timers; without this reset the fake clock would carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `options` is spread last, so a test can add faults or even replace the customer.
 */
const open = (options: Parameters<typeof testScreen<typeof MyBeneficiaries>>[1] = {}) =>
  testScreen(MyBeneficiaries, { customer: DEMO, ...options });
type Opened = Awaited<ReturnType<typeof open>>;

const demoId = (s: Opened) => customerByNumber(s.sandbox, DEMO)?.id ?? 0;
/**
 * Keeps the order of the list, so a `toEqual` on the result checks the order as well as the
 * titles.
 */
const titles = (s: Opened, kind?: string) =>
  s.m.CurrentBeneficiariesList.filter((b) => kind === undefined || b.Kind === kind).map((b) => b.Title);
const sectionTexts = (s: Opened) => s.findAll(".beneficiaries__section").map((e) => e.textContent ?? "");

describe("the five lists", () => {
  it("shows every kind the bank holds, each in its own section", async () => {
    const s = await open();
    const kinds = new Set(s.m.CurrentBeneficiariesList.map((b) => b.Kind));
    // A `Set` keeps the order of first insertion, so this checks the order of the kinds too. The
    // section indexes used in later tests follow it: 0 is the in-bank list, 1 Fawri, 2 PSP, 3
    // international.
    expect([...kinds]).toEqual(["VELK", "FAWRI", "PSP", "INTL", "MCSEND"]);
    expect(s.m.CurrentBeneficiariesList).toHaveLength(beneficiariesOf(s.sandbox, demoId(s)).length);
    expect(titles(s, "VELK")).toEqual(["Layla"]);
    expect(s.findAll(".beneficiaries__card")).toHaveLength(s.m.CurrentBeneficiariesList.length);
  });

  it("a failing list shows its own failure and a way to try again; the others are unaffected", async () => {
    // `times: 1` makes only the first request fail, so the `LoadList` call further down gets a
    // real answer.
    const s = await open({ faults: [{ path: GetEFTSBeneficiaries_MyBeneficiaries.path, status: 500, times: 1 }] });
    expect(s.m.FailedLists).toEqual(["GetEFTSBeneficiaries"]);
    expect(titles(s, "FAWRI")).toEqual([]);
    expect(titles(s, "VELK")).toEqual(["Layla"]);
    expect(titles(s, "INTL")).toHaveLength(2);
    // The failure stays in its section, not in a message over the whole screen.
    expect(s.messages).toEqual([]);
    expect(sectionTexts(s)[1]).toContain("We could not load these beneficiaries.");

    await s.a.LoadList("GetEFTSBeneficiaries");
    await s.settle();
    expect(s.m.FailedLists).toEqual([]);
    expect(titles(s, "FAWRI")).toEqual(["Rent", "Mariam Buhiji"]);
  });

  it("a slow list holds back none of the others, and a kind with none shows the empty panel alone", async () => {
    // With `shouldAdvanceTime` the fake clock still moves along with real time, so awaited work
    // can finish, while the 3 s delay can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await openSlowly((sandbox) => {
      const id = customerByNumber(sandbox, DEMO)?.id ?? 0;
      sandbox.db.prepare("DELETE FROM beneficiaries WHERE customer_id = ? AND kind = 'PSP'").run(id);
    });
    // `s` was opened on the hub, so the list's model is read from the router's current instance,
    // looked up afresh on each call.
    const m = () => s.router.instance()?.m as Opened["m"];
    const sections = () => Array.from(s.router.instance()?.rt.findAll(".beneficiaries__section") ?? []);
    // About 200 ms of the 3,000 ms delay have passed here: the in-bank list is still out while the
    // international one is already filled.
    expect(m().GetInternalBeneficiaries.IsDataFetched).toBe(false);
    expect(
      m()
        .CurrentBeneficiariesList.filter((b) => b.Kind === "INTL")
        .map((b) => b.Title),
    ).toEqual(["Oliver", "Sara Whitfield"]);
    // Three states side by side: section 0 is still loading, section 2 was emptied by the
    // `prepare` step and shows the empty panel, and section 3 has rows and so shows none.
    expect(sections()[0]?.querySelector("[role='status']")).not.toBeNull();
    expect(sections()[2]?.querySelector(".empty-state-block")).not.toBeNull();
    expect(sections()[3]?.querySelector(".empty-state-block")).toBeNull();

    await vi.advanceTimersByTimeAsync(3_000);
    await s.settle();
    expect(sections()[0]?.querySelectorAll(".beneficiaries__card")).toHaveLength(1);
    expect(sections()[0]?.querySelector("[role='status']")).toBeNull();
  });
});

/** Opens the list from the hub with the in-bank list 3 s slow, and lets the other replies in. */
async function openSlowly(prepare?: (sandbox: Opened["sandbox"]) => void) {
  // Needs fake timers already switched on by the test, because it advances the clock itself.
  // Starting on the hub leaves a moment, before the list screen exists, in which the delay can be
  // set.
  const s = await testScreen(Transfer, {
    customer: DEMO,
    prepare: ({ sandbox }) => prepare?.(sandbox),
  });
  // Has to come before the navigation, or the list's first request could go out without the delay.
  s.sandbox.controls.setFault({ path: GetInternalBeneficiaries_MyBeneficiaries.path, delayMs: 3_000, times: 1 });
  await s.router.instance()?.rt.navigate(TransfersFlowScreens.MyBeneficiaries, {});
  // Long enough for the replies that are not delayed, and far short of 3 s, so the in-bank list is
  // still missing when the test goes on.
  await vi.advanceTimersByTimeAsync(200);
  return s;
}

describe("a tap on a card", () => {
  it("opens the beneficiary it was drawn for, even after the list was rebuilt above it", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await openSlowly();
    const screen = s.router.instance() as Instance;
    const m = screen.m as Opened["m"];
    // As drawn now: the first international beneficiary, at its row of this list.
    const drawn = m.CurrentBeneficiariesList.findIndex((b) => b.Kind === "INTL");
    // Holds what a tap on the drawn card carries: the position at that moment and the key of the
    // beneficiary.
    const row = { index: drawn, key: m.CurrentBeneficiariesList[drawn]?.Key ?? "" };

    // The in-bank list arrives before the tap is handled: every row below it moves down one.
    await vi.advanceTimersByTimeAsync(3_000);
    await s.settle();
    // Makes sure the rows really moved. If the old index still pointed to the same beneficiary,
    // the test would pass even with the key ignored.
    expect(m.CurrentBeneficiariesList[row.index]?.Key).not.toBe(row.key);

    // Index and key now disagree; the title expected below shows that the key decides.
    await (screen.viewActions.OpenOptions as (i: number, k: string) => Promise<void>)(row.index, row.key);
    expect(m.IsOpenOptions).toBe(true);
    expect(m.SelectedBeneficiary.Title).toBe("Oliver");
  });

  it("the last card selects the last beneficiary, and a card whose beneficiary has left the list opens nothing", async () => {
    const s = await open();
    const last = s.m.CurrentBeneficiariesList.length - 1;
    // Called without a key, so the index alone picks the row.
    await s.a.OpenOptions(last);
    expect(s.m.SelectedBeneficiary.Key).toBe(s.m.CurrentBeneficiariesList[last]?.Key);
    await s.a.OnClose_Options();

    // The first row is removed in the database and its list is read again, so index 0 now belongs
    // to another beneficiary. A tap carrying the old key must not open that one instead.
    const gone = s.m.CurrentBeneficiariesList[0];
    s.sandbox.db.prepare("DELETE FROM beneficiaries WHERE id = ?").run(gone?.Id ?? 0);
    await s.a.LoadList("GetInternalBeneficiaries");
    await s.settle();
    await s.a.OpenOptions(0, gone?.Key);
    expect(s.m.IsOpenOptions).toBe(false);
    // The selection is still the earlier one. With one row gone, the former last row moved up by
    // one: if `last` was 7, it is now at index 6.
    expect(s.m.SelectedBeneficiary.Key).toBe(s.m.CurrentBeneficiariesList[last - 1]?.Key ?? "never");
  });
});

describe("changing a beneficiary", () => {
  it("opens the editor the bank's card-network switch chooses, with the selected beneficiary to change", async () => {
    const s = await open();
    const index = s.m.CurrentBeneficiariesList.findIndex((b) => b.Title === "Oliver");
    await s.a.OpenOptions(index);
    await s.a.OnClick_Edit();
    await s.settle();
    // Checked first because the path expected next depends on this switch being on.
    expect(s.m.GetIsNewMastercardDropdownActive.NewMastercardDropdownActive).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/EditBeneficiary_v2");
    const editor = s.router.instance()?.m as { IsEdit: boolean; SelectedBeneficiaryType: string; Beneficiary: string };
    expect(editor.IsEdit).toBe(true);
    expect(editor.SelectedBeneficiaryType).toBe("INTL");
    // The beneficiary is handed to the editor as JSON text, so it is parsed before comparing;
    // `toMatchObject` looks only at the fields named here.
    expect(JSON.parse(editor.Beneficiary).InternationalBeneficiary).toMatchObject({
      Name: "Oliver Grant",
      CountryCode: "GB",
    });
  });

  it("names the kind in the editor as the bank's options do, not by the list's plural heading", async () => {
    const s = await open();
    // Uses a PSP entry, whose label in the editor has to be the singular name of the kind.
    await s.a.OpenOptions(s.m.CurrentBeneficiariesList.findIndex((b) => b.Title === "Wallet"));
    await s.a.OnClick_Edit();
    await s.settle();
    const editor = s.router.instance()?.m as { SelectedBeneficiaryType: string; SelectedBeneficiaryTypeLabel: string };
    expect(editor.SelectedBeneficiaryType).toBe("PSP");
    expect(editor.SelectedBeneficiaryTypeLabel).toBe("Payment service provider");
  });
});

describe("deleting under a second factor", () => {
  // Goes from the card through the delete question to the open second-factor sheet and returns
  // that sheet. At this point the deletion is only awaiting approval; each test decides how the
  // approval ends.
  async function startDelete(s: Opened, title: string) {
    const index = s.m.CurrentBeneficiariesList.findIndex((b) => b.Title === title);
    await s.a.OpenOptions(index);
    await s.a.OnClick_Delete();
    expect(s.m.IsDeleteConfirmOpen).toBe(true);
    await s.a.OnClick_ConfirmDelete();
    await s.settle();
    expect(s.m.ShowAuthorizationToken).toBe(true);
    return sheetOf(s.inst as unknown as Instance);
  }

  it("an approved code deletes the selected beneficiary once, and its list is read again", async () => {
    const s = await open();
    const sheet = await startDelete(s, "Oliver");
    // A card chosen meanwhile (however it got there) does not change what is deleted.
    await s.actions.OnClose_Options();
    // Puts another row into the selection after the second factor was started. The approval
    // belongs to the beneficiary it was started for, so the checks below expect that one gone and
    // the in-bank row still present. A copy is used so the selection does not share the list's own
    // record.
    s.m.SelectedBeneficiary = BeneficiaryItemRec.copy(s.m.CurrentBeneficiariesList[0] ?? BeneficiaryItemRec.create());
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    // The success handler is also called directly after the sheet's own confirm, and the count
    // below must still be one request.
    await s.a.WB_AuthorizationTokenResultToken(true);
    await s.settle();
    expect(s.requests(DELETE)).toHaveLength(1);
    expect(titles(s, "INTL")).toEqual(["Sara Whitfield"]);
    expect(titles(s, "VELK")).toEqual(["Layla"]);
    expect(s.m.PopupConfig.Type.Success).toBe(true);
    expect(s.m.PopupConfig.PopupMessages.Message).toContain("Oliver");
  });

  it("a denied push says it was not approved and deletes nothing", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    const sheet = await startDelete(s, "Layla");
    await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
    await s.settle();
    // The approval is found through the process id the screen holds, so the denial applies to this
    // very deletion.
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, s.m.AuthenticationProcessId) ?? "", "denied");
    await vi.advanceTimersByTimeAsync(4_500);
    await s.settle();
    // `WB_AuthorizationTokenResultPooling` takes no argument, so the outcome has to be stored
    // under the process id before it is called.
    keepPushOutcome(s.m.AuthenticationProcessId, "Denied");
    await s.a.WB_AuthorizationTokenResultPooling();
    await s.settle();
    // No request at all: the deletion was not even tried, rather than sent and turned down by the
    // bank.
    expect(s.requests(DELETE)).toHaveLength(0);
    expect(titles(s, "VELK")).toEqual(["Layla"]);
    expect(s.m.PopupConfig.PopupMessages.Message).toBe(
      "The request was not approved, so the beneficiary was not deleted.",
    );
  });

  it("two failed codes in a row give two activity logs, each with its own error type, and ErrorTypeId is empty after both", async () => {
    const s = await open();
    await s.settle();
    // Opening the screen may already have written logs, so only the requests after this count are
    // compared.
    const before = s.requests(LOG).length;
    // Both calls start before either has finished, and both go through the one `ErrorTypeId`
    // variable. If the second overwrote it before the first log was sent, the same type would be
    // logged twice or one would be lost.
    await Promise.all([
      s.a.WBAuthorizationTokenInvalidCredentials("InvalidCode"),
      s.a.WBAuthorizationTokenInvalidCredentials("CodeExpired"),
    ]);
    await s.settle();
    const logs = s.requests(LOG).slice(before);
    expect(logs.map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId)).toEqual(["InvalidCode", "CodeExpired"]);
    expect(s.m.ErrorTypeId).toBe("");
  });

  it("the bank refuses to start a deletion of a beneficiary no longer saved", async () => {
    const s = await open();
    const first = s.m.CurrentBeneficiariesList[0];
    // The row is deleted only in the database and the list is not read again, so the card is still
    // there to tap and the refusal has to come from the bank.
    s.sandbox.db.prepare("DELETE FROM beneficiaries WHERE id = ?").run(first?.Id ?? 0);
    await s.a.OpenOptions(0);
    await s.a.OnClick_Delete();
    await s.a.OnClick_ConfirmDelete();
    await s.settle();
    // One start request shows the question did reach the bank; the sheet then stays closed and the
    // popup gives the reason.
    expect(s.requests(StartDeleteBeneficiaryAuthentication.path)).toHaveLength(1);
    expect(s.m.ShowAuthorizationToken).toBe(false);
    expect(s.m.PopupConfig.PopupMessages.Message).toBe("This beneficiary is no longer saved.");
  });
});
