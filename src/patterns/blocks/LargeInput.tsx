// The code entry: a row of single-character boxes with focus moving from box to box (the page
// script `largeInput`). The host gives one value per box and reads them back from `OnChange`;
// Enter raises `OnEnter`. The error message under the boxes is the host's.
import "./LargeInput.css";
import type { TargetedInputEvent } from "preact";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { InputType, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";
import { loadLargeInput } from "./largeInput";

// Arabic-Indic (U+0660…) and extended Arabic-Indic (U+06F0…) digits, as an Arabic keyboard types them.
const asciiDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));

/** What one box keeps of one character: an ASCII digit for numbers, else any character but a space; "" when refused. */
export function boxValue(char: string, inputType: number): string {
  if (inputType === InputType.Number.Id) {
    const digit = asciiDigits(char);
    return /^[0-9]$/.test(digit) ? digit : "";
  }
  return char.trim();
}

/**
 * What an input into a box that held `previous` puts into it and the boxes after it. Only what
 * was inserted counts, wherever the caret stood, so a digit typed before the old one wins.
 * `null` when every inserted character was refused: the box keeps `previous` and focus stays.
 */
export function typedValues(previous: string, typed: string, inputType: number): string[] | null {
  const before = [...previous];
  const after = [...typed];
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  const inserted = after.slice(start, after.length - end);
  // Nothing inserted: a deletion empties the box; the same value again is its character typed over itself.
  if (inserted.length === 0) return after.length < before.length ? [""] : [previous];
  const kept = inserted.map((c) => boxValue(c, inputType)).filter((c) => c !== "");
  return kept.length > 0 ? kept : null;
}

export const LargeInput = defineBlock({
  module: VelkMobile_Patterns,
  name: "LargeInput",
  inputs: {
    /** An identifier of `InputType`: Number (digits), Password (hidden characters), else any character. */
    InputType: Integer(),
    /** One value per box; as many boxes as values. */
    Values: List(Text()),
    HasError: Bool(),
    ErrorMessage: Text(),
    /** The name assistive technology reads for the entry; each box adds its position. */
    AccessibleLabel: Text(),
    ExtendedClass: Text(),
  },
  events: ["OnChange", "OnEnter"] as const,
  actions: (m, rt) => {
    let undo: () => void = () => undefined;
    return {
      OnReady() {
        undo = loadLargeInput().ready(rt, rt.widgetId("LargeInput"), m.InputType, () => rt.action("OnEnterHandler"));
      },
      OnDestroy() {
        undo();
      },
      OnEnterHandler: () => rt.raise("OnEnter", m.Values),
      /** Writes `values` from box `index` on, as far as there are boxes, and reports the change once. */
      SetValues(index: number, values: string[]) {
        let changed = false;
        values.forEach((value, k) => {
          const at = index + k;
          if (at < 0 || at >= m.Values.length || m.Values[at] === value) return;
          m.Values[at] = value;
          changed = true;
        });
        if (changed) return rt.raise("OnChange", m.Values);
      },
    };
  },
  translations: { "ar-BH": { BoxPosition: "الرقم {index} من {count}" } },
  view: ({ m, a, t, id }) => {
    const isNumber = m.InputType === InputType.Number.Id;
    const isPassword = m.InputType === InputType.Password.Id;
    const ios = loadLargeInput().getMobileOperatingSystem() === "iOS";
    const errorId = id("ErrorMessage");
    const count = m.Values.length;
    const position = t("BoxPosition", "digit {index} of {count}").replace("{count}", String(count));
    return (
      <fieldset
        id={id("LargeInput")}
        class={cx("large-input", isPassword && "large-input--password", m.HasError && "has-error", m.ExtendedClass)}
        aria-label={m.AccessibleLabel || undefined}
      >
        <div class="large-input__boxes">
          {m.Values.map((v, i) => {
            const box = {
              class: "large-input__box",
              inputMode: isNumber ? ("numeric" as const) : ("text" as const),
              pattern: isNumber && ios ? "[0-9]*" : undefined,
              autoComplete: "off",
              autoCapitalize: "off" as const,
              spellcheck: false,
              // No maxLength: a pasted or autofilled code reaches the box whole and is spread from there.
              value: v,
              "aria-label": `${m.AccessibleLabel} ${position.replace("{index}", String(i + 1))}`.trim(),
              "aria-invalid": m.HasError || undefined,
              "aria-describedby": m.HasError && m.ErrorMessage ? errorId : undefined,
              onInput: (e: TargetedInputEvent<HTMLInputElement>) => {
                const el = e.currentTarget;
                const values = typedValues(v, el.value, m.InputType);
                if (values === null) {
                  el.value = v;
                  return;
                }
                // A paste or an autofill of the whole code goes on into the boxes after this one.
                const written = values.slice(0, count - i);
                const boxes = [...(el.closest(".large-input__boxes")?.querySelectorAll("input") ?? [el])];
                written.forEach((value, k) => {
                  const box = boxes[i + k];
                  if (box) box.value = value;
                });
                loadLargeInput().focusAfterInput(boxes, i, written[0] === "" ? 0 : written.length);
                void a.SetValues(i, written);
              },
            };
            return isPassword ? <input key={i} type="password" {...box} /> : <input key={i} type="text" {...box} />;
          })}
        </div>
        {m.HasError && m.ErrorMessage !== "" && (
          <div id={errorId} class="large-input__error-message" role="alert">
            {m.ErrorMessage}
          </div>
        )}
      </fieldset>
    );
  },
});
