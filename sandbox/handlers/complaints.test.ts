/*
 * Sends complaints through the real client call into an in-memory sandbox and checks the reply
 * together with the number of stored rows. Before each test a new sandbox becomes the transport
 * and a session for the demo customer is put in the session store; afterwards the earlier
 * transport returns and the sandbox is closed. Each refusal starts from one complete complaint and
 * changes a single part of it, so the expected message can be traced to that part.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import {
  callEndpoint,
  currentTransport,
  newGuid,
  setTransport,
  type Transport,
} from "../../src/platform/runtime/transport";
import { SubmitComplaint } from "../../src/profile/complaints/endpoints";
import { DocumentRec, DocumentStrucRec, FileStructRec } from "../../src/profile/complaints/records";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { sandboxTransport } from "../test-helpers";

const DEVICE = "device-1";
const DEMO = "850101234";
let sb: Sandbox;
/**
 * Kept so that afterEach can put back the transport that was in place, and the sandbox of one test
 * does not serve another test's calls.
 */
let before: Transport;

beforeEach(() => {
  before = currentTransport();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-15T08:00:00Z") }),
  });
  setTransport(sandboxTransport(sb));
  // The session is created for the same device id that is stored with it below, so the two agree
  // on every call.
  const s = sb.controls.createSession(DEMO, DEVICE);
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...s, DeviceId: DEVICE });
});
afterEach(() => {
  // The transport is switched back before the sandbox closes, so no call can reach a closed
  // database through it.
  setTransport(before);
  sb.close();
});

const demoAccount = () =>
  sb.db
    .prepare(
      "SELECT account_number FROM accounts a JOIN customers c ON c.id = a.customer_id WHERE c.customer_number = ? LIMIT 1",
    )
    .pluck()
    .get(DEMO) as string;
/**
 * An account that really exists but belongs to someone else. An invented number would only show
 * that unknown accounts are refused.
 */
const otherAccount = () =>
  sb.db
    .prepare(
      "SELECT account_number FROM accounts a JOIN customers c ON c.id = a.customer_id WHERE c.customer_number = '870303456' LIMIT 1",
    )
    .pluck()
    .get() as string;
/**
 * Size follows the length of the binary, and the handler measures the binary itself. The bytes are
 * all 1 because the content does not matter here, only its length and the file name.
 */
const doc = (FileName: string, size = 10) =>
  DocumentStrucRec.create({
    Document: DocumentRec.create({ FileName, Binary: new Uint8Array(size).fill(1), Size: size }),
  });
/**
 * Not empty, and its name and type join to signature.jpeg, so it passes the same file check as an
 * attachment.
 */
const signature = FileStructRec.create({
  FileName: "signature",
  FileType: "jpeg",
  Binary: Uint8Array.from([0xff, 0xd8]),
});

/**
 * A function and not a constant, because demoAccount reads the database, which exists only once
 * beforeEach has run.
 */
const baseComplaint = () => ({
  Customer: {
    FirstName: "Layla",
    LastName: "Haddad",
    AddressLine1: "Road 2803",
    AddressLine2: "",
    City: "",
    CountryCode: "BH",
  },
  CustomerId: DEMO,
  Email: "",
  PhoneNumber: "",
  Account: { AccountNumber: demoAccount(), AccountLabel: "" },
  Fax: "",
  ComplaintText: "Charged twice.",
  Attachments: [doc("receipt.pdf")],
  Signature: signature,
  Acknowledged: true,
});
/**
 * The merge is shallow: a change to Account or Customer replaces the whole object, so it has to
 * bring all of that object's fields.
 */
const complaint = (change: Partial<ReturnType<typeof baseComplaint>> = {}) => ({ ...baseComplaint(), ...change });

const storedCount = () => sb.db.prepare("SELECT COUNT(*) FROM complaints").pluck().get() as number;

describe("the bank's checks of a new complaint", () => {
  it("takes a complete complaint once per reference", async () => {
    // This count hides the outer variable of the same name inside the test; afterEach still sees
    // the transport.
    const before = storedCount();
    const ref = newGuid();
    const first = await callEndpoint(SubmitComplaint, complaint(), { requestReference: ref });
    // The same reference with the same content. The equal reply includes the complaint's id and
    // reference, and the count below rises by one, not two.
    const again = await callEndpoint(SubmitComplaint, complaint(), { requestReference: ref });
    expect(first.Result.OK).toBe(true);
    expect(again).toEqual(first);
    expect(storedCount()).toBe(before + 1);
  });

  // The changes are functions because this table is built before any beforeEach runs. otherAccount
  // would otherwise query a sandbox that does not exist yet. The sizes sit just past their limits:
  // 21 characters of fax, six files, and 5242881 bytes.
  it.each([
    ["another customer's id", () => ({ CustomerId: "870303456" }), "The customer id is not yours."],
    [
      "another customer's account",
      () => ({ Account: { AccountNumber: otherAccount(), AccountLabel: "" } }),
      "This account cannot be chosen.",
    ],
    ["no acknowledgment", () => ({ Acknowledged: false }), "Some details are missing or too long."],
    ["an empty text", () => ({ ComplaintText: "" }), "Some details are missing or too long."],
    ["a fax of 21 characters", () => ({ Fax: "1".repeat(21) }), "Some details are missing or too long."],
    [
      "a .exe attachment",
      () => ({ Attachments: [doc("setup.exe")] }),
      "An attachment or the signature cannot be taken.",
    ],
    [
      "an attachment over 5 MB",
      () => ({ Attachments: [doc("big.pdf", 5 * 1024 * 1024 + 1)] }),
      "An attachment or the signature cannot be taken.",
    ],
    [
      "six attachments",
      () => ({ Attachments: [1, 2, 3, 4, 5, 6].map((i) => doc(`f${i}.pdf`)) }),
      "An attachment or the signature cannot be taken.",
    ],
    ["no signature", () => ({ Signature: FileStructRec.create() }), "An attachment or the signature cannot be taken."],
  ])("refuses %s and stores nothing", async (_name, change, message) => {
    const before = storedCount();
    const reply = await callEndpoint(SubmitComplaint, complaint(change()), { requestReference: newGuid() });
    expect([reply.Result.OK, reply.Message]).toEqual([false, message]);
    expect(storedCount()).toBe(before);
  });
});
