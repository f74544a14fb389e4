/*
 * Stands in for the phone's status bar: each method hands its own name, its arguments and a
 * producer of undefined to the inherited `reply`. No method here touches a real bar or checks the
 * value it is given.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { StatusBarAdapter, StatusBarStyle } from "./statusBar";

export class FakeStatusBar extends FakeAdapter<StatusBarAdapter> implements StatusBarAdapter {
  constructor(log?: BridgeCall[]) {
    super("statusBar", log);
  }
  setStyle(style: StatusBarStyle) {
    return this.reply("setStyle", [style], () => undefined);
  }
  setBackgroundColor(color: string) {
    return this.reply("setBackgroundColor", [color], () => undefined);
  }
  setOverlaysWebView(overlay: boolean) {
    return this.reply("setOverlaysWebView", [overlay], () => undefined);
  }
  show() {
    return this.reply("show", [], () => undefined);
  }
  hide() {
    return this.reply("hide", [], () => undefined);
  }
}
