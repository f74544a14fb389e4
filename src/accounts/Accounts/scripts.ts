// The dashboard's delayed script steps. Each runs on the screen's own timers, so a step of a screen
// that has been left never runs, and each checks that its elements are on the page.
import type { InstanceRuntime } from "@/platform/runtime/instance";

/** Scrolls the highlighted card of the list into the middle of the view, once the current step has ended. */
export function ScrollToCard(rt: InstanceRuntime, CardListId: string): void {
  rt.setTimeout(() => {
    const list = rt.find(`[id="${CSS.escape(CardListId)}"]`);
    const card = list?.querySelector<HTMLElement>(".is--highlight");
    card?.scrollIntoView({ block: "center", behavior: "smooth" });
  }, 0);
}

/** Gives the stories strip its margin and height inside the widget's shadow root, 500 ms on. */
export function StorylyAlignment(rt: InstanceRuntime, WidgetId: string): void {
  rt.setTimeout(() => {
    const root = rt.find(`[id="${CSS.escape(WidgetId)}"]`)?.firstElementChild?.shadowRoot;
    const list = root?.querySelector<HTMLElement>(".storyly__groups-list");
    const groups = root?.querySelector<HTMLElement>(".storyly__story-groups");
    if (!list || !groups) return;
    list.style.marginLeft = "24px";
    groups.style.minHeight = "100px";
  }, 500);
}

/** Runs `step` once, 1000 ms on. */
export function CheckForUpdates(rt: InstanceRuntime, step: () => void | Promise<void>): void {
  rt.setTimeout(step, 1000);
}
