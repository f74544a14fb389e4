// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  ChequebookRequest_GetAccountsList,
  EncryptTokensPDF,
  FetchAccountDetails,
  GetAccountStatements_Current,
  GetAccountStatements_OtherPeriod,
  GetIBANCertificateDocument,
  SaveAccountCustomName,
  StartChequebookAuthentication,
  SubmitChequebookRequest,
} from "../../src/accounts/endpoints";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import {
  callEndpoint,
  currentTransport,
  newGuid,
  setTransport,
  type Transport,
} from "../../src/platform/runtime/transport";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { LONG_STATEMENT_ENTRIES } from "../seed-statements";
import { sandboxTransport } from "../test-helpers";
import { chequebookOrders } from "./statements";

/**
 * Its last four digits, 5001, come back in the certificate's file name checked further down.
 */
const CURRENT = "100012345001";
/**
 * Belongs to a customer other than the one signIn uses by default, so a request that names it must
 * be refused.
 */
const OTHERS = "100034567001";
let sb: Sandbox;
let before: Transport;

/**
 * Opens a new sandbox session and puts it in the memory store, so the calls that follow run under
 * it. Calling it again gives the same customer a second session and replaces the first in the
 * store; a test that still needs the first must read it beforehand.
 */
function signIn(customerNumber = "850101234") {
  const s = sb.controls.createSession(customerNumber, "device-1");
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...s, DeviceId: "device-1" });
  return s;
}

beforeEach(() => {
  // The transport is read before it is replaced, because afterEach puts this one back. Taken after
  // setTransport, it would be the sandbox's own, which is closed by then.
  before = currentTransport();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-15T08:00:00Z") }),
  });
  // The transport has to point at the new sandbox before a test makes a call, and signIn needs sb
  // to exist.
  setTransport(sandboxTransport(sb));
  signIn();
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

describe("statements", () => {
  it("keeps the long statement of the demo current account, newest first, narrowed by period and kind", async () => {
    // The period is wide enough to take in the whole seeded statement, so the count must match
    // exactly. STATEMENT_LIMIT caps the reply, so a seed longer than that would fail here.
    const all = await callEndpoint(GetAccountStatements_OtherPeriod, {
      AccountNumber: CURRENT,
      FromDate: "2020-01-01",
      ToDate: "2026-03-15",
      TransactionType: "",
    });
    expect(all.AccountStatements).toHaveLength(LONG_STATEMENT_ENTRIES);
    const dates = all.AccountStatements.map((e) => e.TransactionDate);
    // Dates written YYYY-MM-DD sort as text in calendar order, so sorting and reversing a copy
    // gives newest first. Entries of one day are equal strings, so their order within the day is
    // not tested.
    expect([...dates].sort().reverse()).toEqual(dates);

    const debits = await callEndpoint(GetAccountStatements_OtherPeriod, {
      AccountNumber: CURRENT,
      FromDate: "2026-02-01",
      ToDate: "2026-02-28",
      TransactionType: "D",
    });
    expect(debits.AccountStatements.length).toBeGreaterThan(0);
    for (const e of debits.AccountStatements) {
      // Amounts are Big values, so the sign is tested with lt and gte instead of the plain
      // operators.
      expect(e.Amount.lt("0")).toBe(true);
      expect(e.TransactionDate >= "2026-02-01" && e.TransactionDate <= "2026-02-28").toBe(true);
    }
    // The clock stands at 15 March 2026, so the current statement starts on 2026-03-01.
    const current = await callEndpoint(GetAccountStatements_Current, { AccountNumber: CURRENT, TransactionType: "C" });
    expect(current.AccountStatements.every((e) => e.TransactionDate >= "2026-03-01" && e.Amount.gte("0"))).toBe(true);
  });

  it("refuses a period out of order, and another customer's account", async () => {
    // Both dates are valid by themselves; their order is what fails. The handler answers with a
    // failed Result and no list, and the caller still reads an empty list.
    const reversed = await callEndpoint(GetAccountStatements_OtherPeriod, {
      AccountNumber: CURRENT,
      FromDate: "2026-03-10",
      ToDate: "2026-03-01",
      TransactionType: "",
    });
    expect(reversed).toMatchObject({ Result: { OK: false }, AccountStatements: [] });
    // An account of someone else raises an error, unlike the bad period above, which is an
    // ordinary reply with OK false.
    await expect(
      callEndpoint(GetAccountStatements_Current, { AccountNumber: OTHERS, TransactionType: "" }),
    ).rejects.toMatchObject({ kind: "Validation" });
  });
});

describe("custom names", () => {
  it("stores a trimmed name, refuses one too long, and an empty name gives the product's name back", async () => {
    expect(
      await callEndpoint(
        SaveAccountCustomName,
        { AccountNumber: CURRENT, CustomName: "  Household  " },
        { requestReference: newGuid() },
      ),
    ).toMatchObject({ CustomName: "Household", Result: { OK: true } });
    // 31 characters is one more than the limit of 30. The refusal carries the name still stored,
    // so the screen can go back to it.
    const long = await callEndpoint(
      SaveAccountCustomName,
      { AccountNumber: CURRENT, CustomName: "x".repeat(31) },
      { requestReference: newGuid() },
    );
    expect(long).toMatchObject({ CustomName: "Household", Result: { OK: false } });
    expect(
      (await callEndpoint(FetchAccountDetails, { AccountNumber: CURRENT, IsPellavo: false })).Account.CustomName,
    ).toBe("Household");
    // Saving an empty name deletes the stored row, and the details then read an empty CustomName.
    await callEndpoint(
      SaveAccountCustomName,
      { AccountNumber: CURRENT, CustomName: "" },
      { requestReference: newGuid() },
    );
    expect(
      (await callEndpoint(FetchAccountDetails, { AccountNumber: CURRENT, IsPellavo: false })).Account.CustomName,
    ).toBe("");
  });
});

describe("IBAN certificate", () => {
  it("gives the document once, to the session that asked for it", async () => {
    const { Ciphertext } = await callEndpoint(EncryptTokensPDF, {
      SessionGUID: memorySessionStore.read().SessionGUID,
      AccountNumber: CURRENT,
    });
    // The reference is made of random bytes, so the account number cannot show in it.
    expect(Ciphertext).not.toContain(CURRENT);
    // Another session of the same customer cannot use it.
    const first = memorySessionStore.read();
    // The new session belongs to the same customer, which shows that the reference is tied to the
    // session and not to the customer. The refused attempt does not use it up, since no row
    // matches and nothing is marked.
    signIn();
    await expect(callEndpoint(GetIBANCertificateDocument, { Ciphertext, Locale: "en-GB" })).rejects.toMatchObject({
      kind: "Validation",
    });
    memorySessionStore.set(first);
    const doc = await callEndpoint(GetIBANCertificateDocument, { Ciphertext, Locale: "en-GB" });
    // Decoding one byte to one character lets the PDF be searched as plain text; its page stream
    // is not compressed.
    const text = new TextDecoder("latin1").decode(doc.Document);
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(text).toContain("BH");
    expect(doc.FileName).toBe("IBAN-Certificate-5001.pdf");
    // The first fetch set used_at, so the same reference in the same session no longer matches.
    await expect(callEndpoint(GetIBANCertificateDocument, { Ciphertext, Locale: "en-GB" })).rejects.toMatchObject({
      kind: "Validation",
    });
  });

  it("never records the enciphered text", async () => {
    const { Ciphertext } = await callEndpoint(EncryptTokensPDF, {
      SessionGUID: memorySessionStore.read().SessionGUID,
      AccountNumber: CURRENT,
    });
    await callEndpoint(GetIBANCertificateDocument, { Ciphertext, Locale: "en-GB" });
    // Searches everything the sandbox recorded, after one call that returned the reference and one
    // that sent it.
    expect(JSON.stringify(sb.controls.requests())).not.toContain(Ciphertext);
  });
});

describe("chequebook orders", () => {
  // A valid order: 25 is an issued size and the phone has 11 digits, within the 8 to 15 allowed.
  // Tests spread it and change one field at a time.
  const order = {
    AccountNumber: CURRENT,
    ChequeBooksNumber: 25,
    ReceiverName: "Ali Hasan",
    ReceiverPhoneNumber: "+97336001234",
  };

  // Runs the second factor to the end for this exact order. The id it returns fits a submit with
  // the same account, size and receiver, because the purpose is a digest of those fields.
  async function approved() {
    const { AuthenticationProcessId, AuthenticationMethodId } = await callEndpoint(
      StartChequebookAuthentication,
      order,
    );
    await callEndpoint(Sheet.ValidateAuthenticationCode, {
      AuthenticationProcessId,
      AuthenticationMethodId,
      Code: "123456",
    });
    return AuthenticationProcessId;
  }

  it("takes an order only after an approved second factor, once per reference", async () => {
    // The process is started but no code is entered, so the id exists without an approval.
    const unapproved = await callEndpoint(StartChequebookAuthentication, order);
    await expect(
      callEndpoint(
        SubmitChequebookRequest,
        { ...order, AuthenticationProcessId: unapproved.AuthenticationProcessId },
        { requestReference: newGuid() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    // The approval is checked before the insert, so a refused submit leaves no row.
    expect(chequebookOrders(sb.db)).toEqual([]);

    const id = await approved();
    // Both submits share one reference. The handler draws random bytes for each OrderReference, so
    // an equal second reply means the first answer was given again, and the table must hold a
    // single order.
    const requestReference = newGuid();
    const a = await callEndpoint(
      SubmitChequebookRequest,
      { ...order, AuthenticationProcessId: id },
      { requestReference },
    );
    const b = await callEndpoint(
      SubmitChequebookRequest,
      { ...order, AuthenticationProcessId: id },
      { requestReference },
    );
    expect(b).toEqual(a);
    expect(chequebookOrders(sb.db)).toEqual([
      { account_number: CURRENT, books: 25, order_reference: a.OrderReference },
    ]);
  });

  it("offers current accounts only and refuses a size the bank does not issue", async () => {
    const { AccountList } = await callEndpoint(ChequebookRequest_GetAccountsList, {});
    expect(AccountList.map((a) => a.AccountNumber)).toEqual(["100012345001", "100012345003"]);
    // A size of 7 is refused when the authentication is started, before a code is asked for.
    await expect(callEndpoint(StartChequebookAuthentication, { ...order, ChequeBooksNumber: 7 })).rejects.toMatchObject(
      { kind: "Validation" },
    );
  });
});
