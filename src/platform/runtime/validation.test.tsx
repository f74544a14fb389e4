/*
 * Drives a three-field form through clicks, typing, direct state writes and language switches, and
 * compares the widget state held by the instance with what the inputs show. A fresh host element
 * and instance are mounted before each test, and the small helpers read both through shared
 * variables. Assertions on the DOM come after a flush, while assertions on state can follow an
 * action or a language switch directly. The rule table calls the rule function without a screen,
 * and the declaration tests create screens of their own without rendering them.
 */
import { fireEvent } from "@testing-library/preact";
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PasswordInput, TextInput } from "../ui/controls";
import { defineScreen, type ScreenDef } from "./component";
import { defineFlow } from "./flow";
import type { Instance } from "./instance";
import { setLanguage } from "./language";
import { defineModule } from "./module";
import { defineRecord } from "./records";
import { flush } from "./testing";
import { setValidationMessages } from "./translations";
import { Big, Bool, Integer, Text } from "./types";
import { firstBroken, textRef, UndeclaredWidgetError, type WidgetRules, type WidgetState } from "./validation";

const Mod = defineModule({ name: "ValidationTests" });
const CustomerRec = defineRecord("ValidationTests", "CustomerRec", { Email: Text() });
const Flow = defineFlow({ module: Mod, name: "ValidationFlow" });

/**
 * Username and Passcode fall back to the default required text while Email brings its own, so one
 * submit shows both sources side by side. Email's keys sit in the screen's translations, which
 * resolveText searches before the shared tables.
 */
const SignUp = defineScreen({
  module: Mod,
  flow: Flow,
  name: "SignUp",
  variables: { Username: Text(), Email: Text(), Passcode: Text(), Submitted: Bool() },
  widgets: {
    Username: { mandatory: true, maxLength: 20 },
    Email: {
      mandatory: true,
      pattern: /^[^@\s]+@[^@\s]+\.[^@\s]+$/,
      messages: {
        mandatory: textRef("EmailRequired", "Enter your e-mail address"),
        pattern: textRef("EmailFormat", "Enter an e-mail address like {Example}", { Example: "name@example.com" }),
      },
    },
    Passcode: { mandatory: true, minLength: 6 },
  },
  translations: {
    "ar-BH": {
      Username: "اسم المستخدم",
      Email: "البريد الإلكتروني",
      Passcode: "رمز الدخول",
      EmailRequired: "أدخل عنوان بريدك الإلكتروني",
      EmailFormat: "أدخل عنوان بريد إلكتروني مثل {Example}",
      Taken: "اسم المستخدم {Name} مستخدم من قبل",
    },
  },
  actions: (m, rt) => ({
    Submit() {
      // The result is both stored and returned, so a test can read it after a click, which hands
      // back no value, or await it from the action.
      m.Submitted = rt.validateForm();
      return m.Submitted;
    },
    Taken() {
      // The name is read when the action runs and kept in the text's params, so a later language
      // switch fills {Name} with that same value.
      rt.setValidationMessage("Username", textRef("Taken", "The user name {Name} is taken", { Name: m.Username }));
    },
    Typo() {
      // @ts-expect-error: a name the screen did not declare
      return rt.widget("Usernme");
    },
  }),
  // The order of the fields matters: after a failed submit, focus goes to the first failing one by
  // document position.
  view: ({ t, bind, a }) => (
    <main data-screen-main>
      <TextInput field={bind("Username")} label={t("Username", "User name")} />
      <TextInput field={bind("Email")} kind="email" label={t("Email", "E-mail")} />
      <PasswordInput field={bind("Passcode")} label={t("Passcode", "Passcode")} />
      <button type="button" onClick={() => a.Submit()}>
        Submit
      </button>
    </main>
  ),
});

let host: HTMLElement;
let inst: Instance;

/**
 * The container is set before start and render, because focusFirst looks the fields up inside it
 * and moves no focus without one.
 */
function mount(screen: ScreenDef): Instance {
  const i = screen.create({});
  i.setContainer(host);
  i.start();
  render(<screen.Component inst={i} />, host);
  return i;
}

const widgets = () => inst.state.Widgets as Record<string, WidgetState>;
const input = (name: string) => host.querySelector<HTMLInputElement>(`#SignUp-${name}`)!;
/**
 * Gives null when the input is not described at all, but undefined when its first id matches no
 * element, so a dangling reference does not pass for a missing one.
 */
const messageOf = (name: string) => {
  const ids = input(name).getAttribute("aria-describedby") ?? "";
  return ids ? host.querySelector(`[id="${ids.split(" ")[0]}"]`)?.textContent : null;
};
/**
 * Names come out in the order of this array, whatever order the fields were marked in.
 */
const marked = () => ["Username", "Email", "Passcode"].filter((n) => input(n).getAttribute("aria-invalid") === "true");

beforeEach(() => {
  host = document.createElement("div");
  host.className = "screen-container active-screen";
  // An element can take focus only while attached to the document, and the tests read
  // document.activeElement.
  document.body.append(host);
  inst = mount(SignUp);
});

// Language and validation messages are shared by the whole module, so without the last two resets
// one test's choice would reach the next.
afterEach(() => {
  render(null, host);
  inst.destroy();
  host.remove();
  setLanguage("en-GB");
  setValidationMessages(null);
});

describe("a form of three fields", () => {
  it("marks every field it refuses, focuses the first, re-translates on a language switch and clears what was fixed", async () => {
    fireEvent.click(host.querySelector("button[type=button]:not([aria-controls])")!);
    await flush();
    expect(inst.state.Submitted).toBe(false);
    // Empty values stop at the mandatory rule, so Passcode reports a required field and not its
    // minimum of 6 characters.
    expect(widgets()).toEqual({
      Username: { Valid: false, ValidationMessage: "Required field" },
      Email: { Valid: false, ValidationMessage: "Enter your e-mail address" },
      Passcode: { Valid: false, ValidationMessage: "Required field" },
    });
    expect(marked()).toEqual(["Username", "Email", "Passcode"]);
    expect(["Username", "Email", "Passcode"].map(messageOf)).toEqual([
      "Required field",
      "Enter your e-mail address",
      "Required field",
    ]);
    expect(document.activeElement).toBe(input("Username"));

    // No rule runs again here: the stored keys are resolved in the new language and written over
    // the old texts.
    setLanguage("ar-BH");
    await flush();
    expect(widgets().Email?.ValidationMessage).toBe("أدخل عنوان بريدك الإلكتروني");
    expect(["Username", "Email", "Passcode"].map(messageOf)).toEqual([
      "حقل مطلوب",
      "أدخل عنوان بريدك الإلكتروني",
      "حقل مطلوب",
    ]);
    expect(host.querySelector(`label[for="SignUp-Email"]`)?.textContent).toBe("البريد الإلكتروني");

    // Typing into a field shown invalid checks it again at once.
    fireEvent.input(input("Username"), { target: { value: "layla" } });
    // Not empty, so mandatory passes, but the pattern wants text and a dot after the @; the
    // message moves from EmailRequired to EmailFormat.
    fireEvent.input(input("Email"), { target: { value: "layla@" } });
    fireEvent.input(input("Passcode"), { target: { value: "123" } });
    await flush();
    expect(inst.state.Username).toBe("layla");
    expect(marked()).toEqual(["Email", "Passcode"]);
    expect(messageOf("Email")).toBe("أدخل عنوان بريد إلكتروني مثل name@example.com");
    expect(messageOf("Passcode")).toBe("يرجى إدخال 6 أحرف على الأقل.");

    input("Username").blur();
    expect(await inst.viewActions.Submit?.()).toBe(false);
    await flush();
    expect(marked()).toEqual(["Email", "Passcode"]);
    expect(widgets().Username).toEqual({ Valid: true, ValidationMessage: "" });
    expect(input("Username").hasAttribute("aria-describedby")).toBe(false);
    // Username passes now and drops out of the failed list, which leaves Email as the first field
    // to focus.
    expect(document.activeElement).toBe(input("Email"));

    setLanguage("en-GB");
    await flush();
    expect(messageOf("Passcode")).toBe("Please enter at least 6 characters.");

    // These writes bypass the binding's set, which would check an invalid widget at once; the
    // submit below does the checking. The passcode has exactly 6 characters, the lowest length
    // accepted.
    inst.state.Email = "layla@example.com";
    inst.state.Passcode = "135790";
    expect(await inst.viewActions.Submit?.()).toBe(true);
    await flush();
    expect(marked()).toEqual([]);
  });

  it("refuses a widget name the screen did not declare", () => {
    expect(() => inst.actions.Typo?.()).toThrow(UndeclaredWidgetError);
    // The name is checked before the snapshot is read, so an empty object is enough here.
    expect(() => inst.widgets.bind({}, "Usernme")).toThrow(UndeclaredWidgetError);
    expect(() => inst.rt.validateForm(["Username", "Usernme"])).toThrow(UndeclaredWidgetError);
    // A refused name must leave no entry behind in the widget state.
    expect(Object.keys(widgets())).toEqual(["Username", "Email", "Passcode"]);
  });

  it("re-translates a message an action set by key, with its values, and leaves a finished text alone", async () => {
    inst.state.Username = "layla";
    await inst.viewActions.Taken?.();
    // Written straight to the state, this text has no stored key, so the language switch has
    // nothing to resolve for it.
    inst.rt.widget("Email").Valid = false;
    inst.rt.widget("Email").ValidationMessage = "Checked by the bank";
    setLanguage("ar-BH");
    expect(widgets().Username?.ValidationMessage).toBe("اسم المستخدم layla مستخدم من قبل");
    expect(widgets().Email?.ValidationMessage).toBe("Checked by the bank");
    // Written over by an action: the key no longer follows the language.
    inst.rt.widget("Username").ValidationMessage = "Try another";
    // The stored text no longer equals the one in the state, so the entry is dropped instead of
    // overwriting "Try another".
    setLanguage("en-GB");
    expect(widgets().Username?.ValidationMessage).toBe("Try another");
  });

  it("takes the validation messages the translation registry set", async () => {
    setValidationMessages({
      "en-GB": { Required: "Please fill this in" },
      "ar-BH": { Required: "يرجى تعبئة هذا الحقل" },
    });
    await inst.viewActions.Submit?.();
    expect(widgets().Username?.ValidationMessage).toBe("Please fill this in");
    // The replaced table is consulted again on the switch, so the new language also gets its
    // replacement text.
    setLanguage("ar-BH");
    expect(widgets().Username?.ValidationMessage).toBe("يرجى تعبئة هذا الحقل");
  });

  it("lets go of the language once destroyed", async () => {
    await inst.viewActions.Submit?.();
    // Destroying ends the language subscription and forgets the stored keys, so the English
    // message stays as it was.
    inst.destroy();
    setLanguage("ar-BH");
    expect(widgets().Username?.ValidationMessage).toBe("Required field");
  });
});

describe("the rules", () => {
  const m = { Other: "x" };
  // Compares keys and not wording, which keeps the table independent of the current language; null
  // means every rule passed.
  const msg = (r: WidgetRules, value: unknown) => firstBroken(r, value, m)?.key ?? null;

  // Lengths count code points: "سل😀" is 3 characters although its string length is 4, so it meets
  // both bounds of 3. For the global pattern, a match on "12" leaves lastIndex at 2, and a second
  // test would fail from there if it were not reset to 0.
  it.each<[string, WidgetRules, unknown, string | null]>([
    ["blank text is empty", { mandatory: true }, "   ", "Required"],
    ["an unticked box is empty", { mandatory: true }, false, "Required"],
    ["the null identifier is empty", { mandatory: true }, 0, "Required"],
    ["the null date is empty", { mandatory: true }, "1900-01-01", "Required"],
    ["a zero amount is empty", { mandatory: true }, new Big("0"), "Required"],
    ["a ticked box passes", { mandatory: true }, true, null],
    ["an optional empty field passes every other rule", { minLength: 3, pattern: /^\d+$/ }, "", null],
    ["too short, in characters", { minLength: 3 }, "سل", "TextTooShort"],
    ["long enough, an emoji counting once", { minLength: 3, maxLength: 3 }, "سل😀", null],
    ["too long", { maxLength: 3 }, "abcd", "TextTooLong"],
    ["against the pattern", { pattern: /^\d+$/ }, "12a", "InvalidFormat"],
    ["a global pattern tested from its start each time", { pattern: /^\d+$/g }, "12", null],
    ["a failing check", { check: () => false }, "a", "InvalidFormat"],
    ["a check with its own text", { check: (x) => x.Other === "y" || textRef("Other", "") }, "a", "Other"],
    [
      "the rule's own message",
      { maxLength: 1, messages: { maxLength: textRef("Short", "Keep it short") } },
      "ab",
      "Short",
    ],
  ])("%s", (_what, rules, value, expected) => {
    expect(msg(rules, value)).toBe(expected);
    // A global pattern must give the same answer twice.
    expect(msg(rules, value)).toBe(expected);
  });

  it("reads the length bound into the message", () => {
    // The bound is turned into a string because placeholder values are strings.
    expect(firstBroken({ minLength: 6 }, "123", m)?.params).toEqual({ MinLength: "6" });
  });
});

describe("declarations", () => {
  it("refuses rules bound to a value the model does not hold", () => {
    const Broken = defineScreen({
      module: Mod,
      flow: Flow,
      name: "Broken",
      variables: { Count: Integer() },
      // @ts-expect-error: no such variable
      widgets: { Count: { bind: "Cuont", mandatory: true } },
      view: () => <p />,
    });
    // Declaring the screen succeeds; the error comes when an instance is created and the path
    // reads as undefined.
    expect(() => Broken.create({})).toThrow(/Cuont/);
  });

  it("binds a widget to a value inside a record", () => {
    const Profile = defineScreen({
      module: Mod,
      flow: Flow,
      name: "Profile",
      variables: { Customer: CustomerRec },
      widgets: { Mail: { bind: "Customer.Email", mandatory: true } },
      view: () => <p />,
    });
    const i = Profile.create({});
    expect(i.rt.validateForm()).toBe(false);
    // Bound after the failed check, so the snapshot already shows the widget invalid. The id
    // follows the widget's name, Mail, and not the path it edits.
    const b = i.widgets.bind(i.state, "Mail");
    expect([b.id, b.value, b.valid, b.required]).toEqual(["Profile-Mail", "", false, true]);
    // Changes the Email inside the record. The binding's own valid stays false, as it was read
    // when bound, so the new state is read from the instance.
    b.set("layla@example.com");
    expect((i.state.Customer as { Email: string }).Email).toBe("layla@example.com");
    // The widget was shown invalid, so the write checked it again.
    expect(i.state.Widgets).toEqual({ Mail: { Valid: true, ValidationMessage: "" } });
    // The shared cleanup destroys just the mounted instance, so this one is released here.
    i.destroy();
  });
});
