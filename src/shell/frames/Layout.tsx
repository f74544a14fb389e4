// The frame of the signed-in screens: a fixed header (a top row and an optional second row), the
// scrolling content with pull to refresh, and a footer. It applies the theme and status bar the
// screen asks for, ends a session that timed out while the app was away, passes the page's sync
// and pull events up, and places the page-wide blocks once.
import "./frames.css";
import { useLayoutEffect, useRef } from "preact/hooks";
import { applyThemeAndBar } from "@/patterns/blocks/layouts/frame";
import { type BlockProps, defineBlock } from "@/platform/runtime/component";
import { currentDirection } from "@/platform/runtime/language";
import { Bool, DateTime } from "@/platform/runtime/types";
import { PullToRefresh } from "@/platform/ui/pull-to-refresh";
import { LayoutsFlow } from "../flows";
import { readOneSignalSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { frameTranslations, has, pageBlockEvents, SkipLink } from "./frameParts";
import { applyHeaderPadding } from "./headerPadding";
import { PageBlocks } from "./PageBlocks";
import { sessionTimeoutSteps } from "./sessionTimeout";

const inputs = { UseDarkMode: Bool(), IsMainFlow: Bool(), UseLightBg: Bool() };

/** Measures the header again whenever a row changes size (fonts arriving, a row's content growing). */
function useHeaderResize(wrapper: { current: HTMLElement | null }, apply: () => void): void {
  useLayoutEffect(() => {
    const el = wrapper.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => apply());
    for (const row of el.querySelectorAll(":scope > header > *")) observer.observe(row);
    return () => observer.disconnect();
  });
}

/**
 * Screens fill the named slots: `Menu` (the menu icon), `Title` (the page's one heading),
 * `HeaderRight`, the optional second row `HeaderBottom`, and `Bottom` (the bottom bar).
 */
export const Layout = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "Layout",
  inputs,
  variables: { CurrentDateTime: DateTime() },
  local: { OneSignalSettings: { read: () => readOneSignalSettings() } },
  events: ["OnSyncStart", "OnSyncComplete", "OnSyncError", "OnPullToRefresh"] as const,
  translations: frameTranslations,
  actions: (m, rt) => {
    const timeout = sessionTimeoutSteps(m, rt);
    const fitHeader = () =>
      applyHeaderPadding({
        wrapper: rt.byWidget("LayoutWrapper"),
        top: rt.byWidget("HeaderTop"),
        bottom: rt.byWidget("HeaderBottom"),
        content: rt.byWidget("ContentWrapper"),
      });
    let fitting = 0;
    return {
      ...timeout,
      OnInitialize() {
        timeout.listen();
        return applyThemeAndBar(m);
      },
      OnParametersChanged() {
        return applyThemeAndBar(m);
      },
      // Measured once in the coming frame, before it is drawn: reading a height at each render forced
      // a layout of the whole page per render (a screen filling in from several replies renders often).
      OnRender() {
        if (fitting !== 0) return;
        fitting = rt.requestAnimationFrame(() => {
          fitting = 0;
          fitHeader();
        });
      },
      /** A header row changed size: the layout is fresh then, so it is read at once. */
      OnHeaderResize() {
        fitHeader();
      },
      ...pageBlockEvents(rt),
      OnPullToRefresh: () => rt.raise("OnPullToRefresh"),
      OnDestroy() {
        timeout.stopListening();
      },
    };
  },
  view: ({ m, a, t, id, slots, children }) => {
    const wrapper = useRef<HTMLDivElement>(null);
    useHeaderResize(wrapper, () => void a.OnHeaderResize());
    const classes = ["layout", "layout-native", "velk-layout"];
    if (m.IsMainFlow) classes.push("layout-mainflow");
    if (m.UseLightBg) classes.push("is-light");
    if (currentDirection() === "rtl") classes.push("is-rtl");
    return (
      <div ref={wrapper} id={id("LayoutWrapper")} class={classes.join(" ")}>
        <SkipLink target={id("MainContentWrapper")} label={t("SkipToContent", "Skip to content")} />
        <header class="header velk-layout__header">
          <div id={id("HeaderTop")} class="header-top">
            {has(slots.Menu) && <div class="header-menu">{slots.Menu}</div>}
            <h1 class="header-title">{slots.Title}</h1>
            {has(slots.HeaderRight) && <div class="header-actions">{slots.HeaderRight}</div>}
          </div>
          {has(slots.HeaderBottom) && (
            <div id={id("HeaderBottom")} class="header-bottom">
              {slots.HeaderBottom}
            </div>
          )}
        </header>
        <main id={id("ContentWrapper")} class="main content-wrapper" data-screen-main>
          <div id={id("MainContentWrapper")} class="content main-content" tabIndex={-1}>
            <PullToRefresh onRefresh={() => a.OnPullToRefresh()}>{children}</PullToRefresh>
          </div>
        </main>
        {has(slots.Bottom) && <footer class="footer content-bottom">{slots.Bottom}</footer>}
        <PageBlocks
          softReload
          onSyncStart={(u) => a.ActionHandler_OnSyncStartTrigger(u)}
          onSyncComplete={(u) => a.ActionHandler_OnSyncCompleteTrigger(u)}
          onSyncError={(u, e) => a.ActionHandler_OnSyncErrorTrigger(u, e)}
        />
      </div>
    );
  },
});

export type LayoutProps = BlockProps<
  typeof inputs,
  "OnSyncStart" | "OnSyncComplete" | "OnSyncError" | "OnPullToRefresh"
>;
