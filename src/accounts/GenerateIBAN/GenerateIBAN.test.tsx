/*
 * Drives the certificate screen through its own actions against a demo customer, then checks the
 * model and the calls recorded by the fake device bridge. Each test opens its own screen, picks an
 * account or goes straight to the download, and looks at what was saved, shared, opened or sent.
 */
import { describe, expect, it } from "vitest";
import { traceEntries } from "@/platform/runtime/logger";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { testScreen } from "@/testing/screenTest";
import { EncryptTokensPDF, GetIBANCertificateDocument } from "../endpoints";
import { GenerateIBAN } from ".";

// Without the prize-draw account the demo customer holds three accounts.
const open = (customer = "850101234") =>
  testScreen(GenerateIBAN, { customer, settings: { pellavoDemoAccount: false } });

describe("GenerateIBAN: the account picker", () => {
  it("a customer with one account: the picker does not open", async () => {
    const s = await open("870303456");
    expect(s.m.IsAccountSelected).toBe(true);
    await s.a.OpenAllAccounts();
    expect(s.m.AllAccounts).toBe(false);
  });

  it("three accounts: the overlay opens, the third card chooses the third account and closes it", async () => {
    const s = await open();
    await s.a.OpenAllAccounts();
    expect(s.m.AllAccounts).toBe(true);
    // Positions count from 0, so 2 is the third card.
    await s.a.OnClick_AllAccountsCard(2);
    expect(s.m.SelectedFromAccount.AccountNumber).toBe(s.m.GetCustomerAccounts.AccountList[2]?.AccountNumber);
    expect(s.m.SelectedFromAccount.AccountNumber).toBe("100012345003");
    expect([s.m.IsAccountSelected, s.m.AllAccounts]).toEqual([true, false]);
  });

  it("while a certificate is fetched the picker stays shut", async () => {
    const s = await open();
    // Set by hand, so the guard is tested without a real download in progress.
    s.m.IbanIsDownloading = true;
    await s.a.OpenAllAccounts();
    expect(s.m.AllAccounts).toBe(false);
  });
});

describe("GenerateIBAN: the certificate", () => {
  it.each([
    ["ios", "tmp/"],
    ["android", "Documents"],
  ] as const)("on %s saves the PDF under %s and offers to open or share it", async (os, folder) => {
    const s = await open();
    // Only `os` changes and the other device details are kept. It is set before the download,
    // whose target folder depends on it.
    s.bridge.deviceInfo.device = { ...s.bridge.deviceInfo.device, os };
    await s.a.OnClick_AllAccountsCard(0);
    await s.a.OnClick_Download();
    const [name, data, mime, options] = s.bridge.files.callsTo("save")[0] ?? [];
    expect([name, mime, options]).toEqual(["IBAN-Certificate-5001.pdf", "application/pdf", { folder }]);
    expect(new TextDecoder().decode((data as Uint8Array).slice(0, 8))).toBe("%PDF-1.4");
    expect(s.m.ShowCertificatePopup).toBe(true);
    await s.a.OnClick_ShareCertificate();
    // Comparing the whole list of calls also proves that sharing happened exactly once.
    expect(s.bridge.share.callsTo("share")).toEqual([
      [{ title: "IBAN certificate", files: ["fake://files/IBAN-Certificate-5001.pdf"] }],
    ]);
    await s.a.OnClick_Download();
    await s.a.OnClick_ViewCertificate();
    expect(s.bridge.fileViewer.callsTo("open")).toEqual([
      ["fake://files/IBAN-Certificate-5001.pdf", "application/pdf"],
    ]);
    expect(s.m.IbanIsDownloading).toBe(false);
  });

  it("keeps the enciphered text out of the model, the address and the trace", async () => {
    const s = await open();
    const seen: string[] = [];
    const inner = currentTransport();
    // Wraps the transport already in place: each request still gets its usual reply, and the
    // wrapper only notes the ciphertext from the encrypting endpoint.
    setTransport(async (req) => {
      const reply = await inner(req);
      if (req.path.endsWith(EncryptTokensPDF.path)) seen.push(JSON.parse(reply.text).outputs.Ciphertext);
      return reply;
    });
    await s.a.OnClick_Download();
    const [ciphertext] = seen;
    // Guards the checks below. Had nothing been captured, `ciphertext` would be undefined and this
    // line would fail, so the searches for its absence cannot succeed on an empty capture.
    expect(ciphertext).toMatch(/^[\w-]{40,}$/);
    expect(s.requests(GetIBANCertificateDocument.path)).toHaveLength(1);
    expect(JSON.stringify(s.snapshot())).not.toContain(ciphertext);
    expect(window.location.href).not.toContain(ciphertext);
    expect(JSON.stringify(traceEntries())).not.toContain(ciphertext);
    expect(JSON.stringify(s.requests())).not.toContain(ciphertext);
  });

  it("a failed save says so", async () => {
    const s = await open();
    // Makes the next save fail, so the download reaches its error message and the popup stays
    // closed.
    s.bridge.files.next("save", { ok: false, message: "full" });
    await s.a.OnClick_Download();
    expect(s.messages.at(-1)).toEqual({
      type: "error",
      message: "The certificate could not be saved. Please try again.",
    });
    expect(s.m.ShowCertificatePopup).toBe(false);
  });
});
