// A browser has no stories service: the stand-in shows a few demo groups once started with a token,
// each story with its action, and reports the customer's use of an action as the service would.
import {
  defaultStripLabels,
  type StoriesAdapter,
  type StoriesEvent,
  type StoriesOptions,
  type StoriesWidget,
} from "./stories";
import { clearStrip, drawStrip, type StripGroup } from "./stories.strip";

export const demoStoryGroups: readonly StripGroup[] = [
  {
    id: "offers",
    title: "Offers",
    stories: [{ id: "offers-1", title: "Save more this month", actionUrl: "https://www.velk-bank.example/offers" }],
  },
  {
    id: "tips",
    title: "Tips",
    stories: [{ id: "tips-1", title: "Keep your passcode to yourself", actionUrl: "" }],
  },
];

export function createWebStories(groups: readonly StripGroup[] = demoStoryGroups): StoriesAdapter {
  return {
    start(element: HTMLElement, options: StoriesOptions): StoriesWidget {
      const handlers = new Map<StoriesEvent, (() => void)[]>();
      const shown = options.token === "" ? [] : groups;
      drawStrip(element, shown, {
        open: () => true,
        action: options.onAction,
        labels: options.labels ?? defaultStripLabels,
      });
      return {
        close: () => clearStrip(element),
        on(event, handler) {
          handlers.set(event, [...(handlers.get(event) ?? []), handler]);
          if (event === "noStoryGroup" && shown.length === 0) handler();
        },
      };
    },
  };
}
