// On iOS a number input shows a keypad without a decimal separator; this fix, placed once on an
// amount screen, makes the screen's number inputs ask for the decimal keypad instead, also those
// that appear after it (when the screen's data arrives). Elsewhere it changes nothing.
import { defineBlock } from "@/platform/runtime/component";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { loadLargeInput } from "./largeInput";

const AMOUNT_INPUTS = 'input[type="number"]';

/** Gives one number input the decimal keypad; a digits-only pattern would forbid the separator. */
export function offerDecimalSeparator(input: HTMLInputElement): void {
  if (input.getAttribute("inputmode") !== "decimal") input.setAttribute("inputmode", "decimal");
  if (input.getAttribute("pattern") === "[0-9]*") input.removeAttribute("pattern");
  if (!input.hasAttribute("step")) input.setAttribute("step", "any");
}

export const IOS_NativeDecimalKeyboard = defineBlock({
  module: VelkMobile_Patterns,
  name: "IOS_NativeDecimalKeyboard",
  actions: (_m, rt) => {
    let observer: MutationObserver | null = null;
    const apply = () => {
      for (const input of rt.findAll<HTMLInputElement>(AMOUNT_INPUTS)) offerDecimalSeparator(input);
    };
    return {
      OnReady() {
        if (loadLargeInput().getMobileOperatingSystem() !== "iOS") return;
        apply();
        // The parent of the screen's first element is the screen's own container.
        const scope = rt.find("*")?.parentElement;
        if (!scope) return;
        observer = new MutationObserver(apply);
        observer.observe(scope, { childList: true, subtree: true, attributes: true, attributeFilter: ["type"] });
      },
      OnDestroy() {
        observer?.disconnect();
        observer = null;
      },
    };
  },
  view: () => null,
});
