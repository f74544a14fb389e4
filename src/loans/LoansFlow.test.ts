/*
 * Checks that one error object handed twice to the loan flow's handler leaves one trace entry and
 * one message to the customer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { handleFlowError } from "@/platform/runtime/flow";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { services } from "@/platform/runtime/services";
import { LoansFlow } from "./LoansFlow";

// The trace outlives a test, and the exact comparison below would count entries left in it.
beforeEach(() => clearTrace());

describe("the loan screens' flow", () => {
  it("traces an unhandled error once under its name, with the message and the name, and hands it on", async () => {
    const shown = vi.spyOn(services.feedback, "show").mockImplementation(() => {});
    const e = new TypeError("a loan screen broke");
    // The second call must add nothing.
    await handleFlowError(LoansFlow, e);
    await handleFlowError(LoansFlow, e);
    expect(traceEntries().map((t) => [t.tag, t.message])).toEqual([["LoansFlow", "a loan screen broke TypeError"]]);
    // The common flow's handler decides what the customer sees.
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});
