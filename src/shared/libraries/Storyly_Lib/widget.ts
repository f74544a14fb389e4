// The start-up script of the stories block and the module's two actions. One page-global holder
// keeps the widget started last; the actions act on whatever it holds, and do nothing while it is
// still the empty object it starts as.
import type { StoriesWidget, StoryReport, StripLabels } from "@/platform/bridge/stories";
import { stories } from "@/platform/bridge/stories";
import { trace } from "@/platform/runtime/logger";

type Holder = { element?: HTMLElement; widget?: StoriesWidget };

let holder: Holder = {};

export interface StartValues {
  token: string;
  propsText: string;
  segmentsText: string;
  handleClick: boolean;
  labels?: StripLabels;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Starts the widget on `element`. Properties that are not a JSON object, or segments that are not
 * a JSON list of texts, stop the start before the widget is started; nothing is thrown, so the
 * hosting screen goes on.
 */
export function startStoryly(
  element: HTMLElement | null,
  v: StartValues,
  onClick: (story: StoryReport) => void,
): boolean {
  if (!element) return false;
  holder = { element };
  const props = parse(v.propsText);
  const segments = parse(v.segmentsText);
  if (typeof props !== "object" || props === null || Array.isArray(props)) {
    trace("Storyly_Lib", "the widget's properties are not a JSON object: not started");
    return false;
  }
  if (!Array.isArray(segments) || !segments.every((s) => typeof s === "string")) {
    trace("Storyly_Lib", "the widget's segments are not a JSON list of texts: not started");
    return false;
  }
  holder.widget = stories().start(element, {
    token: v.token,
    props: props as Record<string, unknown>,
    ...(segments.length > 0 ? { segments } : {}),
    ...(v.handleClick ? { onAction: onClick } : {}),
    ...(v.labels ? { labels: v.labels } : {}),
  });
  return true;
}

/** Closes the current widget; nothing while none has been started. The holder keeps it. */
export function CloseStoryly(): void {
  holder.widget?.close();
}

/** Listens, with a handler that does nothing, for the service having no story group to show. */
export function noStoryGroup(): void {
  holder.widget?.on("noStoryGroup", () => undefined);
}

/** Test code: back to the empty holder of a fresh page. */
export function resetStorylyHolder(): void {
  holder = {};
}
