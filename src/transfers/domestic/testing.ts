// Test code only: what the transfer screens' model tests share.
import type { Instance } from "../../platform/runtime/instance";

/** The second-factor sheet a screen places, wherever it stands among the screen's blocks. */
export function sheetOf(root: Instance): Instance {
  const walk = (i: Instance): Instance | null => {
    if (i.def.name === "WB_AuthorizationToken_Deprecated") return i;
    for (const c of i.children) {
      const found = walk(c);
      if (found) return found;
    }
    return null;
  };
  const sheet = walk(root);
  if (!sheet) throw new Error("the screen places no second-factor sheet");
  return sheet;
}
