// The multi-file upload in Chromium with real files: the exact bytes reach the host, refusals
// carry their texts, the popup's working copy, clearing, and a huge file that is never read.
import { createHash } from "node:crypto";
import { closeSync, ftruncateSync, mkdirSync, openSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, screen, test } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";

/**
 * Each test hands real files to the widget's file input on a harness page and reads the outcome
 * from the log the harness shows. Names, sizes and SHA-256 digests in that log are compared with
 * values worked out here in Node from the same bytes, so a changed byte anywhere on the way shows.
 * The log grows through a test: expected line counts are running totals, and later checks slice
 * off the lines already seen. Those counts are also what the tests wait on before they read the
 * log's text in one go.
 */
const sha256 = (bytes: Uint8Array | string) => createHash("sha256").update(bytes).digest("hex");

// A PDF small enough to read at a glance, with bytes outside ASCII in its binary marker line.
const PDF = Buffer.from(
  "%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n" +
    "2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
);

/**
 * Paths on disk, except jpegBytes: the browser's encoder decides those bytes at run time, so the
 * content is kept for its length and digest to be compared later.
 */
interface Fixtures {
  pdf: string;
  jpeg: string;
  jpegBytes: Buffer;
  tooLarge: string;
  wrongType: string;
  huge: string;
}

/** Files of the journeys, written to the test's own folder; the JPEG drawn by Chromium itself. */
async function fixtures(page: Page, dir: string): Promise<Fixtures> {
  // With recursive set, missing parents are made and a folder that already exists is no error.
  mkdirSync(dir, { recursive: true });
  // This callback runs inside the page, where nothing from the Node side is in scope, and its
  // result must be serialisable. That is why the picture comes back as a data URL string and not
  // as a canvas or blob.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 24;
    canvas.height = 16;
    const g = canvas.getContext("2d");
    if (g) {
      g.fillStyle = "#0035ad";
      g.fillRect(0, 0, 24, 16);
      g.fillStyle = "#ffd285";
      g.fillRect(6, 4, 12, 8);
    }
    return canvas.toDataURL("image/jpeg", 0.9);
  });
  // Everything up to the first comma is the data URL's header. Base64 itself has no comma, so the
  // rest is the whole encoded picture.
  const jpegBytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
  const at = (name: string) => join(dir, name);
  writeFileSync(at("statement.pdf"), PDF);
  writeFileSync(at("photo.jpg"), jpegBytes);
  // 2 MB against a limit of 1 MB.
  writeFileSync(at("scan-large.pdf"), Buffer.alloc(2 * 1024 * 1024, 7));
  // In latin1 each character becomes one byte, so this file has 4 bytes. UTF-8 would store \x90 as
  // two and make it 5, and the size expected in the log would no longer match.
  writeFileSync(at("setup.exe"), Buffer.from("MZ\x90\x00", "latin1"));
  // 200 MB that take no room on disk.
  const fd = openSync(at("camera-roll.jpg"), "w");
  // Growing an empty file this way sets its length to 209715200 bytes without writing any; the gap
  // reads back as zeros.
  ftruncateSync(fd, 200 * 1024 * 1024);
  closeSync(fd);
  return {
    pdf: at("statement.pdf"),
    jpeg: at("photo.jpg"),
    jpegBytes,
    tooLarge: at("scan-large.pdf"),
    wrongType: at("setup.exe"),
    huge: at("camera-roll.jpg"),
  };
}

const cardInput = (page: Page) => screen(page).locator(".multifile-upload .filepond--browser");
const logLines = (page: Page) => screen(page).locator(".hp-log li");
const popup = (page: Page) => screen(page).locator(".upload-detail-popup");

/**
 * The expected count is the total in the log, not the lines this choice adds. Each event logs a
 * header and the whole list so far: two files chosen at once give (1 + 1) + (1 + 2) = 5 lines.
 * Waiting for the total also holds the test until the widget has finished its asynchronous work on
 * the files.
 */
async function chooseOnCard(page: Page, files: string[], expectLines: number): Promise<void> {
  await cardInput(page).setInputFiles(files);
  await expect(logLines(page)).toHaveCount(expectLines);
}

forEachLanguage("chosen files reach the host with their exact bytes", async ({ page, language }, testInfo) => {
  await openHarness(page, "MultiFileUpload_v2-empty");
  await switchHarnessLanguage(page, language);
  // The output path belongs to this test and this run of it, so the two languages never write over
  // each other's files.
  const f = await fixtures(page, testInfo.outputPath("files"));

  // The widget was made in English; its chooser is named in the language switched to.
  await expect(screen(page).locator(".multifile-upload .filepond--drop-label label")).toHaveText(
    language === "ar-BH" ? "إضافة ملفات" : "Add files",
  );
  // The host asked for single files and drops: the widget takes several at once and no drops.
  await expect(cardInput(page)).toHaveAttribute("multiple", "");
  // The three events go out in the order of a real drag. A drop that was taken would log lines of
  // its own, so both the total of 5 below and the search for its name would catch it.
  await page.evaluate(() => {
    const root = document.querySelector(".multifile-upload .filepond--root");
    const data = new DataTransfer();
    data.items.add(new File(["dropped"], "dropped.pdf", { type: "application/pdf" }));
    for (const type of ["dragenter", "dragover", "drop"]) {
      root?.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: data }));
    }
  });

  // One event per file, each with the list so far: a header line and a line per file.
  await chooseOnCard(page, [f.pdf, f.jpeg], 5);
  // Reading the texts does not wait or retry, which is fine here because the total was awaited
  // just before.
  const lines = await logLines(page).allInnerTexts();
  expect(lines.join("\n")).not.toContain("dropped.pdf");
  // Third from the end is the header of the second event, followed by its two file lines.
  expect(lines.at(-3)).toBe("OnFileListChange 2 open false step Closed");
  // Both sides are sorted, so the test does not depend on which of the two files was finished
  // first.
  expect(lines.slice(-2).sort()).toEqual(
    [
      `photo.jpg valid ${f.jpegBytes.length} bytes sha256 ${sha256(f.jpegBytes)}`,
      `statement.pdf valid ${PDF.length} bytes sha256 ${sha256(PDF)}`,
    ].sort(),
  );
  await expect(screen(page).locator(".file-upload__badge")).toHaveText("2");
  await expectAccessible(page);
});

forEachLanguage(
  "refused files carry their reasons, in the card and in the popup",
  async ({ page, language }, testInfo) => {
    await openHarness(page, "MultiFileUpload_v2-empty");
    await switchHarnessLanguage(page, language);
    const f = await fixtures(page, testInfo.outputPath("files"));
    const ar = language === "ar-BH";
    const tooLarge = ar ? "الملف كبير جداً" : "File too large";
    const notSupported = ar ? "امتداد الملف غير مدعوم" : "File extention not supported";

    // Refused files are reported to the host like accepted ones, so the total is again 2 + 3 = 5.
    await chooseOnCard(page, [f.tooLarge, f.wrongType], 5);
    const lines = await logLines(page).allInnerTexts();
    // Refused on the card: the too-large file travels without content, the other still read.
    expect(lines).toContain(`scan-large.pdf refused FileSizeExceeded ${2 * 1024 * 1024} bytes sha256 ${sha256("")}`);
    expect(lines).toContain(
      `setup.exe refused NotSupportedExtension 4 bytes sha256 ${sha256(Buffer.from("MZ\x90\x00", "latin1"))}`,
    );
    await expect(screen(page).locator(".multifile-upload")).toHaveClass(/file-upload--error/);

    // The card has two links: the first opens the popup, the second, used in a later test, clears
    // the list.
    await screen(page).locator(".multifile-upload__link").first().click();
    await expect(popup(page)).toBeVisible();
    const rows = popup(page).locator(".popup-file-row");
    await expect(rows).toHaveCount(2);
    // Rows are found by file name and not by position, so their order does not matter.
    await expect(rows.filter({ hasText: "scan-large.pdf" })).toContainText(tooLarge);
    await expect(rows.filter({ hasText: "setup.exe" })).toContainText(notSupported);

    // The popup's own picker refuses the same way and stays empty.
    const picker = popup(page).locator(".fileupload-blank input[type='file']");
    await picker.setInputFiles(f.tooLarge);
    await expect(popup(page).locator(".fileupload-blank .file-upload__contents-status")).toContainText(tooLarge);
    await expect(popup(page).locator(".fileupload-blank .file-upload")).not.toHaveClass(/file-upload--added/);
    // Choosing again replaces the earlier refusal: the same status element must now carry the
    // other reason.
    await picker.setInputFiles(f.wrongType);
    await expect(popup(page).locator(".fileupload-blank .file-upload__contents-status")).toContainText(notSupported);
    // An accepted file becomes a row beside the two refused ones, 2 + 1 = 3, and the picker's last
    // refusal has to disappear with it.
    await picker.setInputFiles(f.pdf);
    await expect(rows).toHaveCount(3);
    await expect(popup(page).locator(".fileupload-blank .file-upload__contents-status")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`popup-${language}.png`), fullPage: true });
    await expectAccessible(page);
  },
);

test("removing a file in the popup and closing it keeps the list, and tells the host nothing", async ({
  page,
}, testInfo) => {
  await openHarness(page, "MultiFileUpload_v2-empty");
  const f = await fixtures(page, testInfo.outputPath("files"));
  // Chosen one at a time, so the second choice must add to the list and not replace it: 2 lines,
  // then 3 more for a header and two files.
  await chooseOnCard(page, [f.pdf], 2);
  await chooseOnCard(page, [f.jpeg], 5);

  await screen(page).locator(".multifile-upload__link").first().click();
  const rows = popup(page).locator(".popup-file-row");
  await expect(rows).toHaveCount(2);
  await rows
    .first()
    .getByRole("button", { name: /Remove the file/ })
    .click();
  await expect(rows).toHaveCount(1);
  // Exact matching keeps this from also finding a button whose longer name merely contains the
  // word.
  await popup(page).getByRole("button", { name: "Close", exact: true }).click();
  await expect(popup(page)).toBeHidden();
  await expect(logLines(page)).toHaveCount(5);
  await expect(screen(page).locator(".file-upload__badge")).toHaveText("2");

  // Both rows are back on reopening, which shows that the removal touched the popup's copy and not
  // the card's list. The rows locator is resolved afresh at each use, so it still works on the
  // reopened popup.
  await screen(page).locator(".multifile-upload__link").first().click();
  await expect(rows).toHaveCount(2);

  // Saving keeps the removal: the host hears the step, closes the popup, and hears it closed.
  await rows
    .first()
    .getByRole("button", { name: /Remove the file/ })
    .click();
  await popup(page).getByRole("button", { name: "Save" }).click();
  // Saving logs two events, each a header and the one file left: 5 + 2 + 2 = 9. After the slice,
  // the headers stand at 0 and 2 and the file lines at 1 and 3.
  await expect(logLines(page)).toHaveCount(9);
  const lines = (await logLines(page).allInnerTexts()).slice(5);
  expect(lines[0]).toBe("OnFileListChange 1 open true step Uploading");
  expect(lines[2]).toBe("OnFileListChange 1 open false step Closed");
  await expect(popup(page)).toBeHidden();
  await expect(screen(page).locator(".file-upload__badge")).toHaveText("1");
});

test("clearing all tells the host which files go before the list empties", async ({ page }, testInfo) => {
  await openHarness(page, "MultiFileUpload_v2-empty");
  const f = await fixtures(page, testInfo.outputPath("files"));
  await chooseOnCard(page, [f.pdf, f.jpeg], 5);
  await screen(page).locator(".multifile-upload__link").nth(1).click();
  // Two lines more: the names deleted, then the header of an empty list, which has no file lines
  // after it.
  await expect(logLines(page)).toHaveCount(7);
  const lines = (await logLines(page).allInnerTexts()).slice(5);
  expect([lines[0]?.startsWith("OnFilesDeleted "), lines[1]]).toEqual([
    true,
    "OnFileListChange 0 open false step Closed",
  ]);
  // The names are compared as a sorted set, since their order within the line is not part of the
  // promise.
  expect(lines[0]?.replace("OnFilesDeleted ", "").split(", ").sort()).toEqual(["photo.jpg", "statement.pdf"]);
  // With no files left the badge is gone altogether; it does not show a zero.
  await expect(screen(page).locator(".file-upload__badge")).toHaveCount(0);
});

test("a 200 MB file over the limit is refused without being read", async ({ page }, testInfo) => {
  // Every way a page reads a file's content, counted from before the page's first script.
  await page.addInitScript(() => {
    const reads: string[] = [];
    Object.defineProperty(window, "__fileReads", { value: reads });
    // Swaps a method for one that notes its label and then calls the original. It is a plain
    // function and not an arrow so that `this` stays the reader or blob it was called on;
    // arguments and result pass through unchanged, so the page behaves as before.
    const count = (owner: object, name: string, label: string) => {
      const original = Reflect.get(owner, name) as (...a: unknown[]) => unknown;
      Reflect.set(owner, name, function (this: unknown, ...args: unknown[]) {
        reads.push(label);
        return original.apply(this, args);
      });
    };
    for (const m of ["readAsDataURL", "readAsArrayBuffer", "readAsText", "readAsBinaryString"]) {
      count(FileReader.prototype, m, `FileReader.${m}`);
    }
    // File inherits these from Blob, so wrapping the prototype covers chosen files as well.
    for (const m of ["arrayBuffer", "text", "stream", "bytes"]) count(Blob.prototype, m, `Blob.${m}`);
    count(window, "createImageBitmap", "createImageBitmap");
    count(URL, "createObjectURL", "URL.createObjectURL");
  });
  // This page has the widget's image preview on, so the image plug-ins see the file too.
  await openHarness(page, "MultiFileUpload_v2-empty");
  // Drawing the JPEG here uses the canvas's toDataURL, which is not among the wrapped calls, so
  // making the fixtures adds nothing to the count.
  const f = await fixtures(page, testInfo.outputPath("files"));
  await chooseOnCard(page, [f.huge], 2);
  await expect(logLines(page).nth(1)).toHaveText(
    `camera-roll.jpg refused FileSizeExceeded ${200 * 1024 * 1024} bytes sha256 ${sha256("")}`,
  );
  // The widget's plug-ins work in animation frames: let a few pass before counting.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  // The labels make a failure readable: the difference shown names the call that read the file.
  expect(await page.evaluate(() => (window as unknown as { __fileReads: string[] }).__fileReads)).toEqual([]);
});

forEachLanguage(
  "a single-file card opens its details only for a file that passed",
  async ({ page, language }, testInfo) => {
    await openHarness(page, "FileUpload_Sorvix");
    await switchHarnessLanguage(page, language);
    const f = await fixtures(page, testInfo.outputPath("files"));
    const card = screen(page).locator(".file-upload").first();
    const picker = card.locator(".upload-file input[type='file']");

    await picker.setInputFiles(f.tooLarge);
    // Given an array, this demands the complete log, so an extra event would fail it too.
    await expect(logLines(page)).toHaveText(["FileSizeExceeded"]);
    await expect(card).toHaveClass(/file-upload--error/);
    // The name of a refused file can still be clicked and the host still hears of it, but no
    // details may open.
    await card.locator(".file-upload__contents-filename-button").click();
    await expect(logLines(page)).toHaveText(["FileSizeExceeded", "OnItemClick"]);
    await expect(screen(page).locator(".popup-bottom-layer.is--open")).toHaveCount(0);

    // The refused file is cleared first, so the card is empty when the good one is chosen.
    await card.locator(".file-upload__contents-close").click();
    await picker.setInputFiles(f.pdf);
    // The size is left open by the pattern; the digest pins down the content anyway.
    await expect(logLines(page).last()).toHaveText(new RegExp(`^UploadedFile statement.pdf .* sha256 ${sha256(PDF)}$`));
    await card.locator(".file-upload__contents-filename-button").click();
    const details = screen(page).locator(".popup-bottom-layer.is--open .popup-bottom");
    await expect(details).toBeVisible();
    await expect(details).toContainText("statement.pdf");
    await page.screenshot({ path: testInfo.outputPath(`details-${language}.png`) });
    await expectAccessible(page);
    await details.getByRole("button", { name: language === "ar-BH" ? "تنزيل" : "Download" }).click();
    await expect(logLines(page).last()).toHaveText("DownloadFile statement.pdf");
  },
);
