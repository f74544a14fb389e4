// A browser has no stories service: the stand-in shows a few demo groups once started with a token,
// each story with its action, and reports the customer's use of an action as the service would.
import { currentLocale } from "../runtime/language";
import {
  defaultStripLabels,
  type StoriesAdapter,
  type StoriesEvent,
  type StoriesOptions,
  type StoriesWidget,
} from "./stories";
import { clearStrip, drawStrip, type StripGroup } from "./stories.strip";

/** The demo groups in each language; the service itself serves the content of the app's language. */
export const demoStoryGroups: Readonly<Record<"en-GB" | "ar-BH", readonly StripGroup[]>> = {
  "en-GB": [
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
  ],
  "ar-BH": [
    {
      id: "offers",
      title: "العروض",
      stories: [{ id: "offers-1", title: "وفّر أكثر هذا الشهر", actionUrl: "https://www.velk-bank.example/offers" }],
    },
    {
      id: "tips",
      title: "نصائح",
      stories: [{ id: "tips-1", title: "احتفظ برمز المرور لنفسك", actionUrl: "" }],
    },
  ],
};

/** The demo groups of the language the page shows when the strip starts. */
function demoGroups(): readonly StripGroup[] {
  return currentLocale() === "ar-BH" ? demoStoryGroups["ar-BH"] : demoStoryGroups["en-GB"];
}

export function createWebStories(groups?: readonly StripGroup[]): StoriesAdapter {
  return {
    start(element: HTMLElement, options: StoriesOptions): StoriesWidget {
      const handlers = new Map<StoriesEvent, (() => void)[]>();
      const shown = options.token === "" ? [] : (groups ?? demoGroups());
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
