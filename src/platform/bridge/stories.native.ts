/*
 * Starts the shell's stories plug-in, draws the groups it answers with as a strip in the page, and
 * carries group taps and story actions between the two. `start` returns its widget at once, while
 * the plug-in's answer is still pending; the strip is drawn when that answer arrives. If starting
 * or drawing fails, the strip is cleared instead. The widget's listeners share one list of stops,
 * which `close` empties.
 */
import type { Unsubscribe } from "./events";
import {
  defaultStripLabels,
  type StoriesAdapter,
  type StoriesEvent,
  type StoriesOptions,
  type StoriesWidget,
  type StoryReport,
} from "./stories";
import { clearStrip, drawStrip, textGroups } from "./stories.strip";
import { attempt } from "./support";
import { pluginListener, shellPlugin } from "./support.native";

/** The phone shell's stories plug-in: the service's SDK runs there, never in the page. */
export interface StoriesPlugin {
  start(options: { token: string; props: Record<string, unknown>; segments?: string[] }): Promise<{ groups: unknown }>;
  open(options: { groupId: string }): Promise<{ opened: boolean }>;
  close(): Promise<void>;
  addListener(event: "storyAction", fn: (story: Record<string, unknown>) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: "noStoryGroup", fn: () => void): Promise<{ remove(): Promise<void> }>;
}

/** A story the shell reports, only when every value has its type. */
function storyReport(raw: Record<string, unknown>): StoryReport | null {
  const { id, title, seen, index, groupId, actionUrl } = raw;
  if (typeof id !== "string" || typeof title !== "string" || typeof groupId !== "string") return null;
  // `Number.isInteger` refuses NaN, fractions and numeric strings but does not narrow the type,
  // hence the cast below. An empty `actionUrl` passes.
  if (typeof seen !== "boolean" || !Number.isInteger(index) || typeof actionUrl !== "string") return null;
  return { id, title, seen, index: index as number, groupId, actionUrl };
}

export function createNativeStories(): StoriesAdapter {
  const plugin = shellPlugin<StoriesPlugin>("Stories");
  return {
    start(element: HTMLElement, options: StoriesOptions): StoriesWidget {
      const stops: Unsubscribe[] = [];
      if (options.onAction) {
        const report = options.onAction;
        stops.push(
          pluginListener(() =>
            plugin.addListener("storyAction", (raw) => {
              // A missing payload becomes `{}`, which `storyReport` refuses; destructuring null
              // would throw.
              const s = storyReport(raw ?? {});
              if (s) report(s);
            }),
          ),
        );
      }
      void attempt(
        "stories",
        async () => {
          // Without `segments` the key is left out altogether, while an empty list is still sent.
          const { groups } = await plugin.start({
            token: options.token,
            props: { ...options.props },
            ...(options.segments ? { segments: [...options.segments] } : {}),
          });
          drawStrip(element, textGroups(groups), {
            // Reached only for a group with at least one story. The false returned below keeps
            // `drawStrip` from showing its own panel, whatever the plug-in later answers.
            open: (g) => {
              void attempt(
                "stories",
                () => plugin.open({ groupId: g.id }),
                () => ({ opened: false }),
              );
              return false;
            },
            labels: options.labels ?? defaultStripLabels,
          });
        },
        () => clearStrip(element),
      );
      return {
        close() {
          // `splice(0)` empties the list while handing it over, so a second `close` stops no
          // listener twice.
          for (const stop of stops.splice(0)) stop();
          void attempt(
            "stories",
            () => plugin.close(),
            () => undefined,
          );
        },
        on(event: StoriesEvent, handler: () => void) {
          stops.push(pluginListener(() => plugin.addListener(event as "noStoryGroup", handler)));
        },
      };
    },
  };
}
