/*
 * Checks the complaint form's field rules, the list filter and the file name helpers as plain
 * functions, without opening a screen. Each table row gives an input and its expected result. The
 * field rows change one value of a set that passes, and the filter rows all run over the same four
 * complaints, so a failing row points to one rule.
 */
import { describe, expect, it } from "vitest";
import {
  type ComplaintFields,
  type ComplaintWidget,
  checkField,
  downloadName,
  fieldChecks,
  filterComplaints,
  previewName,
} from "./logic";
import { ComplaintsStruc_CSRec } from "./records";

/**
 * Must pass all eight checks, because each row lays its change over this set and expects only the
 * named field to react. Country BH is what fixes the phone number at 8 digits.
 */
const valid: ComplaintFields = {
  FirstName: "Layla",
  LastName: "Haddad",
  CustomerId: "850101234",
  Email: "layla@example.com",
  MobileNumber: "17001234",
  Fax: "",
  Address: "Road 2803",
  ComplaintText: "Charged twice.",
  Country: "BH",
};

describe("the complaint form's checks", () => {
  // The rows sit on the limits: 20 fax characters pass and 21 fail, and 8 or 10 digits fail where
  // 9 pass. Blanks count as filled in, while empty text fails only in mandatory fields.
  it.each<[ComplaintWidget, Partial<ComplaintFields>, string | null]>([
    ["FirstName", { FirstName: "" }, "This is a mandatory field"],
    ["FirstName", { FirstName: "   " }, null],
    ["LastName", { LastName: "" }, "This is a mandatory field"],
    ["LastName", { LastName: " " }, null],
    ["Address", { Address: "" }, "This is a mandatory field."],
    ["Address", { Address: "  " }, null],
    ["TextArea_ComplainText2", { ComplaintText: "" }, "This is a mandatory field."],
    ["TextArea_ComplainText2", { ComplaintText: "   " }, null],
    ["Fax", { Fax: "1".repeat(20) }, null],
    ["Fax", { Fax: "1".repeat(21) }, "Fax length must be under 20 characters."],
    ["Fax", { Fax: "" }, null],
    ["CustomerId", { CustomerId: "85010123" }, "Enter your 9-digit customer id."],
    ["CustomerId", { CustomerId: "8501012345" }, "Enter your 9-digit customer id."],
    ["CustomerId", { CustomerId: "85010123a" }, "Enter your 9-digit customer id."],
    ["CustomerId", { CustomerId: "850101234" }, null],
    ["Email", { Email: "layla@" }, "Enter a valid e-mail address."],
    ["Email", { Email: "" }, null],
    ["MobileNumber", { MobileNumber: "1700123" }, "Enter 8 digits."],
    ["MobileNumber", { MobileNumber: "1700-1234" }, "A phone number has digits only."],
    ["MobileNumber", { MobileNumber: "" }, null],
  ])("%s with %j gives %j", (name, change, message) => {
    // A passing check gives null, which the optional chaining turns into undefined; the fallback
    // makes it null again for the strict comparison.
    expect(checkField(name, { ...valid, ...change })?.english ?? null).toBe(message);
  });

  // checkField looks a check up by name and would not notice a changed order, so the order is
  // compared here on its own.
  it("runs in the form's order, one check for each of the eight inputs", () => {
    expect(fieldChecks.map(([n]) => n)).toEqual([
      "FirstName",
      "LastName",
      "CustomerId",
      "Email",
      "MobileNumber",
      "Fax",
      "Address",
      "TextArea_ComplainText2",
    ]);
    expect(fieldChecks.every(([, check]) => check(valid) === null)).toBe(true);
  });
});

const complaint = (Id: number, StatusId: number, CreatedOn: string) =>
  ComplaintsStruc_CSRec.create({ Id, StatusId, CreatedOn });
/**
 * Complaints 1 and 4 share a status, 2 and 4 share a month, so only 4 meets both conditions.
 */
const list = [
  complaint(1, 1, "2026-02-24"),
  complaint(2, 2, "2026-01-20"),
  complaint(3, 3, "2025-12-16"),
  complaint(4, 1, "2026-01-02"),
];

describe("the complaints filter", () => {
  // Here 1900-01-01 is the null date, meaning every month. The 2025-01 row shows that the year
  // counts too: complaints of January 2026 don't match it.
  it.each([
    ["no status, no month: all", 0, "1900-01-01", [1, 2, 3, 4]],
    ["a status alone", 1, "1900-01-01", [1, 4]],
    ["a month alone", 0, "2026-01-01", [2, 4]],
    ["both", 1, "2026-01-01", [4]],
    ["a month from another year", 0, "2025-01-01", []],
    ["a status none has", 4, "1900-01-01", []],
  ])("%s", (_name, status, month, ids) => {
    // Comparing the identifiers as an array also checks that the fetched order survives the
    // filter.
    expect(filterComplaints(list, status, month).map((c) => c.Id)).toEqual(ids);
  });
});

describe("file names", () => {
  // The last name holds a right-to-left override, which can make it display as "reportexe.pdf";
  // the saved name drops it, so the real extension shows.
  it.each([
    ["receipt.pdf", "receipt.pdf"],
    ["../letters/fee notice.pdf", "fee notice.pdf"],
    ["C:\\scans\\copy.pdf", "copy.pdf"],
    ["report\u202Efdp.exe", "reportfdp.exe"],
  ])("%j is saved as %j", (stored, saved) => {
    expect(downloadName(stored)).toBe(saved);
  });

  // Name and type are simply joined with a dot, so an empty type leaves the dot at the end.
  it.each([
    ["signature", "png", "signature.png"],
    ["signature", "jpeg", "signature.jpeg"],
    ["signature", "", "signature."],
  ])("a preview of %j with type %j is handed over as %j", (FileName, FileType, name) => {
    expect(previewName({ FileName, FileType })).toBe(name);
  });
});
