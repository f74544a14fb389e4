/*
 * Drives a new customer's application through the sandbox's endpoints, from the choice of products
 * to paid-in money. The helpers build on each other: chosen starts an application and returns its
 * header, opened sends the two required documents and reads the account number, and start asks for
 * a payment. That order matters, since accounts exist only once the documents are accepted and
 * funding needs an account. The header decides whose application a call acts on, so tests about
 * ownership simply create two.
 */
import { describe, expect, it } from "vitest";
import {
  CreateCustomerDocuments_DS,
  GetCustomerAccounts,
  SaveAccountSelection,
  StartNewAccountsFunding,
} from "../../src/opening/endpoints";
import { bytesToBase64 } from "../../src/platform/runtime/base64";
import { GetFundingStatus } from "../../src/transfers/domestic/saveAndFundEndpoints";
import type { Sandbox } from "../app";
import { call, post, sessionHeaders } from "../test-helpers";
import { freshEach } from "../test-hooks";

/**
 * Replaced through the hook below; the helpers read it when they are called, so they use the
 * current sandbox.
 */
let sb: Sandbox;
freshEach((s) => {
  sb = s;
});

/**
 * Only the beginning and end of a PDF, with no pages. Like the JPEG below, it is just enough for
 * the file kind to be recognised.
 */
const PDF = new TextEncoder().encode("%PDF-1.4\n%%EOF\n");
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * The size is that of the raw bytes, not of the longer base64 text.
 */
const doc = (DocumentTypeCode: string, DocumentExtension: string, bytes: Uint8Array) => ({
  DocumentTypeCode,
  DocumentName: DocumentTypeCode.toLowerCase(),
  DocumentExtension,
  DocumentSize: String(bytes.length),
  Binary: bytesToBase64(bytes),
});
/** A file of `size` bytes that starts as `head` does. */
const sized = (head: Uint8Array, size: number) => {
  // A new array is filled with zeros, so everything after the head is padding.
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
};
/**
 * This is 4,718,592 bytes, which base64 turns into 6,291,456 characters. Two such documents make a
 * request of about 12 MiB.
 */
const NEAR_LIMIT = 4.5 * 1024 * 1024;
const outputs = <T>(r: { json: unknown }) => (r.json as { outputs: T }).outputs;

/** An application with its products chosen; its header. */
async function chosen(): Promise<Record<string, string>> {
  // Each call creates a separate application, so calling this twice gives two unrelated
  // applicants.
  const h = { "X-Application-Session": sb.controls.createApplicationSession("") };
  const r = await call(
    sb,
    SaveAccountSelection,
    { AccountTypeCurrencies: [{ AccountTypeCode: "CA", CurrencyCode: "BHD" }] },
    h,
    { requestReference: crypto.randomUUID() },
  );
  expect(outputs<{ Result: { OK: boolean } }>(r).Result.OK).toBe(true);
  return h;
}

const accounts = async (h: Record<string, string>) =>
  outputs<{ CustomerAccountsList: { AccountNumber: string }[] }>(await call(sb, GetCustomerAccounts, {}, h))
    .CustomerAccountsList;

describe("a new customer's documents", () => {
  // The last column is the expected error id, and an empty one stands for success. The empty file
  // is refused for its size and not its kind, although it has no content to recognise.
  it.each([
    ["a PDF and a JPEG as they are", [doc("PASSPORT", "pdf", PDF), doc("ADDR_PROOF", "jpg", JPEG)], ""],
    [
      "both near the size limit, well past the usual body limit",
      [doc("PASSPORT", "pdf", sized(PDF, NEAR_LIMIT)), doc("ADDR_PROOF", "jpg", sized(JPEG, NEAR_LIMIT))],
      "",
    ],
    ["a JPEG named as a PDF", [doc("PASSPORT", "pdf", JPEG), doc("ADDR_PROOF", "jpg", JPEG)], "FileTypeRefused"],
    [
      "a file of another kind",
      [doc("PASSPORT", "pdf", new Uint8Array([0x4d, 0x5a, 0x90, 0])), doc("ADDR_PROOF", "jpg", JPEG)],
      "FileTypeRefused",
    ],
    ["an empty file", [doc("PASSPORT", "pdf", new Uint8Array(0)), doc("ADDR_PROOF", "jpg", JPEG)], "FileTooLarge"],
    ["one missing", [doc("PASSPORT", "pdf", PDF)], "DocumentMissing"],
    ["one not asked for", [doc("PASSPORT", "pdf", PDF), doc("SAL_CERT", "pdf", PDF)], "DocumentNotAsked"],
  ])("%s", async (_name, ProcessDocuments, refusal) => {
    const h = await chosen();
    const r = outputs<{ Result: { OK: boolean }; ErrorTypeId: string }>(
      await call(sb, CreateCustomerDocuments_DS, { ProcessDocuments }, h),
    );
    // Comparing both values in one array shows the actual error id when the outcome differs.
    expect([r.Result.OK, r.ErrorTypeId]).toEqual([refusal === "", refusal]);
    // The accounts open once every document is in, and only then.
    expect(await accounts(h)).toHaveLength(refusal === "" ? 1 : 0);
  });

  it("opens the accounts once, however often the documents are sent", async () => {
    const h = await chosen();
    const docs = [doc("PASSPORT", "pdf", PDF), doc("ADDR_PROOF", "jpg", JPEG)];
    await call(sb, CreateCustomerDocuments_DS, { ProcessDocuments: docs }, h);
    const first = await accounts(h);
    await call(sb, CreateCustomerDocuments_DS, { ProcessDocuments: docs }, h);
    // Compares the whole list, so neither a second account nor a changed account number would
    // pass.
    expect(await accounts(h)).toEqual(first);
  });
});

describe("funding a new customer's accounts", () => {
  async function opened() {
    const h = await chosen();
    await call(
      sb,
      CreateCustomerDocuments_DS,
      { ProcessDocuments: [doc("PASSPORT", "pdf", PDF), doc("ADDR_PROOF", "jpg", JPEG)] },
      h,
    );
    // If no account was opened this is empty, and the funding tests then fail on their own
    // assertions.
    return { h, account: (await accounts(h))[0]?.AccountNumber ?? "" };
  }
  // The inputs are spread last, so a test can replace the method or the return address. Each start
  // carries a fresh request reference, so no two share one.
  const start = (h: Record<string, string>, inputs: Record<string, unknown>) =>
    call(sb, StartNewAccountsFunding, { Method: "BenefitPay", ReturnURL: "", ...inputs }, h, {
      requestReference: crypto.randomUUID(),
    }).then((r) =>
      outputs<{ Result: { OK: boolean }; ErrorTypeId: string; PaymentReference: string; PaymentPageURL: string }>(r),
    );

  // Each amount breaks a single rule: 10.0001 lies within the limits but has four decimals where
  // the dinar has three, and 4.999 and 3000.001 have a permitted number of decimals.
  it.each([
    ["another application's account", "other", "10", "AccountNotAllowed"],
    ["an amount below the minimum", "own", "4.999", "BelowMinimum"],
    ["more decimals than the currency has", "own", "10.0001", "InvalidAmount"],
    ["an amount above the maximum", "own", "3000.001", "AboveMaximum"],
  ])("refuses %s", async (_name, whose, Amount, refusal) => {
    const mine = await opened();
    // The second application is opened in every case, so the foreign account in the first row
    // really exists and is refused for its owner.
    const theirs = await opened();
    const AccountNumber = whose === "own" ? mine.account : theirs.account;
    const r = await start(mine.h, { Lines: [{ AccountNumber, Amount }] });
    expect([r.Result.OK, r.ErrorTypeId]).toEqual([false, refusal]);
  });

  it("takes the gateway's return only to the app's own callback page", async () => {
    const { h, account } = await opened();
    const line = { Lines: [{ AccountNumber: account, Amount: "10" }], Method: "PaymentGateway" };
    // The path is the same as in the accepted address below, so the refusal comes from where the
    // page is hosted.
    const refused = await start(h, { ...line, ReturnURL: "https://elsewhere.example/ekey/callback.html" });
    expect([refused.Result.OK, refused.ErrorTypeId]).toEqual([false, "ReturnNotAllowed"]);
    const ok = await start(h, { ...line, ReturnURL: "http://localhost/ekey/callback.html" });
    expect(ok.Result.OK).toBe(true);
    expect(ok.PaymentPageURL).toBe(`https://pay.velk-bank.example/pay?reference=${ok.PaymentReference}`);
  });

  it("tells a payment's status only to the application that made it", async () => {
    const mine = await opened();
    const other = await opened();
    // A properly signed-in customer, to show that a valid session of another kind gives no view of
    // an applicant's payment.
    const customer = sessionHeaders(sb.controls.createSession("850101234", "d-1"), "d-1");
    const { PaymentReference } = await start(mine.h, { Lines: [{ AccountNumber: mine.account, Amount: "10" }] });
    // Plays the payer's part at the payment page, since start only creates the payment.
    await post(sb, "__gateway/checkout", { reference: PaymentReference });
    // Moves the sandbox's own clock 31 seconds on, so the test does not have to wait.
    sb.controls.advanceClock(31_000);
    const ask = async (h: Record<string, string>) =>
      outputs<{ Result: { OK: boolean }; Status: string }>(
        await call(sb, GetFundingStatus, { PaymentReference }, h, { clientVariables: {} }),
      );
    expect(await ask(other.h)).toMatchObject({ Result: { OK: false } });
    expect(await ask(customer)).toMatchObject({ Result: { OK: false } });
    expect(await ask(mine.h)).toMatchObject({ Result: { OK: true }, Status: "Confirmed" });
    // Prepared once and run twice, to compare the balance before and after the repeated status
    // call.
    const balance = sb.db.prepare("SELECT balance FROM opening_accounts WHERE account_number = ?").pluck();
    expect(balance.get(mine.account)).toBe("10.000");
    // Asking again after confirmation must not credit the payment twice: the balance stays 10.000
    // and does not become 20.000.
    await ask(mine.h);
    expect(balance.get(mine.account)).toBe("10.000");
  });
});
