import { act, cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { flush } from "@/platform/runtime/testing";
import { Bool, Text } from "@/platform/runtime/types";
import { mountOnScreen } from "../testing";
import { Card, markCutNames } from "./Card";

/** Pictures that load, by address; every other address fails, as a broken link would. */
const loads = new Set<string>();
/**
 * Filled in the order addresses are assigned, failing ones included, so an empty list proves that
 * no load was started.
 */
const requested: string[] = [];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    requested.push(url);
    // The answer is deferred to a microtask, which leaves a moment when the load is pending and
    // the face can be seen without a picture.
    queueMicrotask(() => (loads.has(url) ? this.onload?.() : this.onerror?.()));
  }
}

beforeEach(() => {
  loads.clear();
  requested.length = 0;
  vi.stubGlobal("Image", FakeImage);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  setLanguage("en-GB");
});

const GOOD = "https://cdn.bank.example/cards/platinum.png";
const BROKEN = "https://cdn.bank.example/cards/missing.png";
const FALLBACK = "https://cdn.bank.example/cards/default.png";

/**
 * Flushing inside act lets the renders it causes finish before the next assertion.
 */
async function settle() {
  await act(async () => {
    await flush();
  });
}

/**
 * Gives "" when there is no image element, which is how the card renders an empty picture address.
 */
const picture = (c: HTMLElement) => c.querySelector<HTMLImageElement>(".debit-card__image")?.getAttribute("src") ?? "";

describe("Card", () => {
  it.each([
    ["a picture that loads shows itself", GOOD, GOOD],
    ["a picture that fails shows the fallback", BROKEN, FALLBACK],
    ["an empty address fails too", "", FALLBACK],
  ])("%s", async (_t, url, shown) => {
    // Only GOOD is registered, so BROKEN ends in onerror, while an empty address goes straight to
    // the fallback without creating an Image.
    loads.add(GOOD);
    const s = mountOnScreen(() => <Card ImageUrl={url} DefaultImageUrl={FALLBACK} CardNumber="5412 75•• •••• 0043" />);
    // Until the check settles the face shows no picture; an empty address settles at once.
    if (url !== "") expect(picture(s.container)).toBe("");
    await settle();
    expect(picture(s.container)).toBe(shown);
    // The fallback is shown without a check of its own.
    expect(requested).toEqual(url === "" ? [] : [url]);
  });

  it("with UseImageBinaryData loads no address and shows the host's bytes", async () => {
    const created = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:card-face");
    const s = mountOnScreen(() => (
      <Card UseImageBinaryData ImageBinaryData={new Uint8Array([0x89, 0x50, 0x4e, 0x47])} ImageUrl={GOOD} />
    ));
    await settle();
    expect(requested).toEqual([]);
    const [face] = [...s.inst.children];
    // CheckImage clears URL and returns early in this mode, so the loadable ImageUrl never reaches
    // the face.
    expect(face?.state.URL).toBe("");
    expect(picture(s.container)).toBe("blob:card-face");
    expect(created).toHaveBeenCalledTimes(1);
  });

  // CheckImage numbers its runs: the first load takes 1, the changed address takes 2, and a result
  // counts only while its number is current. BROKEN is not in the set, so run 2 ends in the
  // fallback.
  it("a new picture address replaces the old one, and a check that settles late changes nothing", async () => {
    loads.add(GOOD);
    const s = mountOnScreen<{ Url: ReturnType<typeof Text> }>(
      ({ m }) => <Card ImageUrl={m.Url} DefaultImageUrl={FALLBACK} />,
      {
        Url: Text({ default: GOOD }),
      },
    );
    // Changed before the first check settles: only the second one counts.
    await act(async () => {
      s.vars.Url = BROKEN;
    });
    await settle();
    expect(picture(s.container)).toBe(FALLBACK);
  });

  it("raises AddNewCard once per tap, and only for the add-card tile", async () => {
    const added = vi.fn();
    const s = mountOnScreen<{ Add: ReturnType<typeof Bool> }>(
      ({ m }) => <Card IsAddCard={m.Add} HolderName="Fatima Ali" CardNumber="4111" AddNewCard={added} />,
      { Add: Bool() },
    );
    await settle();
    // Queried again on each use, so it stays right if switching to the tile replaces the element.
    const face = () => s.container.querySelector<HTMLElement>(".debit-card")!;
    fireEvent.click(face());
    await settle();
    expect(added).not.toHaveBeenCalled();

    await act(async () => {
      s.vars.Add = true;
    });
    await settle();
    expect(face().getAttribute("role")).toBe("button");
    expect(face().textContent).toBe("Add a new card");
    fireEvent.click(face());
    await settle();
    expect(added).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(face(), { key: "Enter" });
    await settle();
    // The count is cumulative: one click plus one Enter makes 2, so a key press that raised the
    // event twice would fail here.
    expect(added).toHaveBeenCalledTimes(2);
  });

  it("reports taps on the name and on the badge, and a frozen face takes none", async () => {
    const name = vi.fn();
    const badge = vi.fn();
    const s = mountOnScreen<{ Frozen: ReturnType<typeof Bool> }>(
      ({ m }) => (
        <Card
          HolderName="Fatima Ali"
          CardNumber="5412 75•• •••• 0043"
          ShowVisaDirect
          IsFrozen={m.Frozen}
          UserNameOnClick={name}
          VisaDirectEvent={badge}
        />
      ),
      { Frozen: Bool() },
    );
    await settle();
    fireEvent.click(s.container.querySelector(".debit-card__name")!);
    fireEvent.click(s.container.querySelector(".debit-card__visa-direct")!);
    await settle();
    // Compared as a pair, so a tap on one button that also raised the other's event would show.
    expect([name.mock.calls.length, badge.mock.calls.length]).toEqual([1, 1]);
    expect([...s.container.querySelectorAll(".debit-card__number-group")].map((g) => g.textContent)).toEqual([
      "5412",
      "75••",
      "••••",
      "0043",
    ]);

    await act(async () => {
      s.vars.Frozen = true;
    });
    await settle();
    // The inert element holds both the name and the badge button; the frozen label sits outside
    // it.
    expect(s.container.querySelector(".debit-card__content")?.hasAttribute("inert")).toBe(true);
    expect(s.container.querySelector(".frozen-label")?.textContent).toBe("Frozen");
  });
});

describe("the name tooltip", () => {
  /** Name elements whose first is `limit` wide, each holding one child of the given width. */
  function names(limit: number, widths: number[]) {
    return widths.map((w, i) => {
      const el = document.createElement("button");
      const child = document.createElement("span");
      child.textContent = `Holder ${i + 1}`;
      el.append(child);
      // The 999 is a trap: compared with its own element, the 260 wide name would seem to fit and
      // get no tooltip.
      el.getBoundingClientRect = () => ({ width: i === 0 ? limit : 999 }) as DOMRect;
      child.getBoundingClientRect = () => ({ width: w }) as DOMRect;
      return el;
    });
  }

  it("marks only the names wider than the first name's element, and clears one that fits again", () => {
    const els = names(200, [150, 260, 200]);
    markCutNames(els);
    // With a limit of 200, 150 fits and 260 is cut; 200 equals the limit and gets no title,
    // because the comparison is strict.
    expect(els.map((e) => e.firstElementChild?.getAttribute("title") ?? null)).toEqual([null, "Holder 2", null]);
    // Measured against the first face's element, not each one's own (999 here).
    els[1]!.firstElementChild!.getBoundingClientRect = () => ({ width: 180 }) as DOMRect;
    // The same elements are measured again: 180 is now within 200, so the title left by the first
    // pass must be removed.
    markCutNames(els);
    expect(els[1]?.firstElementChild?.hasAttribute("title")).toBe(false);
  });
});
