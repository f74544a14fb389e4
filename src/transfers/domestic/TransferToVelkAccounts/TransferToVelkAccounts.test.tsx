/*
 * Drives the in-bank transfer screen through testScreen and checks its model, its router and its
 * requests instead of rendered markup. open() starts the screen for the demo customer, and
 * filled() goes on to enter a source account, a typed destination and an amount. Where timing
 * matters, holdReplies keeps chosen replies back until a test releases them, followed by settle()
 * so the screen can react. The expected balances, limits and names rest on the demo data behind
 * the endpoints.
 */
import { describe, expect, it } from "vitest";
import { Big } from "@/platform/runtime/types";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { S_TransferConfirmationRec } from "../VelkMobile";
import {
  CreateUserNavigationPointLog_TransferToVelkAccounts,
  GetAccountsTransferFrom_TransferToVelkAccounts,
  GetBeneficiaries_TransferToVelkAccounts,
  GetDefaultCurrency_TransferToVelkAccounts,
  GetScheduleTransferSiteProperty_TransferToVelkAccounts,
  GetTransferAccounts_TransferToVelkAccounts,
  GetTransferPurposeList_TransferToVelkAccounts,
} from "./endpoints";
import { destinationRefusal, TransferOption, TransferToVelkAccounts } from "./index";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
/**
 * The IBANs used further down hold these account numbers after two zeros: 100034567001 appears in
 * BH85 VELK 0010 0034 5670 01.
 */
const DEMO2_BHD = "100034567001";

/**
 * Has to match the gate's after list in the screen. An endpoint added there but not here would be
 * answered straight away, and waiting for it would go untested.
 */
const GATE = [
  GetBeneficiaries_TransferToVelkAccounts.path,
  GetTransferAccounts_TransferToVelkAccounts.path,
  GetTransferPurposeList_TransferToVelkAccounts.path,
  GetAccountsTransferFrom_TransferToVelkAccounts.path,
  GetDefaultCurrency_TransferToVelkAccounts.path,
  CreateUserNavigationPointLog_TransferToVelkAccounts.path,
];
/**
 * Kept out of GATE because the frequencies and the transfer limit load without holding up the
 * form.
 */
const SCHEDULE = GetScheduleTransferSiteProperty_TransferToVelkAccounts.path;
/**
 * Shortens a path to its action name for the test titles: a path ending in
 * DataActionGetBeneficiaries gives GetBeneficiaries.
 */
const short = (path: string) => path.slice(path.lastIndexOf("DataAction") + "DataAction".length);

/**
 * The argument is testScreen's whole options object, so the screen's own inputs sit under its
 * inputs key. It is spread last, which lets a caller replace the customer.
 */
function open(
  inputs: Parameters<typeof testScreen<typeof TransferToVelkAccounts>>[1] extends infer O ? O : never = {},
) {
  return testScreen(TransferToVelkAccounts, { customer: DEMO, ...inputs });
}

/** The form filled in for a transfer of `amount` from the BHD current account to demo2's account. */
async function filled(amount: string, inputs: { IsTemplate?: boolean } = {}) {
  const s = await open({ inputs });
  // The card action takes a position in the list, so the account is looked up by number. If it
  // were missing, the index -1 would make the action return without choosing anything.
  const from = s.m.GetAccountsTransferFrom.AccountListFrom.findIndex((a) => a.AccountNumber === CURRENT_BHD);
  s.actions.OnClick_AllAccountsCard(from);
  // Writing to the model does not run the change handler, so it is called by hand on the next line
  // to work out the currencies on offer again.
  s.m.TransferOption = TransferOption.AccountNumber;
  s.actions.OnChange_TransferOption();
  s.m.AccountNumberIBAN = DEMO2_BHD;
  s.m.AmountText = amount;
  // Comes after the account is chosen, because the amount is cut to the decimals of that account's
  // currency. Big cannot parse an empty text, so zero stands in for it while AmountText stays
  // empty, which the template checks read as an amount left for later.
  s.actions.OnChange_Amount(new Big(amount === "" ? "0" : amount));
  return s;
}

describe("the in-bank form's fetch gate", () => {
  // Seven orders: six in which each gate reply in turn comes last, and the full list reversed.
  const orders = [...GATE.map((last) => [...GATE.filter((p) => p !== last), last]), [...GATE].reverse()];
  it.each(orders.map((o) => [o.map(short).join(" → "), o]))("opens with the last of: %s", async (_name, order) => {
    const held = holdReplies([...GATE, SCHEDULE]);
    // The hold is installed in prepare, before the screen sends its first requests; later, the
    // replies could already be in.
    const s = await testScreen(TransferToVelkAccounts, { customer: DEMO, prepare: () => held.install() });
    held.release(SCHEDULE);
    await s.settle();
    // The frequencies arrive whether or not the gate has passed.
    expect(s.m.FrequencyList.length).toBeGreaterThan(0);
    for (const [i, path] of order.entries()) {
      expect(s.m.IsGateOpen).toBe(false);
      held.release(path);
      await s.settle();
      // With six replies the gate stays shut for i from 0 to 4 and opens at i = 5.
      expect(s.m.IsGateOpen).toBe(i === order.length - 1);
    }
  });

  it("takes no Continue before the gate has passed", async () => {
    const held = holdReplies([CreateUserNavigationPointLog_TransferToVelkAccounts.path]);
    const s = await testScreen(TransferToVelkAccounts, { customer: DEMO, prepare: () => held.install() });
    await s.actions.OnClick_Continue();
    expect(s.router.path()).toBe("/VelkMobile/TransferToVelkAccounts");
    held.release(CreateUserNavigationPointLog_TransferToVelkAccounts.path);
    await s.settle();
    expect(s.m.IsGateOpen).toBe(true);
  });
});

describe("Continue on the in-bank form", () => {
  // demo's BHD current account holds 2450.750; one transfer may carry 5000.000.
  it.each([
    ["", "Enter an amount above zero."],
    ["0.000", "Enter an amount above zero."],
    ["2450.751", "The amount is more than the available balance of 2,450.750 BHD."],
    ["5000.001", "The most one transfer can carry is 5,000.000 BHD."],
  ])("refuses %j with the amount field's own message", async (amount, message) => {
    // The amount 2450.751 is 0.001 over the balance. 5000.001 exceeds both the balance and the
    // limit, and the expected message shows that the limit is tested first.
    const s = await filled(amount);
    await s.actions.OnClick_Continue();
    expect(s.router.path()).toBe("/VelkMobile/TransferToVelkAccounts");
    expect(s.m.Widgets.Input_Amount).toEqual({ Valid: false, ValidationMessage: message });
    // The early return inside rt.busy must still clear the flag, or the form would stay locked
    // after a refusal.
    expect(s.m.IsExecuting).toBe(false);
  });

  it("refuses a negative amount that arrives with a transfer to start from", async () => {
    const s = await open({
      inputs: {
        VelkTransferData: JSON.stringify({ CreditAccountNumber: DEMO2_BHD, Amount: "-5" }),
        SourceAccountNumber: CURRENT_BHD,
      },
    });
    // StartFromAmount takes over only amounts above zero, so -5 is dropped and the amount keeps
    // its default of 0.
    expect(s.m.AmountInput.toFixed()).toBe("0");
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toBe("Enter an amount above zero.");
  });

  it("hands the transfer to the confirmation with the amount cut to the currency's decimals", async () => {
    const s = await filled("12.3456");
    // The extra decimal is cut, not rounded: 12.3456 becomes 12.345, where rounding would give
    // 12.346.
    expect(s.m.AmountInput.toFixed()).toBe("12.345");
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
    const inputs = s.router.instance()?.state as unknown as { TypeOfTransfer: string; TransferDetails: string };
    expect(inputs.TypeOfTransfer).toBe("VELK");
    // The details travel as JSON text, so they are read back with the same record type that wrote
    // them, which restores the decimals as Big values.
    const t = S_TransferConfirmationRec.fromJsonText(inputs.TransferDetails);
    // The test picks no purpose, so FAM is the list's default, set when the purposes arrive.
    expect(t).toMatchObject({
      SourceAccountNumber: CURRENT_BHD,
      SourceCurrencyCode: "BHD",
      DestinationAccountNumber: DEMO2_BHD,
      CurrencyCode: "BHD",
      NumberOfDecimals: 3,
      TransferPurposeCode: "FAM",
    });
    expect(t.Amount.toFixed()).toBe("12.345");
    // Big keeps no trailing zeros, so a balance of 2450.750 reads as 2450.75 here.
    expect(t.SourceAvailableBalance.toFixed()).toBe("2450.75");
  });

  it("starts from a transfer to a saved beneficiary, as a repeated template does", async () => {
    const s = await open({
      inputs: {
        VelkTransferData: JSON.stringify({
          CreditAccountNumber: DEMO2_BHD,
          Amount: "12.5",
          TransferPurposeCode: "GFT",
        }),
        SourceAccountNumber: CURRENT_BHD,
      },
    });
    // The account number matches a saved beneficiary, so StartFromDestination selects that
    // beneficiary instead of filling in the typed number.
    expect(s.m).toMatchObject({
      TransferOption: TransferOption.Beneficiary,
      IsBeneficiarySelected: true,
      AmountText: "12.5",
    });
    expect(s.m.SelectedPurpose.Code).toBe("GFT");
    await s.actions.OnClick_Continue();
    await s.settle();
    const inputs = s.router.instance()?.state as unknown as { TransferDetails: string };
    const t = S_TransferConfirmationRec.fromJsonText(inputs.TransferDetails);
    expect(t).toMatchObject({
      DestinationAccountNumber: DEMO2_BHD,
      DestinationName: "Layla Al Mannai",
      SourceAccountNumber: CURRENT_BHD,
    });
    // A typed destination is sent with BeneficiaryId 0, so a positive id proves the saved
    // beneficiary was used.
    expect(t.BeneficiaryId).toBeGreaterThan(0);
    expect(t.Amount.toFixed()).toBe("12.5");
  });

  it("runs only the template checks in template mode, and only the transfer checks otherwise", async () => {
    const template = await filled("", { IsTemplate: true });
    await template.actions.OnClick_Continue();
    expect(template.m.Widgets.Input_TemplateName.ValidationMessage).toBe("Enter a name for the template.");
    // A template may leave the amount for later, and no balance counts.
    expect(template.m.Widgets.Input_Amount.Valid).toBe(true);
    template.m.AmountText = "3000";
    template.actions.OnChange_Amount(new Big("3000"));
    // Still false only because the name is missing: 3000 is above the balance of 2450.750, yet the
    // amount stays valid in template mode.
    expect(await template.actions.ValidateInputs()).toBe(false);
    expect(template.m.Widgets.Input_Amount.Valid).toBe(true);
    template.m.TemplateName = "Rent to Layla";
    expect(await template.actions.ValidateInputs()).toBe(true);
    await template.actions.OnClick_Continue();
    // Even with valid fields, template mode stops before navigating and explains where a template
    // is saved.
    expect(template.router.path()).toBe("/VelkMobile/TransferToVelkAccounts");
    expect(template.m.FormMessage).toMatch(/^A template is saved from a transfer you have made/);

    // The same 3000 now fails on the balance, while the empty template name is not checked and
    // stays valid.
    const transfer = await filled("3000");
    expect(await transfer.actions.ValidateInputs()).toBe(false);
    expect(transfer.m.Widgets.Input_TemplateName.Valid).toBe(true);
    expect(transfer.m.Widgets.Input_Amount.Valid).toBe(false);
  });
});

describe("the in-bank form's choices", () => {
  it("cancels to the hub, which fetches its data again", async () => {
    const s = await open();
    await s.actions.OnClick_Cancel();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Transfer");
    // Exactly one request shows that the hub loaded its data after the cancel.
    expect(
      s.requests("screenservices/VelkMobile/TransfersFlow/Transfer/DataActionGetEnabledFeatureByUser"),
    ).toHaveLength(1);
  });

  // Only a single account keeps the overlay shut, as there is nothing to choose between. An empty
  // list still opens it.
  it.each([
    [0, true],
    [1, false],
    [3, true],
  ])("with %i source accounts the overlay opens: %s", async (count, opens) => {
    const s = await open();
    s.m.GetAccountsTransferFrom.AccountListFrom = s.m.GetAccountsTransferFrom.AccountListFrom.slice(0, count).map(
      (a) => ({
        ...a,
      }),
    );
    // Set to true first, so the one-account case proves that the action writes false and does not
    // merely leave the flag alone.
    s.m.AllAccounts = true;
    s.actions.OpenAllAccounts();
    expect(s.m.AllAccounts).toBe(opens);
  });

  it("opens nothing while busy, but still takes a frequency, an end date and the layout", async () => {
    const s = await open();
    // Allows the currency list to open, so that IsExecuting is the only thing left to stop it.
    s.m.HaveDifferentCurrencies = true;
    s.m.IsExecuting = true;
    s.actions.OpenAllAccounts();
    s.actions.OpenMyBeneficiaries();
    s.actions.OpenCurrencyDetail();
    s.actions.ToggleTransferPurpose();
    expect([s.m.AllAccounts, s.m.OpenBeneficiariesList, s.m.OpenCurrencyList, s.m.OpenTransferPurpose]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    s.actions.OnClick_Frequency(0);
    // The time of day is dropped: only 2026-09-30 is kept as the end date.
    s.actions.OnSelect_EndDatePicker("2026-09-30T14:25:00Z");
    s.actions.SetAllAccountListType(true);
    expect(s.m.ScheduleTransfer).toMatchObject({
      FrequencyId: s.m.FrequencyList[0]?.FrequencyId,
      FrequencyLabel: s.m.FrequencyList[0]?.FrequencyLabel,
      EndDate: "2026-09-30",
    });
    expect(s.m.OpenFrequencyList).toBe(true);
    expect(s.m.IsGrid).toBe(true);
  });

  it("toggles the purpose list, and opens the currency list only for two currencies", async () => {
    const s = await open();
    s.actions.ToggleTransferPurpose();
    s.actions.ToggleTransferPurpose();
    expect(s.m.OpenTransferPurpose).toBe(false);
    // No second currency is on offer in a fresh form, so the call leaves the list closed.
    s.actions.OpenCurrencyDetail();
    expect(s.m.OpenCurrencyList).toBe(false);
    expect(s.m.SelectedPurpose.IsDefault).toBe(true);
  });

  // Spaces, Arabic digits and lower case are evened out before the checks, so the three null rows
  // pass as a 12-digit number or an IBAN. The last two rows name the same own account, once by
  // number and once by IBAN.
  it.each([
    ["", "Enter the account number or IBAN."],
    ["12345", "Enter a 12-digit account number or an IBAN."],
    ["1000 3456 7001", null],
    ["١٠٠٠٣٤٥٦٧٠٠١", null],
    ["bh85 velk 0010 0034 5670 01", null],
    [CURRENT_BHD, "This is one of your own accounts. Use a transfer between your accounts."],
    ["BH47VELK00100012345001", "This is one of your own accounts. Use a transfer between your accounts."],
  ])("a typed destination %j: %s", (typed, message) => {
    // The stored IBAN has spaces and the typed one has none; they match because the check
    // normalises both.
    const own = [{ AccountNumber: CURRENT_BHD, IBAN: "BH47 VELK 0010 0012 3450 01" }];
    // An accepted destination gives null, and the fallback turns the undefined from the optional
    // access back into null for the comparison.
    expect(destinationRefusal(typed, own)?.english ?? null).toBe(message);
  });
});
