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

type Worded = { "en-GB": string; "ar-BH": string };

/** The demo groups, each text in both languages: one list, so the two cannot drift apart. */
const DEMO: readonly { id: string; title: Worded; stories: { id: string; title: Worded; actionUrl: string }[] }[] = [
  {
    id: "offers",
    title: { "en-GB": "Offers", "ar-BH": "العروض" },
    stories: [
      {
        id: "offers-1",
        title: { "en-GB": "Save more this month", "ar-BH": "وفّر أكثر هذا الشهر" },
        actionUrl: "https://www.velk-bank.example/offers",
      },
    ],
  },
  {
    id: "tips",
    title: { "en-GB": "Tips", "ar-BH": "نصائح" },
    stories: [
      {
        id: "tips-1",
        title: { "en-GB": "Keep your passcode to yourself", "ar-BH": "احتفظ برمز المرور لنفسك" },
        actionUrl: "",
      },
    ],
  },
];

const inLanguage = (locale: keyof Worded): readonly StripGroup[] =>
  DEMO.map((g) => ({
    id: g.id,
    title: g.title[locale],
    stories: g.stories.map((st) => ({ ...st, title: st.title[locale] })),
  }));

/** The demo groups in each language; the service itself serves the content of the app's language. */
export const demoStoryGroups: Readonly<Record<keyof Worded, readonly StripGroup[]>> = {
  "en-GB": inLanguage("en-GB"),
  "ar-BH": inLanguage("ar-BH"),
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
