/*
 * Checks how the transfer records cross the wire, with no screen or endpoint involved. The
 * integration records go through a table that decodes a sample and encodes it again, so a wrong
 * wire name fails in either direction. The core records are checked one rule at a time: defaults
 * for absent members, case-exact names, decimals carried as text, and a transfer that survives
 * being turned into JSON text and back.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/platform/runtime/errors";
import type { Attrs, RecordType } from "@/platform/runtime/records";
import { Big } from "@/platform/runtime/types";
import { S_TransferConfirmationRec } from "./VelkMobile";
import {
  ChargeType,
  CurrencyChargeTypesRec,
  FawriIBANSRec,
  FundedAccounts_SRec,
  PSPBeneficiary_CSRec,
  VelkBeneficiary_CSRec,
} from "./VelkOB_Transfer_CS";
import {
  GetInstructionsResponseRec,
  GetRunsByInstructionIdResponseRec,
  LinkRec,
  PostCheckstatusRequestRec,
} from "./VelkOB_Transfer_IS";

type AnyRecord = RecordType<Attrs>;
/**
 * The table's rows hold records of different shapes, so each is cast to one common type; the cast
 * changes nothing at run time.
 */
const loose = (r: unknown) => r as AnyRecord;

describe("integration records under their lower-case wire names", () => {
  it.each<[string, AnyRecord, Record<string, unknown>]>([
    ["paging links", loose(LinkRec), { prev: "/i?page=1", next: "/i?page=3" }],
    [
      "a page of instructions",
      loose(GetInstructionsResponseRec),
      { data: [{ InstructionId: "SI-1", Amount: "12.5" }], links: { prev: "", next: "/i?page=2" } },
    ],
    [
      "a page of runs",
      loose(GetRunsByInstructionIdResponseRec),
      { data: [{ RunId: "R-9", RunDate: "2026-02-01T06:00:00Z" }], links: { prev: "/r?page=1", next: "" } },
    ],
    ["a gateway status check", loose(PostCheckstatusRequestRec), { merchant_id: "M-77", reference_id: "PAY-1" }],
  ])("%s: read from its keys and written back under them", (_name, rec, wire) => {
    const value = rec.decode(wire);
    const encoded = rec.encode(value) as Record<string, unknown>;
    for (const [key, member] of Object.entries(wire)) {
      if (Array.isArray(member)) {
        // Only the first row is compared, and loosely: the sample names two members of an
        // instruction, while the encoded row may also carry others at their defaults.
        expect((encoded[key] as Record<string, unknown>[])[0]).toMatchObject(member[0] as object);
      } else if (typeof member === "object" && member !== null) {
        // The links are compared exactly, so a sample must give both prev and next, even when one
        // is empty.
        expect(encoded[key]).toEqual(member);
      } else {
        expect(encoded[key]).toBe(member);
      }
    }
  });

  it("ignores the capitalised names, which are not the wire's", () => {
    const link = LinkRec.decode({ Prev: "/a", Next: "/b" });
    expect(link).toEqual({ Prev: "", Next: "" });
    expect(PostCheckstatusRequestRec.decode({ Merchant_id: "M-1" }).Merchant_id).toBe("");
    // An empty reply still decodes to a usable page: an empty list and links with empty texts, not
    // undefined.
    const page = GetInstructionsResponseRec.decode({});
    expect(page.Data).toEqual([]);
    expect(page.Links).toEqual({ Prev: "", Next: "" });
  });
});

describe("core records of transfers", () => {
  it("takes the default of every member a reply leaves out", () => {
    expect(VelkBeneficiary_CSRec.decode({ Name: "Sara Ali" })).toEqual({
      Id: 0,
      Nickname: "",
      Name: "Sara Ali",
      AccountNumber: "",
      IBAN: "",
      CurrencyCode: "",
      IsFavourite: false,
    });
    expect(CurrencyChargeTypesRec.decode({ CountryCode: "GB", CurrencyCode: "GBP" }).ChargeType).toEqual([]);
  });

  it("reads names case-exact: IBAN and VATId, never iban or VatId", () => {
    // Both spellings are sent with different values, so the result shows which was read: BH67 and
    // V2 are kept, BH00 and V1 ignored.
    expect(FawriIBANSRec.decode({ iban: "BH00", VatId: "V1", IBAN: "BH67", VATId: "V2" })).toEqual({
      CustomerIdNumber: "",
      VATId: "V2",
      IBAN: "BH67",
    });
    expect(PSPBeneficiary_CSRec.decode({ bankName: "X" }).BankName).toBe("");
  });

  it("keeps a funded amount as a decimal and refuses a float for it", () => {
    const funded = FundedAccounts_SRec.decode({ AccountNumber: "1", Amount: "10.125", Currency: "BHD" });
    expect(funded.Amount).toBeInstanceOf(Big);
    expect(funded.Amount.eq("10.125")).toBe(true);
    expect(FundedAccounts_SRec.encode(funded)).toMatchObject({ Amount: "10.125" });
    // The same digits pass as the text "10.125" above but throw as a number, since a float cannot
    // hold every decimal amount exactly.
    expect(() => FundedAccounts_SRec.decode({ Amount: 10.125 })).toThrow(DecodeError);
  });

  it("lists the charge types by code", () => {
    // toEqual on an array also fixes the order of the codes, not just their presence.
    expect(ChargeType.$all().map((c) => c.Code)).toEqual(["OUR", "SHA", "BEN"]);
    expect(ChargeType.$byId("SHA")?.Label).toBe("Charges shared");
  });

  it("hands a transfer between screens as JSON text without changing an amount", () => {
    const transfer = S_TransferConfirmationRec.create({
      SourceAccountNumber: "100012345001",
      SourceAvailableBalance: new Big("2450.750"),
      Amount: new Big("12.345"),
      CurrencyCode: "BHD",
      NumberOfDecimals: 3,
      Schedule: {
        Name: "Rent",
        FrequencyId: "M",
        FrequencyLabel: "Monthly",
        StartDate: "2026-03-02",
        EndDate: "2026-12-31",
      },
    });
    const text = S_TransferConfirmationRec.toJsonText(transfer);
    // 2450.750 is written as "2450.75" because Big drops trailing zeros; the value is the same,
    // and NumberOfDecimals travels as its own member.
    expect(JSON.parse(text)).toMatchObject({ Amount: "12.345", SourceAvailableBalance: "2450.75" });
    expect(S_TransferConfirmationRec.equals(S_TransferConfirmationRec.fromJsonText(text), transfer)).toBe(true);
  });
});
