// Blocks that look things up in their screen (and the module actions that find them by widget
// id), or put layers into its main element, need a screen instance around them: this one lives in
// the harness page's screen container.
import type { ComponentChildren, FunctionComponent } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { defineScreen, type ScreenDef } from "../platform/runtime/component";
import { defineFlow } from "../platform/runtime/flow";
import { useScreenHost } from "../platform/runtime/host";
import type { Instance } from "../platform/runtime/instance";
import { currentDirection, currentLocale } from "../platform/runtime/language";
import { defineModule } from "../platform/runtime/module";

const HarnessScreens = defineModule({ name: "HarnessScreens" });
const HarnessScreensFlow = defineFlow({ module: HarnessScreens, name: "HarnessScreensFlow" });

/** English or Arabic, by the language the harness shows. */
export const say = (en: string, ar: string): string => (currentLocale() === "ar-BH" ? ar : en);

type ScreenView = FunctionComponent<{ id: (widget: string) => string }>;

/** A screen whose view is `view`, given the widget-id maker of its instance. */
export function harnessScreen(name: string, view: ScreenView): ScreenDef {
  return defineScreen({
    module: HarnessScreens,
    flow: HarnessScreensFlow,
    name,
    view: ({ id }) => view({ id }),
  });
}

/** A screen framed like the app's native layout, for blocks that look for its layout and main area. */
export function harnessLayoutScreen(name: string, View: ScreenView): ScreenDef {
  return defineScreen({
    module: HarnessScreens,
    flow: HarnessScreensFlow,
    name,
    view: ({ id }) => (
      <div class={currentDirection() === "rtl" ? "layout layout-native is-rtl" : "layout layout-native"}>
        <div class="main">
          <View id={id} />
        </div>
      </div>
    ),
  });
}

/**
 * Mounts a harness screen once the page's screen container is there. With `leavable`, a button
 * leaves the screen as the router does when another screen comes in: the instance is destroyed
 * while its page stays on show.
 */
export function InScreen(props: { screen: ScreenDef; leavable?: boolean; children?: ComponentChildren }) {
  const host = useScreenHost();
  const [inst, setInst] = useState<Instance | null>(null);
  const [left, setLeft] = useState(false);
  useLayoutEffect(() => {
    const i = props.screen.create({});
    i.setContainer(host?.container() ?? null);
    setInst(i);
    return () => i.destroy();
  }, [props.screen, host]);
  if (!inst) return null;
  return (
    <>
      {props.leavable && (
        <button
          type="button"
          class="hx-button hx-button--secondary hx-leave"
          data-left={String(left)}
          disabled={left}
          onClick={() => {
            inst.destroy();
            setLeft(true);
          }}
        >
          {left ? say("The screen was left", "تمت مغادرة الشاشة") : say("Leave the screen", "غادر الشاشة")}
        </button>
      )}
      <props.screen.Component inst={inst} />
    </>
  );
}
