/*
 * Pins down the wire form of the process records and the identifiers of the process types.
 * Table-driven cases push sample values through decode, encode and JSON text, then check the exact
 * spelling of the active flags, the refusal of identifiers of the wrong type, and the defaults of
 * new records. The last group compares the static entity with a hand-written list of names and
 * numbers. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/platform/runtime/errors";
import type { Attrs, RecordType } from "@/platform/runtime/records";
import {
  Acceptance_SRec,
  AccountAcceptance_SRec,
  IncomeDetailsAcceptance_SRec,
  ProcessDocumentsListRec,
  ProcessTimelineEditFields_sRec,
  Section_SRec,
  SectionField_SRec,
  SectionReturned_SRec,
  SessionKeyAcceptance_SRec,
} from "./VelkOB_Process_BL";
import {
  APIAsynchronousCallRec,
  APIRec,
  APIStatusRec,
  DevicePromotionProcessWorkflowRec,
  EkeyPhotoTypeRec,
  eKYCConsentStatusRec,
  FrontOfficeUserRec,
  FunctionalBlockStatusRec,
  OpenAccountProcessWorkflowRec,
  Process_SRec,
  ProcessCustomerFixedDepositAccount_SRec,
  ProcessNonSTPReasonRec,
  ProcessSignatureRec,
  ProcessStatus_SRec,
  ProcessStepRec,
  ProcessType,
  ProcessTypeCountryBlackListToggle_SRec,
  ProcessTypeCountryBlacklistToggleRec,
  ProcessUserPreferenceRec,
  UpdateFinancialDetailProcessWorkflowRec,
} from "./VelkOB_Process_CS";

/**
 * The widest record type, which lets records with quite different members sit in one table and run
 * through the same test body.
 */
type AnyRecord = RecordType<Attrs>;
/**
 * Changes only the static type; the same object comes back at run time. The price is that the
 * compiler no longer checks member names in the sample values, so a misspelled name shows up only
 * when a test runs.
 */
const rec = <A extends Attrs>(r: RecordType<A>) => r as unknown as AnyRecord;

// Member names in the samples are deliberate, odd spellings included: correcting
// `lsAcceptanceRequired` or `sectionField_s` here would break the match with the definitions.
describe("process records on the wire", () => {
  // Each wire value names every member as the bank sends it; encoding the decoded value must give it back unchanged.
  const cases: [string, AnyRecord, Record<string, unknown>][] = [
    [
      "Acceptance_SRec with one status item",
      rec(Acceptance_SRec),
      { lsAcceptanceRequired: true, CurrentAcceptanceStatus: { Value: "RETURNED", Label: "Returned" } },
    ],
    [
      "AccountAcceptance_SRec with a list of status items",
      rec(AccountAcceptance_SRec),
      {
        Account: {
          lsAcceptanceRequired: true,
          CurrentAcceptanceStatus: [
            { Value: "ACCEPTED", Label: "Accepted" },
            { Value: "RETURNED", Label: "Returned" },
          ],
        },
      },
    ],
    [
      "IncomeDetailsAcceptance_SRec",
      rec(IncomeDetailsAcceptance_SRec),
      { IncomeDetails: { lsAcceptanceRequired: false, CurrentAcceptanceStatus: { Value: "P", Label: "Pending" } } },
    ],
    [
      "Section_SRec with its fields",
      rec(Section_SRec),
      {
        SectionName: "Employment",
        sectionField_s: [
          { Code: "EMP_NAME", FieldName: "Employer name", IsSelected: true, SectionKey: "EMPLOYMENT" },
          { Code: "EMP_INCOME", FieldName: "Monthly income", IsSelected: false, SectionKey: "EMPLOYMENT" },
        ],
      },
    ],
    [
      "SectionReturned_SRec",
      rec(SectionReturned_SRec),
      {
        ReturnedSections: [
          {
            SectionGroupCode: "KYC",
            SectionName: "Personal details",
            ReturnedFields: [{ SectionFieldCode: "KYC_ADDRESS", FieldName: "Address" }],
          },
        ],
        ReturnedFields: [{ SectionFieldCode: "KYC_ADDRESS" }],
        ReturnedDocuments: [{ DocumentType: "SALARY_CERT" }],
        ReturnedAccounts: [{ AccountType: "CURRENT" }],
        CustomerDeclarationReturnedFields: [{ SectionFieldCode: "DECL_PEP", FieldName: "Politically exposed" }],
        IsIdentityDocumentReturned: false,
        IsPassportReturned: false,
        IsResidencePermitReturned: false,
        IsKYCReturned: true,
        IsDeclarationReturned: true,
        IsEmploymentReturned: false,
        IsAccountUsageReturned: false,
        IsTaxResidencyReturned: false,
        IsDocumentsReturned: true,
        IsAccountsReturned: true,
        IsSignatureReturned: false,
      },
    ],
    [
      "ProcessTimelineEditFields_sRec",
      rec(ProcessTimelineEditFields_sRec),
      { FieldName: "Email", NewValue: "new@example.bh", OldValue: "old@example.bh" },
    ],
    [
      "ProcessDocumentsListRec with binary content",
      rec(ProcessDocumentsListRec),
      {
        Files: [
          {
            DocumentTypeCode: "PASSPORT",
            DocumentName: "passport",
            DocumentExtension: "pdf",
            DocumentSize: "2048",
            Binary: "JVBERi0xLjQ=",
          },
        ],
      },
    ],
    [
      "ProcessNonSTPReasonRec with the largest long integer",
      rec(ProcessNonSTPReasonRec),
      { Id: 9007199254740991, ProcessId: 4503599627370496, NonSTPReasonId: 7 },
    ],
    ["ProcessSignatureRec", rec(ProcessSignatureRec), { ProcessId: 81234, Signature: "iVBORw0KGgo=" }],
    ["APIAsynchronousCallRec", rec(APIAsynchronousCallRec), { Id: 5, isExistingCustomer: true }],
    [
      "OpenAccountProcessWorkflowRec",
      rec(OpenAccountProcessWorkflowRec),
      { ProcessId: 12, NeedsTocallUpdateCustomerAPI: true },
    ],
    [
      "UpdateFinancialDetailProcessWorkflowRec",
      rec(UpdateFinancialDetailProcessWorkflowRec),
      { ProcessId: 13, NeedsTocallUpdateCustomerAPI: true },
    ],
    [
      "DevicePromotionProcessWorkflowRec",
      rec(DevicePromotionProcessWorkflowRec),
      { ProcessId: 14, DiscontinuedReasonId: "FACE_MISMATCH" },
    ],
    [
      "FunctionalBlockStatusRec",
      rec(FunctionalBlockStatusRec),
      { Code: "OK", Label: "Reviewed", Order: 1, Is_Active: true },
    ],
    ["APIRec", rec(APIRec), { Code: "UPD_CUST", Label: "Update customer", Order: 2, IsActive: true, IsBatch: true }],
    ["EkeyPhotoTypeRec", rec(EkeyPhotoTypeRec), { Id: "PORTRAIT", Label: "Portrait", Order: 1, Is_Active: true }],
    [
      "ProcessTypeCountryBlacklistToggleRec",
      rec(ProcessTypeCountryBlacklistToggleRec),
      { Id: 3, ProcessTypeId: 4, IsEnabled: true },
    ],
    [
      "ProcessTypeCountryBlackListToggle_SRec",
      rec(ProcessTypeCountryBlackListToggle_SRec),
      { ProcessType: "4", IsEnabled: true },
    ],
    [
      "ProcessCustomerFixedDepositAccount_SRec with decimals",
      rec(ProcessCustomerFixedDepositAccount_SRec),
      {
        AccountTypeCode: "FD12",
        CurrencyCode: "BHD",
        Amount: "12500.755",
        TenorInMonths: 12,
        InterestRate: "3.125",
        IsAutoRenewal: true,
      },
    ],
    [
      "Process_SRec with nested records and lists",
      rec(Process_SRec),
      {
        ProcessId: 900001,
        ProcessReferenceNumber: "PRC-2024-000123",
        ProcessTypeId: 6,
        ProcessType: { Code: "updateKYC", Label: "KYC update" },
        ProcessStatus: { Code: "", Label: "", Order: 3, IsActive: true },
        ProcessStepId: 2,
        IsSTP: false,
        CreatedOn: "2024-03-01T10:15:00Z",
        Documents: [{ DocumentName: "permit", Binary: "AAEC/w==", DocumentSize: "3", DocumentExtension: "png" }],
        TimelineEdits: [{ FieldName: "Mobile", NewValue: "b", OldValue: "a" }],
      },
    ],
  ];

  // To cover another record, add a row that lists all its members and gives at least one a value
  // other than its default; the first two checks in the body depend on that.
  it.each(cases)("%s", (_name, R, wire) => {
    // Decoding comes first because the other checks work on the typed value. Dates, decimals and
    // binary content are text in the sample and get their own types here.
    const value = R.decode(wire);
    // Guards against a decoder that quietly drops everything: such a value would equal an empty
    // record. `R.make()` without arguments supplies that empty record for comparison.
    expect(R.equals(value, R.make())).toBe(false);
    // Encoding writes members that hold defaults too, so the sample must name them. The status
    // nested in the `Process_SRec` case lists its empty `Code` and `Label` for this reason.
    expect(R.encode(value)).toEqual(wire);
    // Goes through real JSON text, not just plain objects. The result is a new value, so it is
    // compared by content with `R.equals` and not by identity.
    expect(R.equals(R.fromJsonText(R.toJsonText(value)), value)).toBe(true);
  });

  // Each row gives the record, the spelling it owns and the spelling it must ignore. For `APIRec`
  // these are `IsActive` and `Is_Active`; for `APIStatusRec` they are the other way round.
  it.each([
    ["FunctionalBlockStatusRec", rec(FunctionalBlockStatusRec), "Is_Active", "IsActive"],
    ["APIStatusRec", rec(APIStatusRec), "Is_Active", "IsActive"],
    ["eKYCConsentStatusRec", rec(eKYCConsentStatusRec), "Is_Active", "IsActive"],
    ["APIRec", rec(APIRec), "IsActive", "Is_Active"],
    ["ProcessStatus_SRec", rec(ProcessStatus_SRec), "IsActive", "Is_Active"],
  ])("%s carries its active flag only as %s", (_name, R, own, other) => {
    // The foreign spelling raises no error: it is skipped, and the record's own flag takes its
    // default, false.
    expect(R.decode({ [other]: true })[own]).toBe(false);
    // The flag is sent as true because false is also the default and would not prove that the
    // value was read. The cast allows lookup by a name known only at run time.
    const encoded = R.encode(R.decode({ [own]: true })) as Record<string, unknown>;
    expect(encoded[own]).toBe(true);
    // Checks absence, not falsehood: writing both spellings would satisfy the line above but fail
    // here.
    expect(encoded).not.toHaveProperty(other);
  });

  // Each row sends a single member. Absent members fall back to defaults, so the wrong type is the
  // only reason for decoding to fail.
  it.each([
    // An identifier sent with the other kind's type is refused, naming the member.
    ["ProcessTypeCountryBlacklistToggleRec", rec(ProcessTypeCountryBlacklistToggleRec), "ProcessTypeId", "4"],
    ["ProcessTypeCountryBlackListToggle_SRec", rec(ProcessTypeCountryBlackListToggle_SRec), "ProcessType", 4],
    ["ProcessUserPreferenceRec", rec(ProcessUserPreferenceRec), "FrontOfficeUserId", "17"],
    ["FrontOfficeUserRec", rec(FrontOfficeUserRec), "Id", 17],
    ["DevicePromotionProcessWorkflowRec", rec(DevicePromotionProcessWorkflowRec), "DiscontinuedReasonId", 3],
    ["ProcessStepRec", rec(ProcessStepRec), "Id", "1"],
  ])("%s refuses %s of the wrong identifier type", (_name, R, member, wrong) => {
    // `toThrow` takes one expectation at a time, so decoding runs twice: here for the error class,
    // then for the message.
    expect(() => R.decode({ [member]: wrong })).toThrow(DecodeError);
    // A text argument matches any part of the message, so the wording around the member name may
    // change as long as this fragment stays.
    expect(() => R.decode({ [member]: wrong })).toThrow(`member "${member}"`);
  });

  // The expected objects show how defaults nest. A single status record in `Acceptance_SRec`
  // starts as a record of empty texts, while the status list in `SessionKeyAcceptance_SRec` starts
  // as an empty list.
  it.each([
    ["ProcessStepRec", rec(ProcessStepRec), { Id: 0, Title: "", Description: "", Order: 0, IsActive: false }],
    [
      "Acceptance_SRec",
      rec(Acceptance_SRec),
      { lsAcceptanceRequired: false, CurrentAcceptanceStatus: { Value: "", Label: "" } },
    ],
    [
      "SessionKeyAcceptance_SRec",
      rec(SessionKeyAcceptance_SRec),
      { lsAcceptanceRequired: false, CurrentAcceptanceStatus: [] },
    ],
    ["SectionField_SRec", rec(SectionField_SRec), { Code: "", FieldName: "", IsSelected: false, SectionKey: "" }],
    ["Section_SRec", rec(Section_SRec), { SectionName: "", sectionField_s: [] }],
    [
      "DevicePromotionProcessWorkflowRec",
      rec(DevicePromotionProcessWorkflowRec),
      { ProcessId: 0, DiscontinuedReasonId: "" },
    ],
  ])("a new %s holds only defaults", (_name, R, expected) => {
    // The new record is encoded first so that it can be compared with a plain object, which also
    // proves that defaults are written out.
    expect(R.encode(R.create())).toEqual(expected);
  });
});

describe("ProcessType", () => {
  // The numbers are repeated by hand instead of being read from the entity, so a changed
  // identifier makes a test fail. `as const` keeps each name a literal type, which
  // `ProcessType[name]` needs to compile.
  const named = [
    ["openAccountNewCustomer", 1],
    ["loanNewCustomer", 2],
    ["loanExistingCustomerNew", 3],
    ["loanExistingCustomerTopUp", 4],
    ["updateFinancialDetail", 5],
    ["updateKYC", 6],
    ["openAccountExistingCustomer", 7],
  ] as const;

  it.each(named)("%s has the identifier %i and is found by it", (name, id) => {
    expect(ProcessType[name].Id).toBe(id);
    // `toBe` compares identity: the lookup must return the very record that the name gives, not an
    // equal copy.
    expect(ProcessType.$byId(id)).toBe(ProcessType[name]);
  });

  it("names each type once, none of them the identifier 0 of a device with no application", () => {
    const ids = ProcessType.$all().map((r) => r.Id);
    // Repeated identifiers collapse in a set: if the fifth record also had 4, the size would be 6
    // instead of 7. A newly added type with its own number makes it 8, so `named` has to grow with
    // the entity.
    expect(new Set(ids).size).toBe(named.length);
    expect(ids).not.toContain(0);
    // An unknown identifier gives undefined and does not throw, so callers that look up the held
    // value must allow for 0.
    expect(ProcessType.$byId(0)).toBeUndefined();
  });

  // Each directive makes type checking fail if the line below it ever compiles without an error.
  // Vitest does not check types when it runs tests, so the undefined checks cover run time and the
  // directives cover the compiler.
  it("takes its records only by their own spelling", () => {
    // @ts-expect-error the entity spells it updateKYC
    expect(ProcessType.UpdateKYC).toBeUndefined();
    // @ts-expect-error the entity spells it openAccountNewCustomer
    expect(ProcessType.OpenAccountNewCustomer).toBeUndefined();
    // @ts-expect-error the entity spells it loanNewCustomer
    expect(ProcessType.LoanNewCustomer).toBeUndefined();
  });
});
