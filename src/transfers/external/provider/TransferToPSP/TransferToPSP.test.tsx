/*
 * Runs the TransferToPSP screen for a demo customer by setting its variables and calling its
 * actions, as the customer's input would. Each test opens a screen of its own with the bank
 * settings it needs, and the tests that press Continue first fill the form and then add the
 * destination. Results are read from the screen's variables, from the widgets' messages or from
 * the inputs of the route navigated to.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import "@/transfers/domestic/screens";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import { GetNationalTransferPurposeList_TransferToPSP } from "../endpoints";
import { TransferToPSP } from "./index";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
// A national IBAN with good check digits, typed by hand.
const TYPED_IBAN = "BH95GPBK00000099887766";
type S = ScreenTest<typeof TransferToPSP>;
const open = (settings = {}) => testScreen(TransferToPSP, { customer: DEMO, settings });

/**
 * Sets both halves of the amount: the text the widget is bound to and the decimal the limits are
 * checked on. An empty text is passed as 0 because Big throws on an empty string.
 */
async function amount(s: S, text: string) {
  s.m.AmountText = text;
  s.actions.OnChange_Amount(new Big(text === "" ? "0" : text));
}
/** Everything but the destination, filled. */
async function fill(s: S, a = "20") {
  // Found by number, so the order of the list doesn't matter. A missing account gives -1, which
  // picks nothing and leaves Continue asking for an account.
  const from = s.m.GetAccountsToTransfer.AccountListFrom.findIndex((x) => x.AccountNumber === CURRENT_BHD);
  s.actions.OnClick_AllAccountsCard(from);
  s.m.STVAccountInput = "3600111122";
  s.m.BeneficiaryNameInput = "PayLink Wallet";
  s.m.ULTBNameInput = "Hassan Al Aali";
  await amount(s, a);
  s.actions.OnClick_TransferPurpose(0);
}
/**
 * The change action has to follow the assignment: it is what drops a saved beneficiary whose IBAN
 * differs from the typed one.
 */
const typeIban = (s: S, iban: string) => {
  s.m.IBANInput = iban;
  s.actions.OnChange_Input_IBAN();
};
/**
 * The details travel as JSON text, so they are parsed back into a record. This has meaning only
 * after Continue has navigated.
 */
const handedOn = (s: S) => {
  const inputs = s.router.instance()?.state as unknown as { TypeOfTransfer: string; TransferDetails: string };
  return { type: inputs.TypeOfTransfer, t: S_TransferConfirmationRec.fromJsonText(inputs.TransferDetails) };
};

describe("the instant maximum", () => {
  // The bound is strict: 1000 passes and 1000.5 is over. 0 is never over, and tab 1 has no instant
  // maximum.
  it.each([
    [0, "1000", false],
    [0, "0", false],
    [0, "1000.5", true],
    [1, "1000.5", false],
    [1, "999999", false],
  ])("on tab %i with a maximum of 1000, the amount %s is over: %s", async (tab, a, over) => {
    const s = await open({ fawriPlusMaximum: "1000.000" });
    s.actions.ChangeTab(tab);
    await amount(s, a);
    s.actions.ValidateThresholdFawriPlus();
    expect(s.m.IsExceed).toBe(over);
  });

  it("leaves the flag as it was on a switch of tabs, and sets it on the next Continue", async () => {
    const s = await open({ fawriPlusMaximum: "1000.000" });
    s.actions.ChangeTab(1);
    await fill(s, "5000");
    typeIban(s, TYPED_IBAN);
    // The flag is worked out before the fields are checked, so the result for 5000 holds whatever
    // the other checks say.
    await s.actions.OnClick_Continue();
    expect(s.m.IsExceed).toBe(false);
    s.actions.ChangeTab(0);
    expect(s.m.IsExceed).toBe(false);
    await s.actions.OnClick_Continue();
    expect(s.m.IsExceed).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/TransferToPSP");
  });

  it("refuses an amount over the instant maximum with the bound named", async () => {
    const s = await open({ fawriPlusMaximum: "1000.000" });
    await fill(s, "1000.5");
    typeIban(s, TYPED_IBAN);
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toBe(
      "A Fawri+ transfer can carry at most 1000.000 BHD. Choose Fawri for more.",
    );
  });
});

describe("the destination", () => {
  it.each([
    ["a saved beneficiary, then a typed IBAN", ["beneficiary", "typed"], TYPED_IBAN, false],
    ["a typed IBAN, then a saved beneficiary", ["typed", "beneficiary"], "beneficiary", true],
    ["two saved beneficiaries", ["beneficiary", "second"], "second", true],
  ])("after %s, the confirmation gets the last one only", async (_n, steps, expected, picked) => {
    const s = await open();
    await fill(s);
    const saved = s.m.GetBeneficiaries.Beneficiaries;
    // Without a saved beneficiary the picks below would do nothing. The "second" one is the list's
    // last entry, so it differs from the first when at least two are saved.
    expect(saved.length).toBeGreaterThan(0);
    for (const step of steps) {
      if (step === "typed") typeIban(s, TYPED_IBAN);
      else s.actions.OnClick_MyBeneficiariesCard(step === "second" ? saved.length - 1 : 0);
    }
    expect(s.m.IsBeneficiarySelected).toBe(picked);
    await s.actions.OnClick_Continue();
    await s.settle();
    const { type, t } = handedOn(s);
    const iban =
      expected === TYPED_IBAN ? TYPED_IBAN : (saved[expected === "second" ? saved.length - 1 : 0]?.IBAN ?? "");
    expect(type).toBe("PSP");
    expect(t.DestinationAccountNumber).toBe(iban);
    // Also fails on the empty fallback above, so two empty values cannot pass as a match.
    expect(iban).toMatch(/^BH\d{2}/);
  });

  it("keeps the pick when the IBAN typed is the beneficiary's own", async () => {
    const s = await open();
    s.actions.OnClick_MyBeneficiariesCard(0);
    // Both sides are compared in capitals and without blanks, so lower case still counts as the
    // same IBAN.
    typeIban(s, s.m.SelectedToBeneficiary.IBAN.toLowerCase());
    expect(s.m.IsBeneficiarySelected).toBe(true);
  });
});

describe("the names and the checks", () => {
  it.each([
    [true, "", "This field is mandatory."],
    [false, "", ""],
    [true, "Hassan <b>", "Use letters, digits and spaces only."],
  ])("with the ULTB name mandatory %s, the name %j says %j", async (mandatory, name, message) => {
    const s = await open({ pspUltbNameMandatory: mandatory });
    await fill(s);
    typeIban(s, TYPED_IBAN);
    s.m.ULTBNameInput = name;
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_ULTBName.ValidationMessage).toBe(message);
  });

  // The second IBAN has the right shape, but 00 in place of 95 leaves remainder 3 instead of 1.
  it.each([
    ["", "Enter the IBAN."],
    ["BH00GPBK00000099887766", "This IBAN is not valid. Check it and try again."],
  ])("keeps the form for the IBAN %j with its message and what was typed", async (iban, message) => {
    const s = await open();
    await fill(s);
    typeIban(s, iban);
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_IBAN.ValidationMessage).toBe(message);
    expect([s.m.STVAccountInput, s.m.ULTBNameInput]).toEqual(["3600111122", "Hassan Al Aali"]);
  });

  it("switches tabs without asking for the purposes again", async () => {
    const s = await open();
    s.actions.ChangeTab(1);
    s.actions.ChangeTab(0);
    expect(s.m.IsFawriPlusType).toBe(true);
    // The one request comes from opening the screen; each switch refills the list from that reply.
    expect(s.requests(GetNationalTransferPurposeList_TransferToPSP.path)).toHaveLength(1);
  });
});
