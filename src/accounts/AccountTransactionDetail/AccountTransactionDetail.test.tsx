/*
 * Runs the statement entry screen against a sandbox bank and checks the requests it sends, its
 * model and the rows left in the database. Tests that look only at the screen open it directly
 * through open, which can first seed a stored description. The cancel test starts from a small
 * screen underneath, because going back needs somewhere to land. The save test makes the first
 * call fail and repeats it, to follow the request reference across both tries.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { screenRef } from "@/platform/runtime/router";
import { AccountStatementEntry_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../sandbox/app";
import { GetAcountStatementEntryDescription, SaveStatementEntryDescription } from "../endpoints";
import { AccountsFlow } from "../flows";
import { AccountTransactionDetail } from ".";

const CUSTOMER = "850101234";
const CURRENT = "100012345001";
const REFERENCE = "FT5001000002";

/**
 * The screen takes its entry as text, so the fixture is written with the same record type that the
 * screen parses it with. Big drops the trailing zeros of -12.500, so NumberOfDecimals has to carry
 * the three places.
 */
const entryText = AccountStatementEntry_CSRec.toJsonText(
  AccountStatementEntry_CSRec.create({
    TransactionDate: "2026-03-01",
    Reference: REFERENCE,
    Description: "Card purchase - Seef Mall",
    Amount: new Big("-12.500"),
    CurrencyCode: "BHD",
    NumberOfDecimals: 3,
  }),
);

/**
 * Rows are keyed by the account's internal id, so the account number is looked up first. It has to
 * run in prepare, before the screen opens and asks for the description.
 */
function describeEntry(sb: Sandbox, text: string) {
  const account = sb.db.prepare("SELECT id FROM accounts WHERE account_number = ?").pluck().get(CURRENT);
  sb.db
    .prepare("INSERT INTO statement_entry_descriptions (account_id, reference, description) VALUES (?, ?, ?)")
    .run(account, REFERENCE, text);
}

/**
 * Puts a history entry under the detail screen, and hands over the same inputs that open passes
 * directly.
 */
const Before = defineScreen({
  module: AccountsFlow.module,
  flow: AccountsFlow,
  name: "EntryListStandIn",
  actions: (_m, rt) => ({
    Open: () =>
      rt.navigate(
        screenRef("VelkMobile", "AccountTransactionDetail", async () => AccountTransactionDetail),
        {
          AccountNumber: CURRENT,
          StatementEntry: entryText,
        },
      ),
  }),
  view: () => <main data-screen-main />,
});

const open = (prepare?: (sb: Sandbox) => void) =>
  testScreen(AccountTransactionDetail, {
    customer: CUSTOMER,
    inputs: { AccountNumber: CURRENT, StatementEntry: entryText },
    prepare: ({ sandbox }) => prepare?.(sandbox),
  });

describe("AccountTransactionDetail", () => {
  it("asks for the entry's description by account and reference, and shows it", async () => {
    const s = await open((sb) => describeEntry(sb, "Birthday present"));
    expect(s.requests(GetAcountStatementEntryDescription.path).map((r) => r.inputs)).toEqual([
      { AccountNumber: CURRENT, StatementEntryReference: REFERENCE },
    ]);
    expect(s.m.CustomDescription).toBe("Birthday present");
  });

  it("shows only the first of several descriptions, and none from an empty list", async () => {
    const s = await open();
    expect(s.m.CustomDescription).toBe("");
    // Replaces the fetched reply by hand and then runs the handler directly, so no second request
    // is needed to try a list of two.
    s.m.GetAcountStatementEntryDescription.CustomDescriptionList = [
      { StatementEntryReference: REFERENCE, Description: "first" },
      { StatementEntryReference: REFERENCE, Description: "second" },
    ];
    await s.actions.OnAfterFetch_GetAcountStatementEntryDescription();
    expect(s.m.CustomDescription).toBe("first");
  });

  it("cancel empties the field before it goes back", async () => {
    const s = await testScreen(Before, { customer: CUSTOMER });
    await s.a.Open();
    await s.settle();
    const detail = s.router.instance();
    if (!detail) throw new Error("no detail screen");
    detail.m.CustomDescription = "typed but not saved";
    // Listens before the cancel, since the browser reports popstate asynchronously and a later
    // listener could miss it. The field is checked before this promise is awaited, which proves it
    // was emptied without waiting for the navigation.
    const popped = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    await detail.actions.OnClick_Cancel?.();
    expect(detail.m.CustomDescription).toBe("");
    await popped;
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/EntryListStandIn");
  });

  it("saves a new description once; no answer keeps the reference for the next try and says the outcome is unknown", async () => {
    const s = await open();
    // With times at 1 only the first save fails; the second reaches the bank.
    s.sandbox.controls.setFault({ path: SaveStatementEntryDescription.path, kind: "Server", times: 1 });
    s.m.CustomDescription = "Rent for March";
    await s.a.OnClick_Save();
    expect(s.m.PopupConfig).toMatchObject({ ShowPopup: true, Type: { Warning: true } });
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("We could not confirm the save");
    const reference = s.m.RequestReference;
    expect(reference).not.toBe("");
    await s.a.OnClose_Popup();
    await s.a.OnClick_Save();
    const sent = s.requests(SaveStatementEntryDescription.path);
    expect(sent).toHaveLength(2);
    expect(s.m.PopupConfig).toMatchObject({ ShowPopup: true, Type: { Success: true, Warning: false } });
    expect([s.m.RequestReference, s.m.SavedDescription, s.m.IsExecuting]).toEqual(["", "Rent for March", false]);
    // Reads the whole table without a filter, so a second row left by the repeated save would fail
    // the test.
    const stored = s.sandbox.db.prepare("SELECT description FROM statement_entry_descriptions").pluck().all();
    expect(stored).toEqual(["Rent for March"]);
  });
});
