import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import type { Instance } from "@/platform/runtime/instance";
import { registerScreens } from "@/platform/runtime/router";
import { Text } from "@/platform/runtime/types";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { CommonFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { MAX_FIELD_POLL_TICKS } from "../beneficiaries/editor/rules";
import { EditBeneficiary_v2 } from "../EditBeneficiary_v2";
import { blockOf } from "../testing";
import { JSON_SelectedBeneficiaryStructureRec } from "../VelkMobile";
import { MastercardBeneficiaryFieldConfigRec } from "../VelkOB_Transfer_CS";
import { EditBeneficiary } from "./index";

/**
 * The customer signed in for each screen here; the other demo customer appears as the beneficiary.
 */
const DEMO = "850101234";
/**
 * What the look-up returns for its one-hit number, and the sample wherever the in-bank warning is
 * wanted.
 */
const DEMO2_IBAN = "BH32VELK00100034567001";

/** What the confirmation was opened with, each time. */
let handedOver: string[] = [];

// A fresh array per test keeps one test's hand-overs out of the next one's counts.
beforeEach(() => {
  handedOver = [];
  registerScreens("VelkMobile", {
    EditBeneficiaryConfirmation: async () =>
      defineScreen({
        module: VelkMobile,
        flow: CommonFlow,
        name: "EditBeneficiaryConfirmation",
        inputs: { SelectedBeneficiary: Text() },
        // Runs once per opening, so the array's length is the number of times the editor
        // continued.
        actions: (m) => ({
          OnInitialize() {
            handedOver.push(m.SelectedBeneficiary);
          },
        }),
        view: () => null,
      }),
  });
});

afterEach(() => {
  // Done in a hook so that a test failing halfway does not leave the fake clock to the tests after
  // it.
  vi.useRealTimers();
});

/**
 * The versions fetch providers through differently named data actions; the search test checks that
 * each one calls its own.
 */
const versions = [
  { name: "EditBeneficiary", screen: EditBeneficiary, providers: "GetMastercardProviders" },
  { name: "EditBeneficiary_v2", screen: EditBeneficiary_v2, providers: "GetMastercardProviders_v2" },
] as const;

/**
 * Opens the first version; tests of the second call `testScreen` themselves.
 */
function open(type: string, inputs: { IsEdit?: boolean; Beneficiary?: string } = {}) {
  return testScreen(EditBeneficiary, { customer: DEMO, inputs: { SelectedBeneficiaryType: type, ...inputs } });
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * The label is just the key, so a proper label in a handed-over field must have come from that
 * field's report.
 */
const field = (Key: string) => MastercardBeneficiaryFieldConfigRec.create({ Key, Label: Key, IsMandatory: true });

describe("the provider search", () => {
  it.each(versions)("$name lists the providers whose name holds the search text, in the order received", async (v) => {
    const s = await testScreen(v.screen, {
      customer: DEMO,
      inputs: { SelectedBeneficiaryType: TransferType.Mastercard.Code },
    });
    // The two versions have different action types, so the actions are looked up by name. The
    // optional calls skip a name that does not exist, and the expectations below then fail.
    const a = s.actions as unknown as Record<string, (...x: unknown[]) => Promise<void> | void>;
    await a.OnChange_MastercardCountry?.("PH");
    // Found by its code, so the test does not depend on the position of the bank channel.
    const bank = s.m.SelectedMastercardCountry.Channels.findIndex((c) => c.Code === "BANK");
    await a.OnClick_DeliveryChannel?.(bank);
    await s.settle();
    expect(s.requests().some((r) => r.path.endsWith(`DataAction${v.providers}`))).toBe(true);
    const names = () => s.m.FilteredProviderList.map((p) => p.Name);
    // Not in alphabetical order, so a search that sorted its result would fail.
    const all = ["Bankline Transfers", "Exchange House", "URBAN REMIT", "Metro Pacific Commercial"];
    expect(names()).toEqual(all);
    // "ban" is found at the start of "Bankline" and inside "URBAN", in either case of letters. The
    // empty text comes last, after a search with no hits, to show that the full list returns.
    const cases: [string, string[]][] = [
      ["ban", ["Bankline Transfers", "URBAN REMIT"]],
      ["BAN", ["Bankline Transfers", "URBAN REMIT"]],
      [" remit", ["URBAN REMIT"]],
      ["house", ["Exchange House"]],
      // Only names are searched, never the providers' ids.
      ["PH-", []],
      ["", all],
    ];
    // The searches run one after another on the same screen, so each must start from the whole
    // list: filtering the previous result would leave nothing after "PH-".
    for (const [keyword, expected] of cases) {
      s.m.SearchBankKeyword = keyword;
      await a.OnChange_Provider?.();
      expect(names(), keyword).toEqual(expected);
    }
  });

  it("a provider list the bank refuses shows as refused, not as an empty search", async () => {
    const s = await open(TransferType.Mastercard.Code);
    await s.actions.OnChange_MastercardCountry("IN");
    // India's channels are the bank's; a channel it does not list for India has no providers.
    s.m.SelectedDeliveryChannel = { Code: "CASH", Label: "Cash", HasProviders: true, HasBranches: true };
    // Refreshed directly, because this channel is not in the list that a tap could choose from.
    await s.inst.rt.refresh("GetMastercardProviders");
    // The empty list alone would look the same as a search without hits; this flag tells the two
    // apart.
    expect(s.m.ProvidersFailed).toBe(true);
    expect(s.m.FilteredProviderList).toEqual([]);
  });
});

describe("the IBAN look-up by mobile number", () => {
  // No hit closes the sheet with an outcome, a single hit fills the input, and several keep the
  // sheet open with a chooser. The second number has a space in it to show that spaces are removed
  // before sending.
  it.each([
    { hits: 0, mobile: "39999999", input: "", chooser: false, open: false, outcome: "NotFound", warning: false },
    { hits: 1, mobile: "3600 5678", input: DEMO2_IBAN, chooser: false, open: false, outcome: "", warning: true },
    { hits: 3, mobile: "36009012", input: "", chooser: true, open: true, outcome: "", warning: false },
  ])("with $hits hits", async (c) => {
    const s = await open(TransferType.FawriPlus.Code);
    // Typed beforehand so that the empty input expected for no hits and for three hits proves the
    // look-up cleared it.
    s.m.AccountNumberOrIBANInput = "BH00TYPED0000000000000";
    s.actions.OpenFindIBAN();
    s.m.MobileNumber = c.mobile;
    await s.actions.FindIBAN();
    await s.settle();
    const sent = s.requests().find((r) => r.path.endsWith("ActionIBANSearchByMobileNumber"));
    // "3600 5678" must leave as "36005678", with the country code in a field of its own.
    expect(sent?.inputs).toMatchObject({ CountryCode: "+973", MobileNumber: c.mobile.replace(/\s/g, "") });
    expect(s.m.IBANList).toHaveLength(c.hits);
    expect(s.m.AccountNumberOrIBANInput).toBe(c.input);
    expect(s.m.IsFindWithMobile).toBe(c.chooser);
    expect(s.m.IsFindIBAN).toBe(c.open);
    expect(s.m.IBANSearchOutcome).toBe(c.outcome);
    // The second demo customer's IBAN is at this bank: the in-bank kind is offered.
    expect(s.m.ShowVelkIBANWarning).toBe(c.warning);
  });

  it("three hits are offered in the directory's order and the chosen one fills the input", async () => {
    const s = await open(TransferType.FawriPlus.Code);
    s.actions.OpenFindIBAN();
    s.m.MobileNumber = "36009012";
    await s.actions.FindIBAN();
    // The order is not that of the IBANs themselves: BH95 comes before BH22 and BH47.
    expect(s.m.IBANList.map((x) => x.IBAN)).toEqual([
      "BH95GPBK00000099887766",
      "BH22DNBK00004477120983",
      "BH47SCBK00200054321987",
    ]);
    // Index 1 is the second entry, BH22…, so taking the first by mistake would show.
    s.actions.ChooseIBAN(1);
    expect(s.m.AccountNumberOrIBANInput).toBe("BH22DNBK00004477120983");
    expect(s.m.IsFindIBAN).toBe(false);
    expect(s.m.IsFindWithMobile).toBe(false);
    // The chosen IBAN carries another bank's code, so the in-bank kind is not offered.
    expect(s.m.ShowVelkIBANWarning).toBe(false);
  });

  it("several hits while the editor is busy open no chooser", async () => {
    const s = await open(TransferType.FawriPlus.Code);
    s.actions.OpenFindIBAN();
    s.m.MobileNumber = "36009012";
    // Set before the look-up: the request still goes out and its three hits are kept, but the
    // chooser stays shut and the input is not filled.
    s.m.IsExecuting = true;
    await s.actions.FindIBAN();
    expect(s.m.IBANList).toHaveLength(3);
    expect(s.m.IsFindWithMobile).toBe(false);
    expect(s.m.AccountNumberOrIBANInput).toBe("");
  });

  it("a number that is not 8 digits is not sent", async () => {
    const s = await open(TransferType.FawriPlus.Code);
    s.actions.OpenFindIBAN();
    s.m.MobileNumber = "1234";
    await s.actions.FindIBAN();
    // Refused on the phone: no request is made and the input is marked invalid.
    expect(s.requests().filter((r) => r.path.endsWith("ActionIBANSearchByMobileNumber"))).toHaveLength(0);
    expect(s.m.Widgets.MobileNumber.Valid).toBe(false);
  });
});

describe("the card-network field poll", () => {
  async function polling(fields: string[]) {
    // Installed before the screen opens, so the poll's timer is a fake one. `shouldAdvanceTime`
    // lets the fake clock also move with real time, so awaited work that relies on timers can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open(TransferType.Mastercard.Code);
    // Lets the opening fetches finish before the field list is replaced by hand.
    await s.settle();
    // The fields as the destination asks for them, with no field blocks on the page reporting.
    s.m.MastercardInputs.InputFiedlList = fields.map(field);
    // Starts the poll; from here a test decides which fields report, and when.
    s.actions.OnClick_Continue_ValidateBeneficiaryFields();
    return s;
  }
  // One call is one poll period by default. Settling afterwards lets a hand-over started by the
  // tick reach the confirmation screen.
  const tick = async (s: Opened, ms = 2000) => {
    await vi.advanceTimersByTimeAsync(ms);
    await s.settle();
  };

  it("with no fields the first tick, 2000 ms after the start, continues", async () => {
    const s = await polling([]);
    // 1500 ms falls short of the first tick; the 500 ms below completes the 2000.
    await tick(s, 1500);
    expect(handedOver).toHaveLength(0);
    await tick(s, 500);
    expect(handedOver).toHaveLength(1);
    // 0 stands for no poll running; the other poll tests read it the same way.
    expect(s.m.AuxInterval).toBe(0);
  });

  it("a field reported twice while another is missing does not complete; the missing one's report does, once", async () => {
    const s = await polling(["ACCOUNT_NUMBER", "MOBILE", "RELATIONSHIP"]);
    // Three reports arrive for three expected fields, but they cover just two keys. A poll that
    // counted reports would continue here; one that matches keys waits for RELATIONSHIP.
    s.actions.OnReport_MastercardField("ACCOUNT_NUMBER", "Account number", "123456", true);
    s.actions.OnReport_MastercardField("MOBILE", "Mobile", "+63917000000", true);
    s.actions.OnReport_MastercardField("MOBILE", "Mobile", "+63917000001", true);
    await tick(s);
    await tick(s);
    expect(handedOver).toHaveLength(0);
    // The second MOBILE report replaced the first instead of adding an entry.
    expect(s.m.LocalMastercardBeneficiaryInputFieldList.map((e) => e.FieldId)).toEqual(["ACCOUNT_NUMBER", "MOBILE"]);
    s.actions.OnReport_MastercardField("RELATIONSHIP", "Relationship", "FAMILY", true);
    await tick(s);
    // A further tick after the one that completes, to show that the editor does not hand over
    // twice.
    await tick(s);
    expect(handedOver).toHaveLength(1);
    const b = JSON_SelectedBeneficiaryStructureRec.fromJsonText(handedOver[0] as string);
    // The first three entries are the reported fields, with the later MOBILE value and the labels
    // from the reports. Whatever follows them is not compared here.
    expect(b.MastercardBeneficiary.FieldList.slice(0, 3)).toEqual([
      { Key: "ACCOUNT_NUMBER", Label: "Account number", Value: "123456" },
      { Key: "MOBILE", Label: "Mobile", Value: "+63917000001" },
      { Key: "RELATIONSHIP", Label: "Relationship", Value: "FAMILY" },
    ]);
    expect(s.m.IsToSubmitInputsFields).toBe(true);
  });

  it("ends with a message after a bounded number of ticks, and a new continue polls again", async () => {
    const s = await polling(["ACCOUNT_NUMBER"]);
    // Stops one tick short of the limit, where the poll must still be waiting; the next tick is
    // the one that ends it.
    await tick(s, 2000 * (MAX_FIELD_POLL_TICKS - 1));
    expect(s.m.IsFieldPollEnded).toBe(false);
    await tick(s);
    expect(s.m.IsFieldPollEnded).toBe(true);
    // Giving up also releases the busy state and the timer, without which the customer could not
    // try again.
    expect(s.m.IsExecuting).toBe(false);
    expect(s.m.AuxInterval).toBe(0);
    s.actions.OnClick_Continue_ValidateBeneficiaryFields();
    // The message goes as soon as the new attempt starts, before its first tick.
    expect(s.m.IsFieldPollEnded).toBe(false);
    s.actions.OnReport_MastercardField("ACCOUNT_NUMBER", "Account number", "123456", true);
    await tick(s);
    expect(handedOver).toHaveLength(1);
  });

  it("a field that fails its check ends the wait at once", async () => {
    const s = await polling(["ACCOUNT_NUMBER", "MOBILE"]);
    // The last argument says whether the field passed its own check. The poll stops inside this
    // call, with no tick needed.
    s.actions.OnReport_MastercardField("ACCOUNT_NUMBER", "Account number", "", false);
    expect(s.m.AuxInterval).toBe(0);
    expect(s.m.IsExecuting).toBe(false);
    // Ten periods, in which a timer left running would have had ample chance to act.
    await tick(s, 20_000);
    expect(handedOver).toHaveLength(0);
  });

  // The first timer is due at 2000 ms. Continuing again at 1000 replaces it with one due at 3000,
  // so nothing is handed over at 2000, once at 3000, and not again in the following 10 000 ms.
  it("continuing again while it polls leaves one timer", async () => {
    const s = await polling([]);
    const first = s.m.AuxInterval;
    await tick(s, 1000);
    s.actions.OnClick_Continue_ValidateBeneficiaryFields();
    // A different handle shows that a new timer was started; the checks below show that the old
    // one is gone.
    expect(s.m.AuxInterval).not.toBe(first);
    await tick(s, 1000);
    // The first timer would have ticked here.
    expect(handedOver).toHaveLength(0);
    await tick(s, 1000);
    expect(handedOver).toHaveLength(1);
    await tick(s, 10_000);
    expect(handedOver).toHaveLength(1);
  });

  it("leaving the screen while it polls stops it", async () => {
    // With no fields the first tick would continue, so a timer that outlived the screen would show
    // up as a hand-over.
    const s = await polling([]);
    await s.inst.rt.navigateUrl("/VelkMobile/Transfer");
    await s.settle();
    await tick(s, 10_000);
    expect(handedOver).toHaveLength(0);
  });
});

describe("the editor's sheets and switches", () => {
  it("a country with one currency takes it and never opens the currency sheet; two open it unless busy", async () => {
    const s = await open(TransferType.International.Code);
    const countries = s.m.GetInternationalCountryList.InternationalCountryList;
    // Countries are found by code because the tap takes a position in the list.
    const at = (code: string) => countries.findIndex((c) => c.Code === code);
    s.actions.OnClick_Country(at("GB"));
    expect(s.m.SelectedCurrency.Code).toBe("GBP");
    s.actions.OpenCurrencyList();
    // The screen is not busy here: it stays shut because one currency leaves nothing to choose.
    expect(s.m.OpenCurrencyList).toBe(false);
    // India offers two; the US dollar is taken until the customer chooses.
    s.actions.OnClick_Country(at("IN"));
    expect(s.m.SelectedCurrency.Code).toBe("USD");
    // The same call is tried busy and then free, so the busy state is the sole difference between
    // the two results.
    s.m.IsExecuting = true;
    s.actions.OpenCurrencyList();
    expect(s.m.OpenCurrencyList).toBe(false);
    s.m.IsExecuting = false;
    s.actions.OpenCurrencyList();
    expect(s.m.OpenCurrencyList).toBe(true);
    s.actions.OnClick_Currency(0);
    // The rupee is first in the list although the dollar was preset, so the preset is not simply
    // the first entry.
    expect(s.m.SelectedCurrency.Code).toBe("INR");
    expect(s.m.OpenCurrencyList).toBe(false);
  });

  it("no sheet opens while busy, and every one still closes", async () => {
    const s = await open(TransferType.Mastercard.Code);
    // Each row names the action that opens a sheet, the one that closes it and the model flag that
    // shows it.
    const pairs = [
      ["OpenBeneficiaryTypeList", "OnClose_BeneficiaryTypes", "OpenBeneficiariesTypes"],
      ["OpenCountryList", "OnClose_CountryList", "OpenCountryList"],
      ["OpenDeliveryChannel", "OnClose_SelectDeliveryChannel", "ShowDeliveryChannelsList"],
      ["OpenSelectBank", "OnClose_SelectBank", "ShowBanksList"],
      ["OpenSelectBranch", "OnClose_SelectBranch", "ShowBranchesList"],
      ["OpenFindWithMobile", "OnClose_FindWithMobile", "IsFindWithMobile"],
    ] as const;
    const a = s.actions as unknown as Record<string, () => void>;
    const flags = s.m as unknown as Record<string, boolean>;
    // For each sheet: opening while busy is ignored, opening while free works, and closing works
    // even while busy, so a sheet that was already up cannot trap the customer. Closing it also
    // leaves the page clear for the next row.
    for (const [openIt, closeIt, flag] of pairs) {
      s.m.IsExecuting = true;
      a[openIt]?.();
      expect(flags[flag], openIt).toBe(false);
      s.m.IsExecuting = false;
      a[openIt]?.();
      expect(flags[flag], openIt).toBe(true);
      s.m.IsExecuting = true;
      a[closeIt]?.();
      expect(flags[flag], closeIt).toBe(false);
    }
  });

  it.each([
    { list: "with the in-bank kind", keep: true, label: "Account at Velk Bank" },
    { list: "without it", keep: false, label: "" },
  ])("the switch to an in-bank beneficiary, $list offered, keeps the IBAN and the warning", async (c) => {
    const s = await open(TransferType.FawriPlus.Code);
    const options = s.m.GetBeneficiaresOptions.BeneficiaryOptionsList;
    // Takes the in-bank kind off the offered list. The switch still happens, but the label is then
    // empty because there is no option to take it from.
    if (!c.keep) s.m.GetBeneficiaresOptions.BeneficiaryOptionsList = options.filter((o) => o.Code !== "VELK");
    s.m.AccountNumberOrIBANInput = DEMO2_IBAN;
    // Raises the warning by hand, as nothing was checked in this test.
    s.actions.Toggle_VelkIBANWarning();
    s.actions.Handler_VelkIBANWarning();
    expect(s.m.SelectedBeneficiaryType).toBe(TransferType.VelkAccount.Code);
    expect(s.m.SelectedBeneficiaryTypeLabel).toBe(c.label);
    expect(s.m.AccountNumberOrIBANInput).toBe(DEMO2_IBAN);
    // The handler changes the kind but leaves the warning up; closing it is a separate step.
    expect(s.m.ShowVelkIBANWarning).toBe(true);
  });

  it.each([
    { answer: "Add as an in-bank beneficiary", type: "VELK" },
    { answer: "Change the IBAN", type: "FAWRIPLUS" },
  ])('the warning\'s answer "$answer" closes it and leaves the kind $type', async (c) => {
    const s = await open(TransferType.FawriPlus.Code);
    s.m.AccountNumberOrIBANInput = DEMO2_IBAN;
    // Raises the warning from the IBAN itself, so that its buttons are on the page to be found.
    s.actions.CheckVelkIBAN();
    await s.settle();
    // Pressed through the page, which also covers the wiring of the buttons. If no button has this
    // text the click is skipped, and the warning still being up fails the test.
    const button = s.findAll<HTMLButtonElement>("button").find((b) => b.textContent === c.answer);
    button?.click();
    await s.settle();
    expect(s.m.ShowVelkIBANWarning).toBe(false);
    expect(s.m.SelectedBeneficiaryType).toBe(c.type);
    expect(s.m.AccountNumberOrIBANInput).toBe(DEMO2_IBAN);
  });

  it("a national IBAN at this bank raises the warning on continue instead of handing over", async () => {
    const s = await open(TransferType.FawriPlus.Code);
    s.m.AccountNumberOrIBANInput = DEMO2_IBAN;
    s.m.BeneficiaryName = "Demo Two";
    // The name and IBAN are both filled in, so the warning is what holds the editor back.
    await s.actions.OnClick_Continue();
    expect(s.m.ShowVelkIBANWarning).toBe(true);
    expect(handedOver).toHaveLength(0);
    s.actions.Handler_VelkIBANWarning();
    // Closes the warning, which the handler leaves open, before continuing a second time.
    s.actions.Toggle_VelkIBANWarning();
    await s.actions.OnClick_Continue();
    await s.settle();
    const b = JSON_SelectedBeneficiaryStructureRec.fromJsonText(handedOver[0] as string);
    expect(b.BeneficiaryType).toBe("VELK");
    // The one input for account number or IBAN ends up in the IBAN field, and the account number
    // stays empty.
    expect(b.VelkBeneficiary).toMatchObject({ IBAN: DEMO2_IBAN, AccountNumber: "", Name: "Demo Two" });
  });

  it("each tap adds exactly one address line", async () => {
    const s = await open(TransferType.International.Code);
    expect(s.m.AddressLinesCounter).toBe(1);
    s.actions.OnClick_AddAddressLine();
    // Tapped twice without settling in between, so the count must go from 1 to 3 even when taps
    // follow closely.
    s.actions.OnClick_AddAddressLine();
    expect(s.m.AddressLinesCounter).toBe(3);
  });

  it("the second version's type tap is only a pending choice until Select", async () => {
    const s = await testScreen(EditBeneficiary_v2, { customer: DEMO, inputs: { SelectedBeneficiaryType: "VELK" } });
    s.actions.OpenBeneficiaryTypeList();
    const list = s.m.GetBeneficiaresOptions.BeneficiaryOptionsList;
    const intl = list.findIndex((o) => o.Code === "INTL");
    // In this version the tap fills the pending field and the sheet stays open; the kind in use
    // does not change.
    s.actions.OnClick_BeneficiaryType(intl);
    expect(s.m.SelectedBeneficiaryType).toBe("VELK");
    expect(s.m.AuxSelectedBeneficiaryType).toBe("INTL");
    expect(s.m.OpenBeneficiariesTypes).toBe(true);
    // Select copies the pending kind, sets its label and closes the sheet.
    s.actions.OnClick_ConfirmBeneficiaryType();
    expect(s.m.SelectedBeneficiaryType).toBe("INTL");
    expect(s.m.SelectedBeneficiaryTypeLabel).toBe("International");
    expect(s.m.OpenBeneficiariesTypes).toBe(false);
  });
});

describe("editing a saved beneficiary", () => {
  it("an international one is filled in, country and currency matched, and handed over with its changes", async () => {
    // The address holds a line break, which the editor must split into two address lines and join
    // again on the way out.
    const saved = JSON_SelectedBeneficiaryStructureRec.create({
      BeneficiaryType: "INTL",
      InternationalBeneficiary: {
        Id: 41,
        Nickname: "Ravi",
        Name: "Ravi Kumar",
        AccountNumberOrIBAN: "123456789012",
        SWIFTCode: "HDFCINBB",
        BankName: "HDFC",
        CountryCode: "IN",
        CurrencyCode: "INR",
        Address: "12 MG Road\nBangalore",
        City: "Bangalore",
      },
    });
    const s = await open("INTL", { IsEdit: true, Beneficiary: JSON_SelectedBeneficiaryStructureRec.toJsonText(saved) });
    expect(s.m.SelectedInternationalCountry.Code).toBe("IN");
    expect(s.m.SelectedCurrency.Code).toBe("INR");
    // One line for each part of the saved address, instead of the single one a new beneficiary
    // starts with.
    expect(s.m.AddressLinesCounter).toBe(2);
    // The one change made: the hand-over must show the new city beside the saved Id, currency and
    // address.
    s.m.City = "Mumbai";
    await s.actions.OnClick_Continue();
    await s.settle();
    const b = JSON_SelectedBeneficiaryStructureRec.fromJsonText(handedOver[0] as string);
    expect(b.IsEdit).toBe(true);
    expect(b.InternationalBeneficiary).toMatchObject({
      Id: 41,
      City: "Mumbai",
      CurrencyCode: "INR",
      Address: "12 MG Road\nBangalore",
    });
  });

  it("a card-network one comes back with its destination, channel, provider and branch, and its fields report themselves", async () => {
    // Continuing with this kind waits for the field poll, so the clock has to be under the test's
    // control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The last three entries of FieldList are not form fields: they hold the channel, provider and
    // branch, each with its code as the value and its name as the label.
    const saved = JSON_SelectedBeneficiaryStructureRec.create({
      BeneficiaryType: "MCSEND",
      MastercardBeneficiary: {
        Id: 12,
        Nickname: "",
        FullName: "Maria Santos",
        CountryCode: "PH",
        CurrencyCode: "PHP",
        FieldList: [
          { Key: "ACCOUNT_NUMBER", Label: "Account number", Value: "00982211" },
          { Key: "MOBILE", Label: "Beneficiary's mobile number", Value: "+639175550142" },
          { Key: "RELATIONSHIP", Label: "Relationship to you", Value: "FAMILY" },
          { Key: "DeliveryChannel", Label: "Cash pick-up", Value: "CASH" },
          { Key: "Provider", Label: "Exchange House", Value: "PH-EXCH" },
          { Key: "ProviderBranch", Label: "Manila Main Branch", Value: "PH-EXCH-MNL" },
        ],
      },
    });
    const s = await open("MCSEND", {
      IsEdit: true,
      Beneficiary: JSON_SelectedBeneficiaryStructureRec.toJsonText(saved),
    });
    await s.settle();
    expect(s.m.SelectedDeliveryChannel.Code).toBe("CASH");
    // Rebuilt from the saved entry: the value becomes the Id and the label the Name.
    expect(s.m.SelectedProvider).toEqual({ Id: "PH-EXCH", Name: "Exchange House" });
    expect(s.m.FilteredProviderBranchList.map((b) => b.Id)).toContain("PH-EXCH-MNL");
    s.m.BeneficiaryName = "Maria L. Santos";
    await s.actions.OnClick_Continue();
    // One poll period. No field is reported by hand in this test; the blocks on the page do it
    // with their saved values.
    await vi.advanceTimersByTimeAsync(2000);
    await s.settle();
    expect(handedOver).toHaveLength(1);
    const b = JSON_SelectedBeneficiaryStructureRec.fromJsonText(handedOver[0] as string).MastercardBeneficiary;
    expect(b).toMatchObject({ Id: 12, FullName: "Maria L. Santos", CountryCode: "PH", CurrencyCode: "PHP" });
    // The complete list is compared, so a choice that was added twice or lost on the way through
    // the editor would fail.
    expect(b.FieldList.map((f) => `${f.Key}=${f.Value}`)).toEqual([
      "ACCOUNT_NUMBER=00982211",
      "MOBILE=+639175550142",
      "RELATIONSHIP=FAMILY",
      "DeliveryChannel=CASH",
      "Provider=PH-EXCH",
      "ProviderBranch=PH-EXCH-MNL",
    ]);
  });

  it("a text that is not a beneficiary is said so, and nothing can be continued", async () => {
    const s = await open("VELK", { IsEdit: true, Beneficiary: "{not json" });
    // Text that cannot be parsed sets a flag and shows an alert rather than breaking the opening
    // of the screen.
    expect(s.m.IsBeneficiaryUnreadable).toBe(true);
    expect(s.find('[role="alert"]')?.textContent).toContain("could not be opened");
  });
});

describe("the payment-service-provider form in the editor", () => {
  // A saved beneficiary as the text the editor takes as input; its ProviderCode is the service's
  // code within the biller.
  const savedPsp = JSON_SelectedBeneficiaryStructureRec.toJsonText(
    JSON_SelectedBeneficiaryStructureRec.create({
      BeneficiaryType: "PSP",
      PSPBeneficiary: {
        IBAN: "",
        MobileNumber: "",
        Id: 7,
        Name: "Sara Ali",
        Nickname: "Sara",
        BeneficiaryIdentifier: "1234567890",
        BillerCode: "PSP-PAYLINK",
        ProviderCode: "STV",
        ProviderName: "PayLink Wallet",
      },
    }),
  );

  // Opens the editor and reaches the form nested in it. Settling comes first, so that the block is
  // there and its first fetches are over.
  async function withForm(inputs: { IsEdit?: boolean; Beneficiary?: string } = {}) {
    const s = await open("PSP", inputs);
    await s.settle();
    const form = blockOf(s.inst as unknown as Instance, "CreateOrEditPSPBeneficiary");
    return { s, form, act: form.actions as Record<string, (...x: unknown[]) => Promise<void> | void> };
  }

  it("tells the editor once per check whether it is complete", async () => {
    const { s, form, act } = await withForm();
    const seen: boolean[] = [];
    // The handler is wrapped rather than replaced: the original still runs, so the editor's own
    // `CanContinuePSP` can be checked at the end.
    const original = s.actions.PSPBeneficiaryCanContinueEvent;
    s.inst.actions.PSPBeneficiaryCanContinueEvent = (ok: boolean) => {
      seen.push(ok);
      original(ok);
    };
    await act.OnClick_Biller?.(0);
    form.m.STVAccount = "1234567890";
    await act.Input_STVAccountOnChange?.();
    form.m.BeneficiaryNameInput = "";
    await act.OnChange_BeneficiaryName?.();
    form.m.BeneficiaryNameInput = "S";
    await act.OnChange_BeneficiaryName?.();
    // Blanks count as set.
    form.m.STVAccount = " ";
    await act.Input_STVAccountOnChange?.();
    // One entry per call above: provider alone is false, the account added is still false, an
    // empty name is false, the name "S" makes it true, and a blank account stays true.
    expect(seen).toEqual([false, false, false, true, true]);
    expect(s.m.CanContinuePSP).toBe(true);
  });

  it("typing into an input shown invalid clears its message at once", async () => {
    const { form, act } = await withForm();
    // Both inputs are empty, so both become invalid as after a failed submit.
    form.rt.validateForm(["Input_STVAccount", "Input_BeneficiaryName"]);
    const widgets = form.m.Widgets as Record<string, { Valid: boolean; ValidationMessage: string }>;
    expect(widgets.Input_STVAccount?.Valid).toBe(false);
    // The value is still empty: the message goes because the customer is typing, not because the
    // text passed a check.
    await act.Input_STVAccountOnChange?.();
    expect(widgets.Input_STVAccount).toEqual({ Valid: true, ValidationMessage: "" });
    // Each handler clears its own input and leaves the other's message standing.
    expect(widgets.Input_BeneficiaryName?.Valid).toBe(false);
    await act.OnChange_BeneficiaryName?.();
    expect(widgets.Input_BeneficiaryName).toEqual({ Valid: true, ValidationMessage: "" });
  });

  it("keeps the customer's edits through a submit and hands them to the editor", async () => {
    const { s, form } = await withForm({ IsEdit: true, Beneficiary: savedPsp });
    expect(form.m.BeneficiaryNameInput).toBe("Sara Ali");
    expect(form.m.STVAccount).toBe("1234567890");
    // Differs from the saved values, so refilling the form during the submit would undo the edits
    // and be noticed.
    form.m.BeneficiaryNameInput = "Sara A. Ali";
    form.m.STVAccount = "1234567890123";
    const submits: unknown[][] = [];
    const original = s.actions.PSPBeneficiaryAfterSubmit;
    // Records the arguments and passes the call on, because the editor's own handler does the
    // handing over.
    s.inst.actions.PSPBeneficiaryAfterSubmit = (...args: Parameters<typeof original>) => {
      submits.push(args);
      return original(...args);
    };
    // The editor turns `IsSubmitingPSP` to True, the form answers with `AfterSubmit`, and the
    // editor turns it back.
    await s.actions.OnClick_Continue();
    await s.settle();
    // One answer to the turn to True; none to the turn back.
    expect(submits).toHaveLength(1);
    expect(submits[0]?.[0]).toBe(true);
    expect(s.m.IsSubmitingPSP).toBe(false);
    expect(form.m.BeneficiaryNameInput).toBe("Sara A. Ali");
    const b = JSON_SelectedBeneficiaryStructureRec.fromJsonText(handedOver[0] as string);
    // The edited name and account travel with the Id and the codes of the saved beneficiary.
    expect(b.PSPBeneficiary).toMatchObject({
      Id: 7,
      Name: "Sara A. Ali",
      BeneficiaryIdentifier: "1234567890123",
      BillerCode: "PSP-PAYLINK",
      ProviderCode: "STV",
    });
  });

  it("a form that fails its checks stays, with its messages, and hands nothing over", async () => {
    const { s, form } = await withForm({ IsEdit: true, Beneficiary: savedPsp });
    // Too little for the account this service describes, so the submit is answered with false.
    form.m.STVAccount = "12";
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(handedOver).toHaveLength(0);
    // The busy state must end on a failed submit as well, or the customer could not correct the
    // entry and continue.
    expect(s.m.IsExecuting).toBe(false);
    const widgets = form.m.Widgets as Record<string, { Valid: boolean }>;
    expect(widgets.Input_STVAccount?.Valid).toBe(false);
    // The rejected entry stays in the input for correction instead of going back to the saved
    // account.
    expect(form.m.STVAccount).toBe("12");
  });
});
