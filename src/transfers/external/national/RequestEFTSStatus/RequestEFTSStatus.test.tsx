/*
 * Drives the status lookup on a mounted screen while a sandbox answers its endpoints. A test opens
 * a fresh screen and mostly goes through one helper, which writes the text, fires the field's
 * change action, asks and waits for the screen to settle. That order matters, because the change
 * action is what enables the ask and hides the status of the lookup before. The results are then
 * read in three places: the screen's variables, the requests sent to the lookup's path and the
 * rendered status. Held replies and a one-time fault bring about the late answer and the failed
 * one.
 */
import { describe, expect, it } from "vitest";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { SEEDED_EFTS_REFERENCES as REF } from "../../../../../sandbox/payments";
import { GetDefaultCurrency_RequestEFTSStatus, GetEFTSTransactionDetails_RequestEFTSStatus } from "./endpoints";
import { RequestEFTSStatus } from "./index";
import { referenceRefusal } from "./rules";

/**
 * The session's customer throughout. The lookup answers by customer, so `REF.demo2Completed` comes
 * back as not found under this one.
 */
const DEMO = "850101234";
const LOOKUP = GetEFTSTransactionDetails_RequestEFTSStatus.path;

/**
 * The options are spread after the customer, so a test can add a locale or a `prepare` step, or
 * replace the customer itself.
 */
const open = (options: Parameters<typeof testScreen<typeof RequestEFTSStatus>>[1] = {}) =>
  testScreen(RequestEFTSStatus, { customer: DEMO, ...options });

type S = Awaited<ReturnType<typeof open>>;

/** Types a reference as the field does, then asks for its status. */
async function lookUp(s: S, reference: string) {
  // Setting the variable fires no event, so the change action is called by hand. Without it the
  // button flag stays false and `OnClick_CheckStatus` returns before it validates or sends
  // anything.
  s.m.EFTSReferenceID = reference;
  s.actions.OnChange_ReferenceIDInput();
  await s.a.OnClick_CheckStatus();
  await s.settle();
}
/**
 * Null means the status card is not rendered at all, which differs from a card whose label is the
 * empty string.
 */
const shownStatus = (s: S) => s.find('[data-testid="efts-status"]')?.textContent ?? null;

describe("the reference before it is sent", () => {
  it.each([
    ["empty", "", "Enter the reference of the transfer."],
    ["blank", "   ", "Enter the reference of the transfer."],
    ["36 characters", "A".repeat(36), "A reference has at most 35 letters and digits."],
    ["a space inside", "FP2026 0215", "Use letters and digits only, with no spaces or signs."],
    ["a sign", "FP-20260215", "Use letters and digits only, with no spaces or signs."],
  ])("refuses %s with the field's message and sends nothing", async (_name, typed, message) => {
    const s = await open();
    await lookUp(s, typed);
    expect(s.m.Widgets.Input_ReferenceID).toEqual({ Valid: false, ValidationMessage: message });
    // The text stays as typed after a refusal: trimming happens on a copy inside the rule, so the
    // three blanks are still in the field.
    expect(s.m.EFTSReferenceID).toBe(typed);
    // The form check returns before the pending reference is set and before the refresh, so a
    // refused text costs no request.
    expect(s.requests(LOOKUP)).toHaveLength(0);
    expect(s.m.IsExecuting).toBe(false);
  });

  it.each([
    ["35 characters", "A".repeat(35)],
    ["one character", "7"],
    ["blanks at the ends", `  ${REF.demoCompleted} `],
  ])("takes %s", (_name, typed) => {
    // The rule is called directly, without a screen. The third row shows that the ends are trimmed
    // before the characters are tested, while a blank in the middle, as in "FP2026 0215", is
    // refused.
    expect(referenceRefusal(typed)).toBeNull();
  });
});

describe("looking a status up", () => {
  it("shows nothing of a status before the first lookup", async () => {
    const s = await open();
    // The lookup is declared to run on demand, so opening the screen sends the start requests but
    // not this one.
    expect(s.m.GetEFTSTransactionDetails.IsDataFetched).toBe(false);
    expect(shownStatus(s)).toBeNull();
    expect(s.container.textContent).toContain("Track your transfer");
  });

  it.each([
    [REF.demoCompleted, "Completed", ""],
    [REF.demoInProcess, "In process", ""],
    [REF.demoRejected, "Rejected", "The receiving bank closed this account."],
    [REF.demoReturned, "Returned", "The receiving bank returned the money to your account."],
  ])("shows %s as %s, the amount in the bank's decimals", async (reference, status, reason) => {
    const s = await open();
    // Lower case with a blank at each end tells three values apart: the request carries the
    // trimmed text, the custom field the text exactly as typed, and the card the reference as the
    // bank's reply spells it.
    await lookUp(s, ` ${reference.toLowerCase()} `);
    expect(s.requests(LOOKUP)[0]?.inputs).toMatchObject({
      EFTSReferenceID: reference.toLowerCase(),
      CustomFieldsList: [{ Key: "ETFS reference number", Value: ` ${reference.toLowerCase()} ` }],
    });
    expect(shownStatus(s)).toBe(status);
    expect(s.find('[data-testid="efts-reference"]')?.textContent).toBe(reference);
    // Three decimals are demanded with the currency on either side, so both "BHD 1,250.000" and
    // "1,250.000 BHD" match, and an amount with two decimals fails.
    expect(s.find('[data-testid="efts-amount"]')?.textContent).toMatch(/^BHD \d[\d,]*\.\d{3}$|^\d[\d,]*\.\d{3} BHD$/);
    // Rows with an empty reason skip this check; they do not prove that no reason is shown.
    if (reason) expect(s.container.textContent).toContain(reason);
    // The same text asks nothing again until it is edited.
    expect(s.m.IsCheckStatusButtonEnabled).toBe(false);
  });

  it("answers another customer's reference as not found, with the popup and no status", async () => {
    const s = await open();
    await lookUp(s, REF.demo2Completed);
    expect(s.m.GetEFTSTransactionDetails.Result.OK).toBe(false);
    expect(s.m.PopupConfig.ShowPopup).toBe(true);
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("Transfer not found");
    expect(shownStatus(s)).toBeNull();
    // Editing enables another try.
    s.actions.OnChange_ReferenceIDInput();
    expect(s.m.IsCheckStatusButtonEnabled).toBe(true);
  });

  it("hides a shown status at the first edit, even when the text stays the same", async () => {
    const s = await open();
    await lookUp(s, REF.demoCompleted);
    expect(shownStatus(s)).toBe("Completed");
    // No new text is written before this call: the action alone has to hide the card, whatever the
    // field holds.
    s.actions.OnChange_ReferenceIDInput();
    await s.settle();
    expect(s.m.EFTSReferenceID).toBe(REF.demoCompleted);
    expect(shownStatus(s)).toBeNull();
  });

  it("a not-found reply never shows the status of an earlier lookup", async () => {
    const s = await open();
    await lookUp(s, REF.demoCompleted);
    await lookUp(s, "NOSUCHREFERENCE1");
    // The second lookup hides the earlier card through its change action, and a reply that is not
    // OK never sets the flag again.
    expect(s.m.IsShowStatusContent).toBe(false);
    expect(shownStatus(s)).toBeNull();
  });

  it("ignores a reply for a reference no longer typed", async () => {
    const held = holdReplies([LOOKUP]);
    const s = await open({ prepare: () => held.install() });
    s.m.EFTSReferenceID = REF.demoCompleted;
    s.actions.OnChange_ReferenceIDInput();
    // Kept as a promise and not awaited here, because it cannot finish while the reply is held.
    const asked = s.a.OnClick_CheckStatus();
    await Promise.resolve();
    expect(s.m.IsExecuting).toBe(true);
    // A second tap while the lookup runs sends nothing more.
    await s.a.OnClick_CheckStatus();
    s.m.EFTSReferenceID = REF.demoInProcess;
    // The edit empties the pending reference, which the reply's handler tests first. Once
    // released, the reply therefore sets neither the status flag nor the popup.
    s.actions.OnChange_ReferenceIDInput();
    held.release(LOOKUP);
    await asked;
    await s.settle();
    expect(s.requests(LOOKUP)).toHaveLength(1);
    expect(s.m.IsShowStatusContent).toBe(false);
    expect(shownStatus(s)).toBeNull();
    expect(s.m.PopupConfig.ShowPopup).toBe(false);
    // The lookup switched the button off when it started, and the edit switched it on again; the
    // late reply must leave it so.
    expect(s.m.IsCheckStatusButtonEnabled).toBe(true);
  });

  it("a lookup with no answer shows no earlier status and can be tried again", async () => {
    const s = await open();
    await lookUp(s, REF.demoCompleted);
    // The fault applies once, so the first ask for this reference fails and the repeated one below
    // is answered.
    s.sandbox.controls.setFault({ path: LOOKUP, status: 500, times: 1 });
    await lookUp(s, REF.demoInProcess);
    expect(s.messages.length).toBeGreaterThan(0);
    expect(shownStatus(s)).toBeNull();
    expect(s.m.IsCheckStatusButtonEnabled).toBe(true);
    // Asked again without a change action, which works only because the failure itself enabled the
    // button.
    await s.a.OnClick_CheckStatus();
    await s.settle();
    expect(shownStatus(s)).toBe("In process");
  });
});

describe("the screen's own steps", () => {
  it("keeps one custom field, with the latest reference, however often it runs", async () => {
    const s = await open();
    s.m.EFTSReferenceID = "FIRST1";
    s.actions.PopulateCustomFields();
    s.m.EFTSReferenceID = "SECOND2";
    s.actions.PopulateCustomFields();
    // The list is replaced on each run, so the entry for "FIRST1" is gone instead of standing
    // before the new one.
    expect(s.m.CustomFieldsList).toEqual([{ Key: "ETFS reference number", Value: "SECOND2" }]);
  });

  it("takes the decimals only once the currency has arrived and passed the gate", async () => {
    // Only the currency's reply is held. The other start reply can arrive and the gate still has
    // to stay shut, because it waits for both.
    const held = holdReplies([GetDefaultCurrency_RequestEFTSStatus.path]);
    const s = await open({ prepare: () => held.install() });
    expect(s.m.TransactionNumberOfDecimals).toBe(0);
    expect(s.m.IsGateOpen).toBe(false);
    held.release(GetDefaultCurrency_RequestEFTSStatus.path);
    await s.settle();
    expect(s.m.IsGateOpen).toBe(true);
    expect(s.m.TransactionNumberOfDecimals).toBe(3);
  });

  it.each([
    ["en-GB", ["EFTS", "International transfer", "Mastercard send"]],
    ["ar-BH", ["التحويل الإلكتروني المحلي", "تحويل دولي", "ماستركارد سند"]],
  ] as const)("names the kinds of transfer in %s", async (locale, labels) => {
    const s = await open({ locale });
    // These labels are set once, when the screen initializes, so the locale has to be given on
    // opening.
    expect([s.m.EFTS, s.m.InternationalTransfer, s.m.MastercardSend]).toEqual(labels);
  });
});
