/*
 * Runs the upload factory against a fake widget, so that the tests decide which files are present
 * and when each is processed. Most tests build a controller through `setUp`, put files into the
 * fake with `choose`, then call the factory or a widget hook directly and compare what reached the
 * callback. The file-type table, the trace, the document and the page's factory outlive a single
 * test, so the hooks around each test restore them. The remaining tests check size texts, data-URL
 * parsing and the module actions.
 */
import Big from "big.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { UploadWidget_GetTokens, UploadWidget_HumanReadableFileSize, UploadWidget_Reset } from "./actions";
import { fileTypes, getMimeType, resetFileTypes } from "./fileTypes";
import { installPageUploadFactory, removePageUploadFactory } from "./pageFactory";
import { UploadWidgetConfigRec } from "./records";
import { getMaxFileSizeText, humanReadableFileSize } from "./sizeText";
import { base64OfDataUrl, createUploadWidgetFactory, maxBytesOf } from "./UploadWidgetFactory";
import type { WidgetHooks, WidgetItem, WidgetSettings } from "./widget";

/** A widget that holds what it is given and lets the test play the customer. */
function fakeWidgets() {
  // Records stay in creation order, so `made[0]` is the first widget built. The factory's handle
  // and the test share each record, which lets a test see removals and destruction.
  const made: { settings: WidgetSettings; hooks: WidgetHooks; files: WidgetItem[]; destroyed: boolean }[] = [];
  // The fake keeps the hooks but calls none of them, so adding a file here starts no upload on its
  // own.
  const maker = (_container: HTMLElement, settings: WidgetSettings, hooks: WidgetHooks) => {
    const w = { settings, hooks, files: [] as WidgetItem[], destroyed: false };
    made.push(w);
    return {
      files: () => w.files,
      removeFile: (id: string) => {
        // Assigns a new array instead of changing the old one, so the loop in `resetUploads` can
        // remove files while it walks the list it got from `files()`.
        w.files = w.files.filter((f) => f.id !== id);
      },
      relabel: () => {},
      destroy: () => {
        w.destroyed = true;
      },
    };
  };
  return { made, maker };
}

let container: HTMLElement;
beforeEach(() => {
  // `addAcceptedType` writes into the shared `fileTypes` table and one case deletes its pdf row,
  // so without this the result would depend on test order.
  resetFileTypes();
  clearTrace();
  container = document.createElement("div");
  // `create` is called without a scope here, so it looks for the container inside the element with
  // these two classes.
  container.className = "screen-container active-screen";
  container.innerHTML = '<div id="W-Upload"></div>';
  document.body.append(container);
});
afterEach(() => {
  container.remove();
  // A factory left installed would be found by the module actions in a later test that expects
  // none.
  removePageUploadFactory();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Starts from the encoded defaults because `create` decodes what it is given. Values are `unknown`
 * so a test can also pass one of the wrong type, such as "yes" for AllowDrop.
 */
const options = (o: Partial<Record<keyof UploadWidgetConfigRec, unknown>> = {}) => ({
  ...(UploadWidgetConfigRec.encode(UploadWidgetConfigRec.create({})) as Record<string, unknown>),
  ...o,
});

function setUp(o = options()) {
  const fakes = fakeWidgets();
  const factory = createUploadWidgetFactory(fakes.maker);
  // Tuple order follows the callback: file name, reported type, base64 content, validity, size in
  // bytes.
  const calls: [string, string, string, boolean, number][] = [];
  const ctl = factory.create("W", "W-Upload", o, (...args) => {
    calls.push(args);
  });
  // `create` answers null for a bad container or bad options; throwing here makes such a case fail
  // at setup and narrows the type for the tests.
  if (!ctl) throw new Error("no controller");
  const widget = fakes.made[0];
  if (!widget) throw new Error("no widget");
  return { factory, ctl, widget, calls, fakes };
}

const fileOf = (bytes: Uint8Array | string, name: string, type = "") =>
  new File([typeof bytes === "string" ? bytes : (bytes as BlobPart)], name, { type });

/**
 * Counts on across tests, so ids do not repeat. Processing removes a file by id, and a shared id
 * would take two files out at once.
 */
let nextId = 1;
/**
 * Places the file in the widget without processing it; the test does that itself. With a null
 * `serverId`, processing adds no token.
 */
function choose(widget: ReturnType<typeof setUp>["widget"], file: File): WidgetItem {
  const item = { id: `f${nextId++}`, file, serverId: null };
  widget.files.push(item);
  return item;
}

// Each row gives the type to add, the rows expected in `fileTypes`, the entries expected in the
// controller's map, and optionally a table row to delete first.
describe("addAcceptedType", () => {
  it.each([
    ["*.pdf with pdf in the table", "*.pdf", {}, {}],
    ["*.pdf without pdf in the table", "*.pdf", { pdf: ".pdf" }, { pdf: ".pdf" }, "pdf"],
    [".HEIC, kept in upper case", ".HEIC", { HEIC: ".HEIC" }, { HEIC: ".HEIC" }],
    ["image/*", "image/*", {}, {}],
    ["the empty type", "", {}, {}],
    [
      "application/x-custom, without a dot",
      "application/x-custom",
      { "application/x-custom": "application/x-custom" },
      { "application/x-custom": "application/x-custom" },
    ],
  ])("%s", (_what, type, addedRows, addedMap, dropFirst?: string) => {
    // Must precede `setUp`, which copies the table into the controller's map. With the row gone,
    // "*.pdf" is cut to "pdf", matches no key and is added as ".pdf"; with the row present it
    // would be skipped.
    if (dropFirst) delete fileTypes[dropFirst];
    const { ctl } = setUp();
    // Copies are needed because the call changes both objects in place.
    const rowsBefore = { ...fileTypes };
    const mapBefore = { ...ctl.acceptedTypesMap };
    // Drops lines written while the controller was created, so the exact comparison below sees
    // only this call.
    clearTrace();
    ctl.addAcceptedType(type);
    expect(fileTypes).toEqual({ ...rowsBefore, ...addedRows });
    expect(ctl.acceptedTypesMap).toEqual({ ...mapBefore, ...addedMap });
    const lines = traceEntries().map((e) => e.message);
    const added = Object.values(addedRows);
    expect(lines).toEqual(added.map((form) => `Adding accepted type : ${form}`));
  });

  it("maps each media type to its first extension in table order", () => {
    const { ctl } = setUp();
    // Several extensions can share a media type; the map keeps the first one it meets and does not
    // overwrite it.
    expect(ctl.acceptedTypesMap["image/jpeg"]).toBe(".jpg");
    expect(ctl.acceptedTypesMap["application/pdf"]).toBe(".pdf");
  });

  it("an added type is one the widget accepts and names", () => {
    // The list is split at commas and trimmed. Its entries join the table's types rather than
    // replace them, which is why application/pdf is still expected.
    const { widget } = setUp(options({ AcceptedFileTypes: "*.heic, application/x-custom" }));
    expect(widget.settings.acceptedFileTypes).toEqual(
      expect.arrayContaining([".heic", "application/x-custom", "application/pdf"]),
    );
    expect(widget.settings.expectedTypesMap).toMatchObject({ heic: ".heic", "application/pdf": ".pdf" });
  });
});

describe("size texts", () => {
  // Fractions are cut, not rounded: 5001 / 1024 is about 4.88 and reads "4GB". Very small limits
  // differ: 0.0005 MB, about 524 bytes, reads "1KB", while half a byte gives no text.
  it.each([
    [0, ""],
    [0.0000005, ""],
    [0.0005, "1KB"],
    [0.5, "512KB"],
    [2.5, "2MB"],
    [5000, "5000MB"],
    [5001, "4GB"],
    [10240, "10GB"],
  ])("the limit %s MB reads %j", (mb, text) => {
    expect(getMaxFileSizeText(mb)).toBe(text);
    expect(setUp().ctl.getMaxFileSizeText(mb)).toBe(text);
  });

  // 5,000,000 / 1,048,576 is about 4.768, hence 4.8 or 4.77 by decimals. Trailing zeros are left
  // out, so 1536 bytes with two decimals read "1.5 KB".
  it.each([
    [0, 2, "0 B"],
    [1, 2, "1 B"],
    [1023, 0, "1023 B"],
    [1536, 2, "1.5 KB"],
    [1048576, 2, "1 MB"],
    [5_000_000, 1, "4.8 MB"],
    [5_000_000, 2, "4.77 MB"],
    [2_500_000, 0, "2 MB"],
    [1024 ** 4 * 3, 1, "3 TB"],
  ])("%s bytes with %s decimals read %j", (bytes, decimals, text) => {
    expect(humanReadableFileSize(bytes, decimals)).toBe(text);
    expect(UploadWidget_HumanReadableFileSize({ FileSize: bytes, Decimals: decimals })).toEqual({ FileSizeText: text });
  });

  it("a limit in megabytes is counted in bytes of 1024 × 1024", () => {
    expect(maxBytesOf(new Big("2.5"))).toBe(2_621_440);
    // Null means no limit, and `processFileUpload` then skips its size check.
    expect(maxBytesOf(new Big("0"))).toBeNull();
  });
});

describe("the name and type check", () => {
  // Turns a rejection into the word "refused", so accepted and refused names can be compared in
  // one table.
  const detect = async (o: ReturnType<typeof options>, name: string, reported = "") => {
    const { widget } = setUp(o);
    return widget.hooks.detectType(fileOf("x", name, reported), reported).then(
      (type) => type,
      () => "refused",
    );
  };
  // The pattern is anchored at the end, so "passport.pdf.exe" fails in either case mode; only the
  // case flag decides on "Passport.PDF".
  const pdfOnly = (caseSensitive: boolean) =>
    options({ MustMatchFilenameRegex: "\\.pdf$", MatchFilenameCaseSensitive: caseSensitive });

  it.each([
    ["Passport.PDF, case ignored", pdfOnly(false), "Passport.PDF", "application/pdf", "application/pdf"],
    ["Passport.PDF, case respected", pdfOnly(true), "Passport.PDF", "application/pdf", "refused"],
    ["passport.pdf.exe, case ignored", pdfOnly(false), "passport.pdf.exe", "application/pdf", "refused"],
    ["passport.pdf.exe, case respected", pdfOnly(true), "passport.pdf.exe", "application/pdf", "refused"],
    ["a must-not-match name", options({ MustNotMatchFilenameRegex: "^draft" }), "DRAFT-1.pdf", "", "refused"],
    [
      "a must-not-match name in another case, case respected",
      options({ MustNotMatchFilenameRegex: "^draft", MatchFilenameCaseSensitive: true }),
      "DRAFT-1.pdf",
      "",
      "application/pdf",
    ],
    ["a known extension beats the reported type", options(), "scan.jpg", "application/octet-stream", "image/jpeg"],
    ["an unknown extension with a reported type", options(), "notes.xyz", "text/x-notes", "text/x-notes"],
    ["an unknown extension and no reported type", options(), "notes.xyz", "", "refused"],
    ["no extension and no reported type", options(), "README", "", "refused"],
    ["a pattern that does not compile refuses", options({ MustMatchFilenameRegex: "(" }), "a.pdf", "", "refused"],
  ])("%s", async (_what, o, name, reported, result) => {
    expect(await detect(o, name, reported)).toBe(result);
  });

  it("a name refused by its rules stays refused although its type is known", async () => {
    // Shows that the type lookup alone would succeed, so the refusal below can come only from the
    // name rule.
    expect(getMimeType("report.pdf")).toBe("application/pdf");
    expect(await detect(options({ MustNotMatchFilenameRegex: "report" }), "report.pdf", "application/pdf")).toBe(
      "refused",
    );
  });

  it("file names lose folders, controls and direction overrides before they are checked", () => {
    const { widget } = setUp();
    // U+202E would show "invoice\u202Efdp.exe" as "invoiceexe.pdf".
    expect(widget.hooks.renameFile("invoice\u202Efdp.exe")).toBe("invoicefdp.exe");
    expect(widget.hooks.renameFile("../../etc/passwd")).toBe("passwd");
  });
});

describe("processFileUpload", () => {
  // The two accented letters encode to two bytes each, so the test covers bytes outside ASCII and
  // a size that differs from the character count.
  const pdf = new TextEncoder().encode("%PDF-1.4\n%\u00e2\u00e3\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n");

  it("hands over the exact bytes as base64, then empties the widget", async () => {
    const { factory, widget, calls } = setUp(options({ MaxFileSizeMB: "1" }));
    const item = choose(widget, fileOf(pdf, "statement.pdf", "application/pdf"));
    // Awaited directly, because the `onAddFile` hook discards the promise and a test could not
    // tell when the callback had run.
    await factory.processFileUpload("W", item, null);
    expect(calls).toHaveLength(1);
    const [name, type, base64, valid, size] = calls[0] ?? [];
    expect([name, type, valid, size]).toEqual(["statement.pdf", "application/pdf", true, pdf.length]);
    expect(Uint8Array.from(atob(base64 ?? ""), (c) => c.charCodeAt(0))).toEqual(pdf);
    expect(widget.files).toEqual([]);
  });

  it("files chosen together all arrive: one handed over does not drop another still being read", async () => {
    const { factory, ctl, widget, calls } = setUp();
    const first = choose(widget, fileOf("one", "one.pdf"));
    const second = choose(widget, fileOf("two", "two.pdf"));
    // Stands for a token that must survive the first file. The widget still holds the second file
    // then, so no reset happens; after the second it is empty and the reset clears the token.
    (ctl.tokens as string[]).push("t");
    await factory.processFileUpload("W", first, null);
    expect(widget.files.map((f) => f.id)).toEqual([second.id]);
    await factory.processFileUpload("W", second, null);
    expect(calls.map((c) => c[0])).toEqual(["one.pdf", "two.pdf"]);
    expect([widget.files, ctl.tokens]).toEqual([[], []]);
  });

  it("a file the widget refused is still read and handed over, invalid", async () => {
    const { factory, widget, calls } = setUp();
    const item = choose(widget, fileOf("abc", "tool.exe", "application/x-msdownload"));
    // Any error other than null or undefined makes the file invalid, but the content is still read
    // and passed on.
    await factory.processFileUpload("W", item, { main: "refused" });
    expect(calls).toEqual([["tool.exe", "application/x-msdownload", btoa("abc"), false, 3]]);
  });

  it("a file over the limit is handed over empty and invalid, never read", async () => {
    const read = vi.spyOn(FileReader.prototype, "readAsDataURL");
    // 0.001 × 1,048,576 is 1048.576, floored to 1048 bytes, so the 2048-byte file is over the
    // limit.
    const { factory, widget, calls } = setUp(options({ MaxFileSizeMB: "0.001" }));
    const big = fileOf(new Uint8Array(2048), "scan.jpg", "image/jpeg");
    await factory.processFileUpload("W", choose(widget, big), { main: "too large" });
    expect(read).not.toHaveBeenCalled();
    expect(calls).toEqual([["scan.jpg", "image/jpeg", "", false, 2048]]);
    expect(widget.files).toEqual([]);
  });

  it("a widget id without a widget writes a failure line and drops the file", async () => {
    const failure = vi.spyOn(console, "error").mockImplementation(() => {});
    const { factory, widget, calls } = setUp();
    await factory.processFileUpload("Nobody", choose(widget, fileOf("x", "a.pdf")), null);
    expect(calls).toEqual([]);
    expect(failure).toHaveBeenCalledWith(expect.stringContaining('"Nobody"'));
  });

  it.each([
    [true, true],
    [false, false],
  ])("with development %s the trace carries the file name: %s", async (dev, named) => {
    // The flag is read at each trace call, so stubbing it before processing is enough.
    vi.stubEnv("DEV", dev);
    const { factory, widget } = setUp();
    await factory.processFileUpload("W", choose(widget, fileOf("x", "Residence-permit-Ali.pdf")), null);
    const text = traceEntries()
      .map((e) => e.message)
      .join("\n");
    expect(text).toContain("processFileUpload");
    expect(text.includes("Residence-permit-Ali")).toBe(named);
  });
});

describe("the data-URL header", () => {
  // Only the start and the end of the header are checked, so extra parameters such as a charset
  // pass. Empty content gives an empty string, which differs from the null for a wrong form.
  it.each([
    ["data:application/pdf;base64,QUJD", "QUJD"],
    ["data:;base64,QUJD", "QUJD"],
    ["data:text/plain;charset=utf-8;base64,QUJD", "QUJD"],
    ["data:application/octet-stream;base64,", ""],
    ["data:text/plain,ABC", null],
    ["QUJD", null],
  ])("%j gives %j", (url, content) => {
    expect(base64OfDataUrl(url)).toBe(content);
  });
});

describe("the registry", () => {
  it("a second widget under one id replaces the first; the first one's destroy leaves it in place", () => {
    const fakes = fakeWidgets();
    const factory = createUploadWidgetFactory(fakes.maker);
    const first = factory.create("W", "W-Upload", options(), () => {});
    const second = factory.create("W", "W-Upload", options(), () => {});
    expect(fakes.made[0]?.destroyed).toBe(true);
    // The second `create` already destroyed this controller. Destroying it again must not
    // unregister the newer one, so `destroy` compares the registered controller with itself first.
    first?.destroy();
    expect(factory.getPlugin("W")).toBe(second);
    second?.destroy();
    expect(factory.getPlugin("W")).toBeUndefined();
  });

  it("no container or options that are no configuration give no widget", () => {
    const fakes = fakeWidgets();
    const factory = createUploadWidgetFactory(fakes.maker);
    expect(factory.create("W", "Missing", options(), () => {})).toBeNull();
    expect(factory.create("W", "W-Upload", { AllowDrop: "yes" }, () => {})).toBeNull();
    // Both refusals come before the widget is made, so a failed `create` leaves nothing to
    // destroy.
    expect(fakes.made).toEqual([]);
  });

  it("removing a file that carries a token drops the token", () => {
    const { ctl, widget } = setUp();
    const tokens = ctl.tokens as string[];
    tokens.push("t1", "t2");
    widget.hooks.onRemoveFile(null, { id: "x", file: fileOf("x", "a.pdf"), serverId: "t1" });
    // The hook also accepts a null item, and no token is removed then.
    widget.hooks.onRemoveFile(null, null);
    expect(ctl.tokens).toEqual(["t2"]);
  });
});

describe("tokens and reset through the module actions", () => {
  it("without a factory on the page: no tokens, and reset does nothing", () => {
    expect(UploadWidget_GetTokens({ WidgetId: "W" })).toEqual({ Tokens: "" });
    expect(() => UploadWidget_Reset({ WidgetId: "W" })).not.toThrow();
  });

  it("tokens join with one space; reset empties the widget and its tokens", () => {
    const fakes = fakeWidgets();
    const factory = installPageUploadFactory(() => createUploadWidgetFactory(fakes.maker));
    const ctl = factory.create("W", "W-Upload", options(), () => {});
    expect(UploadWidget_GetTokens({ WidgetId: "W" })).toEqual({ Tokens: "" });
    // The controller exposes its live token array, so pushing here changes what the action reads;
    // `getTokens` itself returns a copy.
    (ctl?.tokens as string[] | undefined)?.push("a", "b");
    const widget = fakes.made[0];
    if (widget) choose(widget, fileOf("x", "a.pdf"));
    expect(UploadWidget_GetTokens({ WidgetId: "W" })).toEqual({ Tokens: "a b" });
    UploadWidget_Reset({ WidgetId: "W" });
    expect(UploadWidget_GetTokens({ WidgetId: "W" })).toEqual({ Tokens: "" });
    expect(widget?.files).toEqual([]);
  });
});
