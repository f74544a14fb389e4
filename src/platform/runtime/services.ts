// Late-bound services, so that low layers (flows, instances) can reach the router and the
// feedback message without importing them.
import type { LaunchPurpose, LaunchResult } from "./launcher";
import type { Attrs, RecordValue } from "./records";
import type { NavigateOptions, ScreenRef } from "./router";

export interface NavigationService {
  navigate<I extends Attrs>(
    screen: ScreenRef<I>,
    inputs: Partial<RecordValue<I>>,
    opts: NavigateOptions,
  ): Promise<void>;
  /**
   * `replace` takes the place of the current history entry instead of adding one; `clearHistory`
   * also forgets every other entry.
   */
  navigateUrl(
    url: string,
    transition?: string | number,
    opts?: Pick<NavigateOptions, "replace" | "clearHistory">,
  ): Promise<void>;
  back(): void;
  softReload(transition?: string | number): Promise<void>;
  openExternal(url: string, purpose: LaunchPurpose): Promise<LaunchResult>;
  replaceLocation(url: string): void;
  currentScreenName(): string;
  /** `/<Module>/<Screen>` of the screen shown, "" before the first. */
  currentPath(): string;
  /** Paths of the navigations that have started and not shown their screen yet. */
  pendingNavigations(): readonly string[];
  reloadPage(): void;
  /** Writes the kept variables of a screen left while it held a call into its own entry, if it is still known. */
  keepLeftValues(inst: object): void;
}

export interface FeedbackService {
  show(m: { type: "error" | "warning" | "success" | "info"; message: string }): void;
}

const noNavigation: NavigationService = {
  async navigate() {},
  async navigateUrl() {},
  back() {},
  async softReload() {},
  async openExternal() {
    return { ok: false, message: "" };
  },
  replaceLocation() {},
  currentScreenName: () => "",
  currentPath: () => "",
  pendingNavigations: () => [],
  keepLeftValues() {},
  reloadPage() {
    location.reload();
  },
};

export const services: { navigation: NavigationService; feedback: FeedbackService } = {
  navigation: noNavigation,
  feedback: { show() {} },
};
