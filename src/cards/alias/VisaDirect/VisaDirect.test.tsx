/*
 * Runs the VisaDirect screen against a sandbox bank with its own database and checks the screen's
 * model, the requests sent and the rows the bank keeps. Each test opens the screen in a chosen
 * alias state, drives it through its actions and lets it settle before looking. The cases follow
 * the customer's path: opening, picking a card, linking it after a second factor, and ending the
 * link. Failures are brought about through the sandbox's fault controls or by a card id changed on
 * purpose.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import type { Sandbox } from "../../../../sandbox/app";
import {
  DeactivateVisaAlias_DS,
  GetCustomerDetails_VisaDirect,
  GetEligibleVisaCards,
  GetPreferredPaymentCredential,
  SetPreferredPaymentCredential,
  StartPreferredCredentialLink,
} from "../endpoints";
import { VisaDirect } from "./index";

const DEMO = "850101234";
type State = "none" | "velk" | "other";

/** The demo's alias state, and a second debit card ending 7310 beside DC-0001 (4821). */
function bank(state: State | null) {
  // Runs as the prepare step of testScreen, so the rows are there for the screen's first requests.
  // The second card copies its owner and account from DC-0001 and thus belongs to the same
  // customer.
  return ({ sandbox }: { sandbox: Sandbox }) => {
    sandbox.db
      .prepare(
        `INSERT INTO debit_cards (customer_id, card_id, masked_number, account_number, expiry, status, type_code)
         SELECT customer_id, 'DC-0002', '**** **** **** 7310', account_number, '2030-01', 'active', 'CLASSIC'
         FROM debit_cards WHERE card_id = 'DC-0001'`,
      )
      .run();
    // "none" is a non-empty string, so it still writes a row that says none; only null leaves the
    // customer without a row.
    if (state) {
      sandbox.db
        .prepare(
          "INSERT INTO alias_credentials (customer_id, preferred) SELECT id, ? FROM customers WHERE customer_number = ?",
        )
        .run(state, DEMO);
    }
  };
}
const open = (state: State | null, locale: "en-GB" | "ar-BH" = "en-GB") =>
  testScreen(VisaDirect, { customer: DEMO, locale, prepare: bank(state) });
type S = Awaited<ReturnType<typeof open>>;

/**
 * Reads what the bank stored, independent of what the screen believes. The left joins keep the
 * customer's row when nothing is linked, so card_id comes back as null instead of the whole result
 * being missing.
 */
const aliasRow = (s: S) =>
  s.sandbox.db
    .prepare(
      `SELECT a.preferred, p.card_id FROM customers c LEFT JOIN alias_credentials a ON a.customer_id = c.id
       LEFT JOIN alias_preferred_cards p ON p.customer_id = c.id WHERE c.customer_number = ?`,
    )
    .get(DEMO);
/**
 * The three flags are compared together, so a test that expects one set of terms also shows that
 * the other two are closed.
 */
const termsOpen = (s: S) => ({
  first: s.m.Booleans.IsShowTermsAndConditions,
  velk: s.m.Booleans.IsShowTermsAndConditions_Velk,
  other: s.m.Booleans.IsShowTermsConditions_Others,
});
/**
 * Returns the list's own entry, not a copy, which lets a test see whether a tap changed it. An
 * unknown ending fails at once with the digits in the message.
 */
const card = (s: S, digits: string) => {
  const c = s.m.GetEligibleVisaCards.VisaCardsList.find((x) => x.CardNumberToShow.endsWith(digits));
  if (!c) throw new Error(`no card ending ${digits}`);
  return c;
};

describe("opening the alias screen", () => {
  // With "other" the preferred credential is not one of this bank's cards, so no entry is marked
  // preferred and the remembered number stays empty, just as with "none".
  it.each([
    // state, preferred card number, list shown at first, terms Link opens (after Edit when linked)
    ["none", "", true, "first"],
    ["velk", "**** **** **** 4821", false, "velk"],
    ["other", "", false, "other"],
  ] as const)("with %s preferred", async (state, preferred, listFirst, terms) => {
    const s = await open(state);
    const paths = s.requests().map((r) => r.path);
    // The cards are asked only once the preferred credential has come back.
    expect(paths.indexOf(GetEligibleVisaCards.path)).toBeGreaterThan(paths.indexOf(GetPreferredPaymentCredential.path));
    // The card list is fetched on demand, by the handler that follows the preferred credential; a
    // second request would mean that something else had started it too.
    expect(paths.filter((p) => p === GetEligibleVisaCards.path)).toHaveLength(1);
    expect(paths).toContain(GetCustomerDetails_VisaDirect.path);
    expect(s.m.peviousPreferredCardNr).toBe(preferred);
    expect(s.find(".visa-direct__choose") !== null).toBe(listFirst);
    expect(s.find(".visa-direct__linked") !== null).toBe(!listFirst);
    // Edit sets IsToSelectNewCard, and OnClick_LinkPaymentCredential reads that flag first.
    // Without this step the linked cases would open the first-time terms.
    if (!listFirst) {
      await s.a.EditLinkedPaymentCredentialsOnClick();
      await s.settle();
      expect(s.find(".visa-direct__choose")).not.toBeNull();
    }
    // 7310 is preferred in none of the states, so this tap counts in all three; 4821 would be
    // ignored in the "velk" case.
    await s.a.OnClick_Card(card(s, "7310"));
    await s.a.OnClick_LinkPaymentCredential();
    await s.settle();
    expect(termsOpen(s)).toEqual({ first: terms === "first", velk: terms === "velk", other: terms === "other" });
  });

  it("shows the customer's mobile number masked, never whole", async () => {
    const s = await open("none");
    expect(s.m.GetCustomerDetails.MobileNumberMasked).toBe("+973 •••• 1234");
    // The rendered text is searched as well as the model, because a masked model value does not
    // show that no element prints the whole number.
    const text = s.container.textContent ?? "";
    expect(text).toContain("•••• 1234");
    expect(text).not.toContain("36001234");
  });
});

describe("picking a card", () => {
  it("the preferred card picks nothing and an earlier pick stays; a pick is a copy", async () => {
    const s = await open("velk");
    await s.a.EditLinkedPaymentCredentialsOnClick();
    await s.a.OnClick_Card(card(s, "4821"));
    // The tap returns before it sets anything, since the number equals peviousPreferredCardNr, so
    // the selection is still the blank record.
    expect(s.m.Booleans.IsCardSelected).toBe(false);
    expect(s.m.VisaCardsSelected.CardId).toBe("");

    await s.a.OnClick_Card(card(s, "7310"));
    await s.a.OnClick_Card(card(s, "4821"));
    expect(s.m.Booleans.IsCardSelected).toBe(true);
    expect(s.m.VisaCardsSelected).toMatchObject({ CardId: "DC-0002", IsSelected: true });
    // The list's entry is left as the bank gave it.
    expect(card(s, "7310").IsSelected).toBe(false);
  });

  it("with no card preferred, any card can be picked", async () => {
    const s = await open("none");
    // The remembered number is empty here and matches no card. The second round also shows that a
    // new pick replaces the earlier one.
    for (const digits of ["4821", "7310"]) {
      await s.a.OnClick_Card(card(s, digits));
      expect(s.m.VisaCardsSelected.CardNumberToShow.endsWith(digits)).toBe(true);
    }
  });

  it("Cancel in the terms leaves for the home page", async () => {
    const s = await open("none");
    await s.a.OnClick_Card(card(s, "4821"));
    await s.a.OnClick_LinkPaymentCredential();
    await s.a.OnClick_CancelTermsAndConditions();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
  });
});

describe("linking a card", () => {
  const sheetOf = (s: S) => blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");
  // Works only once toSheet has opened the sheet. Confirming the code makes the sheet report back
  // to the screen, which then sends the link request.
  async function approveBySms(s: S) {
    const sheet = sheetOf(s);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
  }
  async function toSheet(s: S, digits: string) {
    // Only a linked card hides the list behind Edit; from "none" the list is already showing.
    if (s.m.GetPreferredPaymentCredential.PreferredPaymentCredentialIsVelk)
      await s.a.EditLinkedPaymentCredentialsOnClick();
    await s.a.OnClick_Card(card(s, digits));
    await s.a.OnClick_LinkPaymentCredential();
    // A double tap on Accept asks the bank once.
    await Promise.all([s.a.OnClick_AcceptTerms(), s.a.OnClick_AcceptTerms()]);
    await s.settle();
  }

  it.each(["en-GB", "ar-BH"] as const)(
    "after the SMS code makes the card preferred and confirms (%s)",
    async (locale) => {
      const s = await open("none", locale);
      await toSheet(s, "7310");
      // toSheet accepted the terms twice, so a single request is the proof that the second tap did
      // nothing.
      expect(s.requests(StartPreferredCredentialLink.path)).toHaveLength(1);
      expect(s.m.Booleans.ShowAuthorizationToken).toBe(true);
      expect(termsOpen(s)).toEqual({ first: false, velk: false, other: false });
      // Until the code is confirmed the bank has changed nothing.
      expect(aliasRow(s)).toEqual({ preferred: "none", card_id: null });
      await approveBySms(s);
      expect(s.requests(SetPreferredPaymentCredential.path)).toHaveLength(1);
      expect(aliasRow(s)).toEqual({ preferred: "velk", card_id: "DC-0002" });
      expect(s.router.path()).toBe("/VelkMobile/VisaDirectConfirm");
    },
  );

  it("a dropped answer shows the outcome as unknown and the retry goes under the same reference", async () => {
    const s = await open("velk");
    await toSheet(s, "7310");
    // Set after toSheet, so only the link request is hit. One time is enough: the retry below has
    // to get its answer.
    s.sandbox.controls.setFault({ path: SetPreferredPaymentCredential.path, drop: true, times: 1 });
    await approveBySms(s);
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("We are not sure the link was made");
    expect(s.router.path()).toBe("/VelkMobile/VisaDirect");
    // The unknown outcome left ApprovedProcessId, PendingCardId and RequestReference in place. The
    // picked card is still DC-0002, the pending one, so accepting again goes straight to SendLink,
    // which makes a new reference only when the old one is empty.
    await s.a.OnClose_Popup();
    await s.a.OnClick_LinkPaymentCredential();
    await s.a.OnClick_AcceptTerms();
    await s.settle();
    // No new second factor: the approved link is sent again, and the bank makes it once.
    expect(s.requests(StartPreferredCredentialLink.path)).toHaveLength(1);
    expect(s.requests(SetPreferredPaymentCredential.path)).toHaveLength(2);
    expect(aliasRow(s)).toEqual({ preferred: "velk", card_id: "DC-0002" });
    expect(s.router.path()).toBe("/VelkMobile/VisaDirectConfirm");
  });

  it("a card the bank will not link is refused before any second factor", async () => {
    const s = await open("none");
    // The screen compares cards by their shown number only, so the changed id passes the tap and
    // the refusal has to come from the bank.
    await s.a.OnClick_Card({ ...card(s, "7310"), CardId: "DC-9999" });
    await s.a.OnClick_LinkPaymentCredential();
    await s.a.OnClick_AcceptTerms();
    await s.settle();
    expect(s.m.Booleans.ShowAuthorizationToken).toBe(false);
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("We could not link this card");
    expect(s.requests(SetPreferredPaymentCredential.path)).toHaveLength(0);
  });
});

describe("ending the link", () => {
  it("sends the four session values in order, then shows the notice and opens the relink page", async () => {
    const s = await open("velk");
    await s.a.OnClick_OpenConfirmDeativationPopUp();
    await s.a.OnClick_ConfirmDeactivateVelkLinkPayments();
    await s.settle();
    const [sent] = s.requests(DeactivateVisaAlias_DS.path);
    const inputs = sent?.inputs as Record<string, unknown>;
    // Object.keys keeps the order of insertion, so this checks order as well as names. The action
    // itself passes no SessionToken; it is added on the way out, which is why the sent request is
    // examined.
    expect(Object.keys(inputs)).toEqual(["Locale", "SessionGUID", "SessionToken", "DeviceId"]);
    expect(inputs.Locale).toBe("en-GB");
    expect(inputs.SessionGUID).toBe(s.session?.SessionGUID);
    expect(inputs.DeviceId).not.toBe("");
    expect([s.m.Booleans.IsShowDeactivateLinkedPayments, s.m.Booleans.IsShowUnlinked]).toEqual([false, true]);
    expect(aliasRow(s)).toEqual({ preferred: "none", card_id: null });
    await s.a.OnClick_CloseUnlinked();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/VisaRelink");
  });

  // The two rows fail differently: the fault makes the call itself throw, while with nothing
  // linked the bank answers not OK and the action throws a UserError. Both must end the same way.
  it.each([
    ["an HTTP 500", "velk", true],
    ["an answer that says not OK", "none", false],
  ] as const)("%s keeps the confirmation open and goes to the flow's handling", async (_what, state, fault) => {
    // The trace is shared between tests, so it is emptied before the screen opens; otherwise the
    // count of CardsFlow entries below could include earlier ones.
    clearTrace();
    const s = await open(state);
    if (fault) s.sandbox.controls.setFault({ path: DeactivateVisaAlias_DS.path, status: 500 });
    await s.a.OnClick_OpenConfirmDeativationPopUp();
    await s.a.OnClick_ConfirmDeactivateVelkLinkPayments();
    await s.settle();
    expect(s.requests(DeactivateVisaAlias_DS.path)).toHaveLength(1);
    // Both flags change only after an OK answer, so a throw leaves them as they were.
    expect([s.m.Booleans.IsShowDeactivateLinkedPayments, s.m.Booleans.IsShowUnlinked]).toEqual([true, false]);
    expect(traceEntries().filter((e) => e.tag === "CardsFlow")).toHaveLength(1);
    expect(s.messages.length).toBeGreaterThan(0);
    // The busy flag must be released after a failure as well, because Cancel does nothing while it
    // is set and the confirmation could not be closed.
    expect(s.m.Booleans.IsExecuting).toBe(false);
  });
});
