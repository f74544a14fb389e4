// The identity screen: a signed-in customer scans the identity card and the face through the
// stand-ins of the vendor's components, in both languages, through a dropped connection, a double
// tap and Back; the bank accepts that scan and only that one, and nothing of it reaches the console
// or the request log.
import type { Page } from "@playwright/test";
import { openScanTransactionFor, type ScanHolder, scanTransactionsOf, verifyScan } from "../sandbox/identity";
import { panelTexts, scanTexts } from "../src/identity/blocks/texts";
import { GetScanAttempts_VerifyIdentity } from "../src/identity/endpoints";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

const { bothThemes } = shotsOf("Identity");
const OTHER_TAG = "1e2d3c4b-5a69-4788-9a0b-c1d2e3f4a5b6";

const ar = (l: Language) => l === "ar-BH";
const standIn = {
  scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  capture: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};
const panel = (l: Language, key: keyof typeof panelTexts, english: string) => (ar(l) ? panelTexts[key] : english);
const scan = (l: Language, key: keyof typeof scanTexts, english: string) => (ar(l) ? scanTexts[key] : english);

/** A header of the signed-in customer's latest call, as the bank received it. */
const sessionHeader = (sb: RunningSandbox, name: string) =>
  sb.sandbox.controls
    .requests()
    .filter((r) => r.headers["x-session-id"])
    .at(-1)?.headers[name] ?? "";

async function openByAddress(page: Page, address: string) {
  await page.evaluate((a) => (window as { __openAddress?: (u: string) => Promise<void> }).__openAddress?.(a), address);
  await expect(page).toHaveURL(new RegExp(`${address}$`));
}

forEachLanguage(
  "a customer scans the identity card and the face; the bank accepts that scan alone @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(90_000);
    const consoleLines: string[] = [];
    page.on("console", (m) => consoleLines.push(m.text()));
    await signIn(page, { language: l });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await openByAddress(page, "/VelkMobile/VerifyIdentity");
    const s = screen(page);
    await expect(s.getByRole("heading", { name: scan(l, "TitleCPR", "Scan your identity card") })).toBeVisible();
    const scanButton = s.getByRole("button", { name: standIn.scan[l] });
    await expect(scanButton).toBeVisible();
    await bothThemes(page, info, "document", l);

    // The connection drops as the document goes to the vendor: the failure panel, with the attempts.
    await page.route("**/__vendor/transactions", (r) => r.abort(), { times: 1 });
    await scanButton.tap();
    await expect(
      s.getByRole("heading", { name: panel(l, "ScanTitle", "We could not scan your document") }),
    ).toBeVisible();
    await expect(s).toContainText(ar(l) ? "المحاولات المتبقية: 2" : "Attempts left: 2");
    await bothThemes(page, info, "scan-error", l);
    await s.getByRole("button", { name: panel(l, "Retry", "Try again") }).tap();

    // A double tap opens one transaction.
    await s.getByRole("button", { name: standIn.scan[l] }).dblclick();
    const capture = s.getByRole("button", { name: standIn.capture[l] });
    await expect(capture).toBeVisible();
    await bothThemes(page, info, "face", l);
    await capture.dblclick();
    const continueButton = s.getByRole("button", { name: ar(l) ? "متابعة" : "Continue" });
    await expect(continueButton).toBeVisible();
    await bothThemes(page, info, "passed", l);

    // The bank's side: one document and one face transaction of this session, under one tag.
    const sessionId = sandbox.sandbox.controls
      .requests()
      .filter((r) => r.path === GetScanAttempts_VerifyIdentity.path)
      .at(-1)?.headers["x-session-id"];
    expect(sessionId).toBeTruthy();
    const holder: ScanHolder = { kind: "session", id: sessionId ?? "" };
    const core = {
      db: sandbox.sandbox.db,
      clock: sandbox.sandbox.clock,
      settings: sandbox.sandbox.settings,
      testControls: true,
    };
    const txs = scanTransactionsOf(core, holder);
    expect(txs.map((t) => t.kind)).toEqual(["document", "face"]);
    const [doc, face] = txs;
    expect(face?.tag).toBe(doc?.tag);
    const tag = doc?.tag ?? "";
    expect(verifyScan(core, holder, { transactionId: doc?.id ?? "", tag })).toEqual({ ok: true });
    expect(verifyScan(core, holder, { transactionId: face?.id ?? "", tag, kind: "face" })).toEqual({ ok: true });
    // A forged OK result with no transaction, another session's transaction, one of another tag.
    const other = sandbox.sandbox.controls.createSession("870303456", "other-phone");
    const theirs = openScanTransactionFor(core, { kind: "session", id: other.SessionGUID }, tag, "face");
    const otherTag = openScanTransactionFor(core, holder, OTHER_TAG, "face");
    expect(verifyScan(core, holder, { transactionId: "", tag })).toEqual({ ok: false, refusal: "Unknown" });
    expect(verifyScan(core, holder, { transactionId: theirs?.id ?? "", tag, kind: "face" })).toEqual({
      ok: false,
      refusal: "OtherHolder",
    });
    expect(verifyScan(core, holder, { transactionId: otherTag?.id ?? "", tag, kind: "face" })).toEqual({
      ok: false,
      refusal: "OtherTag",
    });

    // No result field in the console or in the request log.
    const logged = JSON.stringify(sandbox.sandbox.controls.requests());
    const secrets = [doc?.id, face?.id, "Bearer", Buffer.from("stand-in selfie").toString("base64")];
    for (const secret of secrets) {
      expect(logged).not.toContain(secret);
      expect(consoleLines.join("\n")).not.toContain(secret);
    }

    // On to the GCC screen, and Back comes to a fresh identity screen.
    await continueButton.tap();
    await expect(page).toHaveURL(/\/VelkMobile\/VerifyIdentityGCC$/);
    await expect(
      screen(page).getByRole("heading", { name: scan(l, "TitleGCC", "Scan your GCC identity card") }),
    ).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/VerifyIdentity$/);
    await expect(screen(page).getByRole("button", { name: standIn.scan[l] })).toBeVisible();
  },
);

forEachLanguage(
  "on the bank's front-office channel the CPR number is typed in place of a scan",
  async ({ page, sandbox, language: l }) => {
    await signIn(page, { language: l });
    const deviceId = sessionHeader(sandbox, "x-device-id");
    expect(deviceId).not.toBe("");
    // Only the bank knows its front-office devices.
    const settings = sandbox.sandbox.settings as { frontOfficeDeviceIds: readonly string[] };
    const before = settings.frontOfficeDeviceIds;
    settings.frontOfficeDeviceIds = [deviceId];
    try {
      await openByAddress(page, "/VelkMobile/VerifyIdentity");
      const s = screen(page);
      const cpr = s.getByRole("textbox", { name: scan(l, "CPR", "CPR number") });
      await expect(cpr).toBeVisible();
      await expect(s.locator("document-reader")).toHaveCount(0);
      await expectAccessible(page);
      const submit = s.getByRole("button", { name: scan(l, "Submit", "Submit") });
      await cpr.fill("85010");
      await submit.tap();
      await expect(s).toContainText(scan(l, "CPRFormat", "A CPR number has 9 digits"));
      await cpr.fill("850101234");
      await submit.dblclick();
      await expect(
        s.getByRole("heading", {
          name: ar(l) ? "تم إدخال الرقم الشخصي؛ لم يتم أي مسح." : "The CPR number was entered; no scan ran.",
        }),
      ).toBeVisible();
      await expectAccessible(page);
      // Nothing was opened at the vendor, and the number typed went nowhere.
      expect(
        scanTransactionsOf(
          {
            db: sandbox.sandbox.db,
            clock: sandbox.sandbox.clock,
            settings: sandbox.sandbox.settings,
            testControls: true,
          },
          { kind: "session", id: sessionHeader(sandbox, "x-session-id") },
        ),
      ).toEqual([]);
      expect(JSON.stringify(sandbox.sandbox.controls.requests())).not.toContain("850101234");
    } finally {
      settings.frontOfficeDeviceIds = before;
    }
  },
);
