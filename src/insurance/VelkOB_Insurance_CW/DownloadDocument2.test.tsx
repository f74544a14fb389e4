/*
 * Checks the document download at two levels. The first group runs the whole action in a signed-in
 * screen and reads what the fake bridge was asked to save and what was requested of the bank; the
 * second calls bankDocumentPath alone. Together they fix the order: the path is judged, then the
 * document is requested, and only a successful reply is saved.
 */
import { describe, expect, it } from "vitest";
import type { OperatingSystem } from "@/platform/bridge/deviceInfo";
import { testScreen } from "@/testing/screenTest";
import { BrantwellInsurance } from "../BrantwellInsurance";
import { DocumentDetailsRec } from "../VelkOB_Insurance_IS";
import { bankDocumentPath, DownloadDocument2 } from "./DownloadDocument2";

const DEMO = "850101234";
const DOCUMENT = "screenservices/VelkOB_Insurance_CW/MainFlow/DocumentCard/ActionGetPolicyDocument";
const PATH = "insurance/documents/BRW-MTR-240117/schedule.pdf";

/**
 * The tests call DownloadDocument2 directly, not through a card, and the running screen supplies
 * the session and bridge it works with. The operating system is set before the start, and the
 * spread keeps the device's other fields.
 */
async function signedIn(os: OperatingSystem = "android", customer = DEMO) {
  const s = await testScreen(BrantwellInsurance, {
    customer,
    prepare: ({ bridge }) => {
      bridge.deviceInfo.device = { ...bridge.deviceInfo.device, os };
    },
  });
  await s.settle();
  return s;
}

const doc = (over: Partial<DocumentDetailsRec> = {}) =>
  DocumentDetailsRec.create({
    DocumentType: "SCHEDULE",
    DocumentName: "Policy schedule.pdf",
    DocumentPath: PATH,
    ...over,
  });

describe("saving a policy document", () => {
  it.each([
    ["android", "Documents"],
    ["ios", "tmp/"],
  ] as const)("on %s it goes to %j of the app's storage and opens in the viewer", async (os, folder) => {
    const s = await signedIn(os);
    const outcome = await DownloadDocument2({ Document: doc() });
    expect(outcome).toEqual({ OK: true, Message: "" });
    const saves = s.bridge.files.callsTo("save");
    expect(saves).toHaveLength(1);
    expect(saves[0]?.[0]).toBe("Policy schedule.pdf");
    expect(saves[0]?.[2]).toBe("application/pdf");
    expect(saves[0]?.[3]).toEqual({ folder });
    const bytes = s.bridge.files.saved.get("Policy schedule.pdf")?.data as Uint8Array;
    // The first eight bytes are decoded and compared, so content still in an encoded form would
    // fail here.
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe("%PDF-1.4");
    expect(s.bridge.fileViewer.callsTo("open")).toEqual([["fake://files/Policy%20schedule.pdf", "application/pdf"]]);
    expect(s.requests(DOCUMENT).map((r) => r.inputs)).toEqual([{ DocumentPath: PATH }]);
  });

  it("a name with folders in it is written under its base name alone", async () => {
    const s = await signedIn();
    // Only what follows the last slash is kept, so the folders and climbs in this name leave
    // Schedule 2026.pdf.
    await DownloadDocument2({ Document: doc({ DocumentName: "../../private/../Schedule 2026.pdf" }) });
    expect(s.bridge.files.saved.has("Schedule 2026.pdf")).toBe(true);
    expect([...s.bridge.files.saved.keys()].some((k) => k.includes("/") || k.includes(".."))).toBe(false);
  });

  it.each([
    ["another host", "https://files.elsewhere.example/insurance/documents/BRW-MTR-240117/schedule.pdf"],
    ["a host-relative address elsewhere", "//files.elsewhere.example/schedule.pdf"],
    ["another scheme", "javascript:alert(1)"],
    ["a data address", "data:application/pdf;base64,JVBERi0="],
    ["a climb out of the bank's base", "../../outside/schedule.pdf"],
    ["an empty path", ""],
  ])("a path on %s is refused before anything is sent", async (_n, path) => {
    const s = await signedIn();
    const outcome = await DownloadDocument2({ Document: doc({ DocumentPath: path }) });
    expect(outcome.OK).toBe(false);
    expect(outcome.Message).toBe("This document cannot be opened from the app.");
    expect(s.requests(DOCUMENT)).toHaveLength(0);
    expect(s.bridge.files.callsTo("save")).toHaveLength(0);
  });

  // Both paths pass the phone's own check, so one request does go out; the refusal comes from the
  // bank, and nothing may be saved. The second path works for the demo customer and fails here
  // only because another is signed in.
  it.each([
    ["a path the bank does not know", DEMO, "insurance/documents/BRW-MTR-999999/schedule.pdf"],
    ["another customer's document", "870303456", PATH],
  ])("%s is not saved, and the customer is told", async (_n, customer, path) => {
    const s = await signedIn("android", customer);
    const outcome = await DownloadDocument2({ Document: doc({ DocumentPath: path }) });
    expect(outcome).toEqual({ OK: false, Message: "The document could not be downloaded. Please try again." });
    expect(s.requests(DOCUMENT)).toHaveLength(1);
    expect(s.bridge.files.callsTo("save")).toHaveLength(0);
  });
});

describe("the bank's own document paths", () => {
  // An accepted path comes back relative to the base, without a leading slash; null means refused.
  // Under a base ending in /api/, docs/a.pdf is accepted, while /other/a.pdf starts from the
  // host's root, falls outside /api/ and gives null. Dot segments are refused even where they
  // would resolve inside the base, as insurance/./documents/a.pdf shows.
  it.each([
    ["insurance/documents/P1/a.pdf", "/", "insurance/documents/P1/a.pdf"],
    ["/insurance/documents/P1/a.pdf", "/", "insurance/documents/P1/a.pdf"],
    ["http://localhost/insurance/a.pdf", "/", "insurance/a.pdf"],
    ["insurance/./documents/a.pdf", "/", null],
    ["insurance/%2e%2e/a.pdf", "/", null],
    ["docs/a.pdf", "https://bank.example/api/", "docs/a.pdf"],
    ["https://bank.example/api/docs/a.pdf", "https://bank.example/api/", "docs/a.pdf"],
    ["https://bank.example/other/a.pdf", "https://bank.example/api/", null],
    ["/other/a.pdf", "https://bank.example/api/", null],
    ["https://bank.example.evil/api/a.pdf", "https://bank.example/api/", null],
    ["https://user:pw@bank.example/api/a.pdf", "https://bank.example/api/", null],
    ["docs/a.pdf?next=https://elsewhere", "https://bank.example/api/", null],
    ["docs\\..\\a.pdf", "https://bank.example/api/", null],
  ])("%j under the base %j is %j", (path, base, expected) => {
    // The page address supplies the origin when the base is a bare slash; relative paths are
    // joined to the base, not to the page's folder.
    expect(bankDocumentPath(path, base, "http://localhost/VelkMobile/BrantwellInsurance")).toBe(expected);
  });
});
