/*
 * Runs the slider block against the real nouislider library, after checking on its own how
 * reported text is parsed. mountSlider records each value sent through ValueChanged and returns
 * the block instance with the element the library builds on. Host input is changed through vars,
 * and a spy on create counts how often the slider is built.
 */
import { act, cleanup } from "@testing-library/preact";
import noUiSlider, { type target } from "nouislider";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { flush } from "@/platform/runtime/testing";
import { Big, Decimal } from "@/platform/runtime/types";
import { mountOnScreen } from "../testing";
import { CustomRangeSlider, reportedValue } from "./CustomRangeSlider";

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  setLanguage("en-GB");
});

function mountSlider() {
  const changes: string[] = [];
  const s = mountOnScreen<{ Initial: ReturnType<typeof Decimal> }>(
    ({ m }) => (
      <CustomRangeSlider
        InitialValue={m.Initial}
        MinValue={new Big("1")}
        MaxValue={new Big("60")}
        Step={new Big("0.5")}
        Decimals={1}
        Label="Loan duration"
        ValueChanged={async (v: Big) => void changes.push(v.toString())}
      />
    ),
    { Initial: Decimal({ default: "12" }) },
  );
  const block = [...s.inst.children][0]!;
  const el = () => s.container.querySelector<target>(".range-slider__target")!;
  return { ...s, block, el, changes };
}

describe("CustomRangeSlider", () => {
  it.each([
    ["7", "7"],
    ["7.5", "7.5"],
    ["12500.00", "12500"],
    [" 3.25 ", "3.25"],
  ])("a reported %j reads as %s", (reported, expected) => {
    expect(reportedValue(reported)?.toString()).toBe(expected);
  });

  // The pattern is tested before Big is called, so 1e3 is refused although Big itself could parse
  // it.
  it.each(["", "BHD 12", "1e3", "abc"])("a reported %j is not a value", (reported) => {
    expect(reportedValue(reported)).toBeNull();
  });

  it("ValuesChange takes the first entry as the value and tells the host", async () => {
    const s = mountSlider();
    await act(flush);
    expect(String(s.block.state.CurrentValue)).toBe("12");
    await act(async () => {
      // Calls the action as the library's update event would. Only the first entry counts, so 40
      // is ignored.
      await s.block.rt.action("ValuesChange", ["7.5", "40"]);
    });
    expect(String(s.block.state.CurrentValue)).toBe("7.5");
    await act(async () => {
      // Unreadable text parses to null and returns early: the value stays 7.5 and the host hears
      // nothing.
      await s.block.rt.action("ValuesChange", ["not a number"]);
    });
    expect(String(s.block.state.CurrentValue)).toBe("7.5");
    expect(s.changes).toEqual(["7.5"]);
  });

  it("a new InitialValue is set on the slider; a direction flip builds it again once per switch", async () => {
    const create = vi.spyOn(noUiSlider, "create");
    const s = mountSlider();
    await act(flush);
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => {
      s.vars.Initial = new Big("30");
      await flush();
    });
    expect(String(s.block.state.CurrentValue)).toBe("30");
    // The slider formats with one decimal, hence 30.0 here against 30 in the block's state.
    expect(s.el().noUiSlider?.get()).toBe("30.0");

    for (const locale of ["ar-BH", "en-GB", "ar-BH"]) {
      await act(async () => {
        setLanguage(locale);
        await flush();
      });
    }
    // One initial build plus three direction switches makes four.
    expect(create).toHaveBeenCalledTimes(4);
    expect(create.mock.calls.map((c) => c[1].direction)).toEqual(["ltr", "rtl", "ltr", "rtl"]);
    // Built again with the value chosen, and the page's root left as the language set it.
    expect(s.el().noUiSlider?.get()).toBe("30.0");
    expect(document.documentElement.getAttribute("dir")).toBe("rtl");
  });

  it("is gone with its observer once destroyed", async () => {
    const s = mountSlider();
    await act(flush);
    // Kept before unmounting, since the container can no longer be relied on to find it
    // afterwards.
    const el = s.el();
    const create = vi.spyOn(noUiSlider, "create");
    s.unmount();
    expect(el.noUiSlider).toBeUndefined();
    // A still connected observer could react to this switch; OnDestroy has disconnected it.
    setLanguage("ar-BH");
    await flush();
    expect(create).not.toHaveBeenCalled();
  });
});
