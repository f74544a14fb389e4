import { describe, expect, it } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "../plugins/DocumentReaderPlugin";
import { madeUpOkResults } from "../scanOutcome";
import { StartFinancialDetailUpdateAuthentication } from "./endpoints";
import { FDStep, FinancialDetail as Wizard } from "./FinancialDetail";
import { AccountUsage, EmploymentDetail, FinancialDetail, TaxInformation } from "./screens";

describe("the financial-details flow's hosts", () => {
  it.each([
    [FinancialDetail, FDStep.Employment, -1],
    [EmploymentDetail, FDStep.Employment, FDStep.Employment],
    [AccountUsage, FDStep.AccountUsage, FDStep.AccountUsage],
    [TaxInformation, FDStep.Tax, FDStep.Tax],
  ])("%# places the wizard on its step", async (screen, step, only) => {
    const s = await testScreen(screen as typeof FinancialDetail, { customer: "850101234" });
    await s.settle();
    const w = placedBlock(s.inst, Wizard);
    expect([w.m.Step, w.m.OnlyStep]).toEqual([step, only]);
    expect(s.find("h1")?.textContent).toBe("Financial details update");
  });

  it("an error the wizard leaves unhandled writes one trace entry under the flow's name", async () => {
    const s = await testScreen(FinancialDetail, {
      customer: "850101234",
      faults: [{ path: StartFinancialDetailUpdateAuthentication.path, status: 500, times: 1 }],
    });
    await s.settle();
    clearTrace();
    const w = placedBlock(s.inst, Wizard);
    w.m.Step = FDStep.Identity;
    await s.settle();
    const results = DocumentReaderResultsRec.create({
      ...madeUpOkResults(),
      transactionInfo: { transactionId: "t", tag: "" },
    });
    await w.inst.viewActions.OnCompleteScan?.(
      false,
      true,
      results,
      ErrorRec.create(),
      "",
      false,
      FaceResultRec.create(),
    );
    await s.settle();
    const entries = traceEntries().filter((e) => e.tag === "FinancialDetailFlow");
    expect(entries).toHaveLength(1);
    // The busy state ends on the failed path too.
    expect(w.m.Booleans).toMatchObject({ IsExecuting: false, ShowAuthorizationToken: false });
  });
});
