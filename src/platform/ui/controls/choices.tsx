// Choice controls: check box, switch, radio group and drop-down, each bound to its widget.
import type { JSX } from "preact";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { controlAria, cx, type FieldProps, FieldRoot, rootProps, useField } from "./field";
import { ControlIcon } from "./icons";

/** One option of a radio group or drop-down; the value is an identifier (text or number). */
export interface ChoiceOption<T extends string | number> {
  value: T;
  label: string;
  disabled?: boolean;
}

function Toggle(props: FieldProps<boolean> & { kind: "checkbox" | "switch" }) {
  const f = useField();
  const aria = controlAria(f);
  return (
    <label class={cx("ui-toggle", `ui-toggle--${props.kind}`)} id={f.labelId}>
      <span class="ui-toggle__control">
        <input
          {...aria}
          type="checkbox"
          role={props.kind === "switch" ? "switch" : undefined}
          class="ui-toggle__input"
          name={props.field.widget}
          checked={props.field.value}
          disabled={f.disabled}
          onChange={(e) => {
            const value = e.currentTarget.checked;
            props.field.set(value);
            props.onChange?.(value);
          }}
        />
        <span class="ui-toggle__mark" aria-hidden="true">
          {props.kind === "checkbox" && <ControlIcon name="check" />}
        </span>
      </span>
      <span class="ui-toggle__text">{props.label}</span>
    </label>
  );
}

// The label around the box is the control's name and its touch target.
const toggle = (kind: "checkbox" | "switch") => (props: FieldProps<boolean>) => (
  <FieldRoot {...rootProps(props)} labelKind="none">
    <Toggle {...props} kind={kind} />
  </FieldRoot>
);

export const Checkbox: (props: FieldProps<boolean>) => JSX.Element = toggle("checkbox");
export const Switch: (props: FieldProps<boolean>) => JSX.Element = toggle("switch");

export interface RadioGroupProps<T extends string | number> extends FieldProps<T> {
  options: readonly ChoiceOption<T>[];
}

function Radios<T extends string | number>(props: RadioGroupProps<T>) {
  const f = useField();
  const { id, ...aria } = controlAria(f);
  const anyChecked = props.options.some((o) => o.value === props.field.value && !o.disabled);
  return (
    <div {...aria} id={id} role="radiogroup" class="ui-radio-group" aria-labelledby={f.labelId}>
      {props.options.map((o, i) => {
        const checked = o.value === props.field.value;
        return (
          <label key={String(o.value)} class="ui-toggle ui-toggle--radio">
            <span class="ui-toggle__control">
              <input
                type="radio"
                class="ui-toggle__input"
                name={id}
                value={String(i)}
                checked={checked}
                disabled={f.disabled || o.disabled}
                // Tab reaches the group once, at its chosen option; the arrows move within it.
                tabIndex={anyChecked && !checked ? -1 : undefined}
                onChange={() => {
                  props.field.set(o.value);
                  props.onChange?.(o.value);
                }}
              />
              <span class="ui-toggle__mark" aria-hidden="true" />
            </span>
            <span class="ui-toggle__text">{o.label}</span>
          </label>
        );
      })}
    </div>
  );
}

export function RadioGroup<T extends string | number>(props: RadioGroupProps<T>): JSX.Element {
  return (
    <FieldRoot {...rootProps(props)} labelKind="legend">
      <Radios {...props} />
    </FieldRoot>
  );
}

export interface DropdownProps<T extends string | number> extends FieldProps<T> {
  options: readonly ChoiceOption<T>[];
  /** Shown while the value is none of the options; "Select" unless given. */
  placeholder?: string;
  /** While the options are on their way: the control waits, disabled. */
  loading?: boolean;
}

function Select<T extends string | number>(props: DropdownProps<T>) {
  const f = useField();
  const index = props.options.findIndex((o) => o.value === props.field.value);
  const placeholder = props.loading ? runtimeText("Loading") : (props.placeholder ?? runtimeText("Select"));
  return (
    <div class={cx("ui-field__box", "ui-select", f.invalid && "ui-field__box--invalid")}>
      {/* A native list: the phone's own picker, by touch, keyboard and screen reader alike. */}
      <select
        {...controlAria(f)}
        class={cx("ui-field__input", index < 0 && "ui-select__input--empty")}
        name={props.field.widget}
        disabled={f.disabled || props.loading}
        aria-busy={props.loading ? "true" : undefined}
        onChange={(e) => {
          const option = props.options[Number(e.currentTarget.value)];
          if (!option) return;
          props.field.set(option.value);
          props.onChange?.(option.value);
        }}
      >
        {/* Shown only until a value is chosen; a native list cannot go back to none. */}
        {index < 0 && (
          <option value="" selected disabled>
            {placeholder}
          </option>
        )}
        {props.options.map((o, i) => (
          <option key={String(o.value)} value={String(i)} selected={i === index} disabled={o.disabled}>
            {o.label}
          </option>
        ))}
      </select>
      <span class="ui-field__end" aria-hidden="true">
        <ControlIcon name={props.loading ? "loader" : "chevron-down"} class={cx(props.loading && "ui-spin")} />
      </span>
    </div>
  );
}

export function Dropdown<T extends string | number>(props: DropdownProps<T>): JSX.Element {
  return (
    <FieldRoot {...rootProps(props, "ui-dropdown")}>
      <Select {...props} />
    </FieldRoot>
  );
}
