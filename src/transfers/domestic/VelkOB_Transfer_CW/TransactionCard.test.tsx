/*
 * Places the card in a small host screen and checks how its account currency moves between browser
 * storage, the bank and the host. A currency already stored for the account wins over the bank's
 * answer, though the bank is still asked; with none stored, the answer is kept under the prefixed
 * account number. The host's Show action swaps the account, and its Reported list collects what
 * the card hands over on each tap. Stored entries would leak from one test to the next, so storage
 * is cleared around each.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { flush } from "@/platform/runtime/testing";
import { Big, List, Text } from "@/platform/runtime/types";
import { ACCOUNT_CURRENCY_PREFIX, GetAccountCurrency, SetAccountCurrency } from "@/shell/common/accountCurrency";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { ScheduleTransfer_SRec } from "../VelkOB_Transfer_CS";
import { TransactionCard } from "./TransactionCard";

const USD_ACCOUNT = "100012345003";
const BHD_ACCOUNT = "100012345001";
const GET_CURRENCY =
  "screenservices/VelkOB_Common_CW/ScheduleTransactions_Public/TransactionCard/DataActionGetCurrency";

/**
 * The amount has one decimal on purpose to show the currency's effect: 250.5 is expected as 250.50
 * in USD and as 250.500 in BHD.
 */
const schedule = (AccountNumber: string) =>
  ScheduleTransfer_SRec.create({
    Id: 7,
    Name: "Rent",
    AccountNumber,
    Amount: new Big("250.5"),
    FrequencyId: "monthly",
    EndDate: "2026-12-31",
  });

const Mod = defineModule({ name: "TransactionCardTest" });
const Flow = defineFlow({ module: Mod, name: "TransactionCardFlow" });
/**
 * With an empty Account the host places no card, which lets a test prepare the sandbox before the
 * card sends its first request.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Schedules",
  inputs: { Account: Text({ default: USD_ACCOUNT }) },
  variables: { Reported: List(Text()) },
  actions: (m) => ({
    // Gives the card in place a schedule of another account; the card has no key that would force
    // a new one.
    Show(account: string) {
      m.Account = account;
    },
    OnCurrency(currency: string) {
      m.Reported.push(currency);
    },
  }),
  view: ({ m, a }) => (
    <main data-screen-main>
      {m.Account !== "" && (
        <TransactionCard ScheduleTransfer={schedule(m.Account)} Currency={(c: string) => a.OnCurrency(c)} />
      )}
    </main>
  ),
});

let t: ScreenTest<typeof Host>;
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

/**
 * Looked up on each call, so it follows the host's current children; undefined while no card is
 * placed.
 */
const card = () => t.inst.children.values().next().value;
const cardState = () => card()?.state as { AccountCurrency: string; Booleans: { IsLoading: boolean } };

describe("TransactionCard and the account-currency cache", () => {
  it("keeps a currency it already holds when the bank answers another, and stores nothing", async () => {
    // Stored before the screen opens, so the card finds it at its start. The bank's own answer for
    // this account is USD, as the next test shows, so BHD on the card can only come from storage.
    SetAccountCurrency({ AccountNumber: USD_ACCOUNT, Currency: "BHD" });
    t = await testScreen(Host, { customer: "850101234" });
    expect(t.requests().map((r) => r.path)).toContain(GET_CURRENCY);
    expect(cardState()).toMatchObject({ AccountCurrency: "BHD", Booleans: { IsLoading: false } });
    expect(GetAccountCurrency({ AccountNumber: USD_ACCOUNT }).Currency).toBe("BHD");
    expect(t.find(".transaction-card__amount")?.textContent).toBe("250.500 BHD");
  });

  it("stores the bank's answer under its account when the card has none, under the app's prefix", async () => {
    t = await testScreen(Host, { customer: "850101234" });
    expect(cardState()).toMatchObject({ AccountCurrency: "USD", Booleans: { IsLoading: false } });
    expect(GetAccountCurrency({ AccountNumber: USD_ACCOUNT }).Currency).toBe("USD");
    expect(localStorage.getItem(ACCOUNT_CURRENCY_PREFIX + USD_ACCOUNT)).toBe("USD");
    // The bare account number must not be a key of its own; the entry exists under the prefix
    // alone.
    expect(localStorage.getItem(USD_ACCOUNT)).toBeNull();
    expect(t.find(".transaction-card__amount")?.textContent).toBe("250.50 USD");
    expect(t.find(".transaction-card")?.textContent).toContain("Monthly");
    expect(t.find(".transaction-card")?.textContent).toContain("Ends on 31 Dec 2026");
  });

  it("stores an empty answer, which reads back as a missing entry", async () => {
    t = await testScreen(Host, { customer: "850101234" });
    // Changed while the card still shows the USD account, so the first request for this account
    // already gets the empty currency.
    t.sandbox.db.prepare("UPDATE accounts SET currency = '' WHERE account_number = ?").run(BHD_ACCOUNT);
    await t.inst.actions.Show(BHD_ACCOUNT);
    await t.settle();
    expect(localStorage.getItem(ACCOUNT_CURRENCY_PREFIX + BHD_ACCOUNT)).toBe("");
    expect(GetAccountCurrency({ AccountNumber: BHD_ACCOUNT }).Currency).toBe("");
    expect(cardState().Booleans.IsLoading).toBe(false);
  });

  it("hands the host what it holds when tapped, before the answer too", async () => {
    t = await testScreen(Host, { customer: "850101234", inputs: { Account: "" } });
    // Delays one answer by 100 ms, and must be set before Show places the card and its request
    // goes out.
    t.sandbox.controls.setFault({ path: GET_CURRENCY, delayMs: 100, times: 1 });
    await t.inst.actions.Show(USD_ACCOUNT);
    // Lets the card render without waiting for the delayed answer; settling here would end the
    // loading state the next line checks.
    await flush();
    expect(cardState().Booleans.IsLoading).toBe(true);
    fireEvent.click(t.find(".transaction-card__card") as HTMLElement);
    await t.settle();
    fireEvent.click(t.find(".transaction-card__card") as HTMLElement);
    await t.settle();
    // The first tap came before the answer and reported empty text; the second came after it and
    // reported USD.
    expect(t.inst.state.Reported).toEqual(["", "USD"]);
  });

  it("takes the new account's currency when the host shows a schedule of another account", async () => {
    SetAccountCurrency({ AccountNumber: BHD_ACCOUNT, Currency: "BHD" });
    t = await testScreen(Host, { customer: "850101234" });
    expect(cardState().AccountCurrency).toBe("USD");
    // Counts the requests made so far, so the slice below holds just those caused by the change of
    // account.
    const before = t.requests().map((r) => r.path).length;
    await t.inst.actions.Show(BHD_ACCOUNT);
    await t.settle();
    // Exactly one request: a stored currency does not spare the question to the bank, and the
    // change asks it once.
    expect(
      t
        .requests()
        .map((r) => r.path)
        .slice(before),
    ).toEqual([GET_CURRENCY]);
    expect(cardState()).toMatchObject({ AccountCurrency: "BHD", Booleans: { IsLoading: false } });
  });

  // Another customer opens the same default account. The refusal must still clear IsLoading, leave
  // the currency empty and give one error message.
  it("ends its loading state when the bank refuses, and the flow says why", async () => {
    t = await testScreen(Host, { customer: "870303456" });
    expect(cardState()).toMatchObject({ AccountCurrency: "", Booleans: { IsLoading: false } });
    expect(t.messages.map((m) => m.type)).toEqual(["error"]);
  });
});
