// Complaints as demo reaches them from the settings hub, at the phone's size in both languages: the
// list filtered by status, a complaint opened through a dropped connection and its attachments
// downloaded under their safe names; a new complaint with an attachment and a drawn signature sent
// with a double tap, then found in the list. Back on each way.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Download, Page } from "@playwright/test";
import { GetComplaintsDetails, SubmitComplaint } from "../src/profile/complaints/endpoints";
import { arabic, english } from "../src/profile/complaints/texts";
import { arabic as hubArabic, english as hubEnglish } from "../src/profile/Settings/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { signIn } from "./signin";
import { touchDown } from "./touch";

const { bothThemes } = shotsOf("Complaints");
/**
 * A key missing from the Arabic table falls back to the English text, so on an Arabic page the
 * lookup then fails unless the app shows that same English text.
 */
const tx = (l: Language, k: keyof typeof english) => (l === "ar-BH" ? (arabic[k] ?? english[k]) : english[k]);
const hub = (l: Language, k: keyof typeof hubEnglish) => (l === "ar-BH" ? hubArabic[k] : hubEnglish[k]);
/**
 * Reads the sandbox's own log of requests, not the page's, so the journeys can count what really
 * arrived at one endpoint. The path has to match exactly.
 */
const sent = (sb: RunningSandbox, path: string) => sb.sandbox.controls.requests().filter((r) => r.path === path);

/**
 * Needs a signed-in page with the avatar showing. The language check at the end shows that the
 * chosen language survived the way through the settings.
 */
async function openComplaints(page: Page, l: Language) {
  await screen(page).locator(".menu-icon--avatar").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  await screen(page)
    .locator(".settings-row", { hasText: hub(l, "Complaints") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Complaints$/);
  await expect(page.locator("html")).toHaveAttribute("lang", l);
}

const titles = (page: Page) => screen(page).locator(".complaints-list__item .account-details__title");

async function bytesOf(d: Download): Promise<Buffer> {
  // Playwright's path() waits until the download has finished, so the bytes read below are the
  // complete file.
  const path = await d.path();
  const { readFileSync } = await import("node:fs");
  return readFileSync(path);
}

forEachLanguage(
  "demo filters the complaints, opens one through a dropped connection and downloads its files @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    await signIn(page, { language: l });
    await openComplaints(page, l);
    // A locator is looked up again at each use, so this one serves the list, the detail and the
    // list again after Back.
    const s = screen(page);
    // An array in toHaveText checks the number, the texts and the order together; a fourth card or
    // a swapped pair would fail.
    await expect(titles(page)).toHaveText(["CMP-1001", "CMP-1002", "CMP-1003"]);
    await bothThemes(page, info, "list", l);

    await s.getByRole("button", { name: tx(l, "OpenFilters") }).tap();
    const panel = page.locator(".active-screen .custom-sidebar.is--open");
    await panel.getByRole("radio", { name: l === "ar-BH" ? "قيد المعالجة" : "In progress" }).check();
    await bothThemes(page, info, "filters", l);
    await panel.getByRole("button", { name: tx(l, "ApplyFilters") }).dblclick();
    // The locator includes the is--open class, so it stops matching as soon as the panel closes,
    // even if its element stays in the page.
    await expect(panel).toHaveCount(0);
    await expect(titles(page)).toHaveText(["CMP-1002"]);

    // The connection drops as the complaint opens: the customer is told, and a second tap opens it.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetComplaintsDetails.path, drop: true, times: 1 },
    });
    // The fault has to be in place before the tap, or the details would load and no message would
    // appear. It is used up after one request, which lets the second tap through.
    expect(fault.ok()).toBe(true);
    await s.locator(".complaint-card").first().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ComplaintDetail$/);
    await expect(page.locator(".feedback-message")).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Complaints$/);
    // The filter and the card last opened are kept.
    await expect(titles(page)).toHaveText(["CMP-1002"]);
    await expect(s.locator(".complaint-card.is--highlight")).toHaveCount(1);
    await s.locator(".complaint-card").first().tap();
    await expect(s.locator(".complaint-details__fax")).toHaveText(" ");
    // Two taps make two requests: the dropped one is logged as well, and the app sent no retry of
    // its own.
    expect(sent(sandbox, GetComplaintsDetails.path)).toHaveLength(2);
    await bothThemes(page, info, "detail", l);

    // The stored "../letters/fee notice.pdf" is saved as its base name; a plain name as stored.
    const files = s.locator(".complaint-file");
    await expect(files).toHaveText(["statement.pdf", "fee notice.pdf"]);
    for (const [i, name] of ["statement.pdf", "fee notice.pdf"].entries()) {
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent("download");
      await files.nth(i).tap();
      const d = await download;
      expect(d.suggestedFilename()).toBe(name);
      // A PDF starts with these five characters. Decoding as latin1 turns each byte into one
      // character, so binary content cannot upset the comparison.
      expect((await bytesOf(d)).subarray(0, 5).toString("latin1")).toBe("%PDF-");
    }
    const letter = page.waitForEvent("download");
    await s.locator(".complaint-letter").tap();
    expect((await letter).suggestedFilename()).toBe("letter-CMP-1002.pdf");
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Complaints$/);
  },
);

/** A stroke of a finger across the pad. */
async function stroke(page: Page) {
  // The box is in page-view coordinates, so its x and y are added to each point. On a pad of 300
  // by 150 the finger goes down at (60, 90), passes (150, 45) and lifts at (240, 90), measured
  // from the pad's corner. The fractions keep the stroke inside a pad of any size.
  const box = await page.locator(".active-screen .signaturepad canvas").boundingBox();
  if (!box) throw new Error("no pad");
  const finger = await touchDown(page, { x: box.x + box.width * 0.2, y: box.y + box.height * 0.6 });
  await finger.moveTo({ x: box.x + box.width * 0.5, y: box.y + box.height * 0.3 });
  await finger.moveTo({ x: box.x + box.width * 0.8, y: box.y + box.height * 0.6 });
  await finger.release();
}

forEachLanguage(
  "demo sends a complaint with an attachment and a drawn signature, then finds it in the list @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    // Playwright gives each test its own output folder, so the runs in the two languages do not
    // write over each other's file.
    const dir = info.outputPath("files");
    mkdirSync(dir, { recursive: true });
    const receipt = join(dir, "receipt.pdf");
    writeFileSync(receipt, "%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n");

    await signIn(page, { language: l });
    await openComplaints(page, l);
    const s = screen(page);
    await s.getByRole("button", { name: tx(l, "NewComplaint") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ComplaintCreate$/);
    await expect(s.locator('input[name="FirstName"]')).toHaveValue("Layla");
    const send = s.locator(".complaint-send");
    // Send starts disabled and is checked again after the text, account, file, signature and
    // checkbox are done. Nothing in between shows which of them is the last one needed.
    await expect(send).toBeDisabled();

    // A field left empty says so when it loses the focus.
    const text = s.locator('textarea[name="TextArea_ComplainText2"]');
    await text.tap();
    await s.locator('input[name="Fax"]').tap();
    await expect(text).toHaveAttribute("aria-invalid", "true");
    await expect(
      s.getByText(l === "ar-BH" ? "هذا حقل إلزامي." : "This is a mandatory field.", { exact: true }),
    ).toBeVisible();
    await text.fill(l === "ar-BH" ? "خُصمت دفعة البطاقة مرتين." : "A card payment was taken twice.");

    await s.locator(".complaint-account").tap();
    const overlay = page.locator(".active-screen .complaint-accounts");
    await overlay.locator(".complaint-account-choice").first().tap();
    await expect(overlay).toBeHidden();

    // The file goes straight into FilePond's file input, since the system's file picker cannot be
    // driven from the page.
    await s.locator(".multifile-upload .filepond--browser").setInputFiles(receipt);
    await expect(s.locator(".file-upload__badge")).toHaveText("1");

    await s.locator(".complaint-signature").tap();
    const steps = page.locator(".active-screen .custom-sidebar.is--open");
    // The expected total follows the photo ways on offer: none gives 2, one gives 3. So exactly
    // two ways must be of another kind.
    await expect(steps.locator(".signature-way")).toHaveCount(
      (await steps.locator(".signature-way--photo").count()) + 2,
    );
    await bothThemes(page, info, "signature-ways", l);
    await steps.locator(".signature-way--draw").tap();
    await stroke(page);
    const confirm = steps.locator(".signature-confirm");
    await expect(confirm).toBeEnabled();
    await expectAccessible(page);
    await confirm.tap();
    await expect(steps).toHaveCount(0);
    await expect(s.locator(".complaint-signature-change")).toBeVisible();

    await s.getByRole("checkbox").check();
    await expect(send).toBeEnabled();
    await bothThemes(page, info, "form", l);
    await send.dblclick();
    const ok = page.locator(".complaint-popup-ok");
    await expect(ok).toBeVisible();
    // Counted once the popup is visible, when the first send has been answered. A second tap that
    // got through by then would make this 2.
    expect(sent(sandbox, SubmitComplaint.path)).toHaveLength(1);
    await bothThemes(page, info, "sent", l);
    await ok.tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Complaints$/);
    // The three complaints of the first journey and the new one make 4. This holds in both
    // languages only if each run starts from the same three.
    await expect(titles(page)).toHaveCount(4);
    // The new complaint must come first: CMP-5001 would match, while CMP-1001 would not.
    await expect(titles(page).first()).toHaveText(/^CMP-5\d{3}$/);

    // The new complaint holds the file and the drawing, a JPEG.
    await s.locator(".complaint-card").first().tap();
    await expect(s.locator(".complaint-file")).toHaveText(["receipt.pdf"]);
    const download = page.waitForEvent("download");
    await s.locator(".signature-download").tap();
    const d = await download;
    expect(d.suggestedFilename()).toBe("signature.jpeg");
    // A JPEG starts with these three bytes. The spread turns the buffer into a plain array, which
    // toEqual can compare with the literal.
    expect([...(await bytesOf(d)).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Back leads to the list, not to the form sent.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Complaints$/);
    await page.goBack();
    // This rules out only the form; whichever other screen Back leads to is accepted.
    await expect(page).not.toHaveURL(/\/VelkMobile\/ComplaintCreate$/);
  },
);
