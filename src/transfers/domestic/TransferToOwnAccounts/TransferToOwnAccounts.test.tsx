/*
 * Drives the own-account transfer form through its actions and checks the state, messages and
 * navigation that follow. A test opens the screen for the demo customer, chooses accounts through
 * the overlay, enters an amount and presses Continue. Accounts come before the amount, because the
 * amount is cut to the decimals of the currency they settle. The tests share the bridge settings
 * and the app language, so both are put back after being changed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { setLanguage } from "@/platform/runtime/language";
import { Big } from "@/platform/runtime/types";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { S_TransferConfirmationRec } from "../VelkMobile";
import {
  CreateUserNavigationPointLog_TransferToOwnAccounts,
  GetDefaultCurrency_TransferToOwnAccounts,
  GetTransferAccounts_TransferToOwnAccounts,
} from "./endpoints";
import { TransferToOwnAccounts } from "./index";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
const SAVINGS_BHD = "100012345002";
const CURRENT_USD = "100012345003";
const PRIZE_DRAW = "100012345004";
/**
 * Replies are held and requests counted by path, so the paths come from the endpoint declarations
 * and follow them if they change.
 */
const LOG = CreateUserNavigationPointLog_TransferToOwnAccounts.path;
const CURRENCY = GetDefaultCurrency_TransferToOwnAccounts.path;
const ACCOUNTS = GetTransferAccounts_TransferToOwnAccounts.path;

// The eligibility test adds a host to the allow-list, and this reset keeps it from reaching the
// tests that follow.
afterEach(() => resetBridgeSettings());

function open(settings: { pellavoDemoAccount?: boolean } = {}) {
  return testScreen(TransferToOwnAccounts, { customer: DEMO, settings });
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Takes the same two steps as a customer: opening the overlay sets the side, and the card's index
 * is then read against that side's list. An account missing from the list gives index -1, which
 * the card action ignores, so the earlier choice stays and the overlay remains open.
 */
function pick(s: Opened, side: "from" | "to", account: string) {
  s.actions.OpenAllAccounts(side === "from");
  const list = side === "from" ? s.m.GetTransferAccounts.AccountListFrom : s.m.GetTransferAccounts.AccountListTo;
  s.actions.OnClick_AllAccountsCard(list.findIndex((a) => a.AccountNumber === account));
}
/**
 * Sets the shown text and then reports the number. An empty field is reported as zero because Big
 * throws on an empty string.
 */
function type(s: Opened, amount: string) {
  s.m.AmountText = amount;
  s.actions.OnChange_Amount(new Big(amount === "" ? "0" : amount));
}

describe("the own-account form's fetch gate", () => {
  it.each([
    ["the log first", [LOG, CURRENCY, ACCOUNTS]],
    ["the log between the currency and the accounts", [CURRENCY, LOG, ACCOUNTS]],
    ["the log last", [CURRENCY, ACCOUNTS, LOG]],
  ])("opens with %s, and asks for the accounts only after the default currency", async (_name, order) => {
    const held = holdReplies([LOG, CURRENCY, ACCOUNTS]);
    // The hold goes in through prepare so that it is there before the screen sends its first
    // requests.
    const s = await testScreen(TransferToOwnAccounts, { customer: DEMO, prepare: () => held.install() });
    for (const [i, path] of order.entries()) {
      // The accounts are fetched on demand by the default currency's after-fetch action, so their
      // reply can't be due before that currency is in.
      if (path === ACCOUNTS) expect(s.m.GetDefaultCurrency.IsDataFetched).toBe(true);
      expect(s.m.IsGateOpen).toBe(false);
      held.release(path);
      await s.settle();
      // With three replies held, the gate stays shut after the releases at index 0 and 1 and opens
      // at index 2, whichever reply comes last.
      expect(s.m.IsGateOpen).toBe(i === order.length - 1);
    }
    // One request shows that the accounts aren't also fetched when the screen opens.
    expect(s.requests(ACCOUNTS)).toHaveLength(1);
  });
});

describe("the own-account form's choices", () => {
  it("cancels to the hub", async () => {
    const s = await open();
    await s.actions.OnClick_Cancel();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Transfer");
  });

  it("opens the overlay for either side even with a single account, and nothing while busy", async () => {
    const s = await open();
    s.m.GetTransferAccounts.AccountListFrom = s.m.GetTransferAccounts.AccountListFrom.slice(0, 1).map((a) => ({
      ...a,
    }));
    s.actions.OpenAllAccounts(true);
    expect([s.m.AllAccounts, s.m.IsFrom]).toEqual([true, true]);
    s.actions.OnClose_AllAccounts();
    s.m.IsExecuting = true;
    // Two currencies would normally let the list open, so only the busy flag can be what keeps it
    // shut.
    s.m.HaveDifferentCurrencies = true;
    s.actions.OpenAllAccounts(false);
    s.actions.OpenCurrencyDetail();
    // IsFrom is still true from the first opening: the busy call returned before it could switch
    // the side.
    expect([s.m.AllAccounts, s.m.IsFrom, s.m.OpenCurrencyList]).toEqual([false, true, false]);
  });

  it("offers both currencies only between accounts in two, and closes the list otherwise", async () => {
    const s = await open();
    pick(s, "from", CURRENT_BHD);
    pick(s, "to", CURRENT_USD);
    expect(s.m.CurrencyList.map((c) => c.Code)).toEqual(["BHD", "USD"]);
    s.actions.OpenCurrencyDetail();
    // Index 1 is USD, since the source's currency is listed first; choosing it also moves the
    // amount to two decimals.
    s.actions.OnClick_Currency(1);
    expect([s.m.SelectedCurrency.Code, s.m.NumberOfDecimalsInput]).toEqual(["USD", 2]);
    s.m.OpenCurrencyList = true;
    // With both accounts in BHD, the chosen USD is no longer on offer and gives way to the
    // source's currency.
    pick(s, "to", SAVINGS_BHD);
    expect([s.m.HaveDifferentCurrencies, s.m.SelectedCurrency.Code]).toEqual([false, "BHD"]);
    // Opened by hand again so that the false below has to come from OpenCurrencyDetail, which
    // copies HaveDifferentCurrencies into the flag.
    s.m.OpenCurrencyList = true;
    s.actions.OpenCurrencyDetail();
    expect(s.m.OpenCurrencyList).toBe(false);
  });

  it("gives up one side when the other takes the same account", async () => {
    const s = await open();
    pick(s, "from", CURRENT_BHD);
    pick(s, "to", CURRENT_BHD);
    // The later choice wins: the destination keeps the account and the source is emptied.
    expect([s.m.IsFromAccountSelected, s.m.IsToAccountSelected]).toEqual([false, true]);
  });

  it.each([
    ["to the prize-draw account with the product on", true, "to", true],
    ["to the prize-draw account with the product off", false, "to", false],
    ["from the prize-draw account", true, "from", false],
  ])("shows the prize-draw section for a transfer %s: %s", async (_name, on, side, shown) => {
    const s = await open({ pellavoDemoAccount: on });
    if (on) pick(s, side as "from" | "to", PRIZE_DRAW);
    else {
      // With the product off the bank lists no prize-draw account: one of that type still shows nothing.
      pick(s, "to", SAVINGS_BHD);
      s.m.SelectedToAccount.AccountTypeCode = "SHR";
    }
    await s.settle();
    expect(s.find(".transfer-form__prize-draw") !== null).toBe(shown);
  });

  it.each([
    ["en-GB", "https://www.velk.example/en/pellavo/eligibility"],
    ["ar-BH", "https://www.velk.example/ar/pellavo/eligibility"],
  ] as const)("opens the eligibility page of the app's language (%s) only from the allow-list", async (locale, url) => {
    const s = await testScreen(TransferToOwnAccounts, {
      customer: DEMO,
      locale,
      settings: { pellavoDemoAccount: true },
    });
    const p = s.m.GetPellavoAccountAndNextDrawInfo;
    await s.actions.OnClick_PellavoEligibilityURL(
      p.PellavoEligibilityRequirements_EN,
      p.PellavoEligibilityRequirements_AR,
    );
    // With no host allowed for eligibility pages, nothing is launched and the customer gets an
    // error message instead.
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([]);
    expect(s.messages.at(-1)?.type).toBe("error");
    setBridgeSettings({ urlAllowList: { eligibility: ["www.velk.example"] } });
    await s.actions.OnClick_PellavoEligibilityURL(
      p.PellavoEligibilityRequirements_EN,
      p.PellavoEligibilityRequirements_AR,
    );
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([[url]]);
    expect(s.router.path()).toBe("/VelkMobile/TransferToOwnAccounts");
    // The Arabic case leaves the app in Arabic, and resetting the bridge settings doesn't cover
    // the language.
    setLanguage("en-GB");
  });
});

describe("Continue on the own-account form", () => {
  // demo's BHD savings account holds 12000.000; one transfer may carry 5000.000.
  it.each([
    ["", "Enter an amount above zero."],
    ["0", "Enter an amount above zero."],
    ["5000.001", "The most one transfer can carry is 5,000.000 BHD."],
  ])("refuses %j with the amount field's own message", async (amount, message) => {
    // The source holds 12000.000, so 5000.001 is within the balance and only the limit for one
    // transfer can refuse it.
    const s = await open();
    pick(s, "from", SAVINGS_BHD);
    pick(s, "to", CURRENT_BHD);
    type(s, amount);
    await s.actions.OnClick_Continue();
    expect(s.router.path()).toBe("/VelkMobile/TransferToOwnAccounts");
    expect(s.m.Widgets.Input_Amount).toEqual({ Valid: false, ValidationMessage: message });
  });

  it("refuses more than the source's balance, and a second account missing", async () => {
    const s = await open();
    pick(s, "from", CURRENT_USD);
    // One cent over the balance of 3120.55. No destination is chosen either, and both messages
    // appear in one go because validation checks the fields and the accounts without stopping at
    // the first failure.
    type(s, "3120.56");
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toBe(
      "The amount is more than the available balance of 3,120.55 USD.",
    );
    expect(s.m.FormMessage).toBe("Choose the account to transfer to.");
  });

  it("hands a transfer from savings to current to the confirmation", async () => {
    const s = await open();
    pick(s, "from", SAVINGS_BHD);
    pick(s, "to", CURRENT_BHD);
    type(s, "250.5");
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
    const inputs = s.router.instance()?.state as unknown as { TypeOfTransfer: string; TransferDetails: string };
    expect(inputs.TypeOfTransfer).toBe("OWN");
    // The details travel to the confirmation as JSON text, so they are read back through the
    // record that wrote them.
    const t = S_TransferConfirmationRec.fromJsonText(inputs.TransferDetails);
    expect(t).toMatchObject({
      SourceAccountNumber: SAVINGS_BHD,
      DestinationAccountNumber: CURRENT_BHD,
      CurrencyCode: "BHD",
    });
    expect(t.Amount.toFixed()).toBe("250.5");
  });

  it("stops once at the withdraw warning for money out of the prize-draw account", async () => {
    const s = await open({ pellavoDemoAccount: true });
    pick(s, "from", PRIZE_DRAW);
    pick(s, "to", CURRENT_BHD);
    type(s, "100");
    await s.actions.OnClick_Continue();
    expect(s.m.IsOpenWithdrawPellavoPopup).toBe(true);
    // Keeping the chances closes the popup without accepting the withdrawal, so the next Continue
    // stops at the warning again.
    s.actions.OnClick_KeepMyChances();
    expect([s.m.IsOpenWithdrawPellavoPopup, s.m.AmountInput.toFixed(), s.m.IsFromAccountSelected]).toEqual([
      false,
      "100",
      true,
    ]);
    await s.actions.OnClick_Continue();
    // Accepting sets IsWithdrawAccepted and calls Continue itself, which validates once more and
    // then navigates; no further press is needed.
    await s.actions.OnClick_WithdrawAnyway();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
  });

  it("marks a refused prize-draw transfer until the account is changed", async () => {
    const s = await open({ pellavoDemoAccount: true });
    pick(s, "from", CURRENT_BHD);
    pick(s, "to", PRIZE_DRAW);
    type(s, "2450.751");
    await s.actions.OnClick_Continue();
    // The mark is set only when a field check fails and either side is the prize-draw account; a
    // missing account alone wouldn't set it.
    expect(s.m.Booleans.IsPellavoTransferFailed).toBe(true);
    s.actions.OnClick_ChangeAccount();
    expect(s.m.Booleans.IsPellavoTransferFailed).toBe(false);
    // The control clears the mark alone. The destination stays chosen until another account is
    // picked.
    expect(s.m.SelectedToAccount.AccountNumber).toBe(PRIZE_DRAW);
  });
});
