import type { NavigationBarAdapter } from "./navigationBar";

// A browser has no navigation bar of its own to colour.
export function createWebNavigationBar(): NavigationBarAdapter {
  return {
    async setColor() {},
    async show() {},
    async hide() {},
  };
}
