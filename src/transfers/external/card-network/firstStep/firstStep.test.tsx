/*
 * Runs both versions of the first step as whole screens, driving their actions and then checking
 * the model, the rendered labels and the recorded requests. Small helpers turn a code, id or name
 * into the list position an action expects, and `ready` uses them to bring a screen to the point
 * where Continue would pass. Replies are held back or dropped to prove that late answers are
 * ignored and failed ones can be asked for again. The choices are tested on both versions, the
 * remaining cases on `MastercardSend_v2`.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { S_MastercardSendRec } from "@/transfers/domestic/VelkMobile";
import {
  GetDefaultCurrencyInfo_MastercardSend_v2,
  GetMastercardProviderBranches_MastercardSend,
  GetMastercardProviderBranches_v2_MastercardSend_v2,
  GetMastercardProviders_MastercardSend,
  GetMastercardProviders_v2_MastercardSend_v2,
} from "../endpoints";
import { MastercardSend } from "../MastercardSend";
import { MastercardSend_v2 } from "../MastercardSend_v2";

const DEMO = "850101234";
/**
 * This account must be in the customer's list, with a balance that covers 20.500 but not
 * 999999.000: the Continue tests rest on both.
 */
const CURRENT_BHD = "100012345001";

/**
 * Each screen stands beside its own provider and branch endpoints, so a version that called the
 * other's paths would fail on the request counts.
 */
const versions = [
  [
    "MastercardSend",
    MastercardSend,
    GetMastercardProviders_MastercardSend,
    GetMastercardProviderBranches_MastercardSend,
  ],
  [
    "MastercardSend_v2",
    MastercardSend_v2,
    GetMastercardProviders_v2_MastercardSend_v2,
    GetMastercardProviderBranches_v2_MastercardSend_v2,
  ],
] as const;

type Screen = typeof MastercardSend;
const open = (screen: Screen, options: Parameters<typeof testScreen<Screen>>[1] = {}) =>
  testScreen(screen, { customer: DEMO, ...options });
type S = Awaited<ReturnType<typeof open>>;

const indexOf = <T,>(list: readonly T[], pick: (x: T) => boolean) => {
  const i = list.findIndex(pick);
  // The screen's actions ignore a position outside the list, so a -1 passed on would do nothing
  // and the test would go wrong further down. Throwing stops it at the wrong code.
  if (i < 0) throw new Error("not in the list");
  return i;
};
/**
 * Looked up in the filtered list, since that is the one `OnClick_Country` takes a position in.
 * `provider` and `branch` do the same.
 */
const country = (s: S, code: string) =>
  s.actions.OnClick_Country(indexOf(s.m.FilteredCountries, (c) => c.CountryCode === code));
const channel = (s: S, code: string) =>
  s.actions.OnClick_DeliveryChannel(indexOf(s.m.SelectedCountry.Channels, (c) => c.Code === code));
const provider = (s: S, id: string) => s.actions.OnClick_Bank(indexOf(s.m.FilteredProviderList, (p) => p.Id === id));
const branch = (s: S, id: string) => s.actions.OnClick_Branch(indexOf(s.m.FilteredBranchesList, (b) => b.Id === id));
const account = (s: S, number: string) =>
  s.actions.OnClick_AllAccountsCard(
    indexOf(s.m.GetBeneficiariesAndSourceAccountsList.AccountListFrom, (a) => a.AccountNumber === number),
  );
const beneficiary = (s: S, name: string) =>
  s.actions.OnClick_MyBeneficiariesCard(
    indexOf(s.m.GetBeneficiariesAndSourceAccountsList.MastercardBeneficiariesList, (b) => b.FullName === name),
  );
/**
 * Typing changes both the text and the number, so both are set here. `new Big("")` throws, hence
 * the "0" for an empty field.
 */
const amount = (s: S, text: string) => {
  s.m.AmountText = text;
  s.actions.OnChange_AmountInput(new Big(text === "" ? "0" : text));
};
/**
 * Reads the labels on the page, not the model, so it also proves that the view follows the rules
 * for showing a picker.
 */
const shown = (s: S, label: string) =>
  s.findAll(".transfer-form__choice .transfer-form__label").some((e) => e.textContent === label);

describe.each(versions)("%s: the choices", (_name, screen, providersEp, branchesEp) => {
  it("fetches the providers for a channel and the branches for a provider on its own endpoints", async () => {
    const s = await open(screen);
    country(s, "PH");
    await channel(s, "CASH");
    await s.settle();
    expect(s.requests(providersEp.path).map((r) => (r.inputs as { CountryCode: string }).CountryCode)).toEqual(["PH"]);
    expect(s.m.ProviderList.map((p) => p.Id)).toEqual(["PH-EXCH", "PH-PALA"]);
    expect(shown(s, "Provider")).toBe(true);
    expect(shown(s, "Branch")).toBe(false);
    await provider(s, "PH-EXCH");
    await s.settle();
    expect(s.requests(branchesEp.path)).toHaveLength(1);
    expect(s.m.ProviderBranchesList.map((b) => b.Id)).toContain("PH-EXCH-CEB");
    expect(shown(s, "Branch")).toBe(true);
    await branch(s, "PH-EXCH-CEB");
    // A channel without providers asks for none and hides provider and branch.
    await channel(s, "WALLET");
    await s.settle();
    // Still the one request made for CASH: WALLET has no providers and must not ask.
    expect(s.requests(providersEp.path)).toHaveLength(1);
    expect(s.m.MastercardSendData.InputFields).toMatchObject({
      DeliveryChannelCode: "WALLET",
      ProviderId: "",
      ProviderBranchId: "",
    });
    expect(shown(s, "Provider")).toBe(false);
    expect(shown(s, "Branch")).toBe(false);
  });

  it("drops a provider reply for a channel no longer chosen", async () => {
    const held = holdReplies([providersEp.path]);
    const s = await open(screen, { prepare: () => held.install() });
    country(s, "PH");
    // Not awaited yet: the promise cannot settle while the reply is held. It is awaited after the
    // release, when the late reply has been through the screen.
    const asked = channel(s, "CASH");
    await s.settle();
    await channel(s, "WALLET");
    held.release(providersEp.path);
    await asked;
    await s.settle();
    expect(s.requests(providersEp.path)).toHaveLength(1);
    // False although a reply did arrive: choosing WALLET reset the flag, and the reply for CASH
    // was dropped before it could set it.
    expect(s.m.IsProvidersFetched).toBe(false);
    expect(s.m.ProviderList).toEqual([]);
    expect(shown(s, "Provider")).toBe(false);
  });

  it("drops a branch reply for a provider changed meanwhile", async () => {
    const held = holdReplies([branchesEp.path]);
    const s = await open(screen, { prepare: () => held.install() });
    country(s, "PH");
    await channel(s, "CASH");
    await s.settle();
    // Kept unawaited for the same reason as the channel above; the country changes before its
    // branches are released.
    const first = provider(s, "PH-EXCH");
    await s.settle();
    // Another country clears channel, provider and branch while the branches are on their way.
    country(s, "IN");
    held.release(branchesEp.path);
    await first;
    await s.settle();
    expect(s.m.MastercardSendData.InputFields).toMatchObject({
      CountryCode: "IN",
      DeliveryChannelCode: "",
      ProviderId: "",
    });
    expect(s.m.IsBranchesFetched).toBe(false);
    expect(s.m.ProviderBranchesList).toEqual([]);
  });
});

describe("a dropped connection", () => {
  it("on the providers leaves nothing loading, and the same channel asks again", async () => {
    // Only the first call is dropped, so the second try on the same path gets its answer.
    const s = await open(MastercardSend_v2, {
      faults: [{ path: GetMastercardProviders_v2_MastercardSend_v2.path, drop: true, times: 1 }],
    });
    account(s, CURRENT_BHD);
    amount(s, "20.500");
    country(s, "PH");
    // Called through `s.a`, unlike the helpers, which use `s.actions`: the loader lets the error
    // through, and here it has to end as a message to the customer, not as a rejected promise in
    // the test.
    await s.a.OnClick_DeliveryChannel(indexOf(s.m.SelectedCountry.Channels, (c) => c.Code === "BANK"));
    await s.settle();
    expect(s.messages.length).toBeGreaterThan(0);
    expect(s.m.IsLoadingProviders).toBe(false);
    expect(s.m.IsProvidersFetched).toBe(false);
    await channel(s, "BANK");
    await s.settle();
    // The dropped call and the repeat. The count shows that choosing the same channel again does
    // reach the bank.
    expect(s.requests(GetMastercardProviders_v2_MastercardSend_v2.path)).toHaveLength(2);
    expect(s.m.ProviderList.length).toBeGreaterThan(0);
    expect(s.m.AmountText).toBe("20.500");
    expect(s.m.IsAccountSelected).toBe(true);
  });
});

describe("the amount", () => {
  it("is disabled until the send's decimals are known, then cuts to them", async () => {
    const held = holdReplies([GetDefaultCurrencyInfo_MastercardSend_v2.path]);
    const s = await open(MastercardSend_v2, { prepare: () => held.install() });
    // A function, so that the field is looked up afresh after the currency reply has changed the
    // page.
    const input = () => s.find<HTMLInputElement>("input.ui-amount__input");
    expect(input()?.disabled).toBe(true);
    held.release(GetDefaultCurrencyInfo_MastercardSend_v2.path);
    await s.settle();
    expect(input()?.disabled).toBe(false);
    amount(s, "1.2345");
    // 1.2345 tells cutting from rounding: at 3 decimals a cut gives 1.234, rounding half up would
    // give 1.235.
    expect(s.m.MastercardSendData.InputFields.TransferAmount.toFixed()).toBe("1.234");
    expect(s.m.MastercardSendData.InputFields.TransferNumberOfDecimals).toBe(3);
  });
});

describe("the screen's inputs", () => {
  it.each([
    ["a listed account and beneficiary", CURRENT_BHD, true, true],
    ["an account and beneficiary the bank does not list", "999999999999", false, false],
  ])("%s", async (_name, accountNumber, accountChosen, beneficiaryChosen) => {
    // The beneficiary's id is not fixed in the test, so a first screen is opened just to read it,
    // and closed before the real one starts.
    const probe = await open(MastercardSend_v2);
    const priya = probe.m.GetBeneficiariesAndSourceAccountsList.MastercardBeneficiariesList.find(
      (b) => b.FullName === "Priya Raman",
    );
    await probe.close();
    const s = await open(MastercardSend_v2, {
      inputs: {
        SelectedAccountNumber: accountNumber,
        SelectedBeneficiary: beneficiaryChosen ? String(priya?.Id) : "424242",
      },
    });
    // An unlisted number chooses nothing only because this customer has more than one account; a
    // lone account would be taken regardless.
    expect(s.m.IsAccountSelected).toBe(accountChosen);
    expect(s.m.IsBeneficiarySelected).toBe(beneficiaryChosen);
    if (accountChosen) expect(s.m.MastercardSendData.FromAccount.AccountNumber).toBe(accountNumber);
    // The beneficiary's destination comes with it.
    expect(s.m.MastercardSendData.InputFields.CountryCode).toBe(beneficiaryChosen ? "IN" : "");
  });

  it("lists only accounts in the send's currency", async () => {
    const s = await open(MastercardSend_v2);
    // The screen does not filter accounts by currency itself, so this checks the list as the reply
    // brings it.
    const currencies = s.m.GetBeneficiariesAndSourceAccountsList.AccountListFrom.map((a) => a.CurrencyCode);
    expect(currencies.length).toBeGreaterThan(0);
    expect(new Set(currencies)).toEqual(new Set(["BHD"]));
  });
});

describe("Continue", () => {
  // The order counts: the beneficiary brings the country IN, whose channels `channel` searches,
  // and the providers must have arrived before one is picked. No branch is chosen, and Continue
  // passes without one.
  async function ready(s: S) {
    account(s, CURRENT_BHD);
    beneficiary(s, "Priya Raman");
    await channel(s, "BANK");
    await s.settle();
    await provider(s, "IN-BNKL");
    amount(s, "20.500");
  }

  // Each case spoils one choice of a finished send, so the message shows which check refused.
  // Choosing EG lets the beneficiary go, which is why the message there asks for a beneficiary and
  // does not speak of another country.
  it.each([
    ["no account", (s: S) => (s.m.IsAccountSelected = false), "Choose the account to send from."],
    ["no beneficiary", (s: S) => (s.m.IsBeneficiarySelected = false), "Choose the beneficiary."],
    ["another country than the beneficiary's", (s: S) => country(s, "EG"), "Choose the beneficiary."],
    [
      "no channel",
      (s: S) => {
        // Written straight into the model, so `SelectedChannel` and the loaded providers stay, and
        // the missing code alone must cause the refusal.
        s.m.MastercardSendData.InputFields.DeliveryChannelCode = "";
      },
      "Choose how the money is received.",
    ],
    [
      "no provider where the channel lists them",
      (s: S) => {
        s.m.MastercardSendData.InputFields.ProviderId = "";
      },
      "Choose the provider.",
    ],
  ])("refuses %s and stays, keeping the amount", async (_name, spoil, message) => {
    const s = await open(MastercardSend_v2);
    await ready(s);
    spoil(s);
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/MastercardSend_v2");
    expect(s.m.FormMessage).toBe(message);
    expect(s.m.AmountText).toBe("20.500");
    // A refusal must release the busy flag, or the pickers would stay shut and the customer could
    // not correct the send.
    expect(s.m.IsExecuting).toBe(false);
  });

  it.each([
    ["zero", "0", "Enter an amount above zero."],
    ["over the balance", "999999.000", "The amount is more than the available balance of"],
  ])("refuses an amount of %s with the field's message", async (_name, text, message) => {
    const s = await open(MastercardSend_v2);
    await ready(s);
    amount(s, text);
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_Amount.Valid).toBe(false);
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toContain(message);
    expect(s.router.path()).toBe("/VelkMobile/MastercardSend_v2");
  });

  it("Back from the next step finds the send as it was left, its provider list whole", async () => {
    const s = await open(MastercardSend_v2);
    await ready(s);
    await s.actions.OnClick_Continue();
    await s.settle();
    await s.router.back();
    // Back makes a new instance of the screen, so the model is read from the router; `s.m` belongs
    // to the one that was left.
    const back = s.router.instance()?.m as unknown as S["m"];
    expect(s.router.path()).toBe("/VelkMobile/MastercardSend_v2");
    expect(back.MastercardSendData.InputFields).toMatchObject({ CountryCode: "IN", ProviderId: "IN-BNKL" });
    expect(back.AmountText).toBe("20.500");
    expect(back.IsAccountSelected).toBe(true);
    // Both providers are there although one was chosen: the filtered list is not kept and has to
    // be rebuilt from the one that is.
    expect(back.FilteredProviderList.map((p) => p.Id)).toEqual(["IN-BNKL", "IN-KRLA"]);
  });

  it("hands the whole send on once for a double tap, the account whole", async () => {
    const s = await open(MastercardSend_v2);
    await ready(s);
    const entries = s.router.entryCount();
    // Both taps start before either is awaited, so the second meets the first still running. One
    // new history entry proves that only one went through.
    await Promise.all([s.actions.OnClick_Continue(), s.actions.OnClick_Continue()]);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/MastercardSendMoreInformation");
    expect(s.router.entryCount()).toBe(entries + 1);
    const state = s.router.instance()?.state as unknown as { MastercardSendData: string };
    const sent = S_MastercardSendRec.fromJsonText(state.MastercardSendData);
    const from = s.m.GetBeneficiariesAndSourceAccountsList.AccountListFrom.find((a) => a.AccountNumber === CURRENT_BHD);
    // The whole record is compared, so a field lost on the way through copy and JSON text would
    // show.
    expect(sent.FromAccount).toEqual(from);
    expect(sent.InputFields).toMatchObject({
      CountryCode: "IN",
      DeliveryChannelCode: "BANK",
      ProviderId: "IN-BNKL",
      TransferCurrencyCode: "BHD",
      TransferNumberOfDecimals: 3,
    });
    expect(sent.InputFields.TransferAmount.toFixed(3)).toBe("20.500");
    expect(sent.Beneficiary.FullName).toBe("Priya Raman");
  });
});
