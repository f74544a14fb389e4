// A block placed on a host page from a subsystem's chunk: the page registers it from the start path
// and the block's code arrives only when the page shows it.
import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";

export function lazyBlock(load: () => Promise<unknown>): FunctionComponent {
  return function LazyBlock() {
    const [Block, setBlock] = useState<FunctionComponent | null>(null);
    useEffect(() => {
      let live = true;
      void load().then((b) => {
        if (live) setBlock(() => b as FunctionComponent);
      });
      return () => {
        live = false;
      };
    }, []);
    return Block ? <Block /> : null;
  };
}
