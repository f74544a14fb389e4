// Text controls: one-line input (text, number, e-mail, phone), password with show and hide,
// text area and search field. Each writes its widget's bound text as the customer types.
import type { JSX, RefObject, TargetedEvent } from "preact";
import { useRef, useState } from "preact/hooks";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import {
  asciiDigits,
  controlAria,
  cx,
  digitsOnly,
  FieldBox,
  FieldButton,
  type FieldProps,
  FieldRoot,
  rootProps,
  showNormalised,
  useField,
} from "./field";
import { ControlIcon } from "./icons";

export type TextKind = "text" | "number" | "digits" | "decimal" | "email" | "phone";

interface TextLikeProps extends FieldProps<string> {
  placeholder?: string;
  /** The browser's autofill hint ("username", "one-time-code", …). */
  autoComplete?: string;
  /** Runs when the field loses the focus, for a value that counts once it is finished. */
  onBlur?: () => void;
}

export interface TextInputProps extends TextLikeProps {
  /**
   * "number" and "decimal" read Arabic-Indic digits as digits; "digits" keeps nothing else (codes,
   * passcodes). All three open the phone's number pad.
   */
  kind?: TextKind;
}

// Numbers, addresses and phone numbers read left to right in Arabic too; free text runs in the
// direction of what the customer writes, so an English line keeps its full stop at its end.
export interface InputAttrs {
  type: "text" | "email" | "tel" | "password";
  inputMode?: "text" | "numeric" | "decimal" | "email" | "tel";
  autoCapitalize?: "off";
  spellcheck?: boolean;
  dir?: "ltr" | "auto";
}

export const kinds: Record<TextKind, InputAttrs> = {
  text: { type: "text", dir: "auto" },
  number: { type: "text", inputMode: "numeric", dir: "ltr", spellcheck: false },
  digits: { type: "text", inputMode: "numeric", dir: "ltr", spellcheck: false },
  decimal: { type: "text", inputMode: "decimal", dir: "ltr", spellcheck: false },
  email: { type: "email", inputMode: "email", dir: "ltr", autoCapitalize: "off", spellcheck: false },
  phone: { type: "tel", inputMode: "tel", dir: "ltr", spellcheck: false },
};

type Normalise = (v: string) => string;

const normaliserOf = (kind: TextKind): Normalise | undefined =>
  kind === "digits"
    ? digitsOnly
    : kind === "number" || kind === "decimal" || kind === "phone"
      ? asciiDigits
      : undefined;

function writer(props: FieldProps<string>, normalise?: Normalise) {
  return (e: TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    const value = normalise ? normalise(el.value) : el.value;
    if (normalise) showNormalised(el, value, normalise);
    props.field.set(value);
    props.onChange?.(value);
  };
}

export function InputElement(props: TextLikeProps & { attrs: InputAttrs; normalise?: Normalise | undefined }) {
  const f = useField();
  const { type, ...attrs } = props.attrs;
  return (
    <input
      // Preact types each input type apart; the kinds above are all plain text inputs.
      type={type as "text"}
      {...attrs}
      {...controlAria(f)}
      class="ui-field__input"
      name={props.field.widget}
      value={props.field.value}
      placeholder={props.placeholder}
      autoComplete={props.autoComplete}
      disabled={f.disabled}
      onInput={writer(props, props.normalise)}
      onBlur={props.onBlur}
    />
  );
}

export function TextInput(props: TextInputProps): JSX.Element {
  const kind = props.kind ?? "text";
  return (
    <FieldRoot {...rootProps(props)}>
      <FieldBox>
        <InputElement {...props} attrs={kinds[kind]} normalise={normaliserOf(kind)} />
      </FieldBox>
    </FieldRoot>
  );
}

export interface PasswordInputProps extends TextLikeProps {
  /** "digits": a numeric passcode; the number pad, and nothing but digits is kept. */
  kind?: "text" | "digits";
  /** Given with `onToggle`, the screen holds whether the text shows; the field keeps its own otherwise. */
  shown?: boolean;
  onToggle?: () => void;
}

export function PasswordInput(props: PasswordInputProps): JSX.Element {
  const [own, setOwn] = useState(false);
  const shown = props.onToggle ? props.shown === true : own;
  const setShown = (v: boolean) => (props.onToggle ? props.onToggle() : setOwn(v));
  const label = shown ? runtimeText("HidePassword") : runtimeText("ShowPassword");
  const toggle = (
    <FieldButton
      label={label}
      icon={shown ? "eye-off" : "eye"}
      controls={props.field.id}
      disabled={props.disabled}
      onClick={() => setShown(!shown)}
    />
  );
  const attrs: InputAttrs = {
    type: shown ? "text" : "password",
    inputMode: props.kind === "digits" ? "numeric" : undefined,
    autoCapitalize: "off",
    spellcheck: false,
    dir: "ltr",
  };
  return (
    <FieldRoot {...rootProps(props, "ui-password")}>
      <FieldBox end={toggle}>
        <InputElement
          {...props}
          autoComplete={props.autoComplete ?? "current-password"}
          attrs={attrs}
          normalise={props.kind === "digits" ? digitsOnly : undefined}
        />
      </FieldBox>
    </FieldRoot>
  );
}

export function TextArea(props: TextLikeProps & { rows?: number }): JSX.Element {
  return (
    <FieldRoot {...rootProps(props, "ui-textarea")}>
      <FieldBox>
        <TextAreaElement {...props} />
      </FieldBox>
    </FieldRoot>
  );
}

function TextAreaElement(props: TextLikeProps & { rows?: number }) {
  const f = useField();
  return (
    <textarea
      {...controlAria(f)}
      class="ui-field__input"
      dir="auto"
      name={props.field.widget}
      rows={props.rows ?? 3}
      value={props.field.value}
      placeholder={props.placeholder}
      autoComplete={props.autoComplete}
      disabled={f.disabled}
      onInput={writer(props)}
      onBlur={props.onBlur}
    />
  );
}

export interface SearchFieldProps extends FieldProps<string> {
  placeholder?: string;
  /** While results are on their way: a turning loader in place of the magnifier. */
  loading?: boolean;
  /** Enter on the phone's keyboard. */
  onSearch?: (value: string) => void;
}

export function SearchField(props: SearchFieldProps): JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  const clear = () => {
    props.field.set("");
    props.onChange?.("");
    input.current?.focus();
  };
  const end = props.field.value !== "" && !props.disabled && (
    <FieldButton label={runtimeText("Clear")} icon="close" controls={props.field.id} onClick={clear} />
  );
  const start = <ControlIcon name={props.loading ? "loader" : "search"} class={cx(props.loading && "ui-spin")} />;
  return (
    <FieldRoot {...rootProps(props, "ui-search")}>
      <FieldBox start={start} end={end || undefined}>
        <SearchElement {...props} inputRef={input} />
      </FieldBox>
    </FieldRoot>
  );
}

function SearchElement(props: SearchFieldProps & { inputRef: RefObject<HTMLInputElement | null> }) {
  const f = useField();
  return (
    <input
      {...controlAria(f)}
      ref={props.inputRef}
      type="search"
      class="ui-field__input"
      dir="auto"
      name={props.field.widget}
      enterKeyHint="search"
      autoComplete="off"
      value={props.field.value}
      placeholder={props.placeholder ?? runtimeText("Search")}
      aria-busy={props.loading ? "true" : undefined}
      disabled={f.disabled}
      onInput={writer(props)}
      onKeyDown={(e) => {
        if (e.key === "Enter") props.onSearch?.(e.currentTarget.value);
      }}
    />
  );
}
