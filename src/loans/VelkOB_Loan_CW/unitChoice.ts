// The calculators' years-or-months choice as a two-option group over their Boolean unit flag.
import type { Binding } from "@/platform/runtime/validation";

export type DurationUnit = "years" | "months";

/** The flag's widget as the group takes it; a choice goes to `choose` with whether it is months. */
export function unitBinding(
  flag: Binding<boolean>,
  choose: (isMonths: boolean) => void,
  flagMeansMonths = true,
): Binding<DurationUnit> {
  const months = flag.value === flagMeansMonths;
  return { ...flag, value: months ? "months" : "years", set: (unit) => choose(unit === "months") };
}
