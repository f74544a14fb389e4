import { type BridgeCall, FakeAdapter } from "./fake";
import type { StoriesAdapter, StoriesEvent, StoriesOptions, StoriesWidget, StoryReport } from "./stories";

/** Records every start with its element and options; a test reports story actions through `act`. */
export class FakeStories extends FakeAdapter<StoriesAdapter> implements StoriesAdapter {
  readonly started: { element: HTMLElement; options: StoriesOptions }[] = [];
  readonly closed: number[] = [];
  readonly subscribed: StoriesEvent[] = [];

  constructor(log?: BridgeCall[]) {
    super("stories", log);
  }
  start(element: HTMLElement, options: StoriesOptions): StoriesWidget {
    const n = this.started.push({ element, options }) - 1;
    this.record("start", [element, options]);
    if (!element.shadowRoot) element.attachShadow({ mode: "open" });
    return {
      close: () => {
        this.record("close", []);
        this.closed.push(n);
      },
      on: (event) => {
        this.record("on", [event]);
        this.subscribed.push(event);
      },
    };
  }
  /** The customer uses a story's action on the last started widget. */
  act(story: StoryReport): void {
    this.started.at(-1)?.options.onAction?.(story);
  }
}
