// The parts every input control is made of: a root that holds the field's state, its visible label,
// the control itself, and under it the hint and the error line tied to the control for assistive
// technology. A control takes its widget through a `Binding` (the view's `bind("Name")`).
import type { ComponentChildren, JSX } from "preact";
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { Binding } from "@/platform/runtime/validation";
import { ControlIcon, type ControlIconName } from "./icons";

export type { Binding };

/** What every control takes. */
export interface FieldProps<T> {
  /** The widget, from the view's `bind("Name")`. */
  field: Binding<T>;
  /** The visible label, also the control's accessible name. */
  label: string;
  /** A line under the control saying what to enter. */
  hint?: string;
  disabled?: boolean;
  /** Runs after the bound value was written. */
  onChange?: (value: T) => void;
  /** Further classes on the field's root. */
  class?: string;
}

export interface FieldState {
  readonly id: string;
  readonly labelId: string;
  readonly hintId: string | undefined;
  readonly messageId: string | undefined;
  readonly invalid: boolean;
  readonly required: boolean;
  readonly disabled: boolean;
}

const FieldContext = createContext<FieldState | null>(null);

/** The state of the field around a control. */
export function useField(): FieldState {
  const f = useContext(FieldContext);
  if (!f) throw new Error("An input control part is used outside a FieldRoot");
  return f;
}

/** The attributes that tie the control element to its widget, label, hint and message. */
export function controlAria(f: FieldState): {
  id: string;
  "aria-invalid": "true" | undefined;
  "aria-describedby": string | undefined;
  "aria-required": "true" | undefined;
} {
  const described = [f.messageId, f.hintId].filter(Boolean).join(" ");
  return {
    id: f.id,
    "aria-invalid": f.invalid ? "true" : undefined,
    "aria-describedby": described || undefined,
    "aria-required": f.required ? "true" : undefined,
  };
}

export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter((n): n is string => typeof n === "string" && n !== "").join(" ");
}

export interface FieldRootProps {
  field: Binding<unknown>;
  label: string;
  hint?: string | undefined;
  disabled?: boolean | undefined;
  class?: string | undefined;
  /**
   * "label" for a single control (the label points at it); "legend" for a group of controls, which
   * names itself after the label's id.
   */
  labelKind?: "label" | "legend" | "none";
  children: ComponentChildren;
}

/** The root's props from a control's own: its widget, label, hint, disabled state and classes. */
export function rootProps<T>(
  props: FieldProps<T>,
  cls?: string,
): Pick<FieldRootProps, "field" | "label" | "hint" | "disabled" | "class"> {
  return {
    field: props.field,
    label: props.label,
    hint: props.hint,
    disabled: props.disabled,
    class: cx(cls, props.class),
  };
}

/** The field: label, control, hint and error line, with the field's state for the parts inside. */
export function FieldRoot(props: FieldRootProps): JSX.Element {
  const { field } = props;
  const invalid = !field.valid;
  const state: FieldState = {
    id: field.id,
    labelId: `${field.id}-label`,
    hintId: props.hint ? `${field.id}-hint` : undefined,
    messageId: invalid && field.message ? `${field.id}-message` : undefined,
    invalid,
    required: field.required,
    disabled: props.disabled === true,
  };
  const kind = props.labelKind ?? "label";
  return (
    <FieldContext.Provider value={state}>
      <div class={cx("ui-field", invalid && "ui-field--invalid", state.disabled && "ui-field--disabled", props.class)}>
        {kind === "label" && (
          <label class="ui-field__label" id={state.labelId} for={field.id}>
            {props.label}
          </label>
        )}
        {kind === "legend" && (
          <span class="ui-field__label" id={state.labelId}>
            {props.label}
          </span>
        )}
        {props.children}
        {state.messageId && (
          <p class="ui-field__message" id={state.messageId}>
            <ControlIcon name="alert" />
            <span>{field.message}</span>
          </p>
        )}
        {state.hintId && (
          <p class="ui-field__hint" id={state.hintId}>
            {props.hint}
          </p>
        )}
      </div>
    </FieldContext.Provider>
  );
}

/** The bordered box around a text control, with room for an icon at its start and buttons at its end. */
export function FieldBox(props: {
  start?: ComponentChildren;
  end?: ComponentChildren;
  class?: string;
  children: ComponentChildren;
}): JSX.Element {
  const f = useField();
  return (
    <div class={cx("ui-field__box", f.invalid && "ui-field__box--invalid", props.class)}>
      {props.start && <span class="ui-field__start">{props.start}</span>}
      {props.children}
      {props.end && <span class="ui-field__end">{props.end}</span>}
    </div>
  );
}

/** A 44 px button drawn as an icon, named by its label (also its tooltip). */
export function FieldButton(props: {
  label: string;
  icon: ControlIconName;
  /** The icon turns with the reading direction (arrows). */
  mirror?: boolean;
  controls?: string;
  disabled?: boolean | undefined;
  onClick: () => void;
}): JSX.Element {
  return (
    <button
      type="button"
      class="ui-field__button"
      aria-label={props.label}
      title={props.label}
      aria-controls={props.controls}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <ControlIcon name={props.icon} class={props.mirror ? "ui-icon--mirror" : undefined} />
    </button>
  );
}

/** Arabic-Indic and extended Arabic-Indic digits (and the Arabic decimal separator) as ASCII. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf)).replace(/\u066B/g, ".");
}

/** Only the digits of `text`, Arabic-Indic ones as ASCII: what a code or passcode field keeps. */
export function digitsOnly(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, "");
}

/**
 * Puts `value` into the element when it differs from what the customer typed. A controlled input
 * whose value did not change renders nothing, so a refused letter would otherwise stay on screen.
 * The caret stays after the characters kept before it.
 */
export function showNormalised(
  el: HTMLInputElement | HTMLTextAreaElement,
  value: string,
  normalise: (v: string) => string,
): void {
  if (el.value === value) return;
  const caret = el.selectionStart;
  const kept = caret === null ? null : normalise(el.value.slice(0, caret)).length;
  el.value = value;
  if (kept !== null && document.activeElement === el) el.setSelectionRange(kept, kept);
}
