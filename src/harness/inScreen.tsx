// Blocks that look things up in their screen (and the module actions that find them by widget
// id) need a screen instance around them: this one lives in the harness page's screen container.
import type { FunctionComponent } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { defineScreen, type ScreenDef } from "../platform/runtime/component";
import { defineFlow } from "../platform/runtime/flow";
import { useScreenHost } from "../platform/runtime/host";
import type { Instance } from "../platform/runtime/instance";
import { defineModule } from "../platform/runtime/module";

const HarnessScreens = defineModule({ name: "HarnessScreens" });
const HarnessScreensFlow = defineFlow({ module: HarnessScreens, name: "HarnessScreensFlow" });

/** A screen whose view is `view`, given the widget-id maker of its instance. */
export function harnessScreen(name: string, view: FunctionComponent<{ id: (widget: string) => string }>): ScreenDef {
  return defineScreen({
    module: HarnessScreens,
    flow: HarnessScreensFlow,
    name,
    view: ({ id }) => view({ id }),
  });
}

export function InScreen(props: { screen: ScreenDef }) {
  const host = useScreenHost();
  const [inst, setInst] = useState<Instance | null>(null);
  useLayoutEffect(() => {
    const i = props.screen.create({});
    i.setContainer(host?.container() ?? null);
    setInst(i);
    return () => i.destroy();
  }, [props.screen, host]);
  return inst ? <props.screen.Component inst={inst} /> : null;
}
