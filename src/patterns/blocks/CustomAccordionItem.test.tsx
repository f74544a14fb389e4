/*
 * Drives real accordion items through taps, a key press and the functions they publish on their
 * roots, then checks the state left in the DOM. Each call of mount builds a new screen in its own
 * container, and the helpers it returns query that container afresh, so marks read after a tap
 * reflect the latest render. Taps run inside act with a flush, which lets pending state reach the
 * page before an assertion. The language is shared between tests and is put back after each one.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { operationOf } from "@/platform/runtime/instance";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { flush } from "@/platform/runtime/testing";
import { ToogleShowLoading, UpdateAccordion } from "../actions/moduleActions";
import { CustomAccordionItem } from "./CustomAccordionItem";

// Trees are unmounted first, while their containers are still in the page; emptying the body then
// removes the containers that mount appended. The language reset matters after the loading test,
// which can leave ar-BH set.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  setLanguage("en-GB");
});

const Mod = defineModule({ name: "AccordionTest" });
const Flow = defineFlow({ module: Mod, name: "AccordionFlow" });

interface ItemSpec {
  expanded?: boolean;
  clickable?: boolean;
}

/** An accordion of real items on a screen, plus a stand-in item whose CollapseItem is a spy. */
async function mount(items: ItemSpec[], opts: { standIn?: "is--open" | "is--closed" } = {}) {
  // Pairs of item index and reported state, in the order the OnToggle events arrive.
  const toggles: [number, boolean][] = [];
  const Screen = defineScreen({
    module: Mod,
    flow: Flow,
    name: "Bills",
    view: ({ id }) => (
      <div id={id("Accordion")} class="accordion">
        {items.map((it, i) => (
          <CustomAccordionItem
            key={i}
            IsExpanded={it.expanded ?? false}
            IsTitleScetionClickable={it.clickable ?? false}
            OnToggle={async (open: boolean) => void toggles.push([i, open])}
            slots={{ Title: `Bill ${i + 1}`, Content: <p>Amount due {i + 1}</p> }}
          />
        ))}
        {opts.standIn && <div class={`section-expandable ${opts.standIn}`} data-stand-in />}
      </div>
    ),
  });
  const inst = Screen.create({});
  const container = document.createElement("div");
  container.className = "screen-container active-screen";
  document.body.append(container);
  inst.setContainer(container);
  render(<Screen.Component inst={inst} />, { container });
  await act(flush);
  const collapseStandIn = vi.fn();
  const standIn = container.querySelector<HTMLElement>("[data-stand-in]");
  if (standIn) inst.rt.publish(standIn, "CollapseItem", collapseStandIn);
  const roots = () => [...container.querySelectorAll<HTMLElement>(".section-expandable:not([data-stand-in])")];
  const arrow = (i: number) => roots()[i]!.querySelector<HTMLElement>(".section-expandable-icon")!;
  const title = (i: number) => roots()[i]!.querySelector<HTMLElement>(".section-expandable-title")!;
  const tap = async (el: HTMLElement) => {
    await act(async () => {
      // The block reads a click with detail 0 as started by a key, so 1 makes this a pointer tap.
      fireEvent.click(el, { detail: 1 });
      await flush();
    });
  };
  // Reads one state from five places. The aria attributes are set both by SetAriaAttributes and by
  // rendering, while the class and data-expanded come from rendering alone, so comparing the whole
  // object also shows whether the two agree.
  const marks = (i: number) => {
    const root = roots()[i]!;
    return {
      classes: ["is--open", "is--closed"].filter((c) => root.classList.contains(c)),
      root: root.getAttribute("aria-expanded"),
      title: title(i).getAttribute("aria-expanded"),
      content: root.querySelector(".section-expandable-content")!.getAttribute("aria-hidden"),
      data: root.dataset.expanded,
    };
  };
  return { container, inst, roots, arrow, title, tap, marks, toggles, collapseStandIn };
}

/**
 * The content's value is the inverse of the others because aria-hidden is false while the item is
 * open.
 */
const open = { classes: ["is--open"], root: "true", title: "true", content: "false", data: "true" };
const closed = { classes: ["is--closed"], root: "false", title: "false", content: "true", data: "false" };

describe("CustomAccordionItem", () => {
  it("opening and closing set and reverse the marks, and OnToggle reports each new state", async () => {
    const a = await mount([{}]);
    expect(a.marks(0)).toEqual(closed);
    await a.tap(a.arrow(0));
    expect(a.marks(0)).toEqual(open);
    await a.tap(a.arrow(0));
    expect(a.marks(0)).toEqual(closed);
    expect(a.toggles).toEqual([
      [0, true],
      [0, false],
    ]);
  });

  it("with multiple items off, opening one closes the open others and skips those already closed", async () => {
    const a = await mount([{ expanded: true }, {}, {}], { standIn: "is--closed" });
    await a.tap(a.arrow(1));
    expect([0, 1, 2].map((i) => a.marks(i).data)).toEqual(["false", "true", "false"]);
    expect(a.marks(0)).toEqual(closed);
    expect(a.collapseStandIn).not.toHaveBeenCalled();
    // Only the tapped item reports a toggle.
    expect(a.toggles).toEqual([[1, true]]);

    const b = await mount([{}], { standIn: "is--open" });
    await b.tap(b.arrow(0));
    expect(b.collapseStandIn).toHaveBeenCalledTimes(1);
  });

  it("with multiple items on, opening one leaves the others open", async () => {
    const a = await mount([{ expanded: true }, {}]);
    // The tapped item consults its own IsMultipleItems, so the setting has to reach it before the
    // tap.
    UpdateAccordion({ WidgetId: a.inst.rt.widgetId("Accordion"), MultipleItems: true });
    await a.tap(a.arrow(1));
    expect([0, 1].map((i) => a.marks(i).data)).toEqual(["true", "true"]);
  });

  it("the title toggles only when it is clickable; the arrow always does", async () => {
    const a = await mount([{}, { clickable: true }]);
    // Without IsTitleScetionClickable the title is a plain heading with no click handler, and the
    // arrow is a separate button inside it.
    await a.tap(a.title(0));
    expect(a.marks(0).data).toBe("false");
    await a.tap(a.arrow(0));
    expect(a.marks(0).data).toBe("true");

    await a.tap(a.title(1));
    expect(a.marks(1).data).toBe("true");
    await act(async () => {
      // Fired on the title itself because the handler ignores keys whose target is an element
      // inside it.
      fireEvent.keyDown(a.title(1), { key: "Enter" });
      await flush();
    });
    expect(a.marks(1).data).toBe("false");
    // In a clickable title the arrow is a span without a handler, so this click bubbles up to the
    // title and toggles once.
    await a.tap(a.arrow(1));
    expect(a.marks(1).data).toBe("true");
  });

  it("publishes its functions on the root, and SetAriaAttributes ignores an id not on the page", async () => {
    const a = await mount([{}]);
    const root = a.roots()[0]!;
    await act(async () => {
      // If nothing were published under this name the optional call would do nothing, and the
      // check of the marks below would fail.
      operationOf<() => void>(root, "ExpandItem")?.();
      await flush();
    });
    expect(a.marks(0)).toEqual(open);
    await act(async () => {
      operationOf<() => void>(root, "CollapseItem")?.();
      await flush();
    });
    expect(a.marks(0)).toEqual(closed);
    const child = [...a.inst.children][0]!;
    expect(() => child.rt.action("SetAriaAttributes", true, "no-such-item")).not.toThrow();
    expect(a.marks(0)).toEqual(closed);
  });

  it.each([
    ["en-GB", "Please wait..."],
    ["ar-BH", "الرجاء الانتظار..."],
  ])("shows the loading panel in %s over the first item only, and removes it again", async (locale, text) => {
    setLanguage(locale);
    const a = await mount([{ expanded: true }, { expanded: true }]);
    const accordion = a.inst.rt.widgetId("Accordion");
    // An item without a loading panel yields an empty string, so the array shows which items are
    // covered.
    const panels = () =>
      a.roots().map((r) => r.querySelector(".section-expandable-content_loading")?.textContent ?? "");
    await act(async () => {
      ToogleShowLoading({ AccordionId: accordion, SetVisible: true });
      await flush();
    });
    expect(panels()).toEqual([text, ""]);
    // The panel is added beside the content, which stays rendered while loading.
    expect(a.roots()[0]!.querySelector(".section-expandable-content-panel")?.textContent).toBe("Amount due 1");
    await act(async () => {
      ToogleShowLoading({ AccordionId: accordion, SetVisible: false });
      await flush();
    });
    expect(panels()).toEqual(["", ""]);
  });
});
