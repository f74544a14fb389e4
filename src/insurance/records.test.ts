/*
 * Exercises the insurance records' decode and encode against plain JSON objects, with no screen or
 * network involved. A table of sample records goes through both directions, so a wrong wire name
 * shows up either in the decoded record or in the JSON written back. The remaining cases pin what
 * happens to unknown names, to a value of the wrong type and to records nested inside a policy's
 * details.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import {
  AdditionalCoverItemRec,
  CoverDetailItemRec,
  DocumentDetailsRec,
  PolicyDetailsRec,
  RenewalCoverDetailItemRec,
} from "./VelkOB_Insurance_IS";

describe("the insurer's records on the wire", () => {
  // Each row holds a label for the test's name, the record under test, the JSON as the bank sends
  // it and the record expected from it.
  it.each([
    [
      "a document",
      DocumentDetailsRec,
      {
        documentType: "SCHEDULE",
        documentName: "Schedule.pdf",
        documentGenerationDate: "2026-03-01",
        documentPath: "insurance/documents/P1/schedule.pdf",
      },
      {
        DocumentType: "SCHEDULE",
        DocumentName: "Schedule.pdf",
        DocumentGenerationDate: "2026-03-01",
        DocumentPath: "insurance/documents/P1/schedule.pdf",
      },
    ],
    [
      "a compulsory cover",
      CoverDetailItemRec,
      { coverCode: "TPL", coverName: "Third party", coverEventCode: "TP", mandatory: "Yes" },
      { CoverCode: "TPL", CoverName: "Third party", CoverEventCode: "TP", Mandatory: "Yes" },
    ],
    [
      "a cover that says nothing of being compulsory",
      CoverDetailItemRec,
      { coverCode: "RSA", coverName: "Roadside", coverEventCode: "RSA", mandatory: "" },
      { CoverCode: "RSA", CoverName: "Roadside", CoverEventCode: "RSA", Mandatory: "" },
    ],
    [
      "a renewal cover",
      RenewalCoverDetailItemRec,
      { coverCode: "OD", coverName: "Own damage", coverEventCode: "OD" },
      { CoverCode: "OD", CoverName: "Own damage", CoverEventCode: "OD" },
    ],
    ["an additional cover", AdditionalCoverItemRec, { coverCode: "GLASS" }, { CoverCode: "GLASS" }],
  ] as const)("%s is read by its JSON names and written back under them", (_name, Rec, wire, value) => {
    // The rows hold different record types, so the cast gives the type checker one signature to
    // call; at run time the row's own record does the decoding.
    const rec = (Rec as typeof CoverDetailItemRec).decode(wire);
    expect(rec).toEqual(value);
    // Encoding must give back exactly the JSON that came in, so an empty text such as `mandatory:
    // ""` has to be written out too, not dropped.
    expect((Rec as typeof CoverDetailItemRec).encode(rec as never)).toEqual(wire);
  });

  it("keeps the attribute names out: a reply under them is read as empty", () => {
    const rec = DocumentDetailsRec.decode({
      DocumentType: "SCHEDULE",
      DocumentName: "x.pdf",
      DocumentGenerationDate: "2026-03-01",
      DocumentPath: "elsewhere",
    });
    // None of the four names matches a wire name, so the result equals a freshly created record,
    // and no error is raised.
    expect(rec).toEqual(DocumentDetailsRec.create());
    // With both kinds of name in one reply, only `coverCode` is read: CoverCode becomes "TPL" and
    // Mandatory keeps its default.
    expect(CoverDetailItemRec.decode({ Mandatory: "Yes", coverCode: "TPL" })).toEqual(
      CoverDetailItemRec.create({ CoverCode: "TPL" }),
    );
  });

  it.each([
    ["Yes", "Yes"],
    ["", ""],
    ["No", "No"],
  ])('"mandatory" of %j stays the text %j', (wire, kept) => {
    const rec = CoverDetailItemRec.decode({ mandatory: wire });
    expect(rec.Mandatory).toBe(kept);
    // Guards against the attribute turning into a Boolean, which could not tell "No" from "".
    expect(typeof rec.Mandatory).toBe("string");
  });

  it("refuses a Boolean where the insurer's text belongs", () => {
    // The value true is not converted to the text "true"; decoding throws, and the message names
    // the wire attribute at fault.
    expect(() => CoverDetailItemRec.decode({ mandatory: true })).toThrow(/mandatory/);
  });

  it("reads a policy's details whole: vehicle, covers and documents under their JSON names", () => {
    const d = PolicyDetailsRec.decode({
      policyNumber: "P1",
      premium: "385.500",
      vehicleDetails: { vehicleAge: "10", make: "Toyota" },
      covers: [{ coverCode: "TPL", mandatory: "Yes" }],
      documents: [{ documentPath: "insurance/documents/P1/a.pdf" }],
    });
    expect(d.PolicyNumber).toBe("P1");
    // Compares by value, since a decimal is an object: "385.500" on the wire and 385.5 here are
    // equal despite the trailing zero.
    expect(d.Premium.eq(new Big("385.5"))).toBe(true);
    expect(d.VehicleDetails.VehicleAge).toBe("10");
    expect(d.Covers[0]?.Mandatory).toBe("Yes");
    expect(d.Documents[0]?.DocumentPath).toBe("insurance/documents/P1/a.pdf");
    // Encodes the decoded details again to check that the nested vehicle also goes out under its
    // wire names.
    const wire = PolicyDetailsRec.encode(d) as Record<string, unknown>;
    expect(Object.keys(wire)).toContain("vehicleDetails");
    expect((wire.vehicleDetails as Record<string, unknown>).vehicleAge).toBe("10");
  });
});
