// The tabs over a list of templates, one kind a tab: the tab shown is selected and alone in the tab
// order, and each tab names the panel it controls. The look comes from the templates' style sheet.
import type { JSX } from "preact";

export function TemplateTabs(p: {
  label: string;
  tabs: readonly { type: string; label: string }[];
  current: string;
  tabId: (type: string) => string;
  panelId: string;
  onTab: (type: string) => unknown;
}): JSX.Element {
  return (
    <div class="transfer-templates__tabs" role="tablist" aria-label={p.label}>
      {p.tabs.map((b) => (
        <button
          key={b.type}
          type="button"
          role="tab"
          id={p.tabId(b.type)}
          aria-selected={p.current === b.type}
          aria-controls={p.panelId}
          tabIndex={p.current === b.type ? 0 : -1}
          class={`transfer-templates__tab${p.current === b.type ? " is--active" : ""}`}
          onClick={() => p.onTab(b.type)}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}
