// The signed-in customer's quick calculator: its start-screen control leads to the loan selection.
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { QuickLoanCalculator as Calculator } from "../QuickLoanCalculator";
import { QuickLoanCalculator } from "./QuickLoanCalculator";

const Mod = defineModule({ name: "ExistingQuickCalculatorTest" });
const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "ExistingQuickCalculatorTestFlow" }),
  name: "Host",
  // The wrapper is placed without props, so the event under test can only be wired by the wrapper
  // itself.
  view: () => <QuickLoanCalculator />,
});

describe("the existing customer's quick calculator", () => {
  it("answers the calculator's start screen with the loan selection", async () => {
    const s = await testScreen(Host, { customer: "850101234" });
    await s.settle();
    // `Calculator` is the inner block, imported under another name because both are called
    // `QuickLoanCalculator`.
    const calculator = placedBlock(s.router.instance(), Calculator);
    // Starting from the inner block's own action, not the wrapper's `Event_GoStartScreen`, tests
    // the link between them as well as the navigation.
    await (calculator.act.OnClick_StartScreen as () => Promise<void>)();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/LoanSelection");
  });
});
