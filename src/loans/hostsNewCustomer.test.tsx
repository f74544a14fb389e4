/*
 * Mounts the quick calculator and the loan option screens against a sandboxed session and checks
 * what they place, store and open. The calculator is run once signed in and once with only an
 * application session, because the host picks its block from the sign-in state. The option test
 * clicks a card and then reads the phone's local settings and the router's path.
 */
import { describe, expect, it } from "vitest";
import { setApplicationSession } from "@/platform/runtime/session";
import { getLocalSettings } from "@/shell/session/localSettings";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { createApplicationSession } from "../../sandbox/sessions";
import { LoanOptionSelection, QuickLoanCalculator } from "./hostsNewCustomer";
import { QuickLoanCalculator as NewCustomerQuickLoanCalculator } from "./VelkOB_Loan_CW/newCustomer/steps";
import { QuickLoanCalculator as PrivateQuickLoanCalculator } from "./VelkOB_Loan_CW/QuickLoanCalculator";
import { QuickLoanCalculator as ExistingCustomersQuickLoanCalculator } from "./VelkOB_Loan_CW/wizards/QuickLoanCalculator";

describe("the loan hosts that need no role", () => {
  it.each([
    ["a signed-in customer", "850101234", false],
    ["a person who is not signed in", undefined, true],
  ] as const)("the quick calculator of %s", async (_who, customer, isNewCustomers) => {
    // A person who is not a customer asks in the application session the product choice opened.
    const s = await testScreen(
      QuickLoanCalculator,
      customer ? { customer } : { prepare: ({ sandbox }) => setApplicationSession(createApplicationSession(sandbox)) },
    );
    // The host reads isSignedIn() in OnInitialize, so the session has to be set up through
    // testScreen's options and not after this point.
    await s.settle();
    // Kept as functions because placedBlock throws when the block is absent: the branches below
    // call the one that should be there and hand the other to toThrow uncalled.
    const newCustomers = () => placedBlock(s.inst, NewCustomerQuickLoanCalculator);
    const customers = () => placedBlock(s.inst, ExistingCustomersQuickLoanCalculator);
    if (isNewCustomers) {
      expect(newCustomers().inst).toBeDefined();
      expect(customers).toThrow();
    } else {
      expect(customers().inst).toBeDefined();
      expect(newCustomers).toThrow();
    }
    // Both place the calculator itself.
    expect(placedBlock(s.inst, PrivateQuickLoanCalculator).inst).toBeDefined();
  });

  it.each([
    ["New loan", "NEW"],
    ["Top-up", "TOPUP"],
  ])("the option %s is kept on the phone before the loan type's details open", async (label, code) => {
    const s = await testScreen(LoanOptionSelection, { customer: "850101234" });
    await s.settle();
    // Cards are found by their accessible label. If none matches, the optional click does nothing
    // and the test fails only at the expectations below.
    const card = s.findAll<HTMLElement>(".ui-card").find((c) => c.getAttribute("aria-label") === label);
    card?.click();
    // The click starts an asynchronous action that saves the choice and then navigates, so both
    // results can be read only after settling.
    await s.settle();
    expect(getLocalSettings().LoanOptionId).toBe(code);
    expect(s.router.path()).toBe("/VelkMobile/LoanTypeDetail");
  });
});
