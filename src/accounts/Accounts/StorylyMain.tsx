// The stories strip of the dashboard. The groups come from the stories adapter of the bridge (the
// service's SDK is never loaded into the page); the strip draws them itself, as text, in a shadow
// root of its first child, where the dashboard's alignment step finds its two classes.
import { useLayoutEffect, useRef } from "preact/hooks";
import { type StoryGroup, stories } from "@/platform/bridge/stories";
import { defineBlock } from "@/platform/runtime/component";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord } from "@/platform/runtime/records";
import { List, Text } from "@/platform/runtime/types";

export const Storyly_Lib = defineModule({ name: "Storyly_Lib" });

const STYLE = `
.storyly__story-groups { display: block; overflow-x: auto; }
.storyly__groups-list { display: flex; gap: 12px; margin: 0; padding: 0; list-style: none; }
.storyly__group { min-inline-size: 72px; min-block-size: 44px; padding: 8px 12px; border: 2px solid currentColor;
  border-radius: 999px; background: none; color: inherit; font: inherit; cursor: pointer; }
`;

/** Draws the groups into the shadow root as text and buttons; nothing from the service is parsed as markup. */
function drawGroups(root: ShadowRoot, groups: readonly StoryGroup[], label: string, open: (id: string) => void): void {
  const style = document.createElement("style");
  style.textContent = STYLE;
  const box = document.createElement("div");
  box.className = "storyly__story-groups";
  const list = document.createElement("ul");
  list.className = "storyly__groups-list";
  list.setAttribute("aria-label", label);
  for (const g of groups) {
    const item = document.createElement("li");
    const button = document.createElement("button");
    button.type = "button";
    button.className = "storyly__group";
    button.textContent = g.title;
    button.addEventListener("click", () => open(g.id));
    item.append(button);
    list.append(item);
  }
  box.append(list);
  root.replaceChildren(style, box);
}

const StoryGroupRec = defineRecord("Storyly_Lib", "StoryGroupRec", { id: Text(), title: Text() });

export const StorylyMain = defineBlock({
  module: Storyly_Lib,
  name: "StorylyMain",
  inputs: { Label: Text() },
  variables: { Groups: List(StoryGroupRec) },
  actions: (m) => ({
    async OnReady() {
      m.Groups = (await stories().groups()).map((g) => StoryGroupRec.create({ id: g.id, title: g.title }));
    },
    OpenGroup(id: string) {
      return stories().open(id);
    },
  }),
  view: ({ m, a }) => {
    const host = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      const el = host.current;
      if (!el) return;
      const groups = m.Groups;
      if (groups.length === 0) {
        el.shadowRoot?.replaceChildren();
        return;
      }
      const root = el.shadowRoot ?? el.attachShadow({ mode: "open" });
      drawGroups(root, groups, m.Label, (gid) => void a.OpenGroup(gid));
    }, [m.Groups, m.Label]);
    // The root is the shadow host: the first child of the element the dashboard names.
    return <div ref={host} class={m.Groups.length > 0 ? "storyly-main" : "storyly-main is-empty"} />;
  },
});
