// Test code only: a block placed anywhere under a screen, found by its name.
import type { Instance } from "../platform/runtime/instance";

export function placedBlock(inst: Instance, name: string): Instance {
  const found = find(inst, name);
  if (!found) throw new Error(`${name} is not placed`);
  return found;
}

function find(inst: Instance, name: string): Instance | null {
  for (const c of inst.children) {
    if (c.def.name === name) return c;
    const deeper = find(c, name);
    if (deeper) return deeper;
  }
  return null;
}

/** Types a code into the second-factor sheet and confirms it. */
export async function confirmSecondFactor(inst: Instance, code: string): Promise<void> {
  const sheet = placedBlock(inst, "WB_AuthorizationToken_Deprecated");
  sheet.m.Token = code;
  await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
}
