// Harness page of the input controls: each one empty, filled, invalid and disabled (and loading
// where it waits for something), bound to widgets of a screen like any screen's.
import "./kit-inputs.css";
import type { JSX } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { dateToText } from "@/platform/runtime/formats";
import { useScreenHost } from "@/platform/runtime/host";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { type Attr, Bool, DateT, Integer, Text } from "@/platform/runtime/types";
import { type Binding, type TextRef, textRef, tooShort, validationText } from "@/platform/runtime/validation";
import {
  Checkbox,
  DatePicker,
  Dropdown,
  PasswordInput,
  RadioGroup,
  SearchField,
  Switch,
  TextArea,
  TextInput,
} from "@/platform/ui/controls";
import { registerHarnessBlock } from "../registry";

/**
 * `samples` turns the description of one control into a block with a variable and a widget per
 * state, and its view calls the description's `render` once for each of them. `sections` holds
 * those blocks, built once at module load, and the screen lists them in that order. `KitPage` owns
 * the screen instance: it creates it, gives it its container, starts it and destroys it. Labels
 * are looked up by key at render time, with the English text written at the call, so a key used in
 * a `t` call needs its Arabic entry in this table.
 */
const KitInputs = defineModule({
  name: "HarnessKitInputs",
  translations: {
    "ar-BH": {
      Empty: "فارغ",
      Filled: "معبأ",
      Invalid: "غير صالح",
      Disabled: "معطل",
      Loading: "قيد التحميل",
      TextSection: "حقل نصي",
      FullName: "الاسم الكامل",
      FullNameHint: "كما في بطاقة هويتك",
      NumberSection: "حقل رقمي",
      Amount: "المبلغ",
      AmountHint: "بالدينار البحريني، حتى ثلاث خانات عشرية",
      EmailSection: "حقل البريد الإلكتروني",
      EmailAddress: "البريد الإلكتروني",
      PhoneSection: "حقل رقم الهاتف",
      Mobile: "رقم الهاتف النقال",
      PasswordSection: "كلمة المرور",
      Passcode: "رمز الدخول",
      PasscodeHint: "من 6 إلى 8 أرقام",
      TextAreaSection: "منطقة نص",
      Message: "رسالتك",
      CheckboxSection: "مربع اختيار",
      AcceptTerms: "أوافق على الشروط والأحكام",
      AcceptTermsRequired: "يرجى الموافقة على الشروط للمتابعة.",
      SwitchSection: "مفتاح تبديل",
      HideBalances: "إخفاء الأرصدة",
      RadioSection: "مجموعة خيارات",
      Period: "فترة كشف الحساب",
      LastMonth: "الشهر الماضي",
      Last3Months: "آخر 3 أشهر",
      Last6Months: "آخر 6 أشهر",
      DropdownSection: "قائمة منسدلة",
      Account: "الحساب",
      CurrentBhd: "الحساب الجاري (دينار بحريني)",
      SavingsBhd: "حساب التوفير (دينار بحريني)",
      CurrentUsd: "الحساب الجاري (دولار أمريكي)",
      SearchSection: "حقل البحث",
      SearchServices: "ابحث في الخدمات",
      DateSection: "منتقي التاريخ",
      BirthDate: "تاريخ الميلاد",
    },
  },
});
const KitFlow = defineFlow({ module: KitInputs, name: "KitInputsFlow" });

/**
 * Each name is at once a variable, a widget, a translation key and the English caption. Renaming
 * one means changing the variables, the Arabic table and the checks in `samples` together.
 */
type SampleState = "Empty" | "Filled" | "Invalid" | "Disabled" | "Loading";

/**
 * What a control's `render` gets for one state. At most one of `disabled` and `loading` is true;
 * for Empty, Filled and Invalid both are false.
 */
interface SampleProps<V> {
  field: Binding<V>;
  disabled: boolean;
  loading: boolean;
  t: (key: string, english: string) => string;
}

/** A section of one control, with one widget per state it shows. */
function samples<V>(def: {
  /**
   * Names the block and forms the heading's id, "Text" giving "kit-Text", so it must be unique on
   * the page.
   */
  name: string;
  heading: [key: string, english: string];
  /**
   * A factory rather than a ready attribute: it is called anew for each state, with or without a
   * default.
   */
  attr: (opts?: { default?: V }) => Attr<V>;
  /**
   * Starts both the Filled and the Disabled sample, so the disabled control is seen with a value
   * in it.
   */
  filled: V;
  /**
   * Only the starting value of the Invalid sample. Nothing here checks it against `message`, so
   * the two have to be kept in step by hand.
   */
  invalid: V;
  message: TextRef;
  /**
   * Adds the fifth state; when left out, the section shows four.
   */
  loading?: boolean;
  render: (p: SampleProps<V>) => JSX.Element;
}) {
  // Decides which samples appear and in what order: Dropdown and Search get five, the rest four.
  const states: SampleState[] = [
    "Empty",
    "Filled",
    "Invalid",
    "Disabled",
    ...(def.loading ? ["Loading" as const] : []),
  ];
  // Loading is declared even for controls that do not show it. Widgets and samples come from
  // `states`, so there the variable simply stays unused.
  const variables: Record<string, Attr<V>> = {
    Empty: def.attr(),
    Filled: def.attr({ default: def.filled }),
    Invalid: def.attr({ default: def.invalid }),
    Disabled: def.attr({ default: def.filled }),
    Loading: def.attr(),
  };
  return defineBlock({
    module: KitInputs,
    name: def.name,
    variables,
    widgets: states,
    actions: (_m, rt) => ({
      OnInitialize() {
        // Set as the block initializes, so the error is there without anyone typing or submitting.
        // The first argument must be the widget name listed in `states`.
        rt.setValidationMessage("Invalid", def.message);
      },
    }),
    // One `render` serves all states; only the binding and the two flags differ. The cast is
    // needed because `bind` is called with a name known only at run time, and it holds as long as
    // `attr` matches V.
    view: ({ bind, t }) => (
      <section class="kit-section" aria-labelledby={`kit-${def.name}`}>
        <h2 id={`kit-${def.name}`}>{t(...def.heading)}</h2>
        {states.map((state) => (
          <div key={state} class="kit-sample">
            <p class="kit-state">{t(state, state)}</p>
            {def.render({
              field: bind(state) as Binding<V>,
              disabled: state === "Disabled",
              loading: state === "Loading",
              t,
            })}
          </div>
        ))}
      </section>
    ),
  });
}

/**
 * Takes `t` so that the labels are looked up at each render. The filled value 3 selects "Last 3
 * months", while the invalid value 0 matches no option.
 */
const period = (t: SampleProps<number>["t"]) => [
  { value: 1, label: t("LastMonth", "Last month") },
  { value: 3, label: t("Last3Months", "Last 3 months") },
  { value: 6, label: t("Last6Months", "Last 6 months") },
];
/**
 * The filled value "100200301" selects the savings account; the invalid sample's empty text
 * matches none of the three.
 */
const accounts = (t: SampleProps<string>["t"]) => [
  { value: "100200300", label: t("CurrentBhd", "Current account (Bahraini dinar)") },
  { value: "100200301", label: t("SavingsBhd", "Savings account (Bahraini dinar)") },
  { value: "100200302", label: t("CurrentUsd", "Current account (US dollar)") },
];

/**
 * Each call defines a block, so this list belongs at module level: building it during a render
 * would make new component types each time and remount every control, losing what was typed.
 */
const sections = [
  samples<string>({
    name: "Text",
    heading: ["TextSection", "Text input"],
    attr: Text,
    filled: "Layla Hasan",
    invalid: "L",
    message: tooShort(3),
    // The invalid value "L" has one character, under the three that its message names.
    render: ({ field, disabled, t }) => (
      <TextInput
        field={field}
        label={t("FullName", "Full name")}
        hint={t("FullNameHint", "As on your identity card")}
        autoComplete="name"
        disabled={disabled}
      />
    ),
  }),
  samples<string>({
    name: "Number",
    heading: ["NumberSection", "Number input"],
    attr: Text,
    filled: "250.500",
    invalid: "12.3.4",
    message: validationText("InvalidDecimal"),
    // The amount is held as text, which is what lets the invalid sample carry "12.3.4"; a numeric
    // variable could not hold two decimal points.
    render: ({ field, disabled, t }) => (
      <TextInput
        field={field}
        kind="decimal"
        label={t("Amount", "Amount")}
        hint={t("AmountHint", "In Bahraini dinars, up to three decimals")}
        disabled={disabled}
      />
    ),
  }),
  samples<string>({
    name: "Email",
    heading: ["EmailSection", "E-mail input"],
    attr: Text,
    filled: "layla@example.com",
    invalid: "layla@",
    message: validationText("InvalidEmail"),
    // The invalid "layla@" stops right after the at sign, with no domain.
    render: ({ field, disabled, t }) => (
      <TextInput
        field={field}
        kind="email"
        label={t("EmailAddress", "E-mail address")}
        autoComplete="email"
        disabled={disabled}
      />
    ),
  }),
  samples<string>({
    name: "Phone",
    heading: ["PhoneSection", "Phone input"],
    attr: Text,
    filled: "36001234",
    invalid: "1700",
    message: validationText("InvalidPhone"),
    // The invalid number has four digits, against eight in the filled one.
    render: ({ field, disabled, t }) => (
      <TextInput
        field={field}
        kind="phone"
        label={t("Mobile", "Mobile number")}
        autoComplete="tel"
        disabled={disabled}
      />
    ),
  }),
  samples<string>({
    name: "Password",
    heading: ["PasswordSection", "Password"],
    attr: Text,
    filled: "135790",
    invalid: "123",
    message: tooShort(6),
    // The filled passcode has six digits, the lower end of the hint's range; the invalid one has
    // three and carries the message for a minimum of six.
    render: ({ field, disabled, t }) => (
      <PasswordInput
        field={field}
        label={t("Passcode", "Passcode")}
        hint={t("PasscodeHint", "6 to 8 digits")}
        kind="digits"
        disabled={disabled}
      />
    ),
  }),
  samples<string>({
    name: "TextArea",
    heading: ["TextAreaSection", "Text area"],
    attr: Text,
    filled: "Please send my new debit card to the Seef branch.",
    invalid: "Hi",
    message: tooShort(10),
    // "Hi" is two characters long, against the ten in its message.
    render: ({ field, disabled, t }) => (
      <TextArea field={field} label={t("Message", "Your message")} disabled={disabled} />
    ),
  }),
  samples<boolean>({
    name: "Checkbox",
    heading: ["CheckboxSection", "Check box"],
    attr: Bool,
    filled: true,
    invalid: false,
    message: textRef("AcceptTermsRequired", "Please accept the terms to continue."),
    // The invalid sample is simply unticked, so the message is what marks it. That message is this
    // module's own text, so its key has to be in the table above.
    render: ({ field, disabled, t }) => (
      <Checkbox field={field} label={t("AcceptTerms", "I accept the terms and conditions")} disabled={disabled} />
    ),
  }),
  samples<boolean>({
    name: "Switch",
    heading: ["SwitchSection", "Switch"],
    attr: Bool,
    filled: true,
    invalid: false,
    message: validationText("Required"),
    render: ({ field, disabled, t }) => (
      <Switch field={field} label={t("HideBalances", "Hide balances")} disabled={disabled} />
    ),
  }),
  samples<number>({
    name: "Radio",
    heading: ["RadioSection", "Radio group"],
    attr: Integer,
    filled: 3,
    invalid: 0,
    message: validationText("Required"),
    // The values are numbers, so the options have to be numbers too: a "3" in text would not equal
    // the filled 3.
    render: ({ field, disabled, t }) => (
      <RadioGroup field={field} label={t("Period", "Statement period")} options={period(t)} disabled={disabled} />
    ),
  }),
  samples<string>({
    name: "Dropdown",
    heading: ["DropdownSection", "Drop-down"],
    attr: Text,
    filled: "100200301",
    invalid: "",
    message: validationText("Required"),
    loading: true,
    // While loading, the list is empty as it would be before an answer arrives; the other four
    // states get the three accounts.
    render: ({ field, disabled, loading, t }) => (
      <Dropdown
        field={field}
        label={t("Account", "Account")}
        options={loading ? [] : accounts(t)}
        loading={loading}
        disabled={disabled}
      />
    ),
  }),
  samples<string>({
    name: "Search",
    heading: ["SearchSection", "Search field"],
    attr: Text,
    filled: "transfer",
    invalid: "t",
    message: tooShort(2),
    loading: true,
    // A one-letter search stands for the invalid case, as the message asks for two.
    render: ({ field, disabled, loading, t }) => (
      <SearchField field={field} label={t("SearchServices", "Search services")} loading={loading} disabled={disabled} />
    ),
  }),
  samples<string>({
    name: "Date",
    heading: ["DateSection", "Date picker"],
    attr: DateT,
    filled: "1990-05-14",
    invalid: "1900-01-01",
    message: validationText("Required"),
    // The latest date is taken from the clock at each render, so a page left open past midnight
    // moves on only when it renders again.
    render: ({ field, disabled, t }) => (
      <DatePicker
        field={field}
        label={t("BirthDate", "Date of birth")}
        max={dateToText(new Date())}
        disabled={disabled}
      />
    ),
  }),
];

/**
 * Has no variables of its own: the values live in the section blocks, each apart from the others.
 */
const KitInputsScreen = defineScreen({
  module: KitInputs,
  flow: KitFlow,
  name: "Kit_Inputs",
  view: () => (
    <div class="kit-inputs">
      {sections.map((Section) => (
        <Section key={Section.displayName} />
      ))}
    </div>
  ),
});

/** The screen lives in the harness page's screen container, created once that container is there. */
function KitPage() {
  // The effect below depends on this host, so a change of host replaces the whole instance.
  const host = useScreenHost();
  // Stays null until the effect has run, so the first render shows nothing.
  const [inst, setInst] = useState<Instance | null>(null);
  // The instance is made in an effect, not during render, so each one created is paired with a
  // cleanup that destroys it.
  useLayoutEffect(() => {
    const i = KitInputsScreen.create({});
    // Has to come before `start`, so that whatever runs on start already finds its container.
    // Without a host, null is passed.
    i.setContainer(host?.container() ?? null);
    i.start();
    // Comes last, so the component is never handed an instance that has not been started.
    setInst(i);
    // Runs on unmount and before the effect runs again for a new host. The next instance starts
    // from the defaults, so values entered in the old one are gone.
    return () => i.destroy();
  }, [host]);
  return inst ? <KitInputsScreen.Component inst={inst} /> : null;
}

// `KitPage` is rendered as a component, not called, so its hooks belong to it.
registerHarnessBlock("Kit_Inputs", () => <KitPage />);
