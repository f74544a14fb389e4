import type { StoriesAdapter, StoryGroup } from "./stories";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's stories plug-in. */
export interface StoriesPlugin {
  groups(): Promise<{ groups: { id: unknown; title: unknown }[] }>;
  open(options: { groupId: string }): Promise<{ opened: boolean }>;
}

/** Only text members pass, so a plug-in's answer cannot bring markup or code into the page. */
function textGroups(raw: readonly { id: unknown; title: unknown }[]): StoryGroup[] {
  return raw
    .filter((g): g is { id: string; title: string } => typeof g.id === "string" && typeof g.title === "string")
    .map((g) => ({ id: g.id, title: g.title }));
}

export function createNativeStories(): StoriesAdapter {
  const plugin = shellPlugin<StoriesPlugin>("Stories");
  return {
    groups: () =>
      attempt(
        "stories",
        async () => textGroups((await plugin.groups()).groups ?? []),
        () => [],
      ),
    open: (groupId) =>
      attempt(
        "stories",
        async () => (await plugin.open({ groupId })).opened === true,
        () => false,
      ),
  };
}
