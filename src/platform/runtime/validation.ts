// Widget rules and their checks: each named input widget declares what it accepts, one action checks
// a form, and the messages are held as text keys so that a language switch re-translates them.
import Big from "big.js";
import { setFocus } from "../ui/focus";
import { currentLocale, onLanguageChange } from "./language";
import type { TranslationMap } from "./module";
import { interpolate } from "./translate";
import { translate, type ValidationMessageName, validationMessages, validationMessageTable } from "./translations";
import { NULL_DATE, NULL_DATETIME } from "./types";

type Dict = Record<string, unknown>;

/** A text by key: its English text and the values of its `{Name}` placeholders. */
export interface TextRef {
  readonly key: string;
  readonly english: string;
  readonly params?: Readonly<Record<string, string>>;
}

export function textRef(key: string, english: string, params?: Record<string, string>): TextRef {
  return params ? { key, english, params: { ...params } } : { key, english };
}

/** The length messages, shared with the field-check library. */
const ruleTexts: TranslationMap = {
  "ar-BH": {
    TextTooShort: "يرجى إدخال {MinLength} أحرف على الأقل.",
    TextTooLong: "يرجى إدخال {MaxLength} أحرف كحد أقصى.",
  },
};

export const tooShort = (min: number): TextRef =>
  textRef("TextTooShort", "Please enter at least {MinLength} characters.", { MinLength: String(min) });
export const tooLong = (max: number): TextRef =>
  textRef("TextTooLong", "Please enter no more than {MaxLength} characters.", { MaxLength: String(max) });

/** One of the runtime's validation messages (`Required`, `InvalidEmail`, …) as a text by key. */
export function validationText(name: ValidationMessageName): TextRef {
  return { key: name, english: validationMessages["en-GB"][name] };
}

/**
 * A text by key in `locale`: the instance's and module's tables first, then the validation
 * messages (which `TranslateValidationMessages` may have replaced) and the length messages.
 */
export function resolveText(ref: TextRef, maps: readonly TranslationMap[], locale = currentLocale()): string {
  return interpolate(
    translate([...maps, validationMessageTable(), ruleTexts], ref.key, ref.english, locale),
    ref.params,
  );
}

export type RuleName = "mandatory" | "minLength" | "maxLength" | "pattern" | "check";

/** What a widget accepts. Empty values pass every rule but `mandatory`. */
export interface WidgetRules<M = Dict, P extends string = string> {
  /** The model value the widget edits: a variable or input, or a path into a record ("Customer.Email"). Defaults to the widget's name. */
  bind?: P;
  mandatory?: boolean;
  /** In characters (code points), as the field-check library counts. */
  minLength?: number;
  maxLength?: number;
  /** Tested against the whole text: anchor it. */
  pattern?: RegExp;
  /** Runs last, with the model: true (or nothing) passes, false fails with the `check` message, a text fails with that text. */
  check?: (m: M) => boolean | TextRef | null | undefined;
  /** Messages in place of the defaults. */
  messages?: Partial<Record<RuleName, TextRef>>;
}

export type WidgetsDecl = readonly string[] | Readonly<Record<string, WidgetRules<never>>>;

/** The names a declaration gives its widgets. */
export type WidgetNames<WD> = WD extends readonly (infer N)[]
  ? N & string
  : WD extends Readonly<Record<string, unknown>>
    ? keyof WD & string
    : string;

/** The state of a named widget in its instance's model. */
export interface WidgetState {
  Valid: boolean;
  ValidationMessage: string;
}

/** What a view hands an input control: the widget's id, value and state, and how to write the value. */
export interface Binding<T = unknown> {
  readonly widget: string;
  readonly id: string;
  readonly value: T;
  readonly valid: boolean;
  readonly message: string;
  readonly required: boolean;
  /** Writes the bound value; a widget shown invalid is checked again at once. */
  set(value: T): void;
}

/** Refusing undeclared names catches typos that would otherwise make a second widget silently. */
export const checkWidgetNames = import.meta.env?.DEV ?? true;

export class UndeclaredWidgetError extends Error {
  override name = "UndeclaredWidgetError";
}

export function normaliseWidgets(decl: WidgetsDecl | undefined): {
  names: readonly string[];
  rules: Readonly<Record<string, WidgetRules>>;
} {
  if (!decl) return { names: [], rules: {} };
  if (Array.isArray(decl)) return { names: [...(decl as readonly string[])], rules: {} };
  const rules = decl as Readonly<Record<string, WidgetRules>>;
  return { names: Object.keys(rules), rules };
}

export function readPath(root: unknown, path: string): unknown {
  let v: unknown = root;
  for (const part of path.split(".")) {
    if (v === null || typeof v !== "object") return undefined;
    v = (v as Dict)[part];
  }
  return v;
}

function writePath(root: Dict, path: string, value: unknown): void {
  const parts = path.split(".");
  const last = parts.pop() as string;
  let target: unknown = root;
  for (const part of parts) target = (target as Dict)[part];
  (target as Dict)[last] = value;
}

function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === "string") return v.trim() === "" || v === NULL_DATE || v === NULL_DATETIME;
  if (typeof v === "boolean") return !v;
  // The null identifier of a number-keyed choice.
  if (typeof v === "number") return v === 0;
  if (v instanceof Big) return v.eq("0");
  return false;
}

/** The first rule `value` breaks, with its message; null when it passes them all. */
export function firstBroken(rules: WidgetRules, value: unknown, m: Dict): TextRef | null {
  const msg = rules.messages ?? {};
  if (isEmpty(value)) return rules.mandatory ? (msg.mandatory ?? validationText("Required")) : null;
  const text = typeof value === "string" ? value : null;
  if (text !== null) {
    const length = [...text].length;
    if (rules.minLength && length < rules.minLength) return msg.minLength ?? tooShort(rules.minLength);
    if (rules.maxLength && length > rules.maxLength) return msg.maxLength ?? tooLong(rules.maxLength);
    if (rules.pattern) {
      rules.pattern.lastIndex = 0;
      if (!rules.pattern.test(text)) return msg.pattern ?? validationText("InvalidFormat");
    }
  }
  if (rules.check) {
    const r = rules.check(m);
    if (r === false) return msg.check ?? validationText("InvalidFormat");
    if (r && typeof r === "object") return r;
  }
  return null;
}

/** What the widget checks need of their instance. */
export interface WidgetHost {
  readonly destroyed: boolean;
  readonly state: Dict;
  readonly m: Dict;
  readonly def: {
    readonly name: string;
    readonly widgets: readonly string[];
    readonly widgetRules: Readonly<Record<string, WidgetRules>>;
    readonly translations: TranslationMap;
    readonly module: { readonly translations: TranslationMap };
  };
  container(): HTMLElement | null;
  widgetId(name: string): string;
}

/** One instance's widgets: their checks, their messages by key and the re-translation on a switch. */
export class Widgets {
  private readonly shown = new Map<string, { ref: TextRef; text: string }>();
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly host: WidgetHost) {
    if (!checkWidgetNames) return;
    const initial = host.state;
    for (const [name, rules] of Object.entries(host.def.widgetRules)) {
      const path = rules.bind ?? name;
      const needsValue = rules.mandatory || rules.minLength || rules.maxLength || rules.pattern;
      if ((rules.bind || needsValue) && readPath(initial, path) === undefined) {
        throw new Error(`Widget ${name} of ${host.def.name} is bound to ${path}, which the model does not hold`);
      }
    }
  }

  assertDeclared(name: string): void {
    if (checkWidgetNames && !this.host.def.widgets.includes(name)) {
      throw new UndeclaredWidgetError(`Widget ${name} is not declared by ${this.host.def.name}`);
    }
  }

  private get maps(): TranslationMap[] {
    return [this.host.def.translations, this.host.def.module.translations];
  }

  state(name: string): WidgetState {
    this.assertDeclared(name);
    const ws = this.host.m.Widgets as Record<string, WidgetState>;
    if (!ws[name]) ws[name] = { Valid: true, ValidationMessage: "" };
    // After destruction the write above is dropped: hand back a state nothing reads.
    return ws[name] ?? { Valid: true, ValidationMessage: "" };
  }

  /** Marks the widget with a message by key, or valid with none (`null`). */
  setMessage(name: string, ref: TextRef | null): void {
    const w = this.state(name);
    if (this.host.destroyed) return;
    if (ref === null) {
      this.shown.delete(name);
      w.Valid = true;
      w.ValidationMessage = "";
      return;
    }
    const text = resolveText(ref, this.maps);
    this.shown.set(name, { ref, text });
    w.Valid = false;
    w.ValidationMessage = text;
    this.unsubscribe ??= onLanguageChange((locale) => this.retranslate(locale));
  }

  private retranslate(locale: string): void {
    const ws = this.host.state.Widgets as Record<string, WidgetState>;
    for (const [name, entry] of this.shown) {
      const w = ws[name];
      // A message an action wrote itself, or a widget made valid, is no longer ours to change.
      if (!w || w.Valid || w.ValidationMessage !== entry.text) {
        this.shown.delete(name);
        continue;
      }
      entry.text = resolveText(entry.ref, this.maps, locale);
      w.ValidationMessage = entry.text;
    }
  }

  /** Runs the widget's rules and sets its state; whether it passed. */
  check(name: string): boolean {
    this.assertDeclared(name);
    const rules = this.host.def.widgetRules[name] ?? {};
    const broken = firstBroken(rules, readPath(this.host.state, rules.bind ?? name), this.host.m);
    this.setMessage(name, broken);
    return broken === null;
  }

  /**
   * Checks the named widgets (every declared one when none are named), sets each one's state and
   * moves focus to the first invalid field on the page; whether all passed.
   */
  validateForm(names?: readonly string[]): boolean {
    const failed = (names ?? this.host.def.widgets).filter((n) => !this.check(n));
    if (failed.length > 0) this.focusFirst(failed);
    return failed.length === 0;
  }

  private focusFirst(names: readonly string[]): void {
    const container = this.host.container();
    if (!container) return;
    const elements = names
      .map((n) => container.querySelector(`[id="${CSS.escape(this.host.widgetId(n))}"]`))
      .filter((el): el is Element => el !== null)
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    for (const el of elements) if (setFocus(el)) return;
  }

  bind(snap: Dict, name: string): Binding {
    this.assertDeclared(name);
    const rules = this.host.def.widgetRules[name];
    const path = rules?.bind ?? name;
    const w = (snap.Widgets as Record<string, WidgetState | undefined>)[name];
    return {
      widget: name,
      id: this.host.widgetId(name),
      value: readPath(snap, path),
      valid: w?.Valid ?? true,
      message: w?.ValidationMessage ?? "",
      required: rules?.mandatory === true,
      set: (value) => {
        if (this.host.destroyed) return;
        writePath(this.host.m, path, value);
        const now = (this.host.state.Widgets as Record<string, WidgetState | undefined>)[name];
        if (now && !now.Valid) this.check(name);
      },
    };
  }

  destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.shown.clear();
  }
}
