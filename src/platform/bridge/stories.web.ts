import type { StoriesAdapter } from "./stories";

/** A browser has no stories service: no groups, so the strip stays empty. */
export function createWebStories(): StoriesAdapter {
  return {
    async groups() {
      return [];
    },
    async open() {
      return false;
    },
  };
}
