// Test helper: blocks mounted inside a screen instance, whose container holds a main element,
// as the router mounts them; several screens may be on the page at once.
import { act, render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { flush } from "@/platform/runtime/testing";

const TestModule = defineModule({ name: "PatternBlocksTest" });
const TestFlow = defineFlow({ module: TestModule, name: "PatternBlocksFlow" });

export interface MountedScreen {
  container: HTMLElement;
  main: HTMLElement;
  inst: Instance;
  rerender(content: () => ComponentChildren): void;
  /** Destroys the instance, as the router does when the screen starts to leave; its DOM stays. */
  destroy(): void;
  unmount(): void;
}

/** Lets renders, effects and pending promise callbacks run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await flush();
  });
}

const mounted = new Set<MountedScreen>();

/** Takes every screen mounted since the last call off the page (for afterEach). */
export function unmountScreens(): void {
  for (const s of mounted) s.unmount();
  mounted.clear();
}

/** Mounts `content` in a screen named `name` (the stem of its widget ids). */
export function mountInScreen(content: () => ComponentChildren, name = "TestScreen", active = true): MountedScreen {
  let current = content;
  const Screen = defineScreen({
    module: TestModule,
    flow: TestFlow,
    name,
    view: () => <main data-screen-main>{current()}</main>,
  });
  const container = document.createElement("div");
  container.className = active ? "screen-container active-screen" : "screen-container";
  document.body.append(container);
  const inst = Screen.create({});
  inst.setContainer(container);
  const r = render(<Screen.Component inst={inst} />, { container });
  const main = container.querySelector<HTMLElement>("[data-screen-main]");
  if (!main) throw new Error("the screen has no main element");
  const screen: MountedScreen = {
    container,
    main,
    inst,
    rerender(next) {
      current = next;
      r.rerender(<Screen.Component inst={inst} />);
    },
    destroy: () => inst.destroy(),
    unmount() {
      mounted.delete(screen);
      r.unmount();
      inst.destroy();
      container.remove();
    },
  };
  mounted.add(screen);
  return screen;
}
