import { describe, expect, it } from "vitest";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { testScreen } from "@/testing/screenTest";
import { HostedWait, registerHostedBlock, VerifyData } from "./HostPages";

const loan = ProcessType.loanNewCustomer.Id;
const kyc = ProcessType.updateKYC.Id;

// A new loan customer waits twice under one process type: for the registration, then for the loan.
registerHostedBlock("VerifyData", loan, () => <p class="placed">registration wait</p>, HostedWait.Registration);
registerHostedBlock("VerifyData", loan, () => <p class="placed">loan wait</p>, HostedWait.Loan);
registerHostedBlock("VerifyData", kyc, () => <p class="placed">kyc wait</p>, HostedWait.KYC);

describe("the data-verification wait page", () => {
  it.each([
    [loan, HostedWait.Registration, "registration wait"],
    [loan, HostedWait.Loan, "loan wait"],
    [kyc, HostedWait.KYC, "kyc wait"],
    // A wait nobody registered for the type, or a type with no block: never another road's block.
    [loan, HostedWait.KYC, null],
    [kyc, HostedWait.Loan, null],
    [loan, "", null],
    [0, HostedWait.Loan, null],
  ])("%# type %s, wait %j places its own block", async (ProcessTypeId, WaitId, shown) => {
    const s = await testScreen(VerifyData, { inputs: { ProcessTypeId, WaitId } });
    await s.settle();
    expect(s.find(".placed")?.textContent ?? null).toBe(shown);
    if (shown === null) expect(s.container.textContent).toContain("not found");
  });
});
