// The input mask of a currency input (imask underneath). A mask registers itself against its
// input element, so a script that is handed only the element can find it and change its options.
import IMask, { type InputMask } from "imask";

export interface CurrencyMaskOptions {
  decimalSeparator: string;
  groupSeparator: string;
  prefix: string;
  suffix: string;
  /** The decimal digits need not be typed (no trailing zeros are added). */
  optionalDigits: boolean;
  decimalDigits: number;
}

export interface CurrencyMask {
  readonly input: HTMLInputElement;
  readonly options: Readonly<CurrencyMaskOptions>;
  /** The amount without prefix, suffix and grouping, "." as decimal separator; "" when empty. */
  readonly unmaskedValue: string;
  /** Merges options into the mask's own; the amount typed so far is kept. */
  updateOptions(next: Partial<CurrencyMaskOptions>): void;
  destroy(): void;
}

export const DEFAULT_CURRENCY_MASK: Readonly<CurrencyMaskOptions> = {
  decimalSeparator: ".",
  groupSeparator: ",",
  prefix: "",
  suffix: "",
  optionalDigits: true,
  decimalDigits: 2,
};

const masks = new WeakMap<Element, CurrencyMask>();

/** The mask attached to this input, if any. */
export function currencyMaskOf(input: Element): CurrencyMask | undefined {
  return masks.get(input);
}

// Every character of a prefix or suffix is escaped, so none of them reads as a mask definition.
const fixed = (text: string) => [...text].map((c) => `\\${c}`).join("");

function imaskOptions(o: CurrencyMaskOptions) {
  const amount = {
    mask: Number,
    scale: Math.max(0, Math.trunc(o.decimalDigits)),
    radix: o.decimalSeparator,
    // Both separators type the decimal point, whatever the keyboard offers.
    mapToRadix: [".", ","].filter((c) => c !== o.groupSeparator),
    thousandsSeparator: o.groupSeparator,
    padFractionalZeros: !o.optionalDigits,
    normalizeZeros: true,
  };
  if (o.prefix === "" && o.suffix === "") return amount;
  return { mask: `${fixed(o.prefix)}amount${fixed(o.suffix)}`, lazy: false, blocks: { amount } };
}

/** Attaches a currency mask to `input`; `onAccept` hears the unmasked amount after each accepted edit. */
export function attachCurrencyMask(
  input: HTMLInputElement,
  options: Partial<CurrencyMaskOptions> = {},
  onAccept?: (unmasked: string) => void,
): CurrencyMask {
  masks.get(input)?.destroy();
  let current: CurrencyMaskOptions = { ...DEFAULT_CURRENCY_MASK, ...options };
  // One options shape per call: the two forms (plain amount, amount with fixed text) differ in type.
  const im = IMask(input, imaskOptions(current) as never) as InputMask;
  // imask gives the unmasked amount with "." whatever the separator shown.
  const unmasked = () => im.unmaskedValue;
  if (onAccept) im.on("accept", () => onAccept(unmasked()));
  const mask: CurrencyMask = {
    input,
    get options() {
      return { ...current };
    },
    get unmaskedValue() {
      return unmasked();
    },
    updateOptions(next) {
      const kept = im.unmaskedValue;
      current = { ...current, ...next };
      im.updateOptions(imaskOptions(current) as never);
      im.unmaskedValue = kept;
    },
    destroy() {
      im.destroy();
      if (masks.get(input) === mask) masks.delete(input);
    },
  };
  masks.set(input, mask);
  return mask;
}
