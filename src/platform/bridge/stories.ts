// The stories service. The service's own SDK is never loaded into the page: the phone shell answers
// through its plug-in, and a browser gets the stand-in of stories.web.ts. Both draw the story groups
// as text into an open shadow root of the element the widget is started on.
import { createNativeStories } from "./stories.native";
import { createWebStories } from "./stories.web";
import { adapterSlot } from "./support";

/** One story as the service reports the customer's use of its action: plain values only. */
export interface StoryReport {
  readonly id: string;
  readonly title: string;
  readonly seen: boolean;
  readonly index: number;
  readonly groupId: string;
  readonly actionUrl: string;
}

/** What a widget is started with. Segments go only when there are some. */
export interface StoriesOptions {
  readonly token: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly segments?: readonly string[];
  /** The customer used a story's action; absent, such uses reach nobody. */
  readonly onAction?: (story: StoryReport) => void;
  /** The strip's own control labels, in the page's language. */
  readonly labels?: StripLabels;
}

export interface StripLabels {
  readonly list: string;
  readonly action: string;
  readonly close: string;
}

export const defaultStripLabels: StripLabels = { list: "Stories", action: "Open", close: "Close" };

/** The service's events a page may listen to. */
export type StoriesEvent = "noStoryGroup";

export interface StoriesWidget {
  close(): void;
  on(event: StoriesEvent, handler: () => void): void;
}

export interface StoriesAdapter {
  /** Starts the widget on `element` (its shadow root is open); one element holds one widget. */
  start(element: HTMLElement, options: StoriesOptions): StoriesWidget;
}

const slot = adapterSlot<StoriesAdapter>(createNativeStories, createWebStories);
export const stories = slot.get;
export const setStoriesImplementation = slot.set;
