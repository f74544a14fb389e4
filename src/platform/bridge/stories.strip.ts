// The strip both sides of the stories adapter draw: the groups as buttons in an open shadow root,
// and a story's panel with its action. Everything is set as text; nothing from the service is
// parsed as markup.
import type { StoryReport, StripLabels } from "./stories";

export interface StripStory {
  readonly id: string;
  readonly title: string;
  readonly actionUrl: string;
}

export interface StripGroup {
  readonly id: string;
  readonly title: string;
  readonly stories: readonly StripStory[];
}

const STYLE = `
.storyly__story-groups { display: block; overflow-x: auto; }
.storyly__groups-list { display: flex; gap: 12px; margin: 0; padding: 0; list-style: none; }
.storyly__group { min-inline-size: 72px; min-block-size: 44px; padding: 8px 12px; border: 2px solid currentColor;
  border-radius: 999px; background: none; color: inherit; font: inherit; cursor: pointer; }
.storyly__story { margin-block-start: 12px; padding: 12px; border: 1px solid currentColor; border-radius: 12px; }
.storyly__story p { margin: 0 0 8px; }
.storyly__story button { min-block-size: 44px; margin-inline-end: 8px; padding: 8px 16px; border: 2px solid currentColor;
  border-radius: 8px; background: none; color: inherit; font: inherit; cursor: pointer; }
`;

export interface StripHandlers {
  /** A group was opened; answers whether the page should show its story itself. */
  open: (group: StripGroup) => boolean;
  action?: (story: StoryReport) => void;
  /** The labels of the strip's own controls, in the page's language. */
  labels: StripLabels;
}

function button(text: string, cls: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = cls;
  b.textContent = text;
  b.addEventListener("click", onClick);
  return b;
}

/** Draws the groups; a tapped group shows its first story with its action when it has one. */
export function drawStrip(element: HTMLElement, groups: readonly StripGroup[], on: StripHandlers): void {
  const root = element.shadowRoot ?? element.attachShadow({ mode: "open" });
  adoptStyle(root);
  const box = document.createElement("div");
  box.className = "storyly__story-groups";
  const list = document.createElement("ul");
  list.className = "storyly__groups-list";
  list.setAttribute("aria-label", on.labels.list);
  const panel = document.createElement("div");
  const seen = new Set<string>();
  const show = (group: StripGroup) => {
    panel.replaceChildren();
    const story = group.stories[0];
    if (!story || !on.open(group)) return;
    const wasSeen = seen.has(story.id);
    seen.add(story.id);
    const card = document.createElement("div");
    card.className = "storyly__story";
    card.setAttribute("role", "region");
    card.setAttribute("aria-label", group.title);
    const title = document.createElement("p");
    title.textContent = story.title;
    card.append(title);
    if (story.actionUrl !== "") {
      card.append(
        button(on.labels.action, "storyly__action", () =>
          on.action?.({
            id: story.id,
            title: story.title,
            seen: wasSeen,
            index: 0,
            groupId: group.id,
            actionUrl: story.actionUrl,
          }),
        ),
      );
    }
    card.append(button(on.labels.close, "storyly__close", () => panel.replaceChildren()));
    panel.append(card);
  };
  for (const g of groups) {
    const item = document.createElement("li");
    item.append(button(g.title, "storyly__group", () => show(g)));
    list.append(item);
  }
  box.append(list, panel);
  root.replaceChildren(box);
}

let sheet: CSSStyleSheet | null = null;

/** A constructed sheet: the page's content-security policy admits no inline style element. */
function adoptStyle(root: ShadowRoot): void {
  if (typeof CSSStyleSheet === "undefined" || !("adoptedStyleSheets" in root)) return;
  try {
    if (!sheet) {
      sheet = new CSSStyleSheet();
      sheet.replaceSync(STYLE);
    }
    if (!root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  } catch {
    // Without constructed sheets the strip keeps the page's inherited look.
  }
}

export function clearStrip(element: HTMLElement): void {
  element.shadowRoot?.replaceChildren();
}

/** Only text members pass, so an answer cannot bring markup or code into the page. */
export function textGroups(raw: unknown): StripGroup[] {
  if (!Array.isArray(raw)) return [];
  const str = (v: unknown) => (typeof v === "string" ? v : null);
  const out: StripGroup[] = [];
  for (const g of raw as Record<string, unknown>[]) {
    const id = str(g?.id);
    const title = str(g?.title);
    if (id === null || title === null) continue;
    const stories = (Array.isArray(g.stories) ? (g.stories as Record<string, unknown>[]) : [])
      .map((s) => ({ id: str(s?.id), title: str(s?.title), actionUrl: str(s?.actionUrl) ?? "" }))
      .filter((s): s is StripStory => s.id !== null && s.title !== null);
    out.push({ id, title, stories });
  }
  return out;
}
