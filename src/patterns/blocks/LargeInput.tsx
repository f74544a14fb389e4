// The code entry: a row of single-character boxes with focus moving from box to box (the page
// script `largeInput`). The host gives one value per box and reads them back from `OnChange`;
// Enter raises `OnEnter`. The error message under the boxes is the host's.
import "./LargeInput.css";
import type { TargetedInputEvent } from "preact";
import { defineBlock } from "../../platform/runtime/component";
import { Bool, Integer, List, Text } from "../../platform/runtime/types";
import { InputType, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";
import { loadLargeInput } from "./largeInput";

/** What one box keeps of what was typed into it: the last character, digits only for numbers. */
export function boxValue(typed: string, inputType: number): string {
  const chars = [...typed];
  const last = chars[chars.length - 1] ?? "";
  if (inputType === InputType.Number.Id) return /^[0-9]$/.test(last) ? last : "";
  return last.trim();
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
      SetValue(index: number, value: string) {
        if (index < 0 || index >= m.Values.length || m.Values[index] === value) return;
        m.Values[index] = value;
        return rt.raise("OnChange", m.Values);
      },
    };
  },
  view: ({ m, a, id }) => {
    const isNumber = m.InputType === InputType.Number.Id;
    const isPassword = m.InputType === InputType.Password.Id;
    const ios = loadLargeInput().getMobileOperatingSystem() === "iOS";
    const errorId = id("ErrorMessage");
    const count = m.Values.length;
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
              // Room for a second character, so typing over a filled box replaces it.
              maxLength: 2,
              value: v,
              "aria-label": `${m.AccessibleLabel} ${i + 1}/${count}`.trim(),
              "aria-invalid": m.HasError || undefined,
              "aria-describedby": m.HasError && m.ErrorMessage ? errorId : undefined,
              onInput: (e: TargetedInputEvent<HTMLInputElement>) => {
                const el = e.currentTarget;
                const kept = boxValue(el.value, m.InputType);
                el.value = kept;
                void a.SetValue(i, kept);
              },
            };
            return isPassword ? <input key={i} type="password" {...box} /> : <input key={i} type="text" {...box} />;
          })}
        </div>
        {m.HasError && m.ErrorMessage !== "" && (
          <div id={errorId} class="large-input__error-message">
            {m.ErrorMessage}
          </div>
        )}
      </fieldset>
    );
  },
});
