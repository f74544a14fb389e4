/*
 * Answers navigation bar calls without a phone. Each method hands its name and arguments to the
 * inherited reply with undefined as its result, and no colour or visibility is kept.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { NavigationBarAdapter, NavigationButtons } from "./navigationBar";

export class FakeNavigationBar extends FakeAdapter<NavigationBarAdapter> implements NavigationBarAdapter {
  constructor(log?: BridgeCall[]) {
    super("navigationBar", log);
  }
  setColor(color: string, buttons: NavigationButtons) {
    return this.reply("setColor", [color, buttons], () => undefined);
  }
  show() {
    return this.reply("show", [], () => undefined);
  }
  hide() {
    return this.reply("hide", [], () => undefined);
  }
}
