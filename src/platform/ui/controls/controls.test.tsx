/*
 * Drives the kit's input controls through real screens and checks both sides of the binding: what
 * the element shows and what the screen's state holds. Tests mount a screen, fire DOM events,
 * await flush so that state and markup settle, and then compare. One screen carries a mix of
 * controls, a second the digits-only fields. The date picker runs against a fixed clock and in two
 * languages, so the language is put back after each test.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { flush } from "@/platform/runtime/testing";
import { DateT, Integer, Text } from "@/platform/runtime/types";
import { DatePicker, Dropdown, PasswordInput, RadioGroup, SearchField, TextInput } from "./index";

const Mod = defineModule({ name: "ControlTests" });
const Flow = defineFlow({ module: Mod, name: "ControlFlow" });
const onSearch = vi.fn();

/**
 * The element ids the tests look up join the screen's name and the widget's name, as in
 * Form-Amount. Renaming either one breaks the selectors below.
 */
const Form = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Form",
  variables: { Amount: Text(), Query: Text(), Period: Integer(), Account: Text(), Day: DateT() },
  widgets: { Amount: { mandatory: true }, Query: {}, Period: { mandatory: true }, Account: {}, Day: {} },
  view: ({ bind }) => (
    <main>
      <TextInput field={bind("Amount")} kind="decimal" label="Amount" hint="In dinars" />
      <SearchField field={bind("Query")} label="Search services" onSearch={onSearch} />
      <RadioGroup
        field={bind("Period")}
        label="Period"
        options={[
          { value: 1, label: "One month" },
          { value: 3, label: "Three months" },
        ]}
      />
      <Dropdown
        field={bind("Account")}
        label="Account"
        options={[
          { value: "A1", label: "Current" },
          { value: "A2", label: "Savings" },
        ]}
      />
      <DatePicker field={bind("Day")} label="Day" min="2026-03-10" max="2026-04-20" />
    </main>
  ),
});

/**
 * The lookup asserts that the element exists, so a wrong selector shows up as a null error at its
 * first use and not here.
 */
function mount() {
  const inst = Form.create({});
  const view = render(<Form.Component inst={inst} />);
  inst.setContainer(view.container as HTMLElement);
  return { inst, view, el: <T extends Element>(sel: string) => view.container.querySelector<T>(sel)! };
}

// The language is shared by the whole module: without the reset, a test that switches to Arabic
// would hand it on to the next one.
afterEach(() => {
  cleanup();
  setLanguage("en-GB");
});

describe("the input controls", () => {
  it("tie the input to its label, hint and message, and write Arabic digits as ASCII", async () => {
    const { inst, el } = mount();
    const input = el<HTMLInputElement>("#Form-Amount");
    expect(el("label").getAttribute("for")).toBe("Form-Amount");
    expect(input.getAttribute("aria-describedby")).toBe("Form-Amount-hint");
    expect(input.getAttribute("aria-required")).toBe("true");

    // Validation adds a message, and the message's id goes ahead of the hint's, so a screen reader
    // speaks the error first.
    inst.rt.validateForm(["Amount"]);
    await flush();
    expect(input.getAttribute("aria-invalid")).toBe("true");
    expect(input.getAttribute("aria-describedby")).toBe("Form-Amount-message Form-Amount-hint");
    expect(el("#Form-Amount-message").textContent).toBe("Required field");

    // Arabic-Indic digits with the Arabic decimal separator: stored and shown as 12.5. The edit
    // also takes away the error state that validation set.
    fireEvent.input(input, { target: { value: "١٢٫٥" } });
    await flush();
    expect(inst.state.Amount).toBe("12.5");
    expect(input.value).toBe("12.5");
    expect(input.hasAttribute("aria-invalid")).toBe(false);
  });

  it("clears a search, gives focus back to it, and reports Enter", async () => {
    const { inst, el, view } = mount();
    const input = el<HTMLInputElement>("#Form-Query");
    fireEvent.input(input, { target: { value: "transfer" } });
    await flush();
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSearch).toHaveBeenCalledWith("transfer");
    fireEvent.click(view.getByRole("button", { name: "Clear" }));
    await flush();
    expect(inst.state.Query).toBe("");
    expect(document.activeElement).toBe(input);
    expect(view.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("keep one tab stop in a radio group and hand over option values with their types", async () => {
    const { inst, el, view } = mount();
    const radios = () => view.getAllByRole("radio") as HTMLInputElement[];
    // No option matches the initial value, so neither radio is taken out of the tab order. Once
    // the second is chosen, the first drops to -1 and Tab lands on the chosen one.
    expect(radios().map((r) => r.tabIndex)).toEqual([0, 0]);
    fireEvent.click(radios()[1]!);
    await flush();
    expect(inst.state.Period).toBe(3);
    expect(radios().map((r) => r.tabIndex)).toEqual([-1, 0]);

    const select = el<HTMLSelectElement>("#Form-Account");
    expect([...select.options].map((o) => o.text)).toEqual(["Select", "Current", "Savings"]);
    // The native option's value is its position in the options list, so "1" picks the second entry
    // and the model receives that entry's own value, A2.
    select.value = "1";
    fireEvent.change(select);
    await flush();
    expect(inst.state.Account).toBe("A2");
    // Once chosen, the placeholder is gone: a native list cannot choose none again.
    expect([...select.options].map((o) => o.text)).toEqual(["Current", "Savings"]);
  });
});

/**
 * Widgets and variables share their names here, so one name finds both the input and its state
 * entry in the test below.
 */
const Codes = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Codes",
  variables: { Code: Text(), Passcode: Text() },
  widgets: ["Code", "Passcode"],
  view: ({ bind }) => (
    <main>
      <TextInput field={bind("Code")} kind="digits" label="Code" />
      <PasswordInput field={bind("Passcode")} kind="digits" label="Passcode" />
    </main>
  ),
});

describe("digits-only fields", () => {
  it.each(["Code", "Passcode"] as const)(
    "%s keeps digits alone, on screen as in the model, Arabic-Indic ones as ASCII",
    async (name) => {
      const inst = Codes.create({});
      const view = render(<Codes.Component inst={inst} />);
      inst.setContainer(view.container as HTMLElement);
      const input = view.container.querySelector<HTMLInputElement>(`#Codes-${name}`)!;
      expect(input.inputMode).toBe("numeric");
      const type = async (value: string) => {
        fireEvent.input(input, { target: { value } });
        await flush();
      };
      await type("1");
      // A letter leaves the model as it was, so nothing re-renders: the field itself must drop it.
      for (const typed of ["1a", "1ب", "1 ", "1-"]) {
        await type(typed);
        expect([input.value, inst.state[name]]).toEqual(["1", "1"]);
      }
      // Mixes an ASCII 1, an Arabic-Indic 2, a Persian 3, a decimal separator, an ASCII 4 and a
      // letter: the separator and the letter go, and 1234 stays.
      await type("1٢۳٫4x");
      expect([input.value, inst.state[name]]).toEqual(["1234", "1234"]);
    },
  );
});

describe("the date picker", () => {
  // The trigger and the dialog both take their accessible name from the field's label, so "Day"
  // finds either one by its role.
  const open = async (view: ReturnType<typeof mount>["view"]) => {
    fireEvent.click(view.getByRole("combobox", { name: "Day" }));
    await flush();
    return view.getByRole("dialog", { name: "Day" });
  };
  // Reads the element that really holds focus, so the checks cover the focus move as well as the
  // calendar's state.
  const focusedDay = () => document.activeElement?.getAttribute("aria-label");

  it("starts inside its bounds, moves by keyboard, mirrored in Arabic, and keeps days outside the bounds shut", async () => {
    // Only Date is faked; timers stay real, so anything that waits on them still runs. The clock
    // is set to 15 January 2026, before the first day allowed.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 15));
    try {
      const { inst, view } = mount();
      const dialog = await open(view);
      // Today is before the first day allowed: the calendar opens at it.
      expect(focusedDay()).toBe("Tuesday, 10 March 2026");
      const day = (n: number) => view.getByRole("button", { name: new RegExp(`^\\w+, ${n} March 2026$`) });
      expect((day(9) as HTMLButtonElement).disabled).toBe(true);
      const key = (k: string, shiftKey = false) => fireEvent.keyDown(document.activeElement!, { key: k, shiftKey });
      // One day back would be 9 March, before the minimum, so the move is held at the 10th.
      key("ArrowLeft");
      await flush();
      expect(focusedDay()).toBe("Tuesday, 10 March 2026");
      // One day on gives the 11th, then one week on gives the 18th.
      key("ArrowRight");
      key("ArrowDown");
      await flush();
      expect(focusedDay()).toBe("Wednesday, 18 March 2026");
      // British weeks start on Monday, so the end of the week that holds Wednesday 18 March is
      // Sunday the 22nd.
      key("End");
      await flush();
      expect(focusedDay()).toBe("Sunday, 22 March 2026");
      key("PageDown");
      await flush();
      // Past the last day allowed: held at it.
      expect(focusedDay()).toBe("Monday, 20 April 2026");
      fireEvent.click(document.activeElement!);
      await flush();
      expect(inst.state.Day).toBe("2026-04-20");
      expect(view.queryByRole("dialog")).toBeNull();
      expect(dialog.isConnected).toBe(false);
      expect(view.getByRole("combobox", { name: "Day" }).textContent).toBe("20 April 2026");

      // The calendar opens again on the chosen day, 20 April, which is also the last one allowed.
      setLanguage("ar-BH");
      await flush();
      await open(view);
      const before = focusedDay();
      expect(before).toBe("الاثنين، 20 أبريل 2026");
      key("ArrowLeft");
      await flush();
      // The arrow that points back in English points forward in Arabic; past the bound it stays.
      expect(focusedDay()).toBe(before);
      key("ArrowRight");
      await flush();
      expect(focusedDay()).toBe("الأحد، 19 أبريل 2026");
      // The week starts on Saturday in Bahrain.
      expect(view.getAllByRole("columnheader")[0]?.getAttribute("abbr")).toBe("السبت");
      // Escape closes without choosing: the bound date stays as it was, and focus returns to the
      // trigger.
      fireEvent.keyDown(document.activeElement!, { key: "Escape" });
      await flush();
      expect(view.queryByRole("dialog")).toBeNull();
      expect(document.activeElement).toBe(view.getByRole("combobox", { name: "Day" }));
      expect(inst.state.Day).toBe("2026-04-20");
    } finally {
      // Runs even when a check above fails, so the fixed clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
