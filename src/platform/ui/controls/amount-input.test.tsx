/*
 * Mounts a small screen around AmountInput and checks when the field is enabled, how surplus text
 * is cut, and what reaches the bound variable and onAmount. The tests steer the field through the
 * screen's state: they set Decimals, and MaxLength where a limit matters, and await flush before
 * they look at the input or type into it. Amounts reported by the field collect in one shared
 * list, which is emptied after each test.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import type Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { flush } from "@/platform/runtime/testing";
import { Integer, Text } from "@/platform/runtime/types";
import { AmountInput } from "./index";

const Mod = defineModule({ name: "AmountTests" });
const Flow = defineFlow({ module: Mod, name: "AmountFlow" });
const heard: string[] = [];

/**
 * A negative Decimals stands for "not known yet": the view turns it into null, so with the default
 * of -1 the field starts disabled. A MaxLength of 0 or less becomes undefined, which means no
 * limit.
 */
const Form = defineScreen({
  module: Mod,
  flow: Flow,
  name: "AmountForm",
  variables: { AmountText: Text(), Decimals: Integer({ default: -1 }), MaxLength: Integer() },
  widgets: { Input_Amount: { bind: "AmountText" } },
  view: ({ m, bind }) => (
    <main>
      <AmountInput
        field={bind("Input_Amount")}
        label="Amount"
        currency="BHD"
        decimals={m.Decimals < 0 ? null : m.Decimals}
        maxLength={m.MaxLength > 0 ? m.MaxLength : undefined}
        onAmount={(a: Big) => heard.push(a.toFixed())}
      />
    </main>
  ),
});

function mount() {
  const inst = Form.create({});
  const view = render(<Form.Component inst={inst} />);
  inst.setContainer(view.container as HTMLElement);
  const input = view.container.querySelector<HTMLInputElement>("input") as HTMLInputElement;
  return { inst, input };
}

afterEach(() => {
  cleanup();
  heard.length = 0;
});

describe("the amount field", () => {
  it("stays disabled until the currency's decimals are known", async () => {
    const { inst, input } = mount();
    expect(input.disabled).toBe(true);
    inst.state.Decimals = 3;
    await flush();
    expect(input.disabled).toBe(false);
  });

  it("keeps the element's text in step with a cut that leaves the bound text as it was", async () => {
    const { inst, input } = mount();
    inst.state.Decimals = 3;
    await flush();
    // The first text is kept whole; the other two are cut back to the same 12.345. The bound text
    // then does not change, so the element is corrected by the input handler and not by a render,
    // while onAmount still reports each edit.
    for (const typed of ["12.345", "12.3456", "12.34567"]) {
      fireEvent.input(input, { target: { value: typed } });
      await flush();
    }
    expect(inst.state.AmountText).toBe("12.345");
    expect(input.value).toBe("12.345");
    expect(heard).toEqual(["12.345", "12.345", "12.345"]);
  });

  // Each row holds a name, the typed text, the text kept and the amount reported. In 12345678.9012
  // the cut to three decimals leaves 8 + 1 + 3 = 12 characters, which just fits the limit.
  const cuts: [string, string, string, string][] = [
    ["a 13th typed character", "1234567890123", "123456789012", "123456789012"],
    ["sixteen pasted digits", "1234567890123456", "123456789012", "123456789012"],
    ["a separator counted like a digit", "12345678.9012", "12345678.901", "12345678.901"],
    ["a text within the limit", "1250.5", "1250.5", "1250.5"],
  ];
  it.each(cuts)("with a limit, cuts %s in the element and the bound text", async (_n, typed, text, amount) => {
    const { inst, input } = mount();
    inst.state.Decimals = 3;
    inst.state.MaxLength = 12;
    await flush();
    fireEvent.input(input, { target: { value: typed } });
    await flush();
    expect([input.value, inst.state.AmountText, heard.at(-1)]).toEqual([text, text, amount]);
  });
});
