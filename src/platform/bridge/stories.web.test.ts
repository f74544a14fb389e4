/*
 * Starts the browser's stories adapter on fresh elements and reads the result from their open
 * shadow roots, clicking the drawn buttons as a customer would. The last case calls `textGroups`
 * directly with badly typed input. The page language outlives a case, so it is set back after each
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLanguage } from "../runtime/language";
import type { StoryReport } from "./stories";
import { textGroups } from "./stories.strip";
import { createWebStories, demoStoryGroups } from "./stories.web";

/**
 * Passed to `createWebStories`, these replace the demo groups, so the cases using them do not
 * depend on the language.
 */
const groups = [{ id: "g1", title: "Offers", stories: [{ id: "s1", title: "Save", actionUrl: "https://x.example/" }] }];

describe("the stories stand-in", () => {
  afterEach(() => setLanguage("en-GB"));

  it.each([
    ["en-GB", ["Offers", "Tips"]],
    ["ar-BH", ["العروض", "نصائح"]],
  ])("shows its demo groups in the page's language (%s)", (locale, titles) => {
    setLanguage(locale);
    const el = document.createElement("div");
    createWebStories().start(el, { token: "t", props: {} });
    const shown = [...(el.shadowRoot?.querySelectorAll(".storyly__group") ?? [])].map((b) => b.textContent);
    expect(shown).toEqual(titles);
    // Ids must agree in number and order across languages; only the titles differ.
    expect(demoStoryGroups["ar-BH"].map((g) => g.id)).toEqual(demoStoryGroups["en-GB"].map((g) => g.id));
  });

  it("draws nothing without a token and tells a listener there is no story group", () => {
    const el = document.createElement("div");
    let empty = 0;
    // The empty token outweighs the groups passed in. The handler runs inside `on` itself, so the
    // count is 1 without waiting.
    createWebStories(groups)
      .start(el, { token: "", props: {} })
      .on("noStoryGroup", () => {
        empty += 1;
      });
    expect(el.shadowRoot?.mode).toBe("open");
    expect(el.shadowRoot?.querySelectorAll(".storyly__group")).toHaveLength(0);
    expect(empty).toBe(1);
  });

  it("reports a story's action only to a callback it was started with", () => {
    const el = document.createElement("div");
    const reported: StoryReport[] = [];
    createWebStories(groups).start(el, { token: "t", props: {}, onAction: (s) => reported.push(s) });
    // The strip reads whether s1 was seen before marking it, so the first opening reports false
    // and the second true. Each opening rebuilds the panel, which is why the action button is
    // looked up again.
    el.shadowRoot?.querySelector<HTMLButtonElement>(".storyly__group")?.click();
    el.shadowRoot?.querySelector<HTMLButtonElement>(".storyly__action")?.click();
    el.shadowRoot?.querySelector<HTMLButtonElement>(".storyly__group")?.click();
    el.shadowRoot?.querySelector<HTMLButtonElement>(".storyly__action")?.click();
    expect(reported.map((s) => [s.id, s.seen, s.groupId, s.actionUrl])).toEqual([
      ["s1", false, "g1", "https://x.example/"],
      ["s1", true, "g1", "https://x.example/"],
    ]);
  });

  it("takes only text members from a plug-in's answer", () => {
    // The title 7 drops only s1, the id 3 drops its whole group, and null is skipped without
    // throwing. s2 has no `actionUrl` and gets an empty one.
    expect(
      textGroups([
        {
          id: "g1",
          title: "Offers",
          stories: [
            { id: "s1", title: 7 },
            { id: "s2", title: "Tip" },
          ],
        },
        { id: 3, title: "no id" },
        null,
      ]),
    ).toEqual([{ id: "g1", title: "Offers", stories: [{ id: "s2", title: "Tip", actionUrl: "" }] }]);
    expect(textGroups("<script>")).toEqual([]);
  });
});
