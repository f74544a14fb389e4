/*
 * Drives the product opening blocks and the currency pop-up against a sandbox bank, checking what
 * the customer sees as well as what the bank holds. `place` draws one block in a host screen and
 * hands back the screen, the block's live model and its actions. Tests raise actions by hand, let
 * the screen settle, then compare request counts, labels and stored accounts. Where a product
 * needs a second factor, `startPush` comes first, as the open button then only starts the
 * approval. The pop-up has a helper of its own that records the events it raises.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountsFlow } from "@/accounts/flows";
import { AccountTypeCurrency_SRec } from "@/accounts/VelkOB_Account_BL";
import { defineScreen } from "@/platform/runtime/component";
import { VelkMobile } from "@/shell/VelkMobile";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { choosePush, decidePush } from "@/testing/secondFactor";
import { approvalOfProcess } from "../../../sandbox/authentication";
import { openingsOf } from "../../../sandbox/existing-opening";
import { call, sessionHeaders } from "../../../sandbox/test-helpers";
import {
  GetErrorTypeLabelById,
  OpenProductAccount,
  type ProductBlockName,
  StartOpeningAuthentication,
} from "./endpoints";
import {
  CurrencySelectionExistingCustomer,
  OpenCoinriseAccount,
  OpenCurrentAccount,
  OpenPellavoAccount,
  OpenSalaryTransferAccount,
  OpenThriftelAccount,
} from "./ProductBlocks";

const DEMO = "850101234";

// The time-out and dropped-connection cases fake the clock and do not put it back; without this,
// the tests after them would run on the faked one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The keys also index `OpenProductAccount` and `GetErrorTypeLabelById`, so one name in a test
 * table picks the block, its opening path and its label path together.
 */
const blocks = {
  OpenCurrentAccount,
  OpenSalaryTransferAccount,
  OpenCoinriseAccount,
  OpenThriftelAccount,
  OpenPellavoAccount,
} as const;

type ActionName =
  | "AuthorizationTokenResult"
  | "AuthorizationTokenCloseSwipe"
  | "ValidationPoolingResult"
  | "Handler_ValidationPoolingResult"
  | "Handler_AuthorizationTokenCloseSwipe"
  | "OnClick_Add"
  | "OnClick_Close"
  | "OnClick_Continue"
  | "OnClick_Open"
  | "OnToggle_Currency"
  | "UploadCenterOnClickContinue";
/**
 * One shape serves the blocks and the pop-up alike, so a mix-up of names shows only at run time:
 * the current account has `Handler_` names where the Pellavo account has plain ones.
 */
type Act = Record<ActionName, (...args: unknown[]) => Promise<unknown>>;

/**
 * The faults go in with the screen, before the block can send anything. The model is the block's
 * own, not a snapshot: tests write to it, as in `m.Step = 3`, and read later changes from it.
 */
async function place(name: ProductBlockName, Currency = "BHD", faults: object[] = []) {
  const Block = blocks[name] as unknown as (p: { Currency: string }) => null;
  const Host = defineScreen({
    module: VelkMobile,
    flow: AccountsFlow,
    name: `${name}TestHost`,
    view: () => <Block Currency={Currency} />,
  });
  const s = await testScreen(Host, { customer: DEMO, faults: faults as never });
  const b = placedBlock(s.router.instance(), blocks[name]);
  return { s, m: b.m as Record<string, unknown>, act: b.act as unknown as Act };
}
type Placed = Awaited<ReturnType<typeof place>>;

const customerId = (p: Placed) =>
  p.s.sandbox.db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(DEMO) as number;
const opened = (p: Placed) => openingsOf(p.s.sandbox, customerId(p));

/** Opens the second factor and waits by push; answers the process. */
async function startPush(p: Placed) {
  // The sheet has to be drawn before a method can be chosen on it, hence the settle in between.
  // The process id is read last, because the model has none until the bank has started the factor.
  await p.act.OnClick_Open();
  await p.s.settle();
  await choosePush(p.s);
  return p.m.AuthenticationProcessId as number;
}

describe("each product opens under its own path", () => {
  it.each([
    ["OpenSalaryTransferAccount", "STA"],
    ["OpenCoinriseAccount", "COI"],
    ["OpenThriftelAccount", "THR"],
  ] as const)("%s opens one %s account and leads to the verification wait", async (name, code) => {
    const p = await place(name);
    await p.act.OnClick_Open();
    await p.s.settle();
    expect(p.s.requests(OpenProductAccount[name].path)).toHaveLength(1);
    expect(opened(p)).toEqual([{ product: code, currency: "BHD" }]);
    expect(p.s.router.path()).toBe("/VelkMobile/VerifyData");
  });

  it.each(["OpenSalaryTransferAccount", "OpenThriftelAccount", "OpenCurrentAccount", "OpenPellavoAccount"] as const)(
    "a refusal of %s shows its label, asked under the block's own path, as text",
    async (name) => {
      // This currency does two jobs: the bank refuses it, and its tags would become a real `b`
      // element if the block wrote it out as markup, which the query for `b` would find.
      const p = await place(name, "<b>XYZ</b>", []);
      // The current account opens from its third step. Nobody answers a second factor in this
      // test, so for this account and the Pellavo one the refusal has to come when the factor is
      // started.
      if (name === "OpenCurrentAccount") p.m.Step = 3;
      await p.act.OnClick_Open();
      await p.s.settle();
      expect(p.s.requests(GetErrorTypeLabelById[name].path)).toHaveLength(1);
      expect(p.m.ErrorLabel).toBe("This product is not offered in that currency.");
      expect(p.s.find(".opening-product__error")?.textContent).toBe("This product is not offered in that currency.");
      expect(p.s.find(".opening-product b")).toBeNull();
      expect(opened(p)).toEqual([]);
    },
  );
});

describe("the current account's upload step", () => {
  it.each([
    ["an empty list", []],
    [
      "two documents",
      [
        {
          DocumentTypeCode: "PASSPORT",
          DocumentName: "p",
          DocumentExtension: "pdf",
          DocumentSize: "1",
          Binary: new Uint8Array([1]),
        },
        {
          DocumentTypeCode: "ADDR",
          DocumentName: "a",
          DocumentExtension: "pdf",
          DocumentSize: "1",
          Binary: new Uint8Array([2]),
        },
      ],
    ],
  ])("moves on by exactly one and keeps %s", async (_n, docs) => {
    const p = await place("OpenCurrentAccount");
    await p.act.OnClick_Continue();
    expect(p.m.Step).toBe(2);
    // An empty list is a valid answer here: with 0 or 2 documents the step goes from 2 to 3, and
    // the model keeps as many as were handed over.
    await p.act.UploadCenterOnClickContinue(docs);
    expect(p.m.Step).toBe(3);
    expect((p.m.UploadedDocuments as unknown[]).length).toBe(docs.length);
  });
});

describe("the second factor comes first", () => {
  const approve = (p: Placed, id: number, decision: "approved" | "denied" | "expired") =>
    p.s.sandbox.controls.decideApproval(approvalOfProcess(p.s.sandbox, id) ?? "", decision as never);

  it.each([
    ["OpenCurrentAccount", "Handler_ValidationPoolingResult", "Handler_AuthorizationTokenCloseSwipe"],
    ["OpenPellavoAccount", "ValidationPoolingResult", "AuthorizationTokenCloseSwipe"],
  ] as const)(
    "%s: a result event without an approval, or a close, only hides the sheet",
    async (name, result, close) => {
      const p = await place(name);
      if (name === "OpenCurrentAccount") p.m.Step = 3;
      await startPush(p);
      expect(p.m.ShowAuthorizationToken).toBe(true);
      // The push is still undecided. Closing must leave the current account on step 3; the Pellavo
      // block has no `Step`, so `?? 3` lets one comparison serve both.
      await p.act[close]();
      expect([p.m.ShowAuthorizationToken, p.m.Step ?? 3]).toEqual([false, 3]);
      // The close has hidden the sheet, so the flag is raised again to give the result event
      // something to hide. A process id exists, but neither a code nor a push was accepted, so the
      // event must not lead to an opening.
      p.m.ShowAuthorizationToken = true;
      await p.act[result]();
      await p.s.settle();
      expect(p.m.ShowAuthorizationToken).toBe(false);
      expect(p.s.requests(OpenProductAccount[name].path)).toHaveLength(0);
      expect(opened(p)).toEqual([]);
      expect(p.m.Step ?? 3).toBe(3);
    },
  );

  it.each(["denied", "expired"] as const)("a %s push opens nothing", async (decision) => {
    const p = await place("OpenPellavoAccount");
    const id = await startPush(p);
    decidePush(p.s.sandbox, id, decision);
    // The event carries no verdict of its own: the block has to find out by itself that the push
    // was denied or had expired.
    await p.act.ValidationPoolingResult();
    await p.s.settle();
    expect(p.s.requests(OpenProductAccount.OpenPellavoAccount.path)).toHaveLength(0);
    expect(p.m.ErrorLabel).toBe("The verification was not approved, so no account was opened.");
  });

  it("an approved push opens one account; the result event and the push's end together still one", async () => {
    const p = await place("OpenPellavoAccount");
    const id = await startPush(p);
    decidePush(p.s.sandbox, id, "approved");
    // Both events report the same approval and start without waiting for each other. Requests are
    // counted as well as accounts, since a bank that ignores repeats would hide a second request.
    await Promise.all([p.act.ValidationPoolingResult(), p.act.AuthorizationTokenResult(true)]);
    await p.s.settle();
    expect(p.s.requests(OpenProductAccount.OpenPellavoAccount.path)).toHaveLength(1);
    expect(opened(p)).toEqual([{ product: "PEL", currency: "BHD" }]);
  });

  it("the bank refuses an opening without an approved authorisation", async () => {
    const p = await place("OpenPellavoAccount");
    const id = await startPush(p);
    // These calls go straight to the endpoint, past the block's own check, so the refusal is the
    // bank's. The first names a process whose push is undecided, the second none (0). Each has its
    // own reference, so neither can pass for a repeat of the other.
    const headers = sessionHeaders(p.s.session as never, "test-device-1");
    const inputs = { AccountType: "PEL", Currency: "BHD", AuthenticationProcessId: id, UploadedDocuments: [] };
    const unapproved = await call(p.s.sandbox, OpenProductAccount.OpenPellavoAccount, inputs, headers, {
      requestReference: crypto.randomUUID(),
    });
    const none = await call(
      p.s.sandbox,
      OpenProductAccount.OpenPellavoAccount,
      { ...inputs, AuthenticationProcessId: 0 },
      headers,
      { requestReference: crypto.randomUUID() },
    );
    expect([unapproved.status, none.status]).toEqual([400, 400]);
    expect(opened(p)).toEqual([]);
  });

  it("an approval started for one product does not open another", async () => {
    const p = await place("OpenCurrentAccount");
    p.m.Step = 3;
    const id = await startPush(p);
    // The push is approved, so what is left to refuse below is that it was started for the current
    // account and is used for the Pellavo one.
    approve(p, id, "approved");
    const headers = sessionHeaders(p.s.session as never, "test-device-1");
    const other = await call(
      p.s.sandbox,
      OpenProductAccount.OpenPellavoAccount,
      { AccountType: "PEL", Currency: "BHD", AuthenticationProcessId: id, UploadedDocuments: [] },
      headers,
      { requestReference: crypto.randomUUID() },
    );
    expect(other.status).toBe(400);
    expect(p.s.requests(StartOpeningAuthentication.OpenCurrentAccount.path)).toHaveLength(1);
    expect(opened(p)).toEqual([]);
  });
});

describe("exactly once", () => {
  it("a double tap opens one account", async () => {
    const p = await place("OpenThriftelAccount");
    // Both taps begin before either has an answer, when a flag set only on success would still let
    // the second through.
    await Promise.all([p.act.OnClick_Open(), p.act.OnClick_Open()]);
    await p.s.settle();
    expect(opened(p)).toHaveLength(1);
  });

  // `times: 1` spends the fault on the first request, so a wrongly repeated one would go through
  // and be counted. The last column is the number of accounts at the bank, which the block cannot
  // know; it must show the same in both cases.
  it.each([
    // The bank opened it but the answer came too late; the connection broke before the bank had it.
    ["a time-out", { delayMs: 11_000, times: 1 }, 1],
    ["a dropped connection", { drop: true, times: 1 }, 0],
  ])("%s shows the outcome unknown and sends nothing more", async (_n, fault, accounts) => {
    // With `shouldAdvanceTime` the faked clock also moves along with real time, so waits inside
    // the helpers can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const p = await place("OpenThriftelAccount", "BHD", [
      { path: OpenProductAccount.OpenThriftelAccount.path, ...fault },
    ]);
    // Left pending on purpose: the late answer takes 11,000 ms, and the clock is moved 12,000 ms
    // before the tap is awaited.
    const tap = p.act.OnClick_Open();
    await vi.advanceTimersByTimeAsync(12_000);
    await tap;
    await p.s.settle();
    expect(p.m.IsOutcomeUnknown).toBe(true);
    expect(p.m.ErrorLabel).toMatch(/could not confirm/);
    await p.act.OnClick_Open();
    await p.s.settle();
    expect(p.s.requests(OpenProductAccount.OpenThriftelAccount.path)).toHaveLength(1);
    expect(opened(p)).toHaveLength(accounts);
  });
});

describe("the currency pop-up", () => {
  const cur = (CurrencyCode: string, IsSelected: boolean) =>
    AccountTypeCurrency_SRec.create({ AccountTypeCode: "COI", CurrencyCode, IsSelected });

  async function popup(list: AccountTypeCurrency_SRec[]) {
    const seen: unknown[][] = [];
    // The table's records are built once, when the tests are collected. The host gets copies,
    // which the last test compares with their starting values.
    const hostList = list.map((c) => AccountTypeCurrency_SRec.copy(c));
    const Host = defineScreen({
      module: VelkMobile,
      flow: AccountsFlow,
      name: "CurrencyPopupTestHost",
      view: () => (
        <CurrencySelectionExistingCustomer
          SelectedAccountTypeCurrencies={hostList}
          Event_OnClickAdd={async (l: AccountTypeCurrency_SRec[]) =>
            void seen.push(["Add", l.map((c) => c.CurrencyCode)])
          }
          Event_ClosePopup={async (...args: unknown[]) => void seen.push(["Close", args.length])}
        />
      ),
    });
    const s = await testScreen(Host, { customer: DEMO });
    const b = placedBlock(s.router.instance(), CurrencySelectionExistingCustomer);
    return { s, m: b.m, act: b.act as unknown as Act, seen, hostList };
  }

  // The third column is the pop-up's list on opening, the fourth what Add raises. Unselected rows
  // drop out and the order stays: USD on, BHD off, EUR on gives USD, EUR. With none selected, Add
  // still raises its event, with an empty list.
  it.each([
    ["none selected", [cur("BHD", false), cur("USD", false)], [], []],
    [
      "the selected ones in order",
      [cur("USD", true), cur("BHD", false), cur("EUR", true)],
      ["USD", "EUR"],
      ["USD", "EUR"],
    ],
  ])("opened with %s, Add hands up the copied list", async (_n, list, start, added) => {
    const p = await popup(list);
    expect((p.m.AccountTypeCurrencies as AccountTypeCurrency_SRec[]).map((c) => c.CurrencyCode)).toEqual(start);
    expect(
      p.s.requests(
        "screenservices/VelkOB_Account_CW/Account_ExistingCustomer_Private/CurrencySelectionExistingCustomer/DataActionGetCurrencyLimits",
      ),
    ).toHaveLength(1);
    await p.act.OnClick_Add();
    expect(p.seen).toEqual([["Add", added]]);
  });

  it("Close after changes clears the pop-up's list, raises no list, and the host's list stays", async () => {
    const p = await popup([cur("BHD", true), cur("USD", false), cur("EUR", false)]);
    // The list goes from BHD to BHD and USD, then to USD alone, so it differs from the host's
    // selection before the close. The 0 recorded with Close is its number of arguments: no list
    // went up.
    await p.act.OnToggle_Currency("USD");
    await p.act.OnToggle_Currency("BHD");
    expect((p.m.AccountTypeCurrencies as AccountTypeCurrency_SRec[]).map((c) => c.CurrencyCode)).toEqual(["USD"]);
    await p.act.OnClick_Close();
    expect(p.m.AccountTypeCurrencies).toEqual([]);
    expect(p.seen).toEqual([["Close", 0]]);
    expect(p.hostList.map((c) => [c.CurrencyCode, c.IsSelected])).toEqual([
      ["BHD", true],
      ["USD", false],
      ["EUR", false],
    ]);
  });
});
