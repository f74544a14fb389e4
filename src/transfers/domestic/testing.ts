// Test code only: what the transfer screens' model tests share.
import type { Instance } from "@/platform/runtime/instance";

/** The block of that name a screen places, wherever it stands among the screen's blocks. */
export function blockOf(root: Instance, name: string): Instance {
  const walk = (i: Instance): Instance | null => {
    if (i.def.name === name) return i;
    for (const c of i.children) {
      const found = walk(c);
      if (found) return found;
    }
    return null;
  };
  const found = walk(root);
  if (!found) throw new Error(`the screen places no ${name}`);
  return found;
}

/** The second-factor sheet a screen places. */
export const sheetOf = (root: Instance): Instance => blockOf(root, "WB_AuthorizationToken_Deprecated");
