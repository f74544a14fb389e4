/*
 * Pins down how the loan records translate between their own member names and the names and
 * formats used on the wire. Records are built with create or decode, passed through encode or
 * decode, and compared with literal objects, so a renamed field, a changed default or a different
 * number format fails here. The last group reads a loan summary through the dashboard endpoint's
 * output decoder, which ties that reply to the shared record.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { GetPendingApprovalInformation } from "@/accounts/Accounts/endpoints";
import {
  LoanDetailsForTopUp_SRec,
  LoanSummaryRec,
  OnboardingLoanDetail_SRec,
  OnboardingLoanType_SRec,
} from "../shared/loans/VelkOB_Loan_BL";
import {
  CRBTreatment_SRec,
  DetailItemRec,
  GetCRBAAccountsInput_SRec,
  isCompleteCRBAAccountsInput,
  PostCrbCreditTreatmentRequestRec,
} from "../shared/loans/VelkOB_Loan_IS";
import { Loan_SRec } from "./VelkOB_Loan_CS";

describe("the credit-bureau records", () => {
  it("CRBTreatment_SRec and DetailItemRec go to the bureau as the same two fields", () => {
    const a = CRBTreatment_SRec.encode(CRBTreatment_SRec.create({ Reference: "F-1", Treatment: "SETTLE" }));
    const b = DetailItemRec.encode(DetailItemRec.create({ Ref_no: "F-1", Treatment: "SETTLE" }));
    expect(a).toEqual({ ref_no: "F-1", treatment: "SETTLE" });
    // Only the member names differ, Reference against Ref_no; on the wire both are ref_no, which
    // lets either record decode the other's output.
    expect(b).toEqual(a);
    // And each reads what the other wrote.
    expect(CRBTreatment_SRec.decode(b)).toEqual({ Reference: "F-1", Treatment: "SETTLE" });
    expect(DetailItemRec.decode(a)).toEqual({ Ref_no: "F-1", Treatment: "SETTLE" });
  });

  it("the treatment request nests its details under the bureau's names", () => {
    const request = PostCrbCreditTreatmentRequestRec.create({
      Cpr_tin: "900202345",
      Inq_ref: "INQ-7",
      Details: [DetailItemRec.create({ Ref_no: "F-1", Treatment: "KEEP" })],
    });
    // Encoding reaches into the list as well: the inner Ref_no becomes ref_no, just as Cpr_tin
    // becomes cpr_tin.
    expect(PostCrbCreditTreatmentRequestRec.encode(request)).toEqual({
      cpr_tin: "900202345",
      inq_ref: "INQ-7",
      details: [{ ref_no: "F-1", treatment: "KEEP" }],
    });
  });

  // The salary may be empty, but the CPR and the reference must have content. A reference of one
  // space counts as missing, so the check looks past whitespace.
  it.each([
    [{ CPR: "900202345", CRBReferenceNumber: "R-1", BasicSalary: "" }, true],
    [{ CPR: "900202345", CRBReferenceNumber: "R-1", BasicSalary: "850" }, true],
    [{ CPR: "", CRBReferenceNumber: "R-1", BasicSalary: "850" }, false],
    [{ CPR: "900202345", CRBReferenceNumber: " ", BasicSalary: "850" }, false],
  ])("an accounts request %j is complete: %s", (given, complete) => {
    const input = GetCRBAAccountsInput_SRec.create(given);
    expect(isCompleteCRBAAccountsInput(input)).toBe(complete);
    // Encoding does not depend on completeness: the incomplete rows are written too, and the
    // single space goes out untrimmed. Only the salary changes its name.
    expect(GetCRBAAccountsInput_SRec.encode(input)).toEqual({
      CPR: given.CPR,
      CRBReferenceNumber: given.CRBReferenceNumber,
      basic_salary: given.BasicSalary,
    });
  });
});

describe("decoding with members missing", () => {
  // Each decode is wrapped in a function so that it runs inside its own test; a throw then fails
  // that row instead of breaking the table while it is built.
  it.each([
    [
      "Loan_SRec",
      () => Loan_SRec.decode({ LoanTypeId: "CAR" }),
      {
        LoanTypeId: "CAR",
        CRBConsentAcceptedOn: "1900-01-01T00:00:00Z",
        MortgagePropertyTypeCode: "",
        LoanDurationMonths: 0,
      },
    ],
    [
      "LoanDetailsForTopUp_SRec",
      () => LoanDetailsForTopUp_SRec.decode({ AccountNumber: "1", OutstandingAmount: null }),
      { AccountNumber: "1", NumberOfDecimals: 3, MaturityDate: "1900-01-01" },
    ],
    [
      "OnboardingLoanType_SRec",
      () => OnboardingLoanType_SRec.decode({ Code: "CAR" }),
      { Code: "CAR", Label: "", Description: "" },
    ],
    [
      "OnboardingLoanDetail_SRec",
      () => OnboardingLoanDetail_SRec.decode({}),
      { OnboardingLoanType_S: [], Features: [], Documents: [] },
    ],
  ] as const)("%s takes its defaults", (_name, decode, expected) => {
    // Only the listed members are compared. For the top-up row this means the null
    // OutstandingAmount must be accepted by decode, but its resulting value is not checked here.
    expect(decode()).toMatchObject(expected);
  });

  it("amounts are decimals, read from text and written back without exponents", () => {
    // The small rate is chosen for its size: big.js by default prints 0.0000001 as 1e-7, so encode
    // has to use plain notation to return the same text.
    const loan = Loan_SRec.decode({ LoanAmount: "15000.500", InterestRate: "0.0000001" });
    expect(loan.LoanAmount).toBeInstanceOf(Big);
    // Big values are objects, so they are compared with eq; === would compare references. The
    // trailing zeros of 15000.500 do not count, and encode writes 15000.5.
    expect(loan.LoanAmount.eq(new Big("15000.5"))).toBe(true);
    expect(Loan_SRec.encode(loan)).toMatchObject({ LoanAmount: "15000.5", InterestRate: "0.0000001" });
    // A JSON number is refused even though its value would fit, and the error must name the field.
    expect(() => Loan_SRec.decode({ LoanAmount: 15000.5 })).toThrow(/LoanAmount/);
  });
});

describe("the dashboard's loans waiting for approval", () => {
  it("still reads LoanSummaryRec by its three members", () => {
    const reply = GetPendingApprovalInformation.outputs.decode({
      ReturnProcessInfoCard: [],
      PendingApprovalLoans: [
        { ReferenceNumber: "L-1", LoanTypeLabel: "Car loan", Hide: false },
        { ReferenceNumber: "L-2", LoanTypeLabel: "Mortgage" },
      ],
    });
    // The second loan arrived without Hide and comes out with false, so a loan is shown unless the
    // reply says otherwise.
    expect(reply.PendingApprovalLoans).toEqual([
      { ReferenceNumber: "L-1", LoanTypeLabel: "Car loan", Hide: false },
      { ReferenceNumber: "L-2", LoanTypeLabel: "Mortgage", Hide: false },
    ]);
    // Comparing the key list catches an added, removed or reordered member, which the values above
    // could miss.
    expect(Object.keys(LoanSummaryRec.create())).toEqual(["ReferenceNumber", "LoanTypeLabel", "Hide"]);
  });
});
