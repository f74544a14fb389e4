/*
 * Walks one applicant through the loan steps in a single ordered test, trying most steps too early
 * or with bad input before they succeed. Requests carry the application session's token in a
 * header, while eligibility and the calculation are written straight to the database under the
 * same session's id. Later expectations rest on the state earlier calls left, so moving a step
 * changes what the following ones answer. A second session, which has done nothing, shows at the
 * end that progress is not shared.
 */
import { describe, expect, it } from "vitest";
import {
  CreateCustomerDocuments_DS,
  GetVerifyData,
  SaveEmploymentDetail_DS,
  SaveLoanCalculator_DS,
  SaveLoanDetail_DS,
  SaveLoanSignature_DS,
  SaveMortgageSelection_DS,
  SaveSettlement_DS,
  SetLoanConsentAcceptedOn_DS,
} from "../../src/loans/VelkOB_Loan_CW/newCustomer/endpoints";
import type { Sandbox } from "../app";
import { applicationHolder, storeCalculation } from "../loan-calculation";
import { loanApplicationOf, setMortgageTypeEligibility } from "../loan-new-customer";
import { call } from "../test-helpers";
import { freshEach } from "../test-hooks";

let sb: Sandbox;
freshEach((s) => {
  sb = s;
});

type Outputs = { outputs: { Result?: { OK: boolean }; Message?: string } };
/**
 * Binary inputs are sent as base64 text. The bytes open with the JPEG start marker, which is
 * enough here to be taken as a picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString("base64");
const cv = { clientVariables: { LoanCalculator_LoanDurationIsMonths: false } };

describe("a new customer's loan application at the bank", () => {
  it("takes the steps in their order, checks each again, and keeps them for this application only", async () => {
    const token = sb.controls.createApplicationSession("");
    // The part of the token before the dot is the application's id, which the direct database
    // helpers need; the header takes the whole token.
    const id = token.slice(0, token.indexOf("."));
    const me = { "X-Application-Session": token };
    const other = { "X-Application-Session": sb.controls.createApplicationSession("") };
    // Returns the outputs on a 200 and the bare status otherwise. A step taken out of order
    // therefore compares with 400, while input the bank turns down compares with a Result that is
    // not OK.
    const send = async (decl: Parameters<typeof call>[1], inputs: Record<string, unknown>, h = me) => {
      const r = await call(sb, decl, inputs, h);
      return r.status === 200 ? (r.json as Outputs).outputs : r.status;
    };
    const employment = (LoanTypeId: string) => ({
      FinancialDetail: {},
      SourceOfIncomeIds: ["SALARY"],
      Loan: { LoanTypeId, BasicSalary: "1400" },
    });

    // Nothing before employment; an unknown loan type is refused.
    expect(await send(SaveLoanDetail_DS, { Loan: { PurposeOfLoanCode: "EDU", LoanAmount: "5000" } })).toBe(400);
    expect(await send(SaveEmploymentDetail_DS, employment("BOAT"))).toMatchObject({ Result: { OK: false } });
    // The mortgage type matters later: the financing choice and the stored calculation below both
    // go with it.
    expect(await send(SaveEmploymentDetail_DS, employment("MORTGAGE"))).toMatchObject({ Result: { OK: true } });

    // The type is chosen only by an applicant offered every type, and only one the bank has.
    setMortgageTypeEligibility(sb.db, id, false);
    const standard = { ChosenMortgageType: { MortgageLoanFinancingType: "STANDARD", FarovelContribution: "" } };
    expect(await send(SaveMortgageSelection_DS, standard)).toMatchObject({ Result: { OK: false } });
    setMortgageTypeEligibility(sb.db, id, true);
    const unknown = { ChosenMortgageType: { MortgageLoanFinancingType: "CASTLE", FarovelContribution: "" } };
    expect(await send(SaveMortgageSelection_DS, unknown)).toMatchObject({ Result: { OK: false } });
    // The same choice was refused above; only the eligibility flag has changed since.
    expect(await send(SaveMortgageSelection_DS, standard)).toMatchObject({ Result: { OK: true } });

    // A facility that is not the applicant's is refused by reference.
    const foreign = { Treatments: [{ Reference: "CRB-7781-001", Treatment: "SETTLE" }], InquiryReference: "" };
    // Here a foreign reference refuses the whole step with a message, whereas the calculator's
    // settledOf just drops it.
    expect(await send(SaveSettlement_DS, foreign)).toMatchObject({
      Result: { OK: false },
      Message: "A facility is not one of yours.",
    });

    // The calculator's figures must be the bank's own last calculation; the consent follows them.
    const figures = { LoanAmount: "20000", LoanDurationMonths: 120, MonthlyIncome: "1400" };
    // Refused because no calculation is stored yet. The same figures pass below once one is.
    expect(await send(SaveLoanCalculator_DS, figures)).toMatchObject({ Result: { OK: false } });
    expect(await send(SetLoanConsentAcceptedOn_DS, {})).toBe(400);
    // Stored under the key the calculator's handlers use for an application session, standing in
    // for a run of the calculator.
    storeCalculation(sb.db, applicationHolder(id), {
      loanTypeCode: "MORTGAGE",
      amount: "20000",
      months: 120,
      instalment: "210.000",
      rate: "4.5",
      totalToSettle: "0",
      referenceNumber: "LN-1",
    });
    // The months still match and only the amount differs, 25000 against the stored 20000, so a
    // partial match is not enough.
    expect(await send(SaveLoanCalculator_DS, { ...figures, LoanAmount: "25000" })).toMatchObject({
      Result: { OK: false },
    });
    expect(await send(SaveLoanCalculator_DS, figures)).toMatchObject({ Result: { OK: true } });
    expect(await send(SetLoanConsentAcceptedOn_DS, {})).toMatchObject({ Result: { OK: true } });
    // An exact instant can be expected because the consent is stamped from the sandbox clock.
    expect(loanApplicationOf(sb.db, id).consent_accepted_at).toBe(Date.parse("2026-03-01T08:00:00Z"));

    // The signature comes last, after the documents, and only as a picture; the wait after it.
    expect(await send(SaveLoanSignature_DS, { SignatureBinary: JPEG })).toBe(400);
    // An empty list still completes the documents step, which is what lets a signature through
    // afterwards.
    expect(await send(CreateCustomerDocuments_DS, { ProcessDocuments: [] })).toMatchObject({ Result: { OK: true } });
    const text = Buffer.from("not a picture").toString("base64");
    // The text is valid base64, so it is the content that is refused and not the encoding.
    expect(await send(SaveLoanSignature_DS, { SignatureBinary: text })).toMatchObject({ Result: { OK: false } });
    // The refused signature did not complete its step, so the wait cannot begin.
    expect((await call(sb, GetVerifyData, {}, me, cv)).status).toBe(400);
    expect(await send(SaveLoanSignature_DS, { SignatureBinary: JPEG })).toMatchObject({ Result: { OK: true } });
    const states = [];
    // Each poll is awaited before the next because the state moves with the number of calls: two
    // answer Pending and the third UnderReview.
    for (let i = 0; i < 3; i++)
      states.push(((await call(sb, GetVerifyData, {}, me, cv)).json as { outputs: { State: string } }).outputs.State);
    expect(states).toEqual(["Pending", "Pending", "UnderReview"]);

    // Another application session sees none of it.
    expect(await send(SetLoanConsentAcceptedOn_DS, {}, other)).toBe(400);
    // The first applicant has just reached review, yet this session is still turned away as out of
    // order.
    expect((await call(sb, GetVerifyData, {}, other, cv)).status).toBe(400);
  });
});
