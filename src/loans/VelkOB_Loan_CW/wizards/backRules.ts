// A wizard's Back rule as a table: the first rule for the current step says where Back goes and
// which flags it clears; a step without a rule goes one back, and the first step stays.
export interface BackRule<M extends { Step: number; Booleans: object }> {
  from: number;
  to: number | ((m: M) => number);
  clears?: readonly (keyof M["Booleans"] & string)[];
}

export function goBack<M extends { Step: number; Booleans: object }>(rules: readonly BackRule<M>[], m: M): void {
  const rule = rules.find((r) => r.from === m.Step);
  if (!rule) {
    m.Step = Math.max(1, m.Step - 1);
    return;
  }
  const flags = m.Booleans as Record<string, boolean>;
  for (const flag of rule.clears ?? []) flags[flag] = false;
  m.Step = typeof rule.to === "number" ? rule.to : rule.to(m);
}
