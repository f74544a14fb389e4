import { type BridgeCall, FakeAdapter } from "./fake";
import type { StoriesAdapter, StoryGroup } from "./stories";

export class FakeStories extends FakeAdapter<StoriesAdapter> implements StoriesAdapter {
  constructor(log?: BridgeCall[]) {
    super("stories", log);
  }
  groups() {
    return this.reply("groups", [], (): readonly StoryGroup[] => []);
  }
  open(groupId: string) {
    return this.reply("open", [groupId], () => true);
  }
}
