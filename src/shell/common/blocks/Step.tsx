// The wizard step indicator of applications: one item per step, the current one marked. Each count
// of steps up to twelve has a layout that fits a phone's width.
import "./common.css";
import { defineBlock } from "@/platform/runtime/component";
import { defineModuleAction } from "@/platform/runtime/module";
import { Integer } from "@/platform/runtime/types";
import { Wizard } from "@/platform/ui/wizard";
import { Component_Public } from "../flows";
import { commonText } from "../texts";
import { VelkOB_Common_CW } from "../VelkOB_Common_CW";

/** The title of a step as the indicator names it: "Step 3 of 12". */
export const Step_Title = defineModuleAction(
  VelkOB_Common_CW,
  "Step_Title",
  { StepNumber: Integer(), NumberOfSteps: Integer() },
  ({ StepNumber, NumberOfSteps }) => ({
    Title: commonText("StepTitle", "Step {step} of {total}", { step: StepNumber, total: NumberOfSteps }),
  }),
);

export type StepLayout = "regular" | "ten" | "eleven" | "twelve" | "compact";

/** Up to nine steps share one layout; ten, eleven and twelve each have their own; more fall back to a bar. */
export function stepLayoutOf(numberOfSteps: number): StepLayout {
  if (numberOfSteps <= 9) return "regular";
  if (numberOfSteps === 10) return "ten";
  if (numberOfSteps === 11) return "eleven";
  if (numberOfSteps === 12) return "twelve";
  return "compact";
}

export const Step = defineBlock({
  module: VelkOB_Common_CW,
  flow: Component_Public,
  name: "Step",
  inputs: {
    NumberOfSteps: Integer(),
    /** The step the customer is on, counted from 1. */
    CurrentStep: Integer({ default: 1 }),
  },
  translations: { "ar-BH": { Progress: "مراحل الطلب" } },
  view: ({ m, t }) => {
    const count = Math.max(0, m.NumberOfSteps);
    const current = Math.min(Math.max(1, m.CurrentStep), Math.max(1, count));
    const layout = stepLayoutOf(count);
    return (
      <Wizard
        class={`step step--${layout}`}
        label={t("Progress", "Application progress")}
        caption={count > 0 ? Step_Title({ StepNumber: current, NumberOfSteps: count }).Title : ""}
        items={Array.from({ length: count }, (_, i) => ({
          label: Step_Title({ StepNumber: i + 1, NumberOfSteps: count }).Title,
          marker: layout === "regular" ? String(i + 1) : "",
          status: i + 1 < current ? "past" : i + 1 === current ? "active" : "next",
        }))}
      />
    );
  },
});
