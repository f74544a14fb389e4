/*
 * Pins down how file names are reduced: folders, control and format characters and refused
 * punctuation go, while ordinary names in any script stay. Further cases cover the fallback name
 * and the cut to a byte limit.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_FILE_NAME, safeBaseName } from "./safeName";

/**
 * The limit counts UTF-8 bytes, not characters: "ك" takes 2 and "😀" takes 4.
 */
const bytes = (s: string) => new TextEncoder().encode(s).length;

describe("safeBaseName", () => {
  // Both slash kinds split the path wherever the code runs, so "reports/2026\q1/..\statement.pdf"
  // keeps just its last part. Names with nothing left, such as "folder/", give the default.
  it.each([
    ["Statement-2026-01.pdf", "Statement-2026-01.pdf"],
    ["../../etc/passwd", "passwd"],
    ["/data/data/app/shared_prefs/session.xml", "session.xml"],
    ["..\\..\\Windows\\system32\\drivers.sys", "drivers.sys"],
    ["reports/2026\\q1/..\\statement.pdf", "statement.pdf"],
    ["state\u0000ment\r\n.pdf", "statement.pdf"],
    ["invoice\u202Efdp.exe", "invoicefdp.exe"],
    ["\u200Eright\u200F-\u202Aembed\u202C-\u2066isolate\u2069.pdf", "right-embed-isolate.pdf"],
    ["\uFEFFstatement.pdf", "statement.pdf"],
    // Format characters a hand-written list tends to miss: Arabic letter mark, word joiner, soft hyphen, a tag.
    ["كشف\u061C الحساب.pdf", "كشف الحساب.pdf"],
    ["re\u2060port\u00AD.pdf", "report.pdf"],
    ["a\u{E0041}b\u{E007F}.pdf", "ab.pdf"],
    ['a<b>c:d"e|f?g*h.pdf', "abcdefgh.pdf"],
    ["..", DEFAULT_FILE_NAME],
    ["...hidden", "hidden"],
    ["report.pdf.  ", "report.pdf"],
    ["", DEFAULT_FILE_NAME],
    ["   ", DEFAULT_FILE_NAME],
    ["folder/", DEFAULT_FILE_NAME],
    ["\u0001\u0002", DEFAULT_FILE_NAME],
    ["كشف الحساب.pdf", "كشف الحساب.pdf"],
  ])("%j -> %j", (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it("takes the caller's default for a name that reduces to nothing", () => {
    expect(safeBaseName("../", "statement.pdf")).toBe("statement.pdf");
  });

  // With ".pdf" 176 bytes remain for the stem, giving 180 in total. With ".xlsx" 175 remain, so 87
  // two-byte letters fit and the total is 179. The emoji name has no extension and keeps 45 emoji,
  // exactly 180 bytes.
  it.each([
    [`${"a".repeat(500)}.pdf`, ".pdf"],
    [`${"ك".repeat(300)}.xlsx`, ".xlsx"],
    ["😀".repeat(100), "😀"],
  ])("cuts a very long name to the byte limit and keeps its extension (%#)", (name, end) => {
    const safe = safeBaseName(name);
    expect(bytes(safe)).toBeLessThanOrEqual(180);
    // The lower bound catches a cut that throws away far more than it needs to.
    expect(bytes(safe)).toBeGreaterThan(150);
    expect(safe.endsWith(end)).toBe(true);
    expect(safe).not.toMatch(/\uFFFD/);
    // Reducing a name that is already reduced must not change it.
    expect(safeBaseName(safe)).toBe(safe);
  });
});
