/*
 * Drives the earlier national transfer form on a mounted screen with a sandbox behind it, from the
 * typed amount to the hand-over to the next screen. A shared helper fills in a transfer that
 * passes the checks, and a test then changes the one thing it is about. Outcomes are read from the
 * form's variables and widgets, from the count of requests and from the router. Where the form
 * hands over, the router's state holds the transfer as JSON text, which is decoded before it is
 * compared.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { withIbanCheckDigits } from "../../../../../sandbox/iban";
import "@/transfers/domestic/screens";
import { S_TransferConfirmationRec, S_VelkTransferDataRec } from "@/transfers/domestic/VelkMobile";
import {
  GetAccountsByMobileNumber_TransferToFawriPlus,
  GetFawriPaymentTypes_TransferToFawriPlus,
  GetNationalTransferPurposeList_TransferToFawriPlus,
} from "../endpoints";
import { Recipient, TransferToFawriPlus } from "./index";

const DEMO = "850101234";
/**
 * Looked up by number in the fetched list, so the tests do not depend on the account's position
 * there.
 */
const CURRENT_BHD = "100012345001";
/**
 * An IBAN at another bank: it passes the form's check without opening the own-bank warning.
 */
const GOOD_IBAN = "BH95GPBK00000099887766";
/** An account at this bank, written as a national IBAN. */
const OWN_BANK_IBAN = withIbanCheckDigits("BH", "VELK00000100034567");
type S = ScreenTest<typeof TransferToFawriPlus>;
/**
 * `settings` changes the sandbox's figures for one test, such as the instant maximum.
 */
const open = (inputs: { IsTemplate?: boolean } = {}, settings = {}) =>
  testScreen(TransferToFawriPlus, { customer: DEMO, inputs, settings });

/**
 * Follows the field's two steps, the text and then the parsed amount. An empty text is passed on
 * as 0, because `Big` throws on an empty string. The action is awaited, since the check against
 * the maximum runs only after an asynchronous step.
 */
async function amount(s: S, text: string) {
  s.m.AmountText = text;
  await s.actions.OnChange_Amount(new Big(text === "" ? "0" : text));
}
/**
 * Chooses the source account, the typed-IBAN recipient, a name, an amount and the first purpose.
 * The execution date is left to the form, which sets today's on opening.
 */
async function fill(s: S, iban = GOOD_IBAN, a = "20") {
  const from = s.m.GetAccountsToTransfer.AccountListFrom.findIndex((x) => x.AccountNumber === CURRENT_BHD);
  s.actions.OnClick_AllAccountsCard(from);
  s.m.Recipient = Recipient.IBAN;
  s.m.IBANInput = iban;
  s.m.BeneficiaryNameInput = "Noor Ahmed";
  await amount(s, a);
  s.actions.OnClick_TransferPurpose(0);
}

describe("the instant maximum", () => {
  it.each([
    [0, "1000", false],
    [0, "0", false],
    [0, "1000.5", true],
    [1, "1000.5", false],
  ])("on tab %i with a maximum of 1000, the amount %s is over: %s, as it is typed", async (tab, a, over) => {
    const s = await open({}, { fawriPlusMaximum: "1000.000" });
    // The tab is set before the amount, because it is the amount's change that judges the amount,
    // by the scheme of the tab then open. The maximum itself still passes: 1000 is not over 1000,
    // and 1000.5 is.
    s.actions.ChangeTab(tab);
    await amount(s, a);
    expect(s.m.IsExceed).toBe(over);
  });

  it("keeps the transfer over the maximum on the form, and lets it go on the standard tab", async () => {
    const s = await open({}, { fawriPlusMaximum: "1000.000" });
    await fill(s, GOOD_IBAN, "1000.5");
    // Every other check passes, so the maximum alone keeps the form here.
    await s.actions.OnClick_Continue();
    expect(s.router.path()).toBe("/VelkMobile/TransferToFawriPlus");
    expect(s.find(".transfer-form__error")?.textContent).toBe(
      "A Fawri+ transfer can carry at most 1000.000 BHD. Choose Fawri for more.",
    );
    // Nothing but the tab changes. Continue judges the same 1000.5 again, now under the standard
    // scheme, and lets it through.
    s.actions.ChangeTab(1);
    await s.actions.OnClick_Continue();
    await s.settle();
    // The type in the router's state and the scheme inside the details are both checked, as the
    // next screen receives the two separately.
    const inputs = s.router.instance()?.state as unknown as { TypeOfTransfer: string; TransferDetails: string };
    expect(inputs.TypeOfTransfer).toBe("FAWRI");
    expect(S_TransferConfirmationRec.fromJsonText(inputs.TransferDetails)).toMatchObject({
      DestinationAccountNumber: GOOD_IBAN,
      DestinationName: "Noor Ahmed",
      SchemeCode: "FAWRI",
    });
  });
});

describe("the pickers", () => {
  // Each pair names an action and the variable it opens; the two differ for the accounts and the
  // mobile overlay.
  const pickers = [
    ["OpenCalendar", "OpenCalendar"],
    ["OpenAllAccounts", "AllAccounts"],
    ["OpenFindWithMobile", "FindWithMobile"],
    ["OpenTransferPurpose", "OpenTransferPurpose"],
  ] as const;
  it.each(pickers)("%s opens nothing while the form is busy, and opens once it is not", async (action, flag) => {
    const s = await open();
    // Set by hand, to stand for a Continue under way without having to hold one open.
    s.m.IsExecuting = true;
    s.actions[action]();
    expect(s.m[flag]).toBe(false);
    s.m.IsExecuting = false;
    s.actions[action]();
    // The demo customer has several accounts to transfer from.
    expect(s.m[flag]).toBe(true);
  });

  it("keeps the list of accounts shut with a single source account", async () => {
    const s = await open();
    // Cutting the fetched list to one entry leaves nothing to choose between, which is the case
    // under test.
    s.m.GetAccountsToTransfer.AccountListFrom = s.m.GetAccountsToTransfer.AccountListFrom.slice(0, 1);
    s.actions.OpenAllAccounts();
    expect(s.m.AllAccounts).toBe(false);
  });

  it("works the purposes out again on a tab change, fetching neither them nor the provider services", async () => {
    const s = await open();
    const before = s.m.NationalTransferPurposeList.length;
    // Shortening the stored reply shows where the new list comes from: one purpose fewer after the
    // tab change means it was rebuilt from this reply and not fetched.
    s.m.GetNationalTransferPurposeList.NationalTransferPurposeList_Out =
      s.m.GetNationalTransferPurposeList.NationalTransferPurposeList_Out.slice(1);
    s.actions.ChangeTab(1);
    expect(s.m.NationalTransferPurposeList).toHaveLength(before - 1);
    expect(s.m.IsFawriPlusType).toBe(false);
    // The single request is the one made on opening.
    expect(s.requests(GetNationalTransferPurposeList_TransferToFawriPlus.path)).toHaveLength(1);
    expect(s.requests(GetFawriPaymentTypes_TransferToFawriPlus.path)).toHaveLength(1);
    expect(s.m.ProviderServices.length).toBeGreaterThan(0);
  });
});

describe("the own-bank warning", () => {
  it("opens on Continue for an IBAN of this bank, and is closed again after a second toggle", async () => {
    const s = await open();
    await fill(s, OWN_BANK_IBAN);
    await s.actions.OnClick_Continue();
    expect(s.m.OpenVelkIBANWarning).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/TransferToFawriPlus");
    // Continue has already opened the warning, so one toggle here closes it.
    s.actions.Toggle_VelkIBANWarning();
    expect(s.m.OpenVelkIBANWarning).toBe(false);
    expect(s.m.IBANInput).toBe(OWN_BANK_IBAN);
  });

  it("offers the in-bank form, handing it the account, the IBAN and the amount typed", async () => {
    const s = await open({ IsTemplate: true });
    await fill(s, OWN_BANK_IBAN, "12.5");
    // Called directly, without Continue before it; the switch itself validates nothing.
    await s.actions.OnSwitch_VelkAccount();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransferToVelkAccounts");
    const inputs = s.router.instance()?.state as unknown as {
      IsTemplate: boolean;
      SourceAccountNumber: string;
      VelkTransferData: string;
    };
    expect(inputs).toMatchObject({ IsTemplate: true, SourceAccountNumber: CURRENT_BHD });
    const start = S_VelkTransferDataRec.fromJsonText(inputs.VelkTransferData);
    expect(start.CreditAccountNumber).toBe(OWN_BANK_IBAN);
    // The amount is a `Big` again after decoding, so it is compared through its text: 12.5 becomes
    // "12.500".
    expect(start.Amount.toFixed(3)).toBe("12.500");
  });

  it("stays shut for an IBAN at another bank", async () => {
    const s = await open();
    await fill(s);
    await s.actions.OnClick_Continue();
    expect(s.m.OpenVelkIBANWarning).toBe(false);
  });
});

describe("template mode", () => {
  it("runs the template checks only, and says the template is kept from a sent transfer", async () => {
    const s = await open({ IsTemplate: true });
    // The empty amount is the point: in a template it is left out of the check altogether, so its
    // widget stays valid.
    await fill(s, GOOD_IBAN, "");
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_TemplateName.ValidationMessage).toBe("Enter a name for the template.");
    expect(s.m.Widgets.Input_Amount.Valid).toBe(true);
    s.m.TemplateName = "Rent";
    // The second try passes the checks and still stays on the form, this time with the message
    // about how a template is kept.
    await s.actions.OnClick_Continue();
    expect(s.m.FormMessage).toBe(
      "A template is saved from a transfer you have made: send this transfer, then save it as a template on its result.",
    );
    expect(s.router.path()).toBe("/VelkMobile/TransferToFawriPlus");
  });

  it("outside it, refuses an empty amount and leaves the template's name alone", async () => {
    const s = await open();
    // The same empty amount as in the template test, refused here because a transfer needs one.
    await fill(s, GOOD_IBAN, "");
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toBe("Enter an amount above zero.");
    expect(s.m.Widgets.Input_TemplateName.Valid).toBe(true);
  });
});

describe("the find-with-mobile overlay", () => {
  it("finds the accounts of a number, hands on the one chosen under its lookup reference, and closes", async () => {
    const s = await open();
    await fill(s);
    // Set after `fill`, which had chosen the typed IBAN. That IBAN and name are still in the form,
    // and the hand-over must ignore them.
    s.m.Recipient = Recipient.Mobile;
    s.actions.OpenFindWithMobile();
    s.m.MobileNumber = "36009012";
    await s.actions.OnClick_FindAccounts();
    expect(s.m.FoundAccounts.length).toBeGreaterThan(0);
    s.actions.OnClick_FoundAccount(0);
    expect(s.m.FindWithMobile).toBe(false);
    await s.actions.OnClick_Continue();
    await s.settle();
    const inputs = s.router.instance()?.state as unknown as { TransferDetails: string };
    const t = S_TransferConfirmationRec.fromJsonText(inputs.TransferDetails);
    // The destination is the reference the lookup gave, not an IBAN, and the name is the account's
    // alias instead of the "Noor Ahmed" typed before.
    expect(t.DestinationAccountNumber).toMatch(/^NL/);
    expect(t.DestinationName).toBe("NOOR A.");
  });

  it.each([
    ["1234", 0, "Enter the 8 digits of a mobile number in Vaderir."],
    ["36001000", 1, ""],
  ])("for %j asks the bank %i times", async (number, asked, message) => {
    const s = await open();
    s.m.MobileNumber = number;
    // "1234" fails the field's own check and never reaches the bank. "36001000" passes it, is
    // asked for once and finds no account, so its message stands apart from the field's.
    await s.actions.OnClick_FindAccounts();
    expect(s.requests(GetAccountsByMobileNumber_TransferToFawriPlus.path)).toHaveLength(asked);
    expect(s.m.Widgets.Input_SearchKeywords.ValidationMessage).toBe(message);
    if (asked) expect(s.m.LookupMessage).toBe("No account is linked to this mobile number.");
  });
});
