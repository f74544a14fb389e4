// Tests of the pattern blocks: a screen instance rendered into an active screen container, as
// the router would show it, so blocks and module actions find what they look up.
import { render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { defineScreen, type ViewProps } from "../platform/runtime/component";
import { defineFlow } from "../platform/runtime/flow";
import type { Instance } from "../platform/runtime/instance";
import { defineModule } from "../platform/runtime/module";
import type { Attrs, RecordValue } from "../platform/runtime/records";

const Host = defineModule({ name: "PatternTestHost" });
const HostFlow = defineFlow({ module: Host, name: "PatternTestFlow" });
let screens = 0;

export interface Mounted<V extends Attrs> {
  inst: Instance;
  container: HTMLElement;
  /** The host screen's variables, to change what it passes its blocks. */
  vars: RecordValue<V>;
  unmount(): void;
}

export function mountOnScreen<V extends Attrs = {}>(
  view: (p: ViewProps<RecordValue<V>, {}>) => ComponentChildren,
  variables?: V,
): Mounted<V> {
  screens += 1;
  const Screen = defineScreen({
    module: Host,
    flow: HostFlow,
    name: `Host${screens}`,
    variables: variables ?? ({} as V),
    view: (p) => <>{view(p as never)}</>,
  });
  const inst = Screen.create({});
  const container = document.createElement("div");
  container.className = "screen-container active-screen";
  document.body.append(container);
  inst.setContainer(container);
  const r = render(<Screen.Component inst={inst} />, { container });
  return {
    inst,
    container,
    vars: inst.m as RecordValue<V>,
    unmount: () => {
      r.unmount();
      container.remove();
    },
  };
}
