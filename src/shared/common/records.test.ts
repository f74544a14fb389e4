/*
 * Checks that the record types of two common modules read, write and default their members as the
 * tables here expect. The data drives the tests: each row pairs a record type with a wire object
 * or an expected value, and one shared body runs for every row of its table. The first group
 * follows a value from wire form into memory, back to wire form, and through JSON text. The second
 * group looks at what a record holds when the input leaves members out or sends null. The rows
 * share no state, so a new record type needs only a new row.
 */
import { describe, expect, it } from "vitest";
import type { Attrs, RecordType } from "@/platform/runtime/records";
import { Big } from "@/platform/runtime/types";
import {
  BranchStructRec,
  FawateerPaymentData_CSRec,
  HubCategory_StructRec,
  HubCategoryConfigRec,
  MastercardBeneficiary_CSRec,
  MastercardSendDataRec,
  TableControl_SRec,
  TermsAndConditionsUpdateRec,
  TransactionDataMappedBySection_sRec,
  TransactionJournalRec,
  UserNavigationPointRec,
} from "./VelkOB_Common_CS";
import {
  CustomFieldRec,
  KeyValueRec,
  OBChannelRec,
  TransactionCategoryRec,
  UserActionCategoryRec,
  UserActionScenarioRec,
  ValidationInputRec,
} from "./VelkOB_Common_LIB";

/**
 * The widest record type, so rows for records with different attributes fit in one typed table.
 */
type AnyRecord = RecordType<Attrs>;
/**
 * Only a compile-time cast: nothing is converted or checked at run time, so passing something that
 * is not a record type would fail only when a test calls one of its methods.
 */
const loose = (r: unknown) => r as AnyRecord;

// Amounts are strings in these fixtures and identifiers are numbers, because that is the form
// `encode` has to give back. A row whose amount were written as a number would fail the comparison
// even if its value were equal.
describe("records of the common modules on the wire", () => {
  // Each fixture is what the bank sends, every member present, in canonical wire form.
  it.each<[string, AnyRecord, Record<string, unknown>]>([
    [
      "a hub category with its tiles",
      loose(HubCategory_StructRec),
      {
        Id: 3,
        Label: "Payments",
        BackgroundColor: "#F2F4F7",
        IconColor: "#0B5CAD",
        Order: 2,
        Functionalities: [
          { Id: 31, Label: "E-bills", IconName: "bill", ScreenName: "Fawateer", Order: 1, IsNew: true },
          { Id: 32, Label: "Telecom", IconName: "phone", ScreenName: "TelecomBills", Order: 2, IsNew: false },
        ],
      },
    ],
    [
      "a past card-network send with its nested details and decimals",
      loose(MastercardSendDataRec),
      {
        Id: 4294967297,
        ReferenceNumber: "MCS-0001",
        TransferAmount: "12.345",
        SourceAccountNumber: "0010-123456-001",
        BeneficiaryName: "A. Recipient",
        TransactionStatus: "COMPLETED",
        TransactionDate: "2026-03-01T08:15:00Z",
        MastercardTransferDetails: {
          AmountToSend: "12.345",
          AmountToSendCurrencyCode: "BHD",
          AmountToSendCurrencyNumberOfDecimals: 3,
          AmountToReceive: "1234567890.12",
          AmountToReceiveCurrencyCode: "INR",
          AmountToReceiveNumberOfDecimals: 2,
          ExchangeRate: "0.0000045",
          Fees: "0",
          QuoteId: "Q-77",
        },
        BeneficiaryId: 41,
        CountryCode: "IN",
        CountryName: "India",
        DeliveryChannelCode: "BANK",
        DeliveryChannelLabel: "Bank deposit",
        ProviderId: "IN-BNKL",
        ProviderName: "Bankline Transfers",
        ProviderBranchId: "",
        ProviderBranchName: "",
      },
    ],
    [
      "a card-network beneficiary with its field list",
      loose(MastercardBeneficiary_CSRec),
      {
        Id: 12,
        Nickname: "Brother",
        FullName: "Sami Example",
        CountryCode: "IN",
        CurrencyCode: "INR",
        FieldList: [
          { Key: "bankCode", Label: "Bank code", Value: "HDFC0001" },
          { Key: "accountNumber", Label: "Account number", Value: "000123" },
        ],
      },
    ],
    [
      "a terms change with a long integer beyond 32 bits",
      loose(TermsAndConditionsUpdateRec),
      { Id: 9007199254740991, Date: "2026-01-31T23:59:59Z", BackOfficeUser: "ops.user" },
    ],
    [
      "a section of transaction details",
      loose(TransactionDataMappedBySection_sRec),
      {
        Section: "Beneficiary",
        TransactionDataFieldMapped: [
          { Label: "Name", Value: "A. Recipient", SortOrder: 1 },
          { Label: "IBAN", Value: "BH67BMAG00001299123456", SortOrder: 2 },
        ],
      },
    ],
    [
      "a journal entry with its fields",
      loose(TransactionJournalRec),
      {
        Id: 88,
        TransactionDate: "2026-02-14T10:00:00Z",
        Description: "Transfer",
        Amount: "-250.5",
        CurrencyCode: "BHD",
        Fields: [{ Text: "Reference", Value: "FT123" }],
      },
    ],
    [
      "a branch with its devices and coordinates",
      loose(BranchStructRec),
      {
        Code: "B01",
        Name: "Main branch",
        Address: "Road 1",
        Latitude: "26.2285",
        Longitude: "50.586",
        PhoneNumber: "+97317000000",
        WorkingHours: "08:00-14:00",
        Devices: [{ Label: "ATM", IconURL: "https://cdn.example/atm.svg" }],
      },
    ],
    [
      "e-bill payment data with bills and custom fields in two levels",
      loose(FawateerPaymentData_CSRec),
      {
        SourceAccountNumber: "0010-123456-001",
        TotalAmount: "15.5",
        CurrencyCode: "BHD",
        Bills: [
          {
            BillerCode: "EWA",
            ServiceCode: "ELEC",
            BillingNumber: "556677",
            DueAmount: "15.5",
            PaidAmount: "15.5",
            CurrencyCode: "BHD",
            CustomFields: [{ FieldName: "Account", FieldValue: "556677" }],
            IBAN: "BH95GPBK00000099887766",
            InquiryReference: "INQ-1",
            IsImmediatePayment: true,
          },
        ],
        CustomFields: [{ FieldName: "Channel", FieldValue: "Mobile" }],
      },
    ],
    [
      "a user-action scenario with its channel reference",
      loose(UserActionScenarioRec),
      { Code: "S1", Label: "Scenario", IsActive: true, ChannelId: "MOB" },
    ],
  ])("%s survives decode, encode and the JSON text form", (_what, type, wire) => {
    // Nested records and lists are decoded in the same call, so a row such as the e-bill payment
    // also covers its `Bills` and the `CustomFields` inside each bill.
    const value = type.decode(wire);
    // Compares against the very object that was decoded, so a renamed member, a dropped one or a
    // reformatted decimal shows up here. For example, "-250.5" has to return as "-250.5", not
    // "-250.50".
    expect(type.encode(value)).toEqual(wire);
    // JSON text is a second route with its own pair of methods, so it is checked separately from
    // `decode` and `encode`.
    const again = type.fromJsonText(type.toJsonText(value));
    // Uses the record type's own equality, which compares the two decoded values by content;
    // `again` is a separately built object, so an identity check would not do.
    expect(type.equals(again, value)).toBe(true);
  });

  it("keeps amounts as decimals and long integers exactly", () => {
    // Three members are enough here, since `decode` fills the missing ones with defaults. For the
    // same reason the encoded result is matched partially further down.
    const send = MastercardSendDataRec.decode({
      Id: 4294967297,
      TransferAmount: "12.345",
      MastercardTransferDetails: { ExchangeRate: "0.0000045" },
    });
    // 4294967297 is 2^32 + 1, so a cut to 32 bits would turn it into 1.
    expect(send.Id).toBe(4294967297);
    expect(send.TransferAmount).toBeInstanceOf(Big);
    // Compared with `eq` because a `Big` is an object: `toBe` against the text would fail even
    // when the amounts agree.
    expect(send.TransferAmount.eq("12.345")).toBe(true);
    // No exponent form on the way out.
    expect(MastercardSendDataRec.encode(send)).toMatchObject({
      MastercardTransferDetails: { ExchangeRate: "0.0000045" },
    });
    // 2 ** 53 is 9007199254740992, one more than the largest `Id` in the round-trip table. From
    // there on a JavaScript number can no longer tell every integer from its neighbour, so
    // decoding has to refuse it rather than carry a doubtful identifier. The pattern also requires
    // the error to name the member.
    expect(() => TermsAndConditionsUpdateRec.decode({ Id: 2 ** 53 })).toThrow(/Id/);
  });

  // `Is_Active` and `IsActive` are two different members.
  it.each<[string, AnyRecord, string, string]>([
    ["UserNavigationPointRec", loose(UserNavigationPointRec), "Is_Active", "IsActive"],
    ["UserActionCategoryRec", loose(UserActionCategoryRec), "Is_Active", "IsActive"],
    ["TransactionCategoryRec", loose(TransactionCategoryRec), "Is_Active", "IsActive"],
    ["HubCategoryConfigRec", loose(HubCategoryConfigRec), "Is_Active", "IsActive"],
    ["OBChannelRec", loose(OBChannelRec), "IsActive", "Is_Active"],
  ])("%s reads its active flag only as %s", (_name, type, own, other) => {
    // The flag under the other spelling must be ignored, which leaves the member at its default of
    // false. With `OBChannelRec`, `{ Is_Active: true }` still gives `IsActive` false.
    expect(type.decode({ [other]: true })[own]).toBe(false);
    expect(type.decode({ [own]: true })[own]).toBe(true);
    // Goes out again from a decoded value, so the spelling is checked in both directions.
    const wire = type.encode(type.decode({ [own]: true })) as Record<string, unknown>;
    expect(wire[own]).toBe(true);
    // Tests for the key itself, not its value: a stray member set to false or undefined would fail
    // here too.
    expect(other in wire).toBe(false);
  });
});

describe("defaults", () => {
  // The expected objects list the complete set of members, and their keys are used again below to
  // build the input made of nulls.
  it.each<[string, AnyRecord, Record<string, unknown>]>([
    ["TableControl_SRec", loose(TableControl_SRec), { MaxRecords: 10, StartIndex: 0, Search: "", TableSort: "" }],
    ["ValidationInputRec", loose(ValidationInputRec), { IsValid: true, ValidationMessage: "" }],
    [
      "TransactionDataMappedBySection_sRec",
      loose(TransactionDataMappedBySection_sRec),
      { Section: "", TransactionDataFieldMapped: [] },
    ],
    ["KeyValueRec", loose(KeyValueRec), { Key: "", Value: "" }],
    ["CustomFieldRec", loose(CustomFieldRec), { FieldName: "", FieldValue: "" }],
  ])("a new %s, and one decoded from missing or null members, holds its declared defaults", (_name, type, expected) => {
    // `create` and `decode` are two separate ways to get a record, and screens may rely on either,
    // so both must agree on the defaults.
    expect(type.create()).toEqual(expected);
    expect(type.decode({})).toEqual(expected);
    // Builds an input with each expected member set to null. For `TableControl_SRec` that is
    // `MaxRecords`, `StartIndex`, `Search` and `TableSort`, all null, and `MaxRecords` still has
    // to come out as 10; a null list becomes an empty one.
    expect(type.decode(Object.fromEntries(Object.keys(expected).map((k) => [k, null])))).toEqual(expected);
  });

  it("keeps a value the bank sends over a declared default", () => {
    // 0 is falsy but was really sent, so it must not fall back to the default of 10. Only a
    // missing or null member may do that, and the false below is held to the same rule against a
    // default of true.
    expect(TableControl_SRec.decode({ MaxRecords: 0 }).MaxRecords).toBe(0);
    expect(ValidationInputRec.decode({ IsValid: false }).IsValid).toBe(false);
  });
});
