import type { PrivacyScreenAdapter } from "./privacyScreen";

// A page cannot stop screenshots or the switcher preview.
export function createWebPrivacyScreen(): PrivacyScreenAdapter {
  return {
    async enable() {
      return false;
    },
    async disable() {
      return false;
    },
  };
}
