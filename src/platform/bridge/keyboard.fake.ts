import type { EmitArgs, Listener } from "./events";
import { type BridgeCall, FakeAdapter } from "./fake";
import type { KeyboardAdapter, KeyboardEventMap } from "./keyboard";
import { raiseKeyboardWindowEvent } from "./keyboard.web";

export class FakeKeyboard extends FakeAdapter<KeyboardAdapter, KeyboardEventMap> implements KeyboardAdapter {
  private visible = false;
  /** The phone has the keyboard plug-in; false stands for a shell without it. */
  available = true;

  constructor(log?: BridgeCall[]) {
    super("keyboard", log);
  }
  isAvailable() {
    return this.replySync("isAvailable", [], () => this.available);
  }
  show() {
    return this.reply("show", [], () => undefined);
  }
  hide() {
    return this.reply("hide", [], () => undefined);
  }
  isVisible() {
    return this.replySync("isVisible", [], () => this.visible);
  }
  setAccessoryBarVisible(visible: boolean) {
    return this.reply("setAccessoryBarVisible", [visible], () => undefined);
  }
  on<K extends keyof KeyboardEventMap>(event: K, listener: Listener<KeyboardEventMap[K]>) {
    return this.subscribe(event, listener);
  }

  /** Raises the event to listeners and as a window event, as the phone does. */
  override emit<K extends keyof KeyboardEventMap>(event: K, ...payload: EmitArgs<KeyboardEventMap[K]>): void {
    if (event === "keyboardDidShow") this.visible = true;
    if (event === "keyboardDidHide") this.visible = false;
    super.emit(event, ...payload);
    const shown = payload[0] as KeyboardEventMap["keyboardDidShow"] | undefined;
    raiseKeyboardWindowEvent(event, shown?.keyboardHeight);
  }

  /** The keyboard coming up with `height`: will-show, then did-show. */
  showWithHeight(height: number): void {
    this.emit("keyboardWillShow", { keyboardHeight: height });
    this.emit("keyboardDidShow", { keyboardHeight: height });
  }

  /** The keyboard going away: will-hide, then did-hide. */
  hideKeyboard(): void {
    this.emit("keyboardWillHide");
    this.emit("keyboardDidHide");
  }
}
