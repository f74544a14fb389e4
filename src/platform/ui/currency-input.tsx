// A text input with a currency mask. The id goes on its wrapper, so scripts that are handed the
// id find the input inside it and, through the input, its mask.
import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { attachCurrencyMask, type CurrencyMask, type CurrencyMaskOptions } from "./currency-mask";

export interface CurrencyInputProps {
  id?: string;
  class?: string;
  /** What assistive technology reads for the input. */
  label: string;
  /** The mask's options when it is attached; later changes are merged into it. */
  options?: Partial<CurrencyMaskOptions>;
  /** The unmasked amount ("." as decimal separator) after each accepted edit. */
  onAccept?: (amount: string) => void;
  disabled?: boolean;
}

export function CurrencyInput(p: CurrencyInputProps): JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  const mask = useRef<CurrencyMask | null>(null);
  const accept = useRef(p.onAccept);
  accept.current = p.onAccept;
  const options = JSON.stringify(p.options ?? {});
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    const m = attachCurrencyMask(el, JSON.parse(options), (v) => accept.current?.(v));
    mask.current = m;
    return () => {
      m.destroy();
      mask.current = null;
    };
    // Attached once: the options of a later render are merged below, not attached again.
  }, []);
  useLayoutEffect(() => {
    mask.current?.updateOptions(JSON.parse(options));
  }, [options]);
  return (
    <span id={p.id} class={p.class ? `currency-input ${p.class}` : "currency-input"}>
      <input
        ref={input}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        aria-label={p.label}
        disabled={p.disabled}
        class="currency-input__field"
      />
    </span>
  );
}
