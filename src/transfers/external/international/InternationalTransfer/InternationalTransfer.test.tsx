/*
 * Runs the first step of a transfer abroad against the test sandbox, calling its actions as the
 * view would and reading its variables, its requests and the router. The helpers at the top find
 * rows by code or number, because the actions take a position in a list. Several cases hold back a
 * reply and make another change meanwhile, to show that a late answer does not overwrite the newer
 * choice. The order of calls matters in the helpers as on the screen: a beneficiary comes before
 * the charge type, since a new destination empties it.
 */
import Big from "big.js";
import { describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import "@/transfers/domestic/screens";
import { formInputsOfTemplate } from "@/transfers/domestic/TransferTemplates/forms";
import { TransferTemplate_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  CalculateInternationalTransfer,
  CreateUserNavigationPointLog_InternationalTransfer,
  GetBeneficiariesAndSourceAccountsList_InternationalTransfer,
  GetChargeTypeList_InternationalTransfer,
  GetCountries_InternationalTransfer,
  GetDefaultCurrency_InternationalTransfer,
  GetInternationTransferDisclaimer_InternationalTransfer,
} from "../endpoints";
import { opensAccountPicker } from "../rules";
import { S_InternationalTransfersRec } from "../VelkMobile";
import { InternationalTransfer } from "./index";

/**
 * This customer has several accounts to debit, so none is chosen at the start. DEMO2 has a single
 * one, which the screen picks by itself.
 */
const DEMO = "850101234";
const DEMO2 = "870303456";
const CURRENT_USD = "100012345003";
type Inputs = { IsTemplate?: boolean; IsTransferFromTemplate?: boolean; TemplateData?: string };
type S = ScreenTest<typeof InternationalTransfer>;
const open = (inputs: Inputs = {}, customer = DEMO) => testScreen(InternationalTransfer, { customer, inputs });

/** Holds back the first call of the endpoint until released; the later ones go at once. */
function holdFirst(path: string) {
  // The promise's callback runs at once, so `release` already points at the real resolver when the
  // function returns.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  let calls = 0;
  const inner = currentTransport();
  setTransport(async (req) => {
    // The count goes up only for the path asked about, because the comparison before `&&` fails
    // for the others. The first matching call waits at the gate, and the second finds calls at 1
    // and passes.
    if (req.path === path && calls++ === 0) await gate;
    return inner(req);
  });
  // Whoever calls holdFirst has to call this, or the held action never ends and awaiting it hangs
  // the test.
  return () => release();
}

/**
 * Throws on a missing row, because the screen's actions ignore a position they do not know. With
 * -1 passed on, a test could go green without having chosen anything.
 */
const index = <T,>(list: readonly T[], pick: (x: T) => boolean) => {
  const i = list.findIndex(pick);
  if (i < 0) throw new Error("not in the list");
  return i;
};
const chooseAccount = (s: S, number = CURRENT_USD) =>
  s.actions.OnClick_AllAccountsCard(
    index(s.m.GetBeneficiariesAndSourceAccountsList.AccountListFrom, (a) => a.AccountNumber === number),
  );
const chooseBeneficiary = (s: S, country: string) =>
  s.actions.OnClick_MyBeneficiariesCard(
    index(s.m.GetBeneficiariesAndSourceAccountsList.InternationalBeneficiariesList, (b) => b.CountryCode === country),
  );
/**
 * The position is looked up in the list as shown, which is the one OnClick_Country reads.
 */
const chooseCountry = (s: S, code: string) =>
  s.actions.OnClick_Country(index(s.m.CountryListShown, (c) => c.Code === code));
const chooseCurrency = (s: S, code: string) =>
  s.actions.OnClick_Currency(index(s.actions.CountryCurrencies(), (c) => c.Code === code));
/**
 * Sets the text as well as the number, as typing does. The field's mandatory rule is bound to the
 * text, while its check above zero and the calculation read the number.
 */
function typeAmount(s: S, text: string) {
  s.m.AmountText = text;
  s.actions.OnChange_Amount(new Big(text));
}
/** The transfer to the beneficiary in the United Kingdom, ready to calculate. */
async function filled(s: S, amount = "100.00") {
  chooseAccount(s);
  await chooseBeneficiary(s, "GB");
  await s.settle();
  // Has to follow the beneficiary: a new country or currency empties the charge type and asks for
  // the list this position is looked up in.
  s.actions.OnClick_ChargeType(index(s.m.GetChargeTypeList.ChargeTypesList, (c) => c.Code === "SHA"));
  typeAmount(s, amount);
}
const openers = (s: S) =>
  [
    s.actions.OnOpen_AllAccounts,
    s.actions.OnOpen_MyBeneficiaries,
    s.actions.OnOpen_CountryList,
    s.actions.OnOpen_CurrencyDetail,
    s.actions.OnOpen_AllCharges,
  ] as const;
/**
 * In the same order as the openers above, so a true value in the result tells which picker opened.
 */
const flags = (s: S) => [
  s.m.IsAllAccounts,
  s.m.IsOpenBeneficiariesList,
  s.m.IsOpenCountryList,
  s.m.IsOpenCurrencyList,
  s.m.IsOpenChargeType,
];

describe("the account picker", () => {
  // A single account leaves nothing to choose, so the picker stays shut. The exception needs three
  // things together: a template mode, template data that is not empty, and no account chosen yet.
  // The last two rows each take one of these away.
  it.each([
    ["one account: shut", 1, false, "", false, false],
    ["no account: opens", 0, false, "", false, true],
    ["two accounts: opens", 2, false, "", false, true],
    ["one account, from a template, none chosen yet: opens", 1, true, "{}", false, true],
    ["one account, from a template, one chosen: shut", 1, true, "{}", true, false],
    ["one account, a template mode with no template data: shut", 1, true, "", false, false],
  ])("%s", (_name, accountCount, fromTemplate, templateData, isAccountSelected, opens) => {
    expect(opensAccountPicker({ accountCount, fromTemplate, templateData, isAccountSelected })).toBe(opens);
  });

  it("keeps a customer with one account out of the picker, and lets one with none in", async () => {
    const one = await open({}, DEMO2);
    expect(one.m.InternationalTransferData.FromAccount.AccountNumber).toBe("100034567001");
    // Set by hand first, so the test proves that the opener turns the flag off and does not merely
    // leave it as it was.
    one.m.IsAllAccounts = true;
    one.actions.OnOpen_AllAccounts();
    expect(one.m.IsAllAccounts).toBe(false);
    await one.close();

    const none = await testScreen(InternationalTransfer, {
      customer: DEMO2,
      // The account moves before the screen opens, so its first fetch already finds no account for
      // this customer.
      prepare: ({ sandbox }) => {
        // The one account passes to the other customer.
        sandbox.db
          .prepare(
            "UPDATE accounts SET customer_id = (SELECT id FROM customers WHERE customer_number = ?) WHERE account_number = ?",
          )
          .run(DEMO, "100034567001");
      },
    });
    expect(none.m.GetBeneficiariesAndSourceAccountsList.AccountListFrom).toHaveLength(0);
    none.actions.OnOpen_AllAccounts();
    expect(none.m.IsAllAccounts).toBe(true);
  });

  it("opens for a single account on a template's transfer until an account is chosen", async () => {
    // No account has the number "none", so the template selects nothing. The single account is not
    // chosen automatically either, because a template is being applied.
    const template = TransferTemplate_CSRec.create({ TransferTypeCode: "INTL", SourceAccountNumber: "none" });
    const s = await open(formInputsOfTemplate(template) as Inputs, DEMO2);
    expect(s.m.IsAccountSelected).toBe(false);
    s.actions.OnOpen_AllAccounts();
    expect(s.m.IsAllAccounts).toBe(true);
    s.actions.OnClick_AllAccountsCard(0);
    // The card has set IsAccountSelected, so the single account now counts as chosen and the
    // opener gives false.
    s.actions.OnOpen_AllAccounts();
    expect(s.m.IsAllAccounts).toBe(false);
  });
});

describe("the beneficiary, the country and the currency", () => {
  it("takes the beneficiary's country and currency, and then keeps the currency picker shut", async () => {
    const s = await open();
    // Before a beneficiary is chosen the currency picker opens even with no country, which gives
    // the later refusal something to differ from.
    s.actions.OnOpen_CurrencyDetail();
    expect(s.m.IsOpenCurrencyList).toBe(true);
    s.actions.OnClose_CurrencyDetail();
    await chooseBeneficiary(s, "GB");
    const d = s.m.InternationalTransferData;
    expect([d.Beneficiary.BeneficiaryCountryCode, d.InputFields.TransferCurrencyCode]).toEqual(["GB", "GBP"]);
    expect(d.InputFields.IsRegisteredBeneficiary).toBe(true);
    s.actions.OnOpen_CurrencyDetail();
    expect(s.m.IsOpenCurrencyList).toBe(false);
  });

  it("lets the beneficiary go for another country, and drops a currency the country does not offer", async () => {
    const s = await open();
    // GB brings GBP. India does not offer it, so the currency falls back to "", and the
    // beneficiary goes because the country is no longer theirs.
    await chooseBeneficiary(s, "GB");
    await chooseCountry(s, "IN");
    const d = s.m.InternationalTransferData;
    expect(d.InputFields.IsRegisteredBeneficiary).toBe(false);
    expect([d.Beneficiary.BeneficiaryCountryCode, d.InputFields.TransferCurrencyCode]).toEqual(["IN", ""]);
    // USD is offered in both countries, so the move from IN to US keeps it where GBP was dropped.
    await chooseCurrency(s, "USD");
    await chooseCountry(s, "US");
    expect(s.m.InternationalTransferData.InputFields.TransferCurrencyCode).toBe("USD");
  });

  it("asks for the charge types of the pair once both are chosen, and opens its gate only then", async () => {
    const s = await open();
    expect(s.m.IsGateOpen).toBe(false);
    await chooseCountry(s, "IN");
    // With a country alone the pair is incomplete, so no charge types are requested. The gate
    // lists them among its fetches and therefore stays shut.
    expect(s.requests(GetChargeTypeList_InternationalTransfer.path)).toHaveLength(0);
    expect(s.m.IsGateOpen).toBe(false);
    await chooseCurrency(s, "INR");
    await s.settle();
    expect(s.requests(GetChargeTypeList_InternationalTransfer.path).map((r) => r.inputs)).toEqual([
      { CountryCode: "IN", CurrencyCode: "INR" },
    ]);
    expect(s.m.IsGateOpen).toBe(true);
  });

  it("waits for all of its start and the charge types, whichever comes last", async () => {
    const start = [
      GetBeneficiariesAndSourceAccountsList_InternationalTransfer.path,
      GetCountries_InternationalTransfer.path,
      GetDefaultCurrency_InternationalTransfer.path,
      CreateUserNavigationPointLog_InternationalTransfer.path,
    ];
    // Holds the four start replies and the charge types separately, so the test decides the order
    // in which they arrive.
    const held = holdReplies([...start, GetChargeTypeList_InternationalTransfer.path]);
    const s = await testScreen(InternationalTransfer, { customer: DEMO, prepare: () => held.install() });
    // The beneficiaries and the countries go first, because choosing a beneficiary needs a row to
    // choose and looks up its country's label and decimals.
    held.release(GetBeneficiariesAndSourceAccountsList_InternationalTransfer.path);
    held.release(GetCountries_InternationalTransfer.path);
    await s.settle();
    // Not awaited yet: the action waits for the charge types, which are still held. Awaiting it
    // here would never end.
    const chosen = chooseBeneficiary(s, "GB");
    held.release(GetChargeTypeList_InternationalTransfer.path);
    await chosen;
    await s.settle();
    // The default currency and the navigation log are what remains. The gate must still be shut
    // before each release, so neither can be left out of its list.
    for (const path of start.slice(2)) {
      expect(s.m.IsGateOpen).toBe(false);
      held.release(path);
      await s.settle();
    }
    expect(s.m.IsGateOpen).toBe(true);
  });
});

describe("the bank's notice", () => {
  it("shows only the notice of the pair now chosen, whatever order the replies come in", async () => {
    const s = await open();
    await chooseCountry(s, "IN");
    // Installed after the country is chosen and before the first currency, so the held call is the
    // one for INR.
    const release = holdFirst(GetInternationTransferDisclaimer_InternationalTransfer.path);
    const first = chooseCurrency(s, "INR");
    // The second request overtakes the held one, and its notice shows while the INR reply is still
    // waiting.
    await chooseCurrency(s, "USD");
    expect(s.m.InternationDisclaimer).toContain("US dollars");
    // The INR reply now comes last. It was asked under a lower number than the current one, so its
    // text is not taken over.
    release();
    await first;
    await s.settle();
    expect(s.m.InternationDisclaimer).toContain("US dollars");
    expect(s.requests(GetInternationTransferDisclaimer_InternationalTransfer.path)).toHaveLength(2);
  });

  it("drops a notice that comes after the pair was left", async () => {
    const s = await open();
    await chooseCountry(s, "IN");
    const release = holdFirst(GetInternationTransferDisclaimer_InternationalTransfer.path);
    const asked = chooseCurrency(s, "INR");
    // Changing the country empties the notice and raises its counter, so the held reply belongs to
    // a pair that was left.
    await chooseCountry(s, "GB");
    release();
    await asked;
    await s.settle();
    expect(s.m.InternationDisclaimer).toBe("");
  });

  it("asks nothing for a country alone, and shows markup in a notice as the characters it is", async () => {
    const s = await open();
    await chooseCountry(s, "IN");
    expect(s.requests(GetInternationTransferDisclaimer_InternationalTransfer.path)).toHaveLength(0);
    expect(s.m.InternationDisclaimer).toBe("");
    await chooseCurrency(s, "INR");
    await s.settle();
    const note = s.find(".international-form__disclaimer");
    // The tags appear in the text and no `b` element exists, so the notice was put in as text and
    // not parsed as HTML.
    expect(note?.textContent).toContain("<b>INR</b>");
    expect(note?.querySelector("b")).toBeNull();
  });
});

describe("the calculation", () => {
  it("opens no picker while the bank calculates", async () => {
    const s = await open();
    await filled(s);
    // Holding the reply keeps IsCalculating true long enough to try each opener. The flag must
    // already be set when OnClick_Calculate returns its promise.
    const release = holdFirst(CalculateInternationalTransfer.path);
    const calculating = s.actions.OnClick_Calculate();
    expect(s.m.IsCalculating).toBe(true);
    for (const openPicker of openers(s)) openPicker();
    expect(flags(s)).toEqual([false, false, false, false, false]);
    release();
    await calculating;
    expect(s.m.IsCalculating).toBe(false);
    expect(s.m.IsCalculated).toBe(true);
  });

  // One row for each way the calculation loses its ground. All of them reach ClearCalculation,
  // either directly or through OnChange_Destination.
  it.each<[string, (s: S) => unknown]>([
    ["the amount", (s) => typeAmount(s, "120.00")],
    ["the charge bearer", (s) => s.actions.OnClick_ChargeType(0)],
    ["the account", (s) => chooseAccount(s, "100012345001")],
    ["the beneficiary", (s) => chooseBeneficiary(s, "US")],
    ["the country", (s) => chooseCountry(s, "DE")],
  ])("asks for a new calculation after a change of %s", async (_name, change) => {
    const s = await open();
    await filled(s);
    await s.actions.OnClick_Calculate();
    expect(s.m.IsCalculated).toBe(true);
    await change(s);
    await s.settle();
    expect(s.m.IsCalculated).toBe(false);
    // The old quote has to go along with the flag, so that no reference of an outdated calculation
    // travels to the second step.
    expect(s.m.InternationalTransferData.ConfirmationData.QuoteReference).toBe("");
    // Continue must stay on this screen. After the amount or the account it stops for want of a
    // calculation; after the country it stops earlier, because the beneficiary is gone.
    await s.actions.OnClick_Continue();
    expect(s.router.path()).toBe("/VelkMobile/InternationalTransfer");
  });

  it("leaves out figures asked for before the amount changed while the bank worked", async () => {
    const s = await open();
    await filled(s);
    const release = holdFirst(CalculateInternationalTransfer.path);
    const calculating = s.actions.OnClick_Calculate();
    // Changing the amount is not blocked during the calculation. It raises ChangeCount, and the
    // reply then finds a number other than the one it was asked under.
    typeAmount(s, "150.00");
    release();
    await calculating;
    expect(s.m.IsCalculated).toBe(false);
  });

  it("hands the second step the transfer with the bank's figures, once for a double tap", async () => {
    const s = await open();
    await filled(s);
    // Everything is filled in but not calculated, so Continue passes the field checks and stops
    // with the request to calculate.
    await s.actions.OnClick_Continue();
    expect(s.m.FormMessage).toContain("Calculate");
    await s.actions.OnClick_Calculate();
    const entries = s.router.entryCount();
    // Both calls start before either has finished. The entry count may grow by one only, or Back
    // would lead from the second step to a second copy of it.
    await Promise.all([s.actions.OnClick_Continue(), s.actions.OnClick_Continue()]);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/InternationalTransfer_MoreInformation");
    expect(s.router.entryCount()).toBe(entries + 1);
    const state = s.router.instance()?.state as unknown as { MoreInformationData: string };
    // The second step receives the transfer as JSON text, so it is decoded again here to show that
    // amounts and codes survive the way there.
    const t = S_InternationalTransfersRec.fromJsonText(state.MoreInformationData);
    expect(t.FromAccount.AccountNumber).toBe(CURRENT_USD);
    expect(t.Beneficiary).toMatchObject({ BeneficiaryCountryCode: "GB", Name: "Oliver Grant" });
    expect(t.InputFields).toMatchObject({ TransferCurrencyCode: "GBP", ChargeTypeCode: "SHA" });
    expect(t.InputFields.TransferAmount.toFixed(2)).toBe("100.00");
    expect(t.ConfirmationData.QuoteReference).toMatch(/^IQ/);
    expect(t.ConfirmationData.TotalDebitAmount.toFixed(2)).toBe("132.35");
  });

  it("scrolls its own content to the figures 100 ms after them, and not once it is left", async () => {
    const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // The first round stays on the screen and expects one scroll. The second leaves before the
    // timer fires and expects none.
    for (const leaves of [false, true]) {
      const s = await open();
      await filled(s);
      const content = s.find(".velk-layout .main > .content");
      if (!content) throw new Error("no layout content");
      const scrollBy = vi.fn();
      // Replaced on the element itself, which is the one the screen finds by the same selector
      // when its timer fires.
      content.scrollBy = scrollBy as unknown as HTMLElement["scrollBy"];
      await s.actions.OnClick_Calculate();
      expect(scrollBy).not.toHaveBeenCalled();
      // The instance ends as a navigation away ends it.
      if (leaves) (s.inst as unknown as Instance).destroy();
      // Longer than the screen's 100 ms, so a timer that is still alive has fired by now.
      await pause(150);
      // A page under 400 px high moves up by the difference.
      expect(scrollBy.mock.calls).toEqual(
        leaves ? [] : [[{ top: content.scrollHeight - 400, left: 0, behavior: "smooth" }]],
      );
      await s.close();
    }
  });

  it("cuts a third decimal of a two-decimal currency", async () => {
    const s = await open();
    await chooseBeneficiary(s, "GB");
    // GBP has two decimals here, and 10.129 becomes 10.12. Rounding would give 10.13, more than
    // the part of the typed amount that was kept.
    typeAmount(s, "10.129");
    expect(s.m.InternationalTransferData.InputFields.TransferAmount.toFixed()).toBe("10.12");
  });

  it("says what is missing, marking who pays the charges, and the mark goes with the picker", async () => {
    const s = await open();
    chooseAccount(s);
    await chooseBeneficiary(s, "GB");
    await s.settle();
    // Neither the charge type nor the amount is given, so the check fails before anything is sent.
    await s.actions.OnClick_Calculate();
    expect(s.m.IsValidChargeCode).toBe(false);
    expect(s.requests(CalculateInternationalTransfer.path)).toHaveLength(0);
    s.actions.OnOpen_AllCharges();
    // Closing takes the mark away even though nothing was chosen; the next Calculate would set it
    // again.
    s.actions.OnClose_AllCharges();
    expect(s.m.IsValidChargeCode).toBe(true);
  });
});

describe("templates", () => {
  it("starts from a template of the customer's beneficiary, and shows a template it cannot read", async () => {
    // The account, the beneficiary's number and the currency all match what this customer holds,
    // which the amount needs to be taken over. 75.5 then stands as 75.50.
    const good = TransferTemplate_CSRec.create({
      TransferTypeCode: "INTL",
      SourceAccountNumber: CURRENT_USD,
      DestinationAccountNumber: "004417730921",
      Amount: new Big("75.5"),
      CurrencyCode: "USD",
      NumberOfDecimals: 2,
    });
    const s = await open(formInputsOfTemplate(good) as Inputs);
    expect(s.m.IsAccountSelected).toBe(true);
    expect(s.m.InternationalTransferData.Beneficiary.BeneficiaryCountryCode).toBe("US");
    expect(s.m.InternationalTransferData.InputFields.TransferAmount.toFixed(2)).toBe("75.50");
    await s.close();

    // Text that is not JSON ends in a message and an otherwise usable screen. No account is
    // selected, since this customer has more than one.
    const bad = await open({ IsTransferFromTemplate: true, TemplateData: "{not json" });
    expect(bad.m.FormMessage).toContain("could not be read");
    expect(bad.m.IsAccountSelected).toBe(false);
    expect(bad.m.InternationalTransferData.InputFields.IsRegisteredBeneficiary).toBe(false);
  });

  it("in template mode asks a name and no calculation, and goes on", async () => {
    const s = await open({ IsTemplate: true });
    await filled(s);
    // The transfer itself is complete, so the missing name is what holds Continue back.
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_TemplateName.Valid).toBe(false);
    s.m.InternationalTransferData.InputFields.TemplateName = "Oliver's rent";
    // Writing the name does not lift the mark here; this action does, as the field's change would.
    s.actions.OnChange_TemplateName();
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(s.requests(CalculateInternationalTransfer.path)).toHaveLength(0);
    expect(s.router.path()).toBe("/VelkMobile/InternationalTransfer_MoreInformation");
  });
});
