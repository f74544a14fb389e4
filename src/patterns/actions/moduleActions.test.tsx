/*
 * Runs the module's client actions against small pages built in the document and checks what
 * reaches the element, the screen variables, the fake phone bridge or the fake bank. Most pages
 * come from `screenWith`, whose container carries the active-screen classes and whose instance can
 * publish operations on the elements inside it; an action then finds its element by widget id and
 * calls the operation. The body, the feedback message and the bridge are shared by the tests and
 * put back after each one. Where an action waits, fake timers have to be in place before it is
 * called.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { defineScreen } from "@/platform/runtime/component";
import { feedback } from "@/platform/runtime/feedback";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { services } from "@/platform/runtime/services";
import { fail, fakeBank, flush, ok } from "@/platform/runtime/testing";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { Text } from "@/platform/runtime/types";
import { CurrencyInput } from "@/platform/ui/currency-input";
import { attachCurrencyMask, currencyMaskOf } from "@/platform/ui/currency-mask";
import { SoftReloadScreen } from "../blocks/layouts/SoftReloadScreen";
import {
  CheckFilledInputs,
  ClearInputKeyboardValue,
  ClearInputValue,
  CloseFeedbackMessage_JS,
  CloseKeyboard,
  DisableTabingIOS,
  DownloadDocumentByBinary,
  GoToSlider,
  IsLayoutNative,
  IsWebApp,
  OpenKeyboard,
  RefreshCode,
  RefreshPin,
  ReloadCurrentScreen,
  RTLObserver,
  ScrollTo,
  ServerDataSync,
  SOFT_RELOAD_MISSING,
  ToogleInputPassword,
  ToogleShowLoading,
  Update_CurrencyMaskOptions,
  UpdateAccordion,
  UpdateSwiper,
} from "./moduleActions";

const Mod = defineModule({ name: "PatternActionsTest" });
const Flow = defineFlow({ module: Mod, name: "PatternActionsFlow" });
/**
 * The view draws nothing because the markup comes from `screenWith`; the tests need the screen for
 * its instance, through which operations are published.
 */
const Blank = defineScreen({ module: Mod, flow: Flow, name: "Blank", view: () => null });

/** The active screen's container with `html` inside, and an instance that can publish operations. */
function screenWith(html: string): { container: HTMLElement; inst: Instance } {
  const container = document.createElement("div");
  // Field locking climbs from the edited field to its nearest `.screen-container`, so the other
  // fields must sit under an element with this class.
  container.className = "screen-container active-screen";
  container.innerHTML = html;
  // Attached before it is used: `document.getElementById`, which several tests call, does not see
  // elements outside the document.
  document.body.append(container);
  const inst = Blank.create({});
  inst.setContainer(container);
  return { container, inst };
}

// Rendered trees are unmounted while their containers still stand; emptying the body first would
// pull the nodes away from under them. The body's class is cleared as well, since the language and
// RTL tests write to it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.body.replaceChildren();
  document.body.className = "";
  feedback.hide();
  resetBridge();
});

describe("actions on a block's published operation", () => {
  type Row = {
    name: string;
    /** The page: the widget `w` with the element the action looks for. */
    html: string;
    /**
     * Matches the action's own selector. It is applied to the whole container, so the markup must
     * hold no such element outside `w`.
     */
    selector: string;
    /** Puts the operation on the element; answers the spy that shows it ran. */
    provide: (el: HTMLElement, inst: Instance) => ReturnType<typeof vi.fn>;
    run: (widgetId: string) => void;
    /**
     * The exact arguments the operation must receive; an empty list means it is called with none.
     */
    args: unknown[];
    /**
     * With 0 the call must have happened by the time the action returns. A positive delay is
     * checked one millisecond before it ends and again when it ends.
     */
    delayMs: number;
  };
  // Takes its arguments in two steps: the operation's name when the table is written, the element
  // and instance when a case runs and its page exists.
  const published =
    (op: string) =>
    (el: HTMLElement, inst: Instance): ReturnType<typeof vi.fn> => {
      const spy = vi.fn();
      inst.rt.publish(el, op, spy);
      return spy;
    };
  // Two keyboards stand in the widget so that the test can show the second one is left alone.
  const keyboard = (name: string, op: string, run: (id: string) => void): Row => ({
    name,
    html: '<div id="w"><span class="numeric-keyboard"></span><span class="numeric-keyboard"></span></div>',
    selector: ".numeric-keyboard",
    provide: published(op),
    run,
    args: [],
    delayMs: 0,
  });
  const rows: Row[] = [
    keyboard("OpenKeyboard", "openKeyboard", (id) => OpenKeyboard({ KeyboardId: id })),
    keyboard("CloseKeyboard", "closeKeyboard", (id) => CloseKeyboard({ KeyboardId: id })),
    keyboard("ClearInputKeyboardValue", "clearInputValue", (id) => ClearInputKeyboardValue({ KeyboardId: id })),
    keyboard("RefreshPin", "refreshInputInvalid", (id) => RefreshPin({ KeyboardId: id })),
    keyboard("RefreshCode", "refreshInputInvalidCode", (id) => RefreshCode({ KeyboardId: id })),
    {
      name: "ToogleShowLoading",
      html: '<div id="w"><div class="section-expandable"></div><div class="section-expandable"></div></div>',
      selector: ".section-expandable",
      provide: published("toogleLoading"),
      run: (id) => ToogleShowLoading({ AccordionId: id, SetVisible: true }),
      args: [true],
      delayMs: 0,
    },
    {
      name: "GoToSlider",
      html: '<div id="w"><div class="swiper-container"></div></div>',
      selector: ".swiper-container",
      // `GoToSlider` uses no published operation: it reads the `swiper` property of the element
      // itself, so the spy is put there and the instance is not needed.
      provide: (el) => {
        const slideTo = vi.fn();
        Object.assign(el, { swiper: { slideTo } });
        return slideTo;
      },
      // The action adds a speed of 0, which is why index 2 arrives as the arguments 2 and 0.
      run: (id) => GoToSlider({ WidgetId: id, Index: 2 }),
      args: [2, 0],
      delayMs: 0,
    },
    {
      name: "UpdateSwiper",
      html: '<div id="w"><div class="swiper-container"></div></div>',
      selector: ".swiper-container",
      provide: published("redrawCarousel"),
      // The element is looked up at the call and redrawn later, so the delay in this row has to
      // agree with `UPDATE_SWIPER_DELAY_MS`.
      run: (id) => UpdateSwiper({ WidgetId: id }),
      args: [],
      delayMs: 100,
    },
  ];

  // Crosses each action with four states of the page: 8 rows give 32 cases, of which the first
  // state alone expects a call.
  const cases = rows.flatMap((r) => [
    { ...r, state: "element and operation present", element: true, operation: true, widget: "w" },
    { ...r, state: "operation missing", element: true, operation: false, widget: "w" },
    { ...r, state: "element missing", element: false, operation: false, widget: "w" },
    { ...r, state: "widget missing", element: true, operation: true, widget: "no-such-widget" },
  ]);

  it.each(cases)("$name with $state", (c) => {
    // Set before the action runs, so that a timer it starts is on the fake clock.
    vi.useFakeTimers();
    // When the element is missing the widget `w` is still there, but empty, which keeps this state
    // apart from the one where the widget id is unknown.
    const { container, inst } = screenWith(c.element ? c.html : '<div id="w"></div>');
    const first = container.querySelector<HTMLElement>(c.selector);
    // Without an element or operation the spy is attached to nothing, and the case rests on the
    // action not throwing. With an unknown widget the operation is in place, so a call that
    // ignored the widget id would show.
    const spy = first && c.operation ? c.provide(first, inst) : vi.fn();
    // A second element of the same class never takes the call: only the first one inside the widget does.
    const second = container.querySelectorAll<HTMLElement>(c.selector)[1];
    const other = second && c.operation ? c.provide(second, inst) : vi.fn();

    expect(() => c.run(c.widget)).not.toThrow();
    // For a delay of 100 this stops at 99 ms, where nothing may have run, then adds the last
    // millisecond.
    if (c.delayMs > 0) {
      vi.advanceTimersByTime(c.delayMs - 1);
      expect(spy).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    const expected = c.element && c.operation && c.widget === "w";
    if (expected) {
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalledWith(...c.args);
    } else {
      expect(spy).not.toHaveBeenCalled();
    }
    expect(other).not.toHaveBeenCalled();
  });

  it("UpdateAccordion calls every item inside the widget, and none outside it", () => {
    const { container, inst } = screenWith(
      `<div id="acc">${'<div class="section-expandable"></div>'.repeat(4)}</div><div class="section-expandable"></div>`,
    );
    // Document order puts the four items of `acc` at indexes 0 to 3 and the one outside it at
    // index 4.
    const items = [...container.querySelectorAll<HTMLElement>(".section-expandable")];
    const spies = items.map((el) => published("updateAccordion")(el, inst));
    UpdateAccordion({ WidgetId: "acc", MultipleItems: true });
    // Each inner list is one spy's calls, so `[[true]]` means called once with the single argument
    // true.
    expect(spies.slice(0, 4).map((s) => s.mock.calls)).toEqual([[[true]], [[true]], [[true]], [[true]]]);
    expect(spies[4]).not.toHaveBeenCalled();
    expect(() => UpdateAccordion({ WidgetId: "missing", MultipleItems: false })).not.toThrow();
  });

  // The typed amount 1234.5678 is cut, not rounded: two decimals give 1,234.56 where rounding
  // would give 1,234.57, and three give 1,234.567, not 1,234.568. With 0 the action leaves
  // `decimalDigits` out of the update, so the 2 set on the input stands.
  it.each([
    ["0 keeps the mask's decimals", 0, 2, "1,234.56"],
    ["3 sets three decimals", 3, 3, "1,234.567"],
  ])("Update_CurrencyMaskOptions with DecimalDigits %s", (_t, digits, kept, shown) => {
    // A currency input registers its mask against its own input, where the action finds it.
    const { container } = screenWith("");
    const accepted: string[] = [];
    render(
      <CurrencyInput
        id="amount"
        label="Amount"
        options={{ decimalDigits: 2, optionalDigits: true }}
        onAccept={(v) => accepted.push(v)}
      />,
      { container },
    );
    const input = container.querySelector("input")!;
    Update_CurrencyMaskOptions({
      MaskID: "amount",
      DecimalDigits: digits,
      DecimalSeparator: ".",
      GroupSeparator: ",",
      OptionalDigits: true,
    });
    expect(currencyMaskOf(input)?.options.decimalDigits).toBe(kept);
    input.value = "1234.5678";
    // Setting `value` from code raises no event; the mask formats when it hears this one.
    fireEvent.input(input);
    expect(input.value).toBe(shown);
    // The accepted value carries no group separator: 1,234.56 is reported as 1234.56. Replacing
    // one comma is enough for an amount below a million.
    expect(accepted.at(-1)).toBe(shown.replace(",", ""));
  });

  it("Update_CurrencyMaskOptions changes nothing where the input or its mask is missing", () => {
    // Three ways to find no mask: `plain` has an input without one, `empty` has no input, and
    // `missing` has no element.
    const { container } = screenWith('<span id="plain"><input type="text" value="12"></span><span id="empty"></span>');
    const run = (id: string) =>
      Update_CurrencyMaskOptions({ MaskID: id, DecimalDigits: 3, DecimalSeparator: ".", PrefixText: "BHD " });
    expect(() => ["plain", "empty", "missing"].forEach(run)).not.toThrow();
    // The prefix would show in the value if the options had been applied.
    expect(container.querySelector("input")?.value).toBe("12");
  });

  it("Update_CurrencyMaskOptions keeps the amount typed and the separator when none is given", () => {
    const { container } = screenWith('<span id="amount"><input type="text"></span>');
    const input = container.querySelector("input")!;
    attachCurrencyMask(input, { decimalDigits: 3 });
    input.value = "1234.5";
    fireEvent.input(input);
    // No decimal separator or digits are given, so the mask keeps its point and its 3 decimals.
    // Turning `OptionalDigits` off pads 1234.5 to 1 234.500.
    Update_CurrencyMaskOptions({ MaskID: "amount", GroupSeparator: " ", PrefixText: "BHD ", OptionalDigits: false });
    expect(input.value).toBe("BHD 1 234.500");
    // Prefix, grouping and padding belong to the display; the unmasked amount is still what was
    // typed.
    expect(currencyMaskOf(input)?.unmaskedValue).toBe("1234.5");
  });
});

describe("ReloadCurrentScreen", () => {
  it("without SoftReload writes the warning and does not navigate", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const softReload = vi.spyOn(services.navigation, "softReload");
    // No `SoftReloadScreen` is mounted here, so the action finds no `reload` function and returns
    // after the warning.
    await ReloadCurrentScreen({ TransitionType: "5" });
    expect(warn).toHaveBeenCalledWith("Something go wrong, maybe Weblock 'SoftReloadScreen' is missing.");
    // The text is written out again so that a change to the constant fails here, which a
    // comparison with itself would miss.
    expect(SOFT_RELOAD_MISSING).toBe("Something go wrong, maybe Weblock 'SoftReloadScreen' is missing.");
    expect(softReload).not.toHaveBeenCalled();
  });

  // Digits reach navigation as a number and other text as it is, hence the string "5" against the
  // number 5.
  it.each([
    ["5", 5],
    ["Fade", "Fade"],
  ] as const)("with %j passes transition %j", async (given, passed) => {
    // Replaced by a resolved promise, so the awaited reload finishes without any real navigation.
    const softReload = vi.spyOn(services.navigation, "softReload").mockResolvedValue();
    const warn = vi.spyOn(console, "warn");
    // Mounting the block is what gives the action a reloader to find.
    render(<SoftReloadScreen />);
    await ReloadCurrentScreen({ TransitionType: given });
    expect(softReload).toHaveBeenCalledWith(passed);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("inputs", () => {
  const Form = defineScreen({
    module: Mod,
    flow: Flow,
    name: "Form",
    variables: { Amount: Text({ default: "12.500" }), Error: Text() },
    // `Error` is written here and nowhere else in the form, so its message is proof that the
    // handler ran.
    actions: (m) => ({
      OnInput(value: string) {
        m.Amount = value;
        m.Error = value === "" ? "Enter an amount" : "";
      },
    }),
    view: ({ m, a, id }) => (
      <form>
        <input id={id("Amount")} value={m.Amount} onInput={(e) => a.OnInput(e.currentTarget.value)} />
        <p class="error">{m.Error}</p>
      </form>
    ),
  });

  it("ClearInputValue empties the bound variable as the customer's own edit would", async () => {
    const { container } = screenWith("");
    // Created by the test and handed to the component, so that the test can ask it for the widget
    // id and read its variables.
    const inst = Form.create({});
    inst.setContainer(container);
    render(<Form.Component inst={inst} />, { container });
    const input = container.querySelector("input")!;
    expect(input.value).toBe("12.500");
    // Waits for the state change and the redraw it causes; the checks below read the page after
    // both.
    await act(async () => {
      ClearInputValue({ InputId: inst.rt.widgetId("Amount") });
      await flush();
    });
    // Variable, field and message are checked together: clearing the element without its input
    // event would leave `Amount` at 12.500 and no message.
    expect(inst.state.Amount).toBe("");
    expect(input.value).toBe("");
    expect(container.querySelector(".error")?.textContent).toBe("Enter an amount");
    expect(() => ClearInputValue({ InputId: "missing" })).not.toThrow();
  });

  it("CheckFilledInputs and ToogleInputPassword", () => {
    screenWith(`
      <div id="three"><input value="a"><input value=""><input value="c"></div>
      <div id="full"><input value="a"><input value="b"></div>
      <div id="none"><p>no inputs</p></div>
      <input id="pin" type="password"><input id="num" type="number">`);
    // One empty value among three makes `three` false. The last two are true because a test over
    // an empty list of inputs holds, whether the element has none or does not exist.
    expect(["three", "full", "none", "missing"].map((id) => CheckFilledInputs({ ElementId: id }).AllFilled)).toEqual([
      false,
      true,
      true,
      true,
    ]);

    const pin = document.getElementById("pin") as HTMLInputElement;
    ToogleInputPassword({ InputId: "pin" });
    expect(pin.type).toBe("text");
    ToogleInputPassword({ InputId: "pin" });
    expect(pin.type).toBe("password");
    // Any type other than password becomes password, so the number field does not return to
    // number: a second call would make it text.
    ToogleInputPassword({ InputId: "num" });
    expect((document.getElementById("num") as HTMLInputElement).type).toBe("password");
  });
});

describe("DisableTabingIOS", () => {
  // `a` and `c` can be edited, `b` is read-only from the start, and `s` is a drop-down, which is
  // handled through its `tabindex`.
  const fields = `
    <input id="a"><input id="b" readonly><textarea id="c"></textarea>
    <select id="s"><option>1</option></select>`;
  const byId = (id: string) => document.getElementById(id)!;

  it("locks the other fields while one is edited and gives back only those it locked", () => {
    // The action reads the user agent when it is called, so this has to come first.
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)");
    screenWith(fields);
    const adds = vi.spyOn(byId("a"), "addEventListener");
    DisableTabingIOS();
    // The second call must add no listeners: fields already handled are remembered, and `a` ends
    // with one focus and one blur listener.
    DisableTabingIOS();
    expect(adds.mock.calls.map((c) => c[0])).toEqual(["focus", "blur"]);
    expect(byId("s").getAttribute("tabindex")).toBe("-1");

    // The edited field stays writable, `c` is locked, and `b` is passed over because it already
    // has the attribute. That is why the blur later frees `c` and not `b`.
    fireEvent.focus(byId("a"));
    expect(["a", "b", "c"].map((id) => byId(id).hasAttribute("readonly"))).toEqual([false, true, true]);
    fireEvent.blur(byId("a"));
    // The screen made b read-only itself: it stays so.
    expect(["a", "b", "c"].map((id) => byId(id).hasAttribute("readonly"))).toEqual([false, true, false]);
  });

  it("leaves the page alone on other phones", () => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (Linux; Android 14; Pixel 8)");
    screenWith(fields);
    DisableTabingIOS();
    fireEvent.focus(byId("a"));
    expect(byId("c").hasAttribute("readonly")).toBe(false);
    expect(byId("s").hasAttribute("tabindex")).toBe(false);
  });
});

describe("RTLObserver", () => {
  it("calls back once per flip of is-rtl and not for other class changes", async () => {
    // Starting left to right makes the first switch to Arabic a real flip.
    document.body.className = "is-ltr";
    const callback = vi.fn();
    const { RTLObserverObj } = RTLObserver({ Callback: callback });
    // Mutation records are delivered after the current code has finished, so the count is read
    // after a flush. It is the running total, not the number of calls in this step.
    const step = async (change: () => void) => {
      change();
      await flush();
      return callback.mock.calls.length;
    };
    expect(await step(() => setLanguage("ar-BH"))).toBe(1);
    expect(await step(() => document.body.classList.add("dark-theme"))).toBe(1);
    // The same language again leaves `is-rtl` as it was, so the total stays at 1.
    expect(await step(() => setLanguage("ar-BH"))).toBe(1);
    expect(await step(() => setLanguage("en-GB"))).toBe(2);
    RTLObserverObj.disconnect();
    expect(await step(() => setLanguage("ar-BH"))).toBe(2);
    // Sets the language back by hand, as the shared clean-up resets the body's class but not the
    // language.
    setLanguage("en-GB");
  });
});

describe("layout tests", () => {
  // The native frame with class `blank` is the telling row: it matches the selector for old
  // frames, but the first frame being native rules the web app out. A frame of no known kind is
  // neither.
  it.each([
    ["no frame", "", false, false],
    ["a native frame", '<div class="layout layout-native"></div>', true, false],
    ["a native frame of class blank", '<div class="layout layout-native blank"></div>', true, false],
    ["an old top frame", '<div class="layout layout-top"></div>', false, true],
    ["an old blank frame", '<div class="layout blank"></div>', false, true],
    ["a frame of no known kind", '<div class="layout"></div>', false, false],
  ])("on %s", (_t, html, native, webApp) => {
    screenWith(html);
    expect(IsLayoutNative().IsNative).toBe(native);
    expect(IsWebApp().IsWebApp).toBe(webApp);
  });
});

describe("scroll and feedback timers", () => {
  it("ScrollTo measures at the call and scrolls the screen under the header 100 ms later", () => {
    vi.useFakeTimers();
    const { container } = screenWith(
      '<div class="header-top"></div><div class="header-bottom"></div><section id="target"></section>',
    );
    // Builds a replacement for `getBoundingClientRect` with a fixed height and top, so that the
    // distance can be worked out by hand.
    const height =
      (h: number, top = 0) =>
      () =>
        ({ height: h, top }) as DOMRect;
    // The two header parts add up to 56 + 44 = 100.
    container.querySelector(".header-top")!.getBoundingClientRect = height(56);
    container.querySelector(".header-bottom")!.getBoundingClientRect = height(44);
    const target = document.getElementById("target")!;
    target.getBoundingClientRect = height(20, 400);
    const scrollBy = vi.fn();
    container.scrollBy = scrollBy as never;

    ScrollTo({ ElementID: "target", OffsetTop: 16 });
    // Content that moves before the timer is not followed.
    target.getBoundingClientRect = height(20, 900);
    vi.advanceTimersByTime(99);
    expect(scrollBy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // 400 - 100 - 16 = 284, from the position at the call. Measuring when the timer fires would
    // give 900 - 100 - 16 = 784.
    expect(scrollBy).toHaveBeenCalledWith({ top: 400 - 100 - 16, left: 0, behavior: "smooth" });
    expect(() => ScrollTo({ ElementID: "missing", OffsetTop: 0 })).not.toThrow();
  });

  it("CloseFeedbackMessage_JS closes what is shown five seconds after the call", () => {
    vi.useFakeTimers();
    feedback.show({ type: "success", message: "Saved", timeoutMs: 0 });
    CloseFeedbackMessage_JS();
    vi.advanceTimersByTime(3000);
    // Shown at 3000 ms, while the timer started for "Saved" is still running. At 4999 ms "Second"
    // is still there, and at 5000 ms it is closed, because the timer hides whatever is on show.
    feedback.show({ type: "info", message: "Second", timeoutMs: 0 });
    vi.advanceTimersByTime(1999);
    expect(feedback.current()?.message).toBe("Second");
    vi.advanceTimersByTime(1);
    expect(feedback.current()).toBeNull();
  });
});

describe("DownloadDocumentByBinary", () => {
  let shown: { type: string; message: string }[];
  beforeEach(() => {
    shown = [];
    // Collects the messages in place of showing them, so a test can count them and read their
    // type.
    vi.spyOn(services.feedback, "show").mockImplementation((m) => void shown.push(m));
  });

  it("saves the exact bytes under a safe name and opens the file", async () => {
    const bridge = useFakeBridge();
    // The byte 0xff does not occur in valid UTF-8, so a detour through decoded text would change
    // the data and fail the comparison below.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0a]);
    const { Result } = await DownloadDocumentByBinary({ Binary: bytes, FileName: "../letters/complaint 12.pdf" });
    expect(Result.OK).toBe(true);
    expect([...bridge.files.saved.keys()]).toEqual(["complaint 12.pdf"]);
    const saved = bridge.files.saved.get("complaint 12.pdf");
    expect(saved?.mimeType).toBe("application/pdf");
    expect(saved?.data).toEqual(bytes);
    // The saved name keeps its space, while the file's address has it as %20. The viewer gets the
    // address the save returned and the same type the file was saved with.
    expect(bridge.fileViewer.callsTo("open")).toEqual([["fake://files/complaint%2012.pdf", "application/pdf"]]);
    expect(shown).toEqual([]);
  });

  // The adapter can answer that it did not save, or fail outright; the action must report both
  // alike.
  it.each([
    ["refused", (b: ReturnType<typeof useFakeBridge>) => b.files.next("save", { ok: false, message: "No room left." })],
    [
      "failing",
      (b: ReturnType<typeof useFakeBridge>) =>
        b.files.answer("save", () => {
          // The action turns this into a refusal with an empty message, and so falls back to the
          // bridge's standard text for a failed save.
          throw new Error("disk");
        }),
    ],
  ])("a %s save gives OK false and says so", async (_t, script) => {
    const bridge = useFakeBridge();
    script(bridge);
    const { Result } = await DownloadDocumentByBinary({ Binary: new Uint8Array([1]), FileName: "signature.png" });
    expect(Result.OK).toBe(false);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.type).toBe("error");
    // Nothing was saved, so the action returns before it reaches the viewer.
    expect(bridge.fileViewer.callsTo("open")).toEqual([]);
  });
});

describe("ServerDataSync", () => {
  it("sends the sync unit and keeps a failure from the caller", async () => {
    // The transport is shared state. It is kept here and put back in the `finally`, so a failed
    // expectation does not leave the fake bank in place for later tests.
    const before = currentTransport();
    try {
      const bank = fakeBank();
      const path = "screenservices/VelkMobile_Patterns/ActionServerDataSync";
      bank.on(path, () => ok({}));
      // Returns undefined and not a promise, so a caller has nothing to wait for; the flush below
      // lets the request go through.
      expect(ServerDataSync({ SyncUnit: "Accounts" })).toBeUndefined();
      await flush();
      expect(bank.to(path).map((r) => r.body.inputs)).toEqual([{ SyncUnit: "Accounts" }]);

      bank.on(path, () => fail(500, "Server"));
      const unhandled = vi.fn();
      // A rejection nobody handles surfaces on the process and not at the call, so it has to be
      // listened for here.
      process.on("unhandledRejection", unhandled);
      ServerDataSync({ SyncUnit: "Cards" });
      await flush();
      process.off("unhandledRejection", unhandled);
      // The log runs on from the first half: one request for Accounts and one for Cards, with no
      // second try after the failure.
      expect(bank.to(path)).toHaveLength(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      setTransport(before);
    }
  });
});
