/*
 * Drives the national transfer form through its model and actions, without rendering clicks, and
 * checks the model, the requests sent, the route and the transfer handed to the confirmation. Most
 * tests open the form for one demo customer, fill step 1, continue, set an amount and continue
 * again; the helpers at the top cover those steps. The recipient block is a child with its own
 * state, so tests reach it through the instance tree and then check what it reported to the form.
 * The two amount rules are also called directly, with no screen.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import "@/transfers/domestic/screens";
import { formInputsOfTemplate } from "@/transfers/domestic/TransferTemplates/forms";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import { TransferTemplate_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { EFTSCASAccountDetailsRec } from "@/transfers/domestic/VelkOB_Transfer_DS";
import {
  CreateUserNavigationActionLog_TransferToFawriPlus_NEW,
  GetAccountsByMobileNumber_TransferToFawriPlus_NEW,
  GetAccountsToTransfer_TransferToFawriPlus_NEW,
  GetBeneficiaries_TransferToFawriPlus_NEW,
  GetDefaultCurrency_TransferToFawriPlus_NEW,
  GetFawriPlusTransferMaximumValue_TransferToFawriPlus_NEW,
  GetServicePSPIBANByBillerCode_NEW,
  GetVaderirPhoneNumberCountryCode_TransferToFawriPlus_NEW,
} from "../endpoints";
import { ValidateThresholdFawriPlus } from "../rules";
import { Destination, fawriAmountRefusal, TransferToFawriPlus_NEW } from "./index";

const DEMO = "850101234";
/**
 * The account debited throughout. Amounts in the tests are chosen against its available balance of
 * 2,450.750 BHD, and it is looked up by number so that its place in the list does not matter.
 */
const CURRENT_BHD = "100012345001";
// An account at another bank, with good check digits.
const GOOD_IBAN = "BH95GPBK00000099887766";
/**
 * The requests whose replies must all be in before IsGateOpen turns true. A request added to the
 * form's gate belongs here too; otherwise its reply is not held back and its place in the order
 * goes untested.
 */
const GATE = [
  GetAccountsToTransfer_TransferToFawriPlus_NEW.path,
  GetBeneficiaries_TransferToFawriPlus_NEW.path,
  GetVaderirPhoneNumberCountryCode_TransferToFawriPlus_NEW.path,
  GetDefaultCurrency_TransferToFawriPlus_NEW.path,
  GetFawriPlusTransferMaximumValue_TransferToFawriPlus_NEW.path,
  CreateUserNavigationActionLog_TransferToFawriPlus_NEW.path,
];
/**
 * Used for test titles: keeps what follows the last "DataAction" in a path. A path without that
 * word would lose its first nine characters, since lastIndexOf then gives -1.
 */
const short = (path: string) => path.slice(path.lastIndexOf("DataAction") + "DataAction".length);
type Inputs = { IsScheduleTransfer?: boolean; PreviousTransferDetails?: string };
const open = (inputs: Inputs = {}) => testScreen(TransferToFawriPlus_NEW, { customer: DEMO, inputs });
type S = ScreenTest<typeof TransferToFawriPlus_NEW>;

/** The recipient block the form places. */
function block(s: S) {
  // Depth-first search by definition name. It visits every child before picking the first match,
  // so the block is found however deeply the form nests it.
  const walk = (i: Instance): Instance | undefined =>
    i.def.name === "FawriRecipientInformation" ? i : [...i.children].map(walk).find((x) => x !== undefined);
  // The tree is searched afresh on each call because a lookup can re-create the block. Call
  // block(s) again after such a change; an earlier result still points at the old instance.
  const found = walk(s.inst as unknown as Instance);
  if (!found) throw new Error("the recipient block is not placed");
  // This cast names just the fields the tests touch, and the compiler does not check them against
  // the block. A field renamed there reads as undefined here.
  const m = found.m as unknown as {
    IsPersonal: boolean;
    AllAccounts: boolean;
    IsAccountSelected: boolean;
    SelectedToBeneficiary: EFTSCASAccountDetailsRec;
    ResultDataPersonal: EFTSCASAccountDetailsRec[];
    NationalTransferPurposeList: { Code: string }[];
    SearchPersonalKey: string;
    RemittanceInformation: string;
    SelectedPurposeTransfer: { Code: string };
  };
  // Calls an action by its name as text, so a wrong name shows up as a TypeError when the test
  // runs, not when it compiles.
  const act = (name: string, ...args: unknown[]) =>
    (found.actions[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
  return { m, act };
}

/** Step 1 filled for a transfer to a typed IBAN, with a purpose picked in the block. */
async function stepOne(s: S, iban = GOOD_IBAN) {
  const from = s.m.GetAccountsToTransfer.AccountListFrom.findIndex((a) => a.AccountNumber === CURRENT_BHD);
  // The action takes a position in the account list, not an account number.
  s.actions.OnClick_AllAccountsCard(from);
  s.m.Destination = Destination.IBAN;
  s.m.InputIBAN = iban;
  s.m.InputBeneficiaryName = "Noor Ahmed";
  // The purpose list lives in the block, so the purpose is picked there and reaches the form
  // through the block's report.
  await block(s).act("OnClick_TransferPurpose", 0);
  await s.settle();
}
/**
 * Sets the typed text and the parsed amount together, as the form keeps both. Empty text is parsed
 * as "0" because new Big("") throws.
 */
async function amount(s: S, text: string) {
  s.m.AmountText = text;
  s.actions.OnChange_Amount(new Big(text === "" ? "0" : text));
}
/**
 * Reads the inputs of the screen the router now stands on, so it is meaningful once Continue has
 * moved to the confirmation. The transfer travels as JSON text and is decoded here with the
 * record's own reader.
 */
const handedOn = (s: S) => {
  const inputs = s.router.instance()?.state as unknown as { TypeOfTransfer: string; TransferDetails: string };
  return { type: inputs.TypeOfTransfer, t: S_TransferConfirmationRec.fromJsonText(inputs.TransferDetails) };
};

describe("the instant scheme's threshold", () => {
  const max = new Big("1000.000");
  // The limit is inclusive: 1000.000 passes and 1000.001 is over. With the instant flag off, even
  // 99999 is not over.
  it.each([
    [true, "1000.000", false],
    [true, "0", false],
    [true, "1000.001", true],
    [true, "999.999", false],
    [false, "1000.001", false],
    [false, "99999", false],
  ])("instant %s, amount %s: over %s", (instant, a, over) => {
    expect(ValidateThresholdFawriPlus(instant, new Big(a), max)).toBe(over);
  });

  // The default amount of 1500 lies between the personal maximum of 1000 and the corporate one of
  // 5000, so the result shows which of the two was applied. With no account selected, the zero
  // balance of s0 refuses nothing, as the case of the standard scheme confirms.
  const model = (f: Partial<Parameters<typeof fawriAmountRefusal>[0]> = {}) => ({
    AmountInput: new Big("1500.000"),
    NumberOfDecimalsInput: 3,
    IsFawriPlusType: true,
    IsFromAccountSelected: false,
    SelectedFromAccount: s0,
    Destination: Destination.IBAN,
    IsCasAccountSelected: false,
    SelectedCasAccount: EFTSCASAccountDetailsRec.create(),
    MaxValidAmount: new Big("0"),
    DefaultCurrencyCode: "BHD",
    PersonalMaximumValue: new Big("1000.000"),
    CorporateMaximumValue: new Big("5000.000"),
    ...f,
  });
  // Declared after the function that uses it, which works because model runs inside the tests,
  // once this line has been evaluated.
  const s0 = { AvailableBalance: new Big("0"), CurrencyCode: "BHD" } as Parameters<
    typeof fawriAmountRefusal
  >[0]["SelectedFromAccount"];
  // IsCorporate is what moves the check to the corporate maximum, under which 1500 passes.
  const company = EFTSCASAccountDetailsRec.create({ IsCorporate: true, CorporateAlias: "SEEF TRADING" });

  // A maximum of 0 means that none is known: it gives its own refusal and does not count every
  // amount as over. The standard scheme is not bounded by either figure.
  it.each([
    ["a person, over the personal maximum", {}, "OverInstantMaximum"],
    [
      "a company found by number, under its own",
      { Destination: Destination.Mobile, IsCasAccountSelected: true, SelectedCasAccount: company },
      null,
    ],
    ["a maximum of 0", { PersonalMaximumValue: new Big("0") }, "NoInstantMaximum"],
    [
      "a maximum never fetched",
      { PersonalMaximumValue: new Big("0"), CorporateMaximumValue: new Big("0") },
      "NoInstantMaximum",
    ],
    ["the standard scheme", { IsFawriPlusType: false }, null],
  ] as const)("bounds %s", (_name, f, key) => {
    // No refusal becomes null here, so that it can be compared with the table's last column.
    expect(fawriAmountRefusal(model(f))?.key ?? null).toBe(key);
  });
});

describe("the form's start", () => {
  // Seven orders stand in for all 720: each request arrives last once, and the whole list is also
  // run in reverse.
  const orders = [...GATE.map((last) => [...GATE.filter((p) => p !== last), last]), [...GATE].reverse()];
  it.each(orders.map((o) => [o.map(short).join(" → "), o]))(
    "opens its gate with the last of: %s",
    async (_n, order) => {
      const held = holdReplies(GATE);
      // The hold is installed in prepare, before the form starts; later, the first replies could
      // already have come in.
      const s = await testScreen(TransferToFawriPlus_NEW, { customer: DEMO, prepare: () => held.install() });
      for (const [i, path] of order.entries()) {
        // Before each release the gate must still be shut and Continue must stay on step 1. After
        // the release it may be open only if that was the last reply.
        expect(s.m.IsGateOpen).toBe(false);
        await s.actions.OnClick_Continue();
        expect(s.m.Step).toBe(1);
        held.release(path);
        await s.settle();
        expect(s.m.IsGateOpen).toBe(i === order.length - 1);
      }
    },
  );

  it("asks for the schedule's data only in schedule mode", async () => {
    const plain = await open();
    expect(plain.requests().some((r) => r.path.includes("GetScheduleTransferSite"))).toBe(false);
    // Turning the schedule on later has to fetch the frequencies that the plain start left out,
    // while a form opened in schedule mode has them from the beginning.
    plain.m.IsScheduled = true;
    await plain.actions.OnChange_Schedule();
    expect(plain.m.FrequencyList.length).toBeGreaterThan(0);
    const scheduled = await open({ IsScheduleTransfer: true });
    expect(scheduled.m.FrequencyList.length).toBeGreaterThan(0);
  });
});

describe("the scheme tabs and the dates", () => {
  // Tab 0 alone stands for the instant scheme here; 7 shows that an index without a tab of its own
  // is treated as the standard one.
  it.each([
    [0, true],
    [1, false],
    [7, false],
  ])("tab %i is the instant scheme: %s, and the provider services are asked for it again", async (tab, instant) => {
    const s = await open();
    // The form may already have asked for the services at its start, so the test counts from here
    // and expects exactly one more request.
    const before = s.requests().filter((r) => r.path.endsWith("GetFawriPaymentTypes")).length;
    await s.actions.ChangeTab(tab);
    expect(s.m.IsFawriPlusType).toBe(instant);
    const asked = s.requests().filter((r) => r.path.endsWith("GetFawriPaymentTypes"));
    expect(asked).toHaveLength(before + 1);
    // The latest request carries the new flag, so the scheme must be switched before the services
    // are asked for.
    expect(asked.at(-1)?.inputs).toEqual({ IsFawriPlusType: instant });
  });

  it("keeps only the date of a date picked with a time of day, and closes every calendar", async () => {
    const s = await open({ IsScheduleTransfer: true });
    // The date is cut from the text as given, with no shift of time zone: 21:30 UTC is already the
    // next day in UTC+3, yet the 4th is kept.
    s.actions.OnSelect_DatePicker("2099-03-04T21:30:00Z");
    s.actions.OnSelect_EndDatePicker("2099-09-30T00:15:00Z");
    expect([s.m.SelectedExecutionDate, s.m.ScheduleTransfer.EndDate]).toEqual(["2099-03-04", "2099-09-30"]);
    // Opens one calendar, then expects the shared close action to clear all three flags, whichever
    // was open.
    s.actions.SetCalendar("End", true);
    s.actions.OnClose_Calendar();
    expect([s.m.OpenStartDateCalendar, s.m.OpenEndDateCalendar, s.m.OpenCalendar]).toEqual([false, false, false]);
  });
});

describe("Previous", () => {
  // Schedule mode leaves for the scheduled transfers from either step. Otherwise step 2 returns to
  // step 1 on the same screen, and step 1 leaves for the transfer menu's path.
  it.each([
    [true, 2, "/VelkMobile/ScheduledTransfers"],
    [true, 1, "/VelkMobile/ScheduledTransfers"],
    [false, 2, "/VelkMobile/TransferToFawriPlus_NEW"],
    [false, 1, "/VelkMobile/Transfer"],
  ])("from schedule mode %s on step %i goes to %s", async (scheduled, step, path) => {
    const s = await open({ IsScheduleTransfer: scheduled });
    s.m.Step = step;
    await s.actions.OnClick_Previous();
    await s.settle();
    expect(s.router.path()).toBe(path);
    // Step is checked just for the case that stays on the form.
    if (path.endsWith("FawriPlus_NEW")) expect(s.m.Step).toBe(1);
  });
});

describe("the provider services", () => {
  // "(" and "." must be taken as plain characters: as patterns, the first would throw and the
  // second would match every service. Letter case is ignored.
  it.each([
    ["", 4],
    ["dilmunpay", 2],
    ["STV", 3],
    ["(", 0],
    [".", 0],
    ["zain", 0],
  ])("a search for %j shows %i services, the full list untouched", async (text, n) => {
    const s = await open();
    const all = s.m.BillerListFilter.length;
    s.m.BillerSearch = text;
    s.actions.OnSearchService();
    expect(s.m.GetFawriPaymentTypes.BillerList).toHaveLength(n);
    // The names read the other way round: BillerList shrinks to the matches, while
    // BillerListFilter keeps the full list that the next search starts from.
    expect(s.m.BillerListFilter).toHaveLength(all);
  });

  it("picks from the list as shown, and describes the picked service before the picker closes", async () => {
    const s = await open();
    s.m.BillerSearch = "card";
    s.actions.OnSearchService();
    s.m.OpenServices = true;
    // Position 0 refers to the filtered list on show. Looked up in the full list, it could pick a
    // different service.
    await s.actions.OnSelectService(0);
    expect(s.m.SelectedService).toMatchObject({ BillerCode: "PSP-DILMUNPAY", ServiceCode: "CARD" });
    expect(s.m.FieldDescription.MinLength).toBe(16);
    expect(s.m.OpenServices).toBe(false);
  });

  it("takes one IBAN request and one navigation for a double tap on Continue", async () => {
    const s = await open();
    const from = s.m.GetAccountsToTransfer.AccountListFrom.findIndex((a) => a.AccountNumber === CURRENT_BHD);
    s.actions.OnClick_AllAccountsCard(from);
    s.m.Destination = Destination.Service;
    await s.actions.OnSelectService(0);
    s.m.ServiceValue = "1234567890";
    await block(s).act("OnClick_TransferPurpose", 0);
    await s.actions.OnClick_Continue();
    expect(s.m.Step).toBe(2);
    await amount(s, "25.500");
    // Counted just before the taps, so that a second navigation to the same path would show up as
    // an extra history entry.
    const entries = s.router.entryCount();
    // The second tap starts without waiting for the first, so it arrives while the first is still
    // under way and has to be dropped.
    await Promise.all([s.actions.OnClick_Continue(), s.actions.OnClick_Continue()]);
    await s.settle();
    expect(s.requests(GetServicePSPIBANByBillerCode_NEW.path)).toHaveLength(1);
    expect(s.requests(GetServicePSPIBANByBillerCode_NEW.path)[0]?.inputs).toMatchObject({ IsFawriPlusType: true });
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
    expect(s.router.entryCount()).toBe(entries + 1);
    const { type, t } = handedOn(s);
    expect(type).toBe("FAWRIPLUS");
    // The name joins the provider and the service, and the value typed for the service travels as
    // the customer reference. The destination IBAN is checked by its bank letters alone.
    expect(t).toMatchObject({ DestinationName: "PayLink Wallet · STV account", CustomerReference: "1234567890" });
    expect(t.DestinationAccountNumber).toMatch(/^BH\d{2}PLNK/);
  });
});

describe("Continue", () => {
  it.each([
    [0, "FAWRIPLUS"],
    [1, "FAWRI"],
  ])("on tab %i hands the confirmation a transfer of %s", async (tab, code) => {
    const s = await open();
    await s.actions.ChangeTab(tab);
    await stepOne(s);
    await s.actions.OnClick_Continue();
    await amount(s, "25.5009");
    // Extra decimals are cut, not rounded: with 3 decimals 25.5009 becomes 25.500, where rounding
    // would give 25.501. toFixed() without an argument prints no trailing zeros, hence "25.5".
    expect(s.m.AmountInput.toFixed()).toBe("25.5");
    await s.actions.OnClick_Continue();
    await s.settle();
    const { type, t } = handedOn(s);
    expect(type).toBe(code);
    expect(t).toMatchObject({
      SchemeCode: code,
      SourceAccountNumber: CURRENT_BHD,
      DestinationAccountNumber: GOOD_IBAN,
      DestinationName: "Noor Ahmed",
      CurrencyCode: "BHD",
      IsScheduled: false,
    });
    // Compared as text with a fixed number of decimals, since a Big is an object and not a plain
    // number.
    expect(t.Amount.toFixed(3)).toBe("25.500");
    expect(t.TransferPurposeCode).not.toBe("");
  });

  // One case for each stage of the check: nothing typed, 21 characters instead of 22, and the
  // right length with wrong check digits.
  it.each([
    ["", "Enter the IBAN."],
    ["BH95GPBK0000009988776", "Enter an IBAN of 22 characters that starts with BH."],
    ["BH00GPBK00000099887766", "This IBAN is not valid. Check it and try again."],
  ])("keeps step 1 for the IBAN %j with its message, and keeps what was typed", async (iban, message) => {
    const s = await open();
    await stepOne(s, iban);
    await s.actions.OnClick_Continue();
    expect(s.m.Step).toBe(1);
    expect(s.m.Widgets.Input_IBAN).toEqual({ Valid: false, ValidationMessage: message });
    expect(s.m.InputIBAN).toBe(iban);
    expect(s.m.InputBeneficiaryName).toBe("Noor Ahmed");
  });

  // The order of the checks shows in the last case: 2450.751 is over both the instant maximum and
  // the balance, and the balance message is the one given. 1000.001 is within the balance, so
  // there the maximum answers.
  it.each([
    ["", "Enter an amount above zero."],
    ["1000.001", "A Fawri+ transfer can carry at most 1000.000 BHD. Choose Fawri for more."],
    ["2450.751", "The amount is more than the available balance of 2,450.750 BHD."],
  ])("refuses the amount %j on step 2", async (a, message) => {
    const s = await open();
    await stepOne(s);
    await s.actions.OnClick_Continue();
    await amount(s, a);
    await s.actions.OnClick_Continue();
    expect(s.router.path()).toBe("/VelkMobile/TransferToFawriPlus_NEW");
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toBe(message);
  });

  it("in schedule mode hands on the schedule, its first run on the date picked", async () => {
    const s = await open({ IsScheduleTransfer: true });
    await stepOne(s);
    await s.actions.OnClick_Continue();
    await amount(s, "30");
    await s.actions.OnClick_Continue();
    // The amount is already valid, so this first Continue is stopped by the missing frequency
    // alone and the form stays open to be completed.
    expect(s.m.FormMessage).toBe("Choose how often the transfer is made.");
    s.actions.OnClick_Frequency(2);
    // Given with a time of day, which must be gone from the StartDate handed on.
    s.actions.OnSelect_DatePicker("2099-01-05T10:00:00Z");
    s.actions.OnSelect_EndDatePicker("2099-12-05");
    s.m.ScheduleTransfer.Name = "Rent to Noor";
    await s.actions.OnClick_Continue();
    await s.settle();
    const { t } = handedOn(s);
    expect(t.IsScheduled).toBe(true);
    expect(t.Schedule).toMatchObject({
      Name: "Rent to Noor",
      FrequencyId: "MONTHLY",
      StartDate: "2099-01-05",
      EndDate: "2099-12-05",
    });
  });

  it("shows the mandatory message when the name is left empty, and clears it once a name is there", async () => {
    const s = await open();
    // Leaving the field runs the check each time, so the same action both sets the message and
    // removes it.
    s.actions.OnBlur_BeneficiaryName();
    expect(s.m.Widgets.Input_BeneficiaryName.ValidationMessage).toBe("This is a mandatory field.");
    s.m.InputBeneficiaryName = "Noor";
    s.actions.OnBlur_BeneficiaryName();
    expect(s.m.Widgets.Input_BeneficiaryName).toEqual({ Valid: true, ValidationMessage: "" });
  });
});

describe("a past transfer to start from", () => {
  const past = S_TransferConfirmationRec.toJsonText(
    S_TransferConfirmationRec.create({
      SourceAccountNumber: CURRENT_BHD,
      DestinationAccountNumber: GOOD_IBAN,
      DestinationName: "Noor Ahmed",
      Amount: new Big("40.000"),
      TransferPurposeCode: "RNT",
      TransferPurposeLabel: "Rent",
      SchemeCode: "FAWRI",
    }),
  );
  // The fourth column is the purpose code after the block reports FAM, the fifth the label before
  // it. The past purpose withstands the report only when schedule mode and a past transfer come
  // together; in the other two cases the report replaces it.
  it.each([
    ["schedule mode", true, past, "RNT", "Rent"],
    ["a template outside schedule mode", false, past, "FAM", "Rent"],
    ["schedule mode without one", true, "", "FAM", ""],
  ])("in %s: the purpose picked in the block is %s", async (_n, scheduled, text, after, before) => {
    const s = await open({ IsScheduleTransfer: scheduled, PreviousTransferDetails: text });
    expect(s.m.SelectedPurposeTransfer.Label).toBe(before);
    // Calls the form's handler directly, in place of a tap in the block.
    s.actions.SelectedTransferPurpose({ Code: "FAM", Label: "Family support" });
    expect(s.m.SelectedPurposeTransfer.Code).toBe(after);
  });

  it("fills the form from it, on its scheme's tab", async () => {
    const s = await open({ PreviousTransferDetails: past });
    // The scheme code FAWRI selects tab 1, and the stored 40.000 comes back as "40" because Big
    // prints no trailing zeros.
    expect(s.m).toMatchObject({ CurrentTab: 1, IsFawriPlusType: false, InputIBAN: GOOD_IBAN, AmountText: "40" });
    expect(s.m.SelectedFromAccount.AccountNumber).toBe(CURRENT_BHD);
  });

  // The three texts fail in different ways: broken JSON, an object that does not fit the record,
  // and an array. All must end in the same message and an empty form, without an exception.
  it.each([["{"], ['{"Amount":12}'], ["[]"]])(
    "that cannot be read (%j) says so and leaves the form empty",
    async (text) => {
      const s = await open({ PreviousTransferDetails: text });
      expect(s.m.FormMessage).toBe("The earlier transfer could not be read. Fill in the transfer.");
      expect(s.m.InputIBAN).toBe("");
    },
  );

  it("is what a national template hands the form", () => {
    const inputs = formInputsOfTemplate(
      TransferTemplate_CSRec.create({
        TransferTypeCode: "FAWRIPLUS",
        SourceAccountNumber: CURRENT_BHD,
        DestinationAccountNumber: GOOD_IBAN,
        BeneficiaryName: "Noor Ahmed",
        Amount: new Big("15.000"),
        TransferPurposeCode: "GFT",
        TransferDescription: "Birthday",
      }),
    );
    // The template's transfer takes the same JSON route as a past transfer, its description
    // becoming the remittance text. With IsScheduleTransfer false, its purpose can still be
    // changed in the block.
    const t = S_TransferConfirmationRec.fromJsonText(inputs.PreviousTransferDetails as string);
    expect(inputs.IsScheduleTransfer).toBe(false);
    expect(t).toMatchObject({
      SchemeCode: "FAWRIPLUS",
      DestinationAccountNumber: GOOD_IBAN,
      RemittanceInformation: "Birthday",
    });
  });
});

describe("the recipient block", () => {
  // Fills the personal or the corporate alias, not both, and builds the reference from it, so
  // "SEEF" gives "NLSEEF" in the expected selections.
  const acc = (alias: string, corporate = false) =>
    EFTSCASAccountDetailsRec.create({
      AccountReference: `NL${alias}`,
      Alias: corporate ? "" : alias,
      CorporateAlias: corporate ? alias : "",
      BankName: "Gulf Pearl Bank",
      IsCorporate: corporate,
    });
  /** The form with these lookup results, its block re-created for them. */
  async function found(personal: EFTSCASAccountDetailsRec[], corporate: EFTSCASAccountDetailsRec[]) {
    const s = await open();
    s.m.Destination = Destination.Mobile;
    s.m.ResultDataPersonal = personal;
    s.m.ResultDataCorporate = corporate;
    // Raising the count is what re-creates the block. Its starting tab and first selection are
    // settled then, so new results without this step would not exercise them.
    s.m.LookupCount += 1;
    await s.settle();
    return { s, b: block(s) };
  }

  // The personal tab comes first if any person was found. An account is selected unasked only when
  // the starting tab holds exactly one: two persons leave the choice open even though there is a
  // single company.
  it.each([
    ["a person and a company", [acc("NOOR A.")], [acc("SEEF", true)], true, "NLNOOR A."],
    ["two persons", [acc("NOOR A."), acc("NOOR B.")], [acc("SEEF", true)], true, ""],
    ["no person, two companies", [], [acc("SEEF", true), acc("DANA", true)], false, ""],
    ["no person, one company", [], [acc("SEEF", true)], false, "NLSEEF"],
  ])("with %s starts on the personal tab (%s) and selects %j", async (_n, p, c, personal, selected) => {
    const { s, b } = await found(p, c);
    expect(b.m.IsPersonal).toBe(personal);
    expect(b.m.IsAccountSelected).toBe(selected !== "");
    expect(b.m.SelectedToBeneficiary.AccountReference).toBe(selected);
    // The host hears of the account chosen for it.
    expect(s.m.IsCasAccountSelected).toBe(selected !== "");
  });

  // A list of one leaves nothing to choose, so it stays shut, while an empty list does open.
  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])("opens the list of all accounts with %i accounts: %s", async (n, opens) => {
    const { b } = await found(
      ["A", "B"].slice(0, n).map((x) => acc(x)),
      [acc("SEEF", true)],
    );
    // With no persons the block starts on the corporate tab, so the tab is switched to make the
    // personal count decide.
    await b.act("OnChangeToPersonal");
    // Reset first, so that the value checked comes from OpenAllAccounts and not from an earlier
    // step.
    b.m.AllAccounts = false;
    await b.act("OpenAllAccounts");
    expect(b.m.AllAccounts).toBe(opens);
  });

  it("searches aliases in any case and anywhere, and a search down to one account keeps the list shut", async () => {
    const { b } = await found([acc("NOOR AHMED"), acc("ALI NOORI"), acc("SARA K.")], []);
    // The order matters: three accounts after the empty key and one for "sara" show that a search
    // starts from the full list and not from the previous matches.
    for (const [key, n] of [
      ["noor", 2],
      ["OOR", 2],
      ["", 3],
      ["sara", 1],
      ["x", 0],
    ] as const) {
      b.m.SearchPersonalKey = key;
      await b.act("OnChange_SearchPersonalKeywords");
      expect(b.m.ResultDataPersonal).toHaveLength(n);
    }
    // The loop ended on a key that matches nothing, so the search is repeated to bring the list to
    // one account.
    b.m.SearchPersonalKey = "sara";
    await b.act("OnChange_SearchPersonalKeywords");
    await b.act("OpenAllAccounts");
    expect(b.m.AllAccounts).toBe(false);
  });

  it("reports the whole recipient on each change of the remittance text, also with no account selected", async () => {
    // Two persons, so that none is selected unasked. The report must then carry the text with the
    // selection flag still false.
    const { s, b } = await found([acc("A"), acc("B")], []);
    for (const text of ["R", "Re", "Rent"]) {
      b.m.RemittanceInformation = text;
      await b.act("Input_RemittanceInformationOnChange");
      expect(s.m.RemittanceInformation).toBe(text);
      expect(s.m.IsCasAccountSelected).toBe(false);
    }
  });

  it("closes the purpose sheet and reports the purpose once; a company's tab puts the company purpose first", async () => {
    const { s, b } = await found([acc("A")], [acc("SEEF", true)]);
    expect(b.m.NationalTransferPurposeList.some((p) => p.Code === "BUS")).toBe(false);
    // Changing the tab rebuilds the purpose list, which is why position 0 below is BUS; on the
    // personal tab that code is absent.
    await b.act("OnChangeToCorporate");
    expect(b.m.NationalTransferPurposeList[0]?.Code).toBe("BUS");
    // The sheet is closed before the purpose is picked, and the pick must still reach the form.
    await b.act("OnClose_TransferPurpose");
    await b.act("OnClick_TransferPurpose", 0);
    expect(s.m.SelectedPurposeTransfer.Code).toBe("BUS");
  });

  it("keeps no account of the last person selected after a second lookup", async () => {
    const s = await open();
    s.m.Destination = Destination.Mobile;
    s.m.MobileNumber = "36009012";
    await s.actions.OnClick_LookUp();
    await s.settle();
    // This number has three accounts, so one has to be chosen by hand; position 1 is the second of
    // them.
    await block(s).act("OnClick_Account", 1);
    expect(s.m.IsCasAccountSelected).toBe(true);
    // A number without accounts. The selection must be dropped in the form as well as in the
    // block, or the last person's account could still be used for the transfer.
    s.m.MobileNumber = "36001000";
    await s.actions.OnClick_LookUp();
    await s.settle();
    expect(s.m.LookupMessage).toBe("No account is linked to this mobile number.");
    expect(s.m.IsCasAccountSelected).toBe(false);
    expect(block(s).m.IsAccountSelected).toBe(false);
    // A third lookup of the first number finds its accounts again, none of them chosen.
    s.m.MobileNumber = "36009012";
    await s.actions.OnClick_LookUp();
    await s.settle();
    expect(block(s).m.ResultDataPersonal).toHaveLength(3);
    expect(block(s).m.IsAccountSelected).toBe(false);
  });

  it("sends no lookup for a number that fails the national rule", async () => {
    const s = await open();
    s.m.Destination = Destination.Mobile;
    s.m.MobileNumber = "1234";
    await s.actions.OnClick_LookUp();
    // The number is checked before anything is sent, so the refusal shows on the input and no
    // request goes out.
    expect(s.requests(GetAccountsByMobileNumber_TransferToFawriPlus_NEW.path)).toHaveLength(0);
    expect(s.m.Widgets.Input_Mobile.Valid).toBe(false);
  });
});
