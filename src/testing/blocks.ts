// Finding a placed block's instance under a screen, for model tests that drive a block through its
// own actions. Test code only.
import type { Instance } from "../platform/runtime/instance";

type Dict = Record<string, unknown>;

/** The first instance of `block` under `root`, depth first; throws when none is placed. */
export function placedBlock(
  root: { readonly children: Iterable<Instance> } | unknown,
  block: { readonly instanceDef: unknown },
): { m: Dict; act: Record<string, (...args: never[]) => unknown>; inst: Instance } {
  const walk = (parent: { readonly children: Iterable<Instance> }): Instance | null => {
    for (const c of parent.children) {
      if (c.def === block.instanceDef) return c;
      const inner = walk(c);
      if (inner) return inner;
    }
    return null;
  };
  const found = walk(root as { readonly children: Iterable<Instance> });
  if (!found) throw new Error("the block is not placed");
  return { m: found.m as Dict, act: found.actions as Record<string, (...args: never[]) => unknown>, inst: found };
}
