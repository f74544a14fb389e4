/*
 * Checks the identity records and static entities that document scanning and the face check rely
 * on. Records are taken from wire form into memory and back, including images, which travel as
 * base64 text and are held as bytes. The entity tests then tie three places together: the
 * identifier of `OK`, the text exported as the passed status, and the value the document-reader
 * bridge uses for a pass. The last test joins the entities to the module's Arabic table.
 */
import { describe, expect, it } from "vitest";
import { readerPassedStatus } from "@/platform/bridge/documentReader";
import type { Attrs, RecordType } from "@/platform/runtime/records";
import { translate } from "@/platform/runtime/translations";
import { DocumentTypeRec as ReferenceDocumentTypeRec } from "../referencedata/VelkOB_ReferenceData_LIB";
import {
  FaceMatchConfigurations_SRec,
  RegulaConfigurations_SRec,
  TransactionDetailsSummery_SRec,
} from "./VelkOB_Common_BL";
import {
  DocumentHolder,
  DocumentHolderRec,
  DocumentReaderCheckResult,
  DocumentTypeRec,
  FaceMatchResultCodeRec,
  IdentificationVerificationDocument_SRec,
  passedCheckOverallStatus,
  VelkOB_IdentificationVerification_CS,
} from "./VelkOB_IdentificationVerification_CS";

/**
 * Lets records with different attributes share one table; it is a cast with no check at run time.
 */
const loose = (r: unknown) => r as RecordType<Attrs>;

describe("identity-verification records on the wire", () => {
  // The two flag spellings sit side by side on purpose: holders use `Is_Active` and face-match
  // codes `IsActive`, and a mix-up would fail the comparison after encoding.
  it.each<[string, RecordType<Attrs>, Record<string, unknown>]>([
    [
      "a document whose scan was skipped, with its images",
      loose(IdentificationVerificationDocument_SRec),
      {
        DocumentTypeId: "PASSPORT",
        DocumentHolderId: "GCC",
        DocumentNumber: "P1234567",
        IssuingCountryCode: "SA",
        NationalityCode: "SA",
        ExpiryDate: "2030-05-31",
        TransactionId: "",
        IsScanSkipped: true,
        Images: [
          { IDVBinaryTypeId: 1, Image: "AAEC/w==" },
          { IDVBinaryTypeId: 2, Image: "" },
        ],
      },
    ],
    ["a holder (Is_Active)", loose(DocumentHolderRec), { Code: "CPR", Label: "CPR", Order: 3, Is_Active: true }],
    [
      "a face-match code (IsActive)",
      loose(FaceMatchResultCodeRec),
      { Id: 4, Label: "Match", Order: 1, IsActive: true },
    ],
    ["the face-match similarity", loose(FaceMatchConfigurations_SRec), { FaceMatchSimilarity: "0.85" }],
    ["the attempt counts", loose(RegulaConfigurations_SRec), { ScanRetries: 3, FaceMatchScanRetries: 2 }],
    ["a summary line", loose(TransactionDetailsSummery_SRec), { Label: "Amount", Value: "10.000 BHD", Order: 1 }],
  ])("%s survives decode, encode and the JSON text form", (_what, type, wire) => {
    const value = type.decode(wire);
    // The document row proves that a date without a time stays "2030-05-31" and that an image with
    // no bytes returns as empty text.
    expect(type.encode(value)).toEqual(wire);
    expect(type.equals(type.fromJsonText(type.toJsonText(value)), value)).toBe(true);
  });

  it("reads a document as scanned unless the marker says otherwise", () => {
    // A new record must not claim a skipped scan, so the marker has to default to false.
    expect(IdentificationVerificationDocument_SRec.create().IsScanSkipped).toBe(false);
    const doc = IdentificationVerificationDocument_SRec.decode({
      IsScanSkipped: true,
      Images: [{ Image: "AAEC/w==" }],
    });
    expect(doc.IsScanSkipped).toBe(true);
    // Spreads the image into a plain array to compare byte by byte; 255 shows that values above
    // 127 survive. If the image were missing, the fallback gives an empty array and the test fails
    // instead of throwing.
    expect([...(doc.Images[0]?.Image ?? [])]).toEqual([0, 1, 2, 255]);
  });
});

describe("identity-document kinds", () => {
  it("are a record type of their own, apart from the reference data's namesake", () => {
    // Compares by reference, since both types carry the same name and only their modules tell them
    // apart.
    expect(DocumentTypeRec).not.toBe(ReferenceDocumentTypeRec);
    expect(DocumentTypeRec.module).toBe("VelkOB_IdentificationVerification_CS");
    expect(ReferenceDocumentTypeRec.module).toBe("VelkOB_ReferenceData_LIB");
  });
});

describe("identity static entities", () => {
  it("give the passed-check status as the decimal text of the identifier of OK, not its label", () => {
    expect(passedCheckOverallStatus).toBe(String(DocumentReaderCheckResult.OK.Id));
    // Rejects "0", a leading zero and any sign or fraction, so the status stays a plain positive
    // number in text.
    expect(passedCheckOverallStatus).toMatch(/^[1-9]\d*$/);
    expect(passedCheckOverallStatus).not.toBe(DocumentReaderCheckResult.OK.Label);
    // Goes back from text to number before the lookup, because this entity is keyed by an
    // `Integer`; `toBe` expects the very same record object.
    expect(DocumentReaderCheckResult.$byId(Number(passedCheckOverallStatus))).toBe(DocumentReaderCheckResult.OK);
    // What the reader writes for a pass is what the app takes for one.
    expect(readerPassedStatus).toBe(passedCheckOverallStatus);
  });

  it("find records by identifier and nothing by the null identifier", () => {
    expect(DocumentHolder.GenericIdHolder.Code).toBe("GENERIC");
    expect(DocumentHolder.GCCHolder.Code).toBe("GCC");
    expect(DocumentHolder.CPRHolder.Code).toBe("CPR");
    expect(DocumentHolder.$byId("GCC")).toBe(DocumentHolder.GCCHolder);
    // The null identifier depends on the type of the key: empty text for `Code` here, 0 for `Id`
    // below. Neither may find a record, so an unset value is never taken for a real choice.
    expect(DocumentHolder.$byId("")).toBeUndefined();
    expect(DocumentReaderCheckResult.OK.Id).toBe(1);
    expect(DocumentReaderCheckResult.$byId(0)).toBeUndefined();
    // @ts-expect-error the record is `GCCHolder`
    expect(DocumentHolder.gccHolder).toBeUndefined();
    // @ts-expect-error the record is `OK`
    expect(DocumentReaderCheckResult.Ok).toBeUndefined();
  });

  it("label every record in Arabic", () => {
    const maps = [VelkOB_IdentificationVerification_CS.translations];
    // Covers records added later as well, since it walks both entities in full.
    for (const r of [...DocumentHolder.$all(), ...DocumentReaderCheckResult.$all()]) {
      // The Arabic table is keyed by the English label, so changing a `Label` in the entities
      // means changing its key too. "Passed", for one, must give a different text.
      expect(translate(maps, r.Label, r.Label, "ar-BH")).not.toBe(r.Label);
    }
  });
});
