/*
 * Drives the second step of a card-network send on a faked clock, from the quote request through
 * the countdown and the field poll to the confirmation. Each test opens the screen with a send as
 * JSON text, moves time with `tick`, and checks the screen's model, the requests it made and
 * `handedOver`, which collects what reached the confirmation. Fake timers must be in place before
 * the screen mounts, because it takes its deadline from the clock and starts its timer while it
 * opens. The session variable for the time left lives outside the screen, so it can still be read
 * after leaving.
 */
import Big from "big.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import type { Instance } from "@/platform/runtime/instance";
import { registerScreens } from "@/platform/runtime/router";
import { Text } from "@/platform/runtime/types";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { CommonFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { S_MastercardSendRec, S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import { createSandbox } from "../../../../../sandbox/app";
import { mastercardBeneficiariesOf } from "../../../../../sandbox/beneficiaries";
import { CreateMastercardSendQuote_MastercardSendMoreInformation } from "../endpoints";
import { MastercardSendMoreInformation } from "./index";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";

/** What the confirmation was opened with, each time. */
let handedOver: { type: string; details: string }[] = [];

// Registers a bare confirmation under the name the screen navigates to, so a finished send ends in
// `handedOver` and not in the real screen. The list is emptied first, or its length would count
// earlier tests' sends.
beforeEach(() => {
  handedOver = [];
  registerScreens("VelkMobile", {
    TransferConfirmation: async () =>
      defineScreen({
        module: VelkMobile,
        flow: CommonFlow,
        name: "TransferConfirmation",
        inputs: { TypeOfTransfer: Text(), TransferDetails: Text() },
        // The push happens once for each opening, so the list's length is the number of times the
        // send went on.
        actions: (m) => ({
          OnInitialize() {
            handedOver.push({ type: m.TypeOfTransfer, details: m.TransferDetails });
          },
        }),
        view: () => null,
      }),
  });
});
// The tests install fake timers themselves; without this the faked clock would carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

/** Priya's id as the sandbox seeds it: every fresh sandbox holds the same rows. */
function seededPriyaId(): number {
  // A throwaway in-memory sandbox, used just to look the id up. The result holds for the tests
  // only while seeding gives the same ids each time.
  const sandbox = createSandbox({ database: ":memory:", testControls: true, log: () => {} });
  const customer = sandbox.db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(DEMO) as number;
  const priya = mastercardBeneficiariesOf(sandbox, customer).find((b) => b.FullName === "Priya Raman");
  if (!priya) throw new Error("no seeded beneficiary");
  return priya.Id;
}
/**
 * Worked out once while the file loads, before any hook runs, so a missing row fails the whole
 * file and not one test.
 */
const PRIYA = seededPriyaId();

/** Demo's send of `amount` BHD from the current account to Priya in India, by bank deposit. */
function sendText(options: { amount?: string; savedFields?: boolean }) {
  // The blank record supplies defaults for whatever a test doesn't name. The result meets all four
  // conditions `ReadSend` sets: an amount above zero, an account number, a beneficiary id and a
  // country. Dropping one of them would leave the screen without a quote request.
  const blank = S_MastercardSendRec.create();
  return S_MastercardSendRec.toJsonText(
    S_MastercardSendRec.create({
      FromAccount: { ...blank.FromAccount, AccountNumber: CURRENT_BHD, CurrencyCode: "BHD" },
      InputFields: {
        ...blank.InputFields,
        CountryCode: "IN",
        DeliveryChannelCode: "BANK",
        DeliveryChannelLabel: "Bank deposit",
        ProviderId: "IN-BNKL",
        ProviderName: "Bankline Transfers",
        TransferAmount: new Big(options.amount ?? "20.5"),
        TransferCurrencyCode: "BHD",
        TransferNumberOfDecimals: 3,
      },
      Country: { CountryCode: "IN", CountryLabel: "India", CountryImage: new Uint8Array(0) },
      Beneficiary: {
        ...blank.Beneficiary,
        Id: PRIYA,
        FullName: "Priya Raman",
        CountryCode: "IN",
        FieldList:
          options.savedFields === false
            ? []
            : [
                { Key: "ACCOUNT_NUMBER", Label: "Account number", Value: "50100987654321" },
                { Key: "RELATIONSHIP", Label: "Relationship to you", Value: "FRIEND" },
              ],
      },
    }),
  );
}

/**
 * Opens the screen with the clock already faked. `shouldAdvanceTime` lets the fake clock also move
 * with real time, so waits outside `tick` do not hang. A given `send` is used as it stands, and
 * `amount` and `savedFields` then have no effect.
 */
async function open(options: { amount?: string; savedFields?: boolean; send?: string } = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return testScreen(MastercardSendMoreInformation, {
    customer: DEMO,
    inputs: { MastercardSendData: options.send ?? sendText(options) },
  });
}
type S = Awaited<ReturnType<typeof open>>;

/**
 * Runs the timers due within `ms`, with the promises they start, then waits for the screen to
 * settle before anything is asserted.
 */
const tick = async (s: S, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await s.settle();
};
const keys = (s: S) => s.m.LocalBeneficiaryInputFieldList.map((e) => e.FieldId);
/**
 * Reads the details back through the record's own decoder, so the checks see the values a
 * confirmation would decode.
 */
const handed = () => handedOver.map((h) => ({ type: h.type, t: S_TransferConfirmationRec.fromJsonText(h.details) }));

describe("the quote", () => {
  it("is asked for the send, and counts down from the bank's seconds, each tick written for the session", async () => {
    const s = await open();
    const asked = s.requests(CreateMastercardSendQuote_MastercardSendMoreInformation.path);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.inputs).toMatchObject({
      SourceAccountNumber: CURRENT_BHD,
      BeneficiaryId: PRIYA,
      CountryCode: "IN",
    });
    expect(s.m.QuoteReference).toMatch(/^Q[0-9A-F]{16}$/);
    // The sandbox grants 120 seconds, which the screen turns into a deadline of now plus 120,000
    // ms.
    expect(s.m.LeftSeconds).toBe(120);
    expect(s.m.AmountToReceiveCurrencyCode).toBe("INR");
    // Three seconds on, 120 - 3 = 117, or 1 min 57 s: the same figure is checked in the model, the
    // session variable and the page.
    await tick(s, 3000);
    expect(s.m.LeftSeconds).toBe(117);
    expect(VelkMobile.vars.MastercardSendLeftTime).toBe("00:01:57");
    expect(s.find('[data-testid="quote-left"]')?.textContent).toBe("1:57");
  });

  it("at zero stops, shows the expiry and takes no Continue; a new quote counts again", async () => {
    const s = await open();
    // Exactly the quote's length: the tick that finds zero seconds left calls `Expire`, which
    // clears the timer and so sets `AuxInterval` back to 0.
    await tick(s, 120_000);
    expect(s.m.LeftSeconds).toBe(0);
    expect(s.m.IsQuoteExpired).toBe(true);
    expect(s.m.AuxInterval).toBe(0);
    expect(VelkMobile.vars.MastercardSendLeftTime).toBe("00:00:00");
    expect(s.container.textContent).toContain("Your quote has expired");
    // `OnClick_Continue` returns early on an expired quote. Four seconds would cover two poll
    // periods, had a poll started.
    s.actions.OnClick_Continue();
    await tick(s, 4000);
    expect(s.m.IsPolling).toBe(false);
    expect(handedOver).toHaveLength(0);
    // Asking again clears the expiry and sets a new deadline, hence a second request and a full
    // 120 seconds.
    await s.actions.OnClick_NewQuote();
    await s.settle();
    expect(s.requests(CreateMastercardSendQuote_MastercardSendMoreInformation.path)).toHaveLength(2);
    expect(s.m.IsQuoteExpired).toBe(false);
    expect(s.m.LeftSeconds).toBe(120);
  });

  it("resumed past the deadline shows the expiry at once, before any tick", async () => {
    const s = await open();
    // Moves the clock 130 s on without firing any timer, so the 120 s quote is over but no tick
    // has noticed. The expiry can then come only from the resume handler, which measures against
    // the deadline.
    vi.setSystemTime(Date.now() + 130_000);
    s.bridge.appEvents.emit("resume");
    expect(s.m.IsQuoteExpired).toBe(true);
    expect(s.m.LeftSeconds).toBe(0);
  });

  // Both amounts are above zero, so the screen accepts the send and the refusal comes in the
  // quote's reply. 1.0001 has four decimals where BHD takes three.
  it.each([
    ["more than the balance", "999999", "The amount is more than the available balance."],
    ["more decimals than the currency", "1.0001", "Check the amount."],
  ])("refused for %s says why and offers no Continue", async (_name, amount, message) => {
    const s = await open({ amount });
    expect(s.m.QuoteReference).toBe("");
    expect(s.m.FormMessage).toBe(message);
    // With no quote reference, Continue returns before it starts a poll.
    s.actions.OnClick_Continue();
    expect(s.m.IsPolling).toBe(false);
  });

  it("that gets no answer says so and is asked again from the screen", async () => {
    // Mounted directly because `open` takes no faults, so the timers are faked here too. The fault
    // drops one request only, which lets the retry get through.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await testScreen(MastercardSendMoreInformation, {
      customer: DEMO,
      inputs: { MastercardSendData: sendText({}) },
      faults: [{ path: CreateMastercardSendQuote_MastercardSendMoreInformation.path, drop: true, times: 1 }],
    });
    expect(s.m.IsQuoteFailed).toBe(true);
    expect(s.m.FormMessage).toBe("The quote could not be fetched. Check your connection and try again.");
    // The failure returns before the countdown is fetched, so no timer was started.
    expect(s.m.AuxInterval).toBe(0);
    await s.a.OnClick_NewQuote();
    await s.settle();
    expect(s.m.IsQuoteFailed).toBe(false);
    expect(s.m.LeftSeconds).toBe(120);
  });

  it("of a send that cannot be read asks for none", async () => {
    // The decoder's error is caught in `ReadSend`, which marks the send invalid, and
    // `OnInitialize` then skips the quote.
    const s = await open({ send: "{not json" });
    expect(s.m.IsSendValid).toBe(false);
    expect(s.requests(CreateMastercardSendQuote_MastercardSendMoreInformation.path)).toHaveLength(0);
    expect(s.m.FormMessage).toBe("The send could not be read. Start it again.");
  });
});

describe("the field poll", () => {
  it("with no fields continues on the first tick, 2 s after Continue", async () => {
    const s = await open();
    // Emptied after the configuration has loaded, since that load fills the list. With nothing to
    // wait for, the poll's check passes the first time it runs.
    s.m.MastercardBeneficiaryFields = [];
    await s.settle();
    s.actions.OnClick_Continue();
    // Continue does not check at once; the first check comes when the 2 s interval fires. At 1.5 s
    // nothing has gone on, and the further 0.5 s reaches it.
    await tick(s, 1500);
    expect(handedOver).toHaveLength(0);
    await tick(s, 500);
    expect(handedOver).toHaveLength(1);
    expect(s.m.AuxInterval).toBe(0);
  });

  it("the saved values report themselves and go to the confirmation under the quote, fields in list order", async () => {
    const s = await open();
    s.actions.OnClick_Continue();
    // One poll period is enough: pressing Continue makes the field blocks report their saved
    // values, and the first check finds both.
    await tick(s, 2000);
    expect(handed()).toHaveLength(1);
    const [{ type, t }] = handed() as [{ type: string; t: S_TransferConfirmationRec }];
    expect(type).toBe(TransferType.Mastercard.Code);
    expect(t).toMatchObject({
      SourceAccountNumber: CURRENT_BHD,
      DestinationName: "Priya Raman",
      DestinationCountryCode: "IN",
      BeneficiaryId: PRIYA,
      CurrencyCode: "BHD",
      QuoteReference: s.m.QuoteReference,
    });
    // The amount is a decimal object, so it is compared as text: 20.5 with three decimals is
    // 20.500.
    expect(t.Amount.toFixed(3)).toBe("20.500");
    // Read from the screen's own send, where `AppendInputFields` writes the reports just before
    // navigating.
    expect(s.m.MastercardMoreInformationData.Beneficiary.FieldList).toEqual([
      { Key: "ACCOUNT_NUMBER", Label: "Account number", Value: "50100987654321" },
      { Key: "RELATIONSHIP", Label: "Relationship to you", Value: "FRIEND" },
    ]);
  });

  it("two fields with one reported twice do not complete; a report not updated takes a field out", async () => {
    const s = await open({ savedFields: false });
    s.actions.OnClick_Continue();
    await tick(s, 2000);
    // Both fields are empty, so both refused themselves and left no entry.
    expect(keys(s)).toEqual([]);
    expect(s.container.textContent).toContain("Enter Account number.");
    // Two reports for one field replace each other and leave a single entry, so the second field
    // is still outstanding and two more polls send nothing.
    s.actions.OnReport("ACCOUNT_NUMBER", "Account number", "111", true);
    s.actions.OnReport("ACCOUNT_NUMBER", "Account number", "50100987654321", true);
    await tick(s, 4000);
    expect(handedOver).toHaveLength(0);
    expect(keys(s)).toEqual(["ACCOUNT_NUMBER"]);
    s.actions.OnReport("RELATIONSHIP", "Relationship to you", "FAMILY", true);
    // Takes the account number out just after the relationship came in, so again one of two is
    // held. Reporting it once more puts it at the end of the list, which gives the order checked
    // below.
    s.actions.InputHasChanged({ FieldId: "ACCOUNT_NUMBER", Label: "Account number", IsUpdated: false });
    await tick(s, 4000);
    expect(handedOver).toHaveLength(0);
    expect(keys(s)).toEqual(["RELATIONSHIP"]);
    s.actions.OnReport("ACCOUNT_NUMBER", "Account number", "50100987654321", true);
    await tick(s, 6000);
    expect(handedOver).toHaveLength(1);
    // In the order the reports came.
    expect(s.m.MastercardMoreInformationData.Beneficiary.FieldList.map((f) => f.Key)).toEqual([
      "RELATIONSHIP",
      "ACCOUNT_NUMBER",
    ]);
  });

  it("Continue twice leaves one poll", async () => {
    const s = await open({ savedFields: false });
    s.actions.OnClick_Continue();
    // Counted after the first press. The second press does start a poll, but `startTimer` clears
    // the running one first, so the count must not grow.
    const timers = vi.getTimerCount();
    s.actions.OnClick_Continue();
    expect(vi.getTimerCount()).toBe(timers);
    // The blocks' own reports (both empty) come first.
    await s.settle();
    s.actions.OnReport("ACCOUNT_NUMBER", "Account number", "50100987654321", true);
    s.actions.OnReport("RELATIONSHIP", "Relationship to you", "FAMILY", true);
    // Five poll periods, yet one send: the first check that passes stops the timer.
    await tick(s, 10_000);
    expect(handedOver).toHaveLength(1);
  });

  it("at the deadline stops and names the field that did not report", async () => {
    const s = await open({ savedFields: false });
    s.actions.OnClick_Continue();
    await s.settle();
    s.actions.OnReport("ACCOUNT_NUMBER", "Account number", "50100987654321", true);
    // Two seconds past the 120 s quote. Each poll checks the deadline before the fields, so it is
    // the poll that expires the quote, and `Expire` names the first configured field without an
    // entry.
    await tick(s, 122_000);
    expect(s.m.IsQuoteExpired).toBe(true);
    expect(s.m.IsPolling).toBe(false);
    expect(s.m.AuxInterval).toBe(0);
    expect(s.container.textContent).toContain("Relationship to you was not given before the quote ran out.");
    // This would complete the list, but the poll's timer is gone and nothing looks at it any more.
    s.actions.OnReport("RELATIONSHIP", "Relationship to you", "FAMILY", true);
    await tick(s, 4000);
    expect(handedOver).toHaveLength(0);
  });

  it("leaving stops every tick, and nothing navigates later", async () => {
    const s = await open({ savedFields: false });
    s.actions.OnClick_Continue();
    await tick(s, 2000);
    // Kept to compare after leaving: a countdown still running would have changed it during the
    // ten seconds below.
    const left = VelkMobile.vars.MastercardSendLeftTime;
    const path = "/ScreenTest/Start";
    await s.router.back();
    expect(s.router.path()).toBe(path);
    // Both reports arrive after the screen has gone and would satisfy a poll that was still alive.
    s.actions.OnReport("ACCOUNT_NUMBER", "Account number", "50100987654321", true);
    s.actions.OnReport("RELATIONSHIP", "Relationship to you", "FAMILY", true);
    await tick(s, 10_000);
    expect(handedOver).toHaveLength(0);
    expect(s.router.path()).toBe(path);
    expect(VelkMobile.vars.MastercardSendLeftTime).toBe(left);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a field with a list of values", () => {
  /** The block of the field with this key. */
  function field(s: S, key: string) {
    // The field blocks share one name, so the key of the field each holds has to match as well.
    const walk = (i: Instance): Instance | undefined =>
      i.def.name === "MastercardBeneficiaryField" && (i.m as { Field: { Key: string } }).Field.Key === key
        ? i
        : [...i.children].map(walk).find((x) => x !== undefined);
    const found = walk(s.inst as unknown as Instance);
    if (!found) throw new Error(`no block for ${key}`);
    const m = found.m as unknown as { SearchKeyword: string; FilteredPossibleValueList: { Name: string }[] };
    const act = (name: string, ...args: unknown[]) =>
      (found.actions[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
    return { m, act };
  }

  it("going back into a reported field takes it out before a value is chosen; the value chosen puts it back", async () => {
    const s = await open();
    s.actions.OnClick_Continue();
    await s.settle();
    expect(keys(s)).toEqual(["ACCOUNT_NUMBER", "RELATIONSHIP"]);
    const relationship = field(s, "RELATIONSHIP");
    // Opening the list is enough to withdraw the old value, so a poll cannot send it while the
    // customer is choosing.
    await relationship.act("OpenValuesList");
    expect(keys(s)).toEqual(["ACCOUNT_NUMBER"]);
    // The choice reports itself without another Continue, and the entry now holds FAMILY where
    // FRIEND was saved.
    await relationship.act("OnClick_Value", "FAMILY");
    await s.settle();
    expect(s.m.LocalBeneficiaryInputFieldList).toEqual([
      { FieldId: "ACCOUNT_NUMBER", Label: "Account number", Value: "50100987654321" },
      { FieldId: "RELATIONSHIP", Label: "Relationship to you", Value: "FAMILY" },
    ]);
  });

  // The search ignores case and matches anywhere in the name: "f" also finds the end of Myself,
  // and "SEL" its middle. A space counts as a character, so "my self" finds nothing.
  it.each([
    ["", ["Family", "Friend", "Myself"]],
    ["f", ["Family", "Friend", "Myself"]],
    ["SEL", ["Myself"]],
    ["my self", []],
  ])("searched for %j shows %j", async (keyword, shown) => {
    const s = await open();
    const relationship = field(s, "RELATIONSHIP");
    // The handler reads the keyword from the block's model, so it is set before the call.
    relationship.m.SearchKeyword = keyword;
    await relationship.act("OnChange_DropdownSearch");
    expect(relationship.m.FilteredPossibleValueList.map((v) => v.Name)).toEqual(shown);
  });
});
