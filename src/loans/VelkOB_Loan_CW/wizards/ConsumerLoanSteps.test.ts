// The consumer and mortgage wizards' Back rules, one table per wizard, each case starting with both
// popup flags set so that a rule that should not touch them shows it.
import { describe, expect, it } from "vitest";
import { ConsumerStep as C, consumerBack, consumerCounted } from "./ConsumerLoanSteps";
import { afterEmployment, MortgageStep as Mo, mortgageBack, mortgageCounted } from "./MortgageLoanSteps";

/**
 * Makes new flags for each case. The Back rules work by changing the model they are given, so one
 * shared object could carry the flags cleared by the calculator case, first in both tables, into
 * the cases after it.
 */
const flagsSet = () => ({ ShowHasAccountsToSettlePopup: true, ShowPopups: true });

describe("the consumer wizard's Back", () => {
  // Only the calculator has a rule of its own here. The other rows pin the fallback: one step
  // back, flags untouched, and the first step staying where it is.
  it.each([
    { from: C.LoanCalculator, to: C.Settlement, flags: false },
    { from: C.SettlementNotEligible, to: C.Settlement, flags: true },
    { from: C.LoanSummary, to: C.LoanCalculator, flags: true },
    { from: C.Settlement, to: C.LoanDetail, flags: true },
    { from: C.LoanDetail, to: C.EmploymentDetail, flags: true },
    { from: C.DrawSignature, to: C.UploadCenter, flags: true },
    { from: C.EmploymentDetail, to: C.EmploymentDetail, flags: true },
  ])("from step $from goes to $to, popup flags left set: $flags", ({ from, to, flags }) => {
    const m = { Step: from, Booleans: flagsSet() };
    consumerBack(m);
    // Comparing the whole model also catches a flag changed by mistake. One `flags` value stands
    // for both popups, so clearing just one of them fails the case.
    expect(m).toEqual({ Step: to, Booleans: { ShowHasAccountsToSettlePopup: flags, ShowPopups: flags } });
  });
});

describe("the mortgage wizard's Back", () => {
  // The calculator appears with both values of `allTypes` because its target must not depend on
  // it, while the loan details appear twice because theirs must: the mortgage type for true, the
  // employment details for false.
  it.each([
    { from: Mo.LoanCalculator, allTypes: true, to: Mo.LoanDetail, flags: false },
    { from: Mo.LoanCalculator, allTypes: false, to: Mo.LoanDetail, flags: false },
    { from: Mo.LoanDetail, allTypes: true, to: Mo.MortgageSelection, flags: true },
    { from: Mo.LoanDetail, allTypes: false, to: Mo.EmploymentDetail, flags: true },
    { from: Mo.PropertyDetail, allTypes: false, to: Mo.LoanDetail, flags: true },
    { from: Mo.SettlementNotEligible, allTypes: true, to: Mo.Settlement, flags: true },
    { from: Mo.Settlement, allTypes: true, to: Mo.PropertyDetail, flags: true },
    { from: Mo.MortgageSelection, allTypes: true, to: Mo.EmploymentDetail, flags: true },
    { from: Mo.LoanSummary, allTypes: true, to: Mo.LoanCalculator, flags: true },
    { from: Mo.EmploymentDetail, allTypes: true, to: Mo.EmploymentDetail, flags: true },
  ])(
    "from step $from (all types: $allTypes) goes to $to, popup flags left set: $flags",
    ({ from, allTypes, to, flags }) => {
      const m = { Step: from, IsEligibleToAllMortgageLoans: allTypes, Booleans: flagsSet() };
      mortgageBack(m);
      expect(m).toEqual({
        Step: to,
        IsEligibleToAllMortgageLoans: allTypes,
        Booleans: { ShowHasAccountsToSettlePopup: flags, ShowPopups: flags },
      });
    },
  );

  it("goes from the employment details to the mortgage type only for a customer offered all types", () => {
    // The forward counterpart of the two loan-details rows above: both directions must agree on
    // whether the mortgage-type step exists for this customer.
    expect(
      [true, false].map((IsEligibleToAllMortgageLoans) => afterEmployment({ IsEligibleToAllMortgageLoans })),
    ).toEqual([Mo.MortgageSelection, Mo.LoanDetail]);
  });
});

describe("the step indicators", () => {
  it("count neither the notice nor the closing panel, and the mortgage type only when offered", () => {
    // Ten consumer steps less the notice and the closing panel leave eight. The calculator is
    // fifth in the table but fourth in the count, as the notice before it is left out.
    expect([consumerCounted(C.LoanCalculator), consumerCounted(C.DrawSignature)]).toEqual([
      { CurrentStep: 4, NumberOfSteps: 8 },
      { CurrentStep: 8, NumberOfSteps: 8 },
    ]);
    // Twelve mortgage steps leave ten counted, or nine without the mortgage type, which also moves
    // the loan details from third to second.
    expect([mortgageCounted(Mo.LoanDetail, true), mortgageCounted(Mo.LoanDetail, false)]).toEqual([
      { CurrentStep: 3, NumberOfSteps: 10 },
      { CurrentStep: 2, NumberOfSteps: 9 },
    ]);
  });
});
