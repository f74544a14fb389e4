/*
 * Mounts the declarations block in a small host screen and checks what it raises, how its items
 * open and when its busy state ends. The host's three handlers push into one shared list,
 * `raised`, which is emptied after each test. `open` renders the host, waits for it to settle and
 * finds the block's instance, so a test can set the block's model or call its actions directly as
 * well as click. Changing the host's `Refresh` reaches the block as `IsRefresh`.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { defineModule } from "@/platform/runtime/module";
import { Bool } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import { StatementCompliance } from "./StatementCompliance";

const Mod = defineModule({ name: "DeclarationsTest" });
const Flow = defineFlow({ module: Mod, name: "DeclarationsTestFlow" });
let raised: { event: string; args: unknown[] }[] = [];
const record =
  (event: string) =>
  async (...args: unknown[]) => {
    raised.push({ event, args });
  };

/**
 * `Refresh` is a variable, so a test can flip it after mounting through `t.m`; the inputs are
 * fixed when the screen opens.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "DeclarationsHost",
  inputs: { IsProcessReturn: Bool(), IsTilorenAccount: Bool(), IsPEP: Bool() },
  variables: { Refresh: Bool() },
  view: ({ m }) => (
    <main data-screen-main>
      <StatementCompliance
        IsPEP={m.IsPEP}
        IsUSCitizen={false}
        IsProcessReturn={m.IsProcessReturn}
        IsTilorenAccount={m.IsTilorenAccount}
        IsRefresh={m.Refresh}
        CurrentStep={3}
        NumberOfSteps={5}
        EventOnClick_Continue={record("continue")}
        EventOnClick_Back={record("back")}
        Event_Cancel={record("cancel")}
      />
    </main>
  ),
});

afterEach(() => {
  // The handlers read `raised` when they run, so they push into the new array after this.
  raised = [];
});

type Act = Record<string, (...a: unknown[]) => Promise<unknown>>;
type BlockModel = {
  IsPEP: boolean;
  IsUSCitizen: boolean;
  IsRefresh_Local: boolean;
  IsConfirmed: boolean;
  Booleans: { IsExecuting: boolean; IsPEPExpanded: boolean; IsUSExpanded: boolean };
};
const open = async (
  inputs: { IsProcessReturn?: boolean; IsTilorenAccount?: boolean; IsPEP?: boolean } = {},
  locale: "en-GB" | "ar-BH" = "en-GB",
) => {
  const t = await testScreen(Host, { locale, inputs });
  await t.settle();
  // The block is a direct child of the host's instance; its name picks it out.
  const b = [...(t.inst as unknown as Instance).children].find((c) => c.def.name === "StatementCompliance");
  if (!b) throw new Error("no declarations block");
  return { t, m: b.m as unknown as BlockModel, act: b.actions as unknown as Act };
};

describe("the declarations", () => {
  // The four rows are all the combinations of the two flags: only false with false goes back.
  it.each([
    [false, false, "back"],
    [true, false, "cancel"],
    [false, true, "cancel"],
    [true, true, "cancel"],
  ])("cancel with IsProcessReturn %s and IsTilorenAccount %s raises only %s", async (ret, child, event) => {
    const d = await open({ IsProcessReturn: ret, IsTilorenAccount: child });
    // An absent action would be passed over silently by `?.`; the check on `raised` is what would
    // fail then.
    await d.act.OnClick_Cancel?.();
    expect(raised).toEqual([{ event, args: [] }]);
  });

  it("opens and closes each item on its own; a second press closes it again", async () => {
    const d = await open();
    const titles = () => d.t.findAll<HTMLElement>(".section-expandable-title--clickable");
    const open_ = () => d.t.findAll(".section-expandable").map((e) => e.getAttribute("data-expanded"));
    // Titles are queried afresh for each press; index 0 is the PEP item and 1 the US item, in the
    // order of the view.
    fireEvent.click(titles()[0] as HTMLElement);
    await d.t.settle();
    fireEvent.click(titles()[1] as HTMLElement);
    await d.t.settle();
    expect(open_()).toEqual(["true", "true"]);
    expect([d.m.Booleans.IsPEPExpanded, d.m.Booleans.IsUSExpanded]).toEqual([true, true]);
    fireEvent.click(titles()[0] as HTMLElement);
    await d.t.settle();
    expect(open_()).toEqual(["false", "true"]);
    expect(d.m.Booleans.IsPEPExpanded).toBe(false);
  });

  it.each(["en-GB", "ar-BH"] as const)(
    "Continue carries two false answers when nothing was chosen, once for a double tap, busy until the host flips IsRefresh (%s)",
    async (locale) => {
      const d = await open({}, locale);
      // The actions row holds Cancel first, so index 1 is Continue.
      const cont = () => d.t.findAll<HTMLButtonElement>(".statement-compliance__actions button")[1];
      expect(cont()?.disabled).toBe(true);
      d.m.IsConfirmed = true;
      await d.t.settle();
      // Both calls start before either has finished, which is how a double tap arrives; one entry
      // in `raised` means the second was held off.
      await Promise.all([d.act.OnClick_Continue?.(), d.act.OnClick_Continue?.()]);
      await d.t.settle();
      expect(raised).toEqual([{ event: "continue", args: [false, false] }]);
      expect(d.m.Booleans.IsExecuting).toBe(true);
      // `Refresh` goes from false to true and so differs from the block's copy, which ends the
      // busy state.
      d.t.m.Refresh = true;
      await d.t.settle();
      expect([d.m.Booleans.IsExecuting, d.m.IsRefresh_Local]).toEqual([false, true]);
      // The copy took the new value: the next flip, back to false, ends the next busy state.
      await d.act.OnClick_Continue?.();
      d.t.m.Refresh = false;
      await d.t.settle();
      expect([d.m.Booleans.IsExecuting, d.m.IsRefresh_Local]).toEqual([false, false]);
      expect(raised).toHaveLength(2);
    },
  );

  it("hands on the answers chosen, and starts from the host's", async () => {
    const d = await open({ IsPEP: true });
    const radios = d.t.findAll<HTMLInputElement>("input[type=radio]");
    // The radios run PEP yes, PEP no, US yes, US no. A true from the host checks "yes"; a false
    // checks neither, as it may mean "not answered".
    expect(radios.map((r) => r.checked)).toEqual([true, false, false, false]);
    fireEvent.click(radios[1] as HTMLInputElement);
    fireEvent.click(radios[2] as HTMLInputElement);
    d.m.IsConfirmed = true;
    await d.t.settle();
    await d.act.OnClick_Continue?.();
    // Radio 1 is PEP "no" and radio 2 is US "yes", hence false, then true.
    expect(raised).toEqual([{ event: "continue", args: [false, true] }]);
  });

  it("notes its start in the trace log under the module's debug tag", async () => {
    // Without this, `find` could return the start line of an earlier test.
    clearTrace();
    await open();
    const line = traceEntries().find((e) => e.message.startsWith("Common CW: "));
    expect(line?.tag).toBe("VelkMobileDebug");
    expect(line?.message).toMatch(/^Common CW: \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
