/*
 * Checks the second step of a transfer abroad by opening the real screen with a first step's
 * transfer as JSON text, setting its variables, calling its actions and reading back marks, page
 * elements and the router's path. `firstStep` builds that text and `open` starts the screen with
 * it; the start-up test opens the screen itself so that it can hold back the three replies the
 * gate waits for. The branch code rules are also tested directly, without a screen. The last group
 * follows the data through Continue, decoding what the confirmation receives.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import "@/transfers/domestic/screens";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import {
  GetDefaultCurrency_InternationalTransfer_MoreInformation,
  GetListsForDropdowns_InternationalTransfer_MoreInformation,
  GetSiteProperties_InternationalTransfer_MoreInformation,
} from "../endpoints";
import { BankCodeType, bankCodeRefusal, bankCodeRule } from "../rules";
import {
  S_BeneficiaryInternationalRec,
  S_ConfirmationDataFieldsForInternationalRec,
  S_InputFieldsInternationalRec,
  S_InternationalTransfersRec,
} from "../VelkMobile";
import { InternationalTransfer_MoreInformation } from "./index";

const DEMO = "850101234";
/**
 * The same three requests the screen names in its gate's `after`. A request added there has to be
 * added here too, or the order test no longer holds back everything the gate waits for.
 */
const GATE = [
  GetDefaultCurrency_InternationalTransfer_MoreInformation.path,
  GetSiteProperties_InternationalTransfer_MoreInformation.path,
  GetListsForDropdowns_InternationalTransfer_MoreInformation.path,
];
/**
 * Cuts a path down to what follows its last "DataAction", for test titles only; replies are
 * released by the full path.
 */
const short = (path: string) => path.slice(path.lastIndexOf("DataAction") + "DataAction".length);

/** The first step's transfer to a beneficiary in `country`, as it hands it on. */
const firstStep = (country = "GB", currency = "GBP") =>
  S_InternationalTransfersRec.toJsonText(
    S_InternationalTransfersRec.create({
      FromAccount: Account_CSRec.create({
        AccountNumber: "100012345003",
        CurrencyCode: "USD",
        NumberOfDecimals: 2,
        AvailableBalance: new Big("3120.55"),
      }),
      Beneficiary: S_BeneficiaryInternationalRec.create({
        BeneficiaryId: 5,
        Name: "Oliver Grant",
        AccountNumberOrIBAN: "GB12LNBK40512787654321",
        BankName: "London Northern Bank",
        BeneficiaryCountryCode: country,
        BeneficiaryCountryLabel: country,
        Address: "14 Wellington Row",
        City: "London",
      }),
      InputFields: S_InputFieldsInternationalRec.create({
        IsRegisteredBeneficiary: true,
        TransferCurrencyCode: currency,
        TransferAmount: new Big("100.00"),
        TransferNumberOfDecimals: 2,
        ChargeTypeCode: "SHA",
      }),
      ConfirmationData: S_ConfirmationDataFieldsForInternationalRec.create({
        QuoteReference: "IQ0123",
        ChargesAmount: new Big("5.30"),
      }),
    }),
  );
type Inputs = { MoreInformationData?: string; IsTemplate?: boolean };
type S = ScreenTest<typeof InternationalTransfer_MoreInformation>;
/**
 * Inputs passed in replace the default as a whole, so a test that sets `IsTemplate` has to give
 * `MoreInformationData` again.
 */
const open = (inputs: Inputs = { MoreInformationData: firstStep() }) =>
  testScreen(InternationalTransfer_MoreInformation, { customer: DEMO, inputs });

/**
 * Both actions take a position in the list on show, so the codes are looked up first. The category
 * has to be chosen before the purpose, because `PurposesShown` filters by it. A code that is not
 * found gives -1, which the actions ignore.
 */
function pickPurpose(s: S, category: string, purpose: string) {
  s.actions.OnClick_Category(s.m.GetListsForDropdowns.PurposeCategoryList.findIndex((c) => c.Code === category));
  s.actions.OnClick_Purpose(s.actions.PurposesShown().findIndex((p) => p.Code === purpose));
}
/**
 * Builds a new object of each widget's mark at this moment, so a later change of marks leaves an
 * earlier snapshot as it was.
 */
const valid = (s: S) => Object.fromEntries(Object.entries(s.m.Widgets).map(([k, w]) => [k, w.Valid]));

describe("the branch codes", () => {
  // A null in the third column means the code is accepted; otherwise it is the key of the
  // refusal's message. The accepted rows show that small letters, spaces and hyphens do not
  // matter. HDFC1001234 differs from the first row only in its fifth character, which has to be 0.
  it.each([
    [BankCodeType.IFSC, "HDFC0001234", null],
    [BankCodeType.IFSC, "hdfc 0001234", null],
    [BankCodeType.IFSC, "HDFC1001234", "IFSCFormat"],
    [BankCodeType.IFSC, "HDF0001234", "IFSCFormat"],
    [BankCodeType.SortCode, "12-34-56", null],
    [BankCodeType.SortCode, "123456", null],
    [BankCodeType.SortCode, "12-34-5", "SortCodeFormat"],
    [BankCodeType.BSB, "062-000", null],
    [BankCodeType.BSB, "06200", "BSBFormat"],
    [BankCodeType.Transit, "12345-678", null],
    [BankCodeType.Transit, "1234-5678", "TransitFormat"],
    [BankCodeType.Transit, "", "TransitRequired"],
    ["", "anything at all", null],
  ])("a %j code %j: %s", (type, text, key) => {
    expect(bankCodeRefusal(type, text)?.key ?? null).toBe(key);
  });

  // The US row covers a destination that asks for no branch code: the type is empty and neither
  // input is drawn.
  it.each([
    ["IN", "INR", BankCodeType.IFSC],
    ["GB", "GBP", BankCodeType.SortCode],
    ["US", "USD", ""],
  ])("a transfer to %s asks for %j", async (country, currency, type) => {
    const s = await open({ MoreInformationData: firstStep(country, currency) });
    expect(s.m.BankCodeType).toBe(type);
    const asked = bankCodeRule(type)?.widget;
    if (asked) expect(s.find(`[name="${asked}"]`)).not.toBeNull();
    // Counts both inputs together, so a sort code drawn beside an IFSC would give 2 and fail.
    expect(s.findAll("input[name=Input_IFSC], input[name=Input_SortCode]").length).toBe(asked ? 1 : 0);
  });
});

describe("the second step's start", () => {
  // Four orders: one with each request last, and the list reversed. The gate has to open whichever
  // reply completes the set.
  const orders = [...GATE.map((last) => [...GATE.filter((p) => p !== last), last]), [...GATE].reverse()];
  it.each(orders.map((o) => [o.map(short).join(" → "), o]))("opens with the last of: %s", async (_n, order) => {
    const held = holdReplies(GATE);
    const s = await testScreen(InternationalTransfer_MoreInformation, {
      customer: DEMO,
      inputs: { MoreInformationData: firstStep() },
      // The hold has to be in place before the screen sends its requests, or a reply could arrive
      // before its turn and break the checks below.
      prepare: () => held.install(),
    });
    // The gate is checked on both sides of each release: still closed after the first and second
    // reply (i of 0 and 1), open after the third (i of 2).
    for (const [i, path] of order.entries()) {
      expect(s.m.IsGateOpen).toBe(false);
      held.release(path);
      await s.settle();
      expect(s.m.IsGateOpen).toBe(i === order.length - 1);
    }
  });

  // The last case is well-formed JSON, so it gets past parsing and has to be caught by its
  // content.
  it.each([
    ["not JSON", "{oops"],
    ["nothing", ""],
    ["a record of the wrong shape", '{"InputFields":{"TransferAmount":12}}'],
  ])("shows an error with a way back for a first step that is %s", async (_name, text) => {
    const s = await open({ MoreInformationData: text });
    expect(s.m.IsTransferRead).toBe(false);
    expect(s.find("[role=alert]")?.textContent).toContain("could not be read");
    // With no transfer read, Continue returns without doing anything; the way out is the action
    // behind the error's button.
    await s.actions.OnClick_Continue();
    await s.actions.OnClick_FirstStep();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/InternationalTransfer");
  });

  it("starts from the registered beneficiary's name, address and bank", async () => {
    const s = await open();
    // The bank's city is filled from the beneficiary's `City`, the other three from the fields of
    // the same meaning.
    expect([s.m.BeneficiaryName, s.m.AddressLine1, s.m.BankName, s.m.BankCity]).toEqual([
      "Oliver Grant",
      "14 Wellington Row",
      "London Northern Bank",
      "London",
    ]);
  });
});

describe("the form's marks", () => {
  it("clears only the mark of the input changed", async () => {
    const s = await open();
    s.m.BeneficiaryName = "";
    s.m.AddressLine1 = "";
    s.m.BankName = "";
    s.m.SortCode = "12";
    await s.actions.OnClick_Continue();
    const before = valid(s);
    expect(before).toMatchObject({
      Input_BeneficiaryName: false,
      Input_AddressLine1: false,
      Input_BankName: false,
      Input_SortCode: false,
    });
    // Each round compares with the marks just before it, so clearing a second mark by accident
    // fails at once. The values are still wrong when their marks go: a change clears a mark
    // without checking again. The first address line is left out on purpose of the last check,
    // which expects it still marked.
    for (const [action, widget] of [
      ["OnChange_BankName", "Input_BankName"],
      ["OnChange_SortCode", "Input_SortCode"],
      ["OnChange_BeneficiaryName", "Input_BeneficiaryName"],
    ] as const) {
      const was = valid(s);
      s.actions[action]();
      expect(valid(s)).toEqual({ ...was, [widget]: true });
    }
    expect(valid(s).Input_AddressLine1).toBe(false);
  });

  it("marks an empty purpose, which the purpose picker's closing clears and the category's does not", async () => {
    const s = await open();
    // A valid sort code lets the fields pass, so the purpose is the only thing left to refuse.
    s.m.SortCode = "40-51-27";
    await s.actions.OnClick_Continue();
    expect(s.m.IsValidPurpose).toBe(false);
    expect(s.router.path()).toBe("/VelkMobile/InternationalTransfer_MoreInformation");
    s.actions.OnOpen_PurposeOfPaymentCategory();
    s.actions.OnClose_PurposeOfPaymentCategory();
    expect(s.m.IsValidPurpose).toBe(false);
    s.actions.OnOpen_PurposeOfPayment();
    s.actions.OnClose_PurposeOfPayment();
    expect(s.m.IsValidPurpose).toBe(true);
    // Closed without a choice: Continue still refuses.
    await s.actions.OnClick_Continue();
    expect(s.m.IsValidPurpose).toBe(false);
    expect(s.router.path()).toBe("/VelkMobile/InternationalTransfer_MoreInformation");
  });

  it("shows the purposes of the chosen category only, and a new category drops a purpose of another", async () => {
    const s = await open();
    pickPurpose(s, "EDU", "TUIT");
    // The customer's lists hold two purposes in this category, and both carry its code as their
    // class.
    expect(s.actions.PurposesShown().map((p) => p.PurposeClass)).toEqual(["EDU", "EDU"]);
    s.actions.OnClick_Category(s.m.GetListsForDropdowns.PurposeCategoryList.findIndex((c) => c.Code === "FAM"));
    expect(s.m.SelectedPurpose.Code).toBe("");
  });

  it("opens neither purpose picker while Continue is processed", async () => {
    const s = await open();
    // Set by hand to stand for a Continue that is still running.
    s.m.IsExecuting = true;
    s.actions.OnOpen_PurposeOfPaymentCategory();
    s.actions.OnOpen_PurposeOfPayment();
    expect([s.m.IsOpenTransferPurposeCategory, s.m.IsOpenTransferPurpose]).toEqual([false, false]);
  });

  it("counts every tap on the added line and shows at most three lines", async () => {
    const s = await open();
    // The prefix stops at "Address" because the third line's widget is `Input_Address3`, without
    // "Line" in its name.
    const lines = () => s.findAll("input[name^=Input_Address]").length;
    expect(lines()).toBe(1);
    // Four taps on a counter that starts at 0: the lines go 2, 3, 3, 3 while the counter reaches
    // 4.
    for (const shown of [2, 3, 3, 3]) {
      s.actions.OnClick_AddAnotherLine();
      await s.settle();
      expect(lines()).toBe(shown);
    }
    expect(s.m.AddressCounter).toBe(4);
  });

  it("refuses a remittance text over 140 characters or outside the payment characters", async () => {
    const s = await open();
    // 140 and 141 characters sit on either side of the limit. No purpose is chosen, so Continue
    // stays on this screen and each text can be tried in turn.
    for (const [text, ok] of [
      ["x".repeat(140), true],
      ["x".repeat(141), false],
      ["Rent <March>", false],
      ["Rent, March: flat 4/2 (paid)", true],
    ] as const) {
      s.m.RemittanceInformation = text;
      s.actions.OnChange_RemittanceInformation();
      await s.actions.OnClick_Continue();
      expect(s.m.Widgets.TextArea_RemittanceInformation.Valid).toBe(ok);
    }
  });
});

describe("Continue", () => {
  it("hands the confirmation the whole transfer abroad, once for a double tap", async () => {
    const s = await open();
    s.actions.OnClick_AddAnotherLine();
    // The trailing space here and the spaces in the sort code below have to be gone from what the
    // confirmation receives: "Flat 3" and "405127".
    s.m.AddressLine2 = "Flat 3 ";
    s.m.SortCode = "40 51 27";
    s.m.IntermediaryBankName = "Central Clearing Bank";
    s.m.RemittanceInformation = "Rent for March";
    pickPurpose(s, "FAM", "FAMS");
    const entries = s.router.entryCount();
    // Both calls start before either is awaited, as in a double tap; the second must not add
    // another entry to the history.
    await Promise.all([s.actions.OnClick_Continue(), s.actions.OnClick_Continue()]);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
    expect(s.router.entryCount()).toBe(entries + 1);
    const state = s.router.instance()?.state as unknown as { TypeOfTransfer: string; TransferDetails: string };
    expect(state.TypeOfTransfer).toBe("INTL");
    // Decoded with the confirmation's own record, so the test also covers the way through JSON
    // text.
    const t = S_TransferConfirmationRec.fromJsonText(state.TransferDetails);
    expect(t).toMatchObject({
      SourceAccountNumber: "100012345003",
      DestinationAccountNumber: "GB12LNBK40512787654321",
      DestinationName: "Oliver Grant",
      DestinationCountryCode: "GB",
      CurrencyCode: "GBP",
      ChargeTypeCode: "SHA",
      QuoteReference: "IQ0123",
      DestinationAddressLine1: "14 Wellington Row",
      DestinationAddressLine2: "Flat 3",
      DestinationAddressLine3: "",
      DestinationBankCode: "405127",
      IntermediaryBankName: "Central Clearing Bank",
      TransferPurposeCode: "FAMS",
      TransferPurposeClass: "FAM",
      RemittanceInformation: "Rent for March",
    });
    expect(t.Amount.toFixed(2)).toBe("100.00");
  });

  it("in template mode checks the fields, not the purpose, and tells the customer how a template is kept", async () => {
    // No purpose is picked here, yet the message is the one about templates and not the one asking
    // for a purpose.
    const s = await open({ MoreInformationData: firstStep(), IsTemplate: true });
    s.m.SortCode = "40-51-27";
    await s.actions.OnClick_Continue();
    expect(s.m.FormMessage).toContain("save it as a template");
    expect(s.router.path()).toBe("/VelkMobile/InternationalTransfer_MoreInformation");
  });
});
