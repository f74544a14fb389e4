// The signature step's hand-overs without drawing (the pad itself is tested in Chromium).
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { Binary, Bool } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import { DrawSignature } from "./DrawSignature";

const Mod = defineModule({ name: "SignatureTest" });
const Flow = defineFlow({ module: Mod, name: "SignatureTestFlow" });
/**
 * Filled by the host's two handlers in the order the events arrive, and shared by all tests, hence
 * the reset after each one.
 */
let raised: { event: string; args: unknown[] }[] = [];

/**
 * Any length above 0 makes the step treat a signature as held. The tests compare these 9 bytes by
 * content or by length.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * Stands in for a real host: it passes `Held` and `Saving` down and records what comes back. It
 * does not raise `Saving` by itself, so a test decides when saving starts and ends.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "SignatureHost",
  inputs: { Held: Binary() },
  variables: { Saving: Bool() },
  view: ({ m }) => (
    <main data-screen-main>
      <DrawSignature
        SignatureBinary={m.Held}
        IsExecuting={m.Saving}
        Event_OnClickContinue={async (b: Uint8Array) => {
          raised.push({ event: "continue", args: [b] });
        }}
        Event_OnClickBack={async () => {
          raised.push({ event: "back", args: [] });
        }}
      />
    </main>
  ),
});

afterEach(() => {
  raised = [];
});

/**
 * Throws when the event is missing or carried something else, so a test fails with the position
 * asked for and not on an undefined value later.
 */
const handedOn = (n = 0): Uint8Array => {
  const b = raised[n]?.args[0];
  if (!(b instanceof Uint8Array)) throw new Error(`no binary handed on (${n})`);
  return b;
};

/**
 * Searches depth first and returns the first match; a child is compared before its own
 * descendants.
 */
const find = (root: Instance, name: string): Instance | undefined => {
  for (const c of root.children) {
    if (c.def.name === name) return c;
    const inner = find(c, name);
    if (inner) return inner;
  }
  return undefined;
};
type Act = Record<string, (...a: unknown[]) => Promise<unknown>>;

/**
 * Opens the host with a held signature by default and gives the tests the variables and actions of
 * both inner blocks.
 */
const open = async (held = JPEG) => {
  const t = await testScreen(Host, { inputs: { Held: held } });
  await t.settle();
  const root = t.inst as unknown as Instance;
  const draw = find(root, "DrawSignature");
  if (!draw) throw new Error("no block");
  // Looked up again on each call, because the information block is replaced by the pad while that
  // is open; a reference taken at the start would be stale after the pad closes.
  const info = () => find(root, "SignatureInformation");
  return {
    t,
    draw: draw.m as unknown as { SignatureBinary: Uint8Array; IsExecuting: boolean; IsAddSignatureOpen: boolean },
    drawAct: draw.actions as unknown as Act,
    info: () => info()?.m as unknown as { Binary: Uint8Array; IsExecuting: boolean; IsOptionsOpen: boolean },
    infoAct: () => info()?.actions as unknown as Act,
  };
};

describe("the signature step", () => {
  it("deletes the held signature and closes the options sheet", async () => {
    const s = await open();
    await s.infoAct().OnClick_Options?.();
    await s.t.settle();
    expect(s.info().IsOptionsOpen).toBe(true);
    await s.infoAct().OnClick_Delete?.();
    await s.t.settle();
    // The delete starts in the inner block, so an empty value here shows that the event reached
    // the outer one too.
    expect(s.draw.SignatureBinary).toHaveLength(0);
    expect(s.info().IsOptionsOpen).toBe(false);
    await s.t.settle();
    expect(s.t.find(".assignature-card__image")).toBeNull();
  });

  it("goes back without touching the held signature", async () => {
    const s = await open();
    await s.drawAct.OnClick_Back?.();
    expect(raised).toEqual([{ event: "back", args: [] }]);
    expect([...s.draw.SignatureBinary]).toEqual([...JPEG]);
  });

  it("hands the held signature on once and stays busy until the host resets IsExecuting", async () => {
    const s = await open();
    // Both calls start before either is awaited, like a double tap; only the first may raise the
    // event.
    await Promise.all([s.infoAct().OnClick_Continue?.(), s.infoAct().OnClick_Continue?.()]);
    await s.t.settle();
    expect(raised).toHaveLength(1);
    expect([...handedOn()]).toEqual([...JPEG]);
    // `Saving` is still false at this point, so both flags were set by the blocks themselves.
    expect([s.draw.IsExecuting, s.info().IsExecuting]).toEqual([true, true]);
    expect(s.t.find("[aria-busy=true]")?.textContent).toBe("Submit");
    // The host holds the input true while it saves, then resets it.
    s.t.m.Saving = true;
    await s.t.settle();
    expect(s.info().IsExecuting).toBe(true);
    // Only this change from true to false ends the busy state in both blocks.
    s.t.m.Saving = false;
    await s.t.settle();
    expect([s.draw.IsExecuting, s.info().IsExecuting]).toEqual([false, false]);
  });

  it.each([
    ["submit", JPEG, JPEG.length],
    ["cancel", new Uint8Array(0), 0],
  ])("the pad's %s closes it and the held signature becomes what it handed back", async (_what, back, length) => {
    const s = await open();
    await s.drawAct.OnClick_EditSignature?.();
    expect(s.draw.IsAddSignatureOpen).toBe(true);
    // The pad's event is imitated by calling its handler directly with the bytes a submit or a
    // cancel would hand back.
    await s.drawAct.OnClick_SubmitSignature?.(back);
    await s.t.settle();
    expect([s.draw.IsAddSignatureOpen, s.draw.SignatureBinary.length]).toEqual([false, length]);
    // Goes through the information block that came back after the pad closed, which proves it
    // received the new value: 9 bytes after a submit, 0 after a cancel.
    await s.infoAct().OnClick_Continue?.();
    expect(handedOn().length).toBe(length);
  });
});
