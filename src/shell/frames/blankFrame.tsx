// The frame of pages without the app header (the splash, login, start and device-approval pages)
// and the markup every blank frame shares. It stands in the start script with the splash, so the
// page-wide blocks come in a chunk of their own, after the first page is drawn; once loaded, every
// later frame shows them at once.
import "./frames.css";
// The skip link's hiding: with the splash's first frame, not with the page-wide blocks after it.
import "@/platform/ui/ui.css";
import type { ComponentChildren, JSX } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
// The theme module alone: the index brings the colour names too, which the start does not need.
import { SetStatusBar } from "@/patterns/theme/VelkMobile_Theme";
import { defineBlock, type ViewProps } from "@/platform/runtime/component";
import { currentDirection } from "@/platform/runtime/language";
import { afterNextPaint } from "@/platform/runtime/paint";
import { Bool, Text } from "@/platform/runtime/types";
import { loadViewRules } from "@/platform/runtime/viewRules";
import { markLayoutReady } from "@/platform/ui/layout-ready";
import { LayoutsFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { frameTranslations, has, pageBlockEvents, SkipLink } from "./frameParts";
import type { PageBlockEvents } from "./PageBlocks";

export const inputs = { UseDarkMode: Bool(), IsMainFlow: Bool() };
export const blankInputs = {
  ...inputs,
  /** A page's own class on the frame, for a page that colours the whole frame (the splash). */
  ExtendedClass: Text(),
  /**
   * The page's block brings its own page layout (header and main): the frame then adds only its
   * classes and the page-wide blocks around it, so the page keeps one header and one main.
   */
  HostsLayout: Bool(),
};

/** Blank frames have no light-background input: they pass false in its place. */
export function applyStatusBar(m: { UseDarkMode: boolean; IsMainFlow: boolean }): Promise<void> {
  return SetStatusBar({ IsDarkMode: m.UseDarkMode, IsMainFlow: m.IsMainFlow, UseLightBg: false });
}

export type SyncActions = ReturnType<typeof pageBlockEvents>;
export type ViewSync = { [K in keyof SyncActions]: (...args: Parameters<SyncActions[K]>) => Promise<unknown> };

type PageBlocksModule = typeof import("./PageBlocks");
let pageBlocksModule: PageBlocksModule | null = null;
let pageBlocksLoad: Promise<PageBlocksModule> | null = null;

/** Brings the page-wide blocks' chunk; the splash starts it once drawn, so later pages have them at once. */
export function loadPageBlocks(): Promise<PageBlocksModule> {
  // Drawn after the first frame, with the views' rules as every later screen.
  pageBlocksLoad ??= Promise.all([import("./PageBlocks"), loadViewRules()]).then(([mod]) => {
    pageBlocksModule = mod;
    return mod;
  });
  return pageBlocksLoad;
}

/**
 * The page-wide blocks, at once after the first page had them. On the first page their chunk is
 * asked for once that page has been drawn: nothing on its first frame needs them, and fetching and
 * running their code (and the styles it brings) would hold that frame up.
 */
function LazyPageBlocks(p: PageBlockEvents & { softReload: boolean }): JSX.Element | null {
  const [mod, setMod] = useState(pageBlocksModule);
  useEffect(() => {
    if (mod) return;
    let live = true;
    void afterNextPaint()
      .then(loadPageBlocks)
      .then((m) => live && setMod(m));
    return () => {
      live = false;
    };
  }, [mod]);
  return mod ? <mod.PageBlocks {...p} /> : null;
}

/**
 * The shared markup: the first layout carries "blank", "layout-native" encloses the page. The
 * header shows when the page fills any of its slots; the bottom area (the way on) stays inside
 * main, since its buttons belong to the page's content.
 */
export function BlankFrame(p: {
  kind: string;
  extendedClass?: string;
  hostsLayout?: boolean;
  ids: { wrapper: string; content: string };
  title?: ComponentChildren;
  headerLeft?: ComponentChildren;
  headerRight?: ComponentChildren;
  bottom?: ComponentChildren;
  skipLabel: string;
  a: ViewSync;
  push: "both" | "authorize" | "none";
  softReload: boolean;
  children?: ComponentChildren;
}): JSX.Element {
  const layout = useRef<HTMLDivElement>(null);
  const hasBottom = has(p.bottom);
  // Keeps --footer-height equal to the bottom area, which stays fixed on iOS.
  useLayoutEffect(() => {
    const el = layout.current;
    if (!el || !hasBottom) return;
    return markLayoutReady(el, { footer: el.querySelector<HTMLElement>(":scope > main > .content-bottom") });
  }, [hasBottom]);
  const classes = ["layout", "blank", "layout-native", "velk-blank", p.kind];
  if (p.extendedClass) classes.push(p.extendedClass);
  if (currentDirection() === "rtl") classes.push("is-rtl");
  const hasHeader = has(p.title) || has(p.headerLeft) || has(p.headerRight);
  const blocks = (
    <LazyPageBlocks
      softReload={p.softReload}
      onSyncStart={(u) => p.a.ActionHandler_OnSyncStartTrigger(u)}
      onSyncComplete={(u) => p.a.ActionHandler_OnSyncCompleteTrigger(u)}
      onSyncError={(u, e) => p.a.ActionHandler_OnSyncErrorTrigger(u, e)}
      onPushAuthorize={p.push === "none" ? undefined : (f, g, id) => p.a.ActionHandler_OnPushOpened_Authorize(f, g, id)}
      onPushInAppMessage={p.push === "both" ? () => p.a.ActionHandler_OnPushOpened_InAppMessage() : undefined}
    />
  );
  if (p.hostsLayout) {
    classes.push("hosts-layout");
    return (
      <div ref={layout} id={p.ids.wrapper} class={classes.join(" ")}>
        {p.children}
        {blocks}
      </div>
    );
  }
  return (
    <div ref={layout} id={p.ids.wrapper} class={classes.join(" ")}>
      <SkipLink target={p.ids.content} label={p.skipLabel} />
      {hasHeader && (
        <header class="header">
          <div class="header-top">
            {has(p.headerLeft) && <div class="header-menu">{p.headerLeft}</div>}
            {has(p.title) ? <h1 class="header-title">{p.title}</h1> : <span class="header-title" />}
            {has(p.headerRight) && <div class="header-actions">{p.headerRight}</div>}
          </div>
        </header>
      )}
      <main class="main layout-main" data-screen-main>
        <div id={p.ids.content} class="content main-content" tabIndex={-1}>
          {p.children}
        </div>
        {hasBottom && <div class="content-bottom">{p.bottom}</div>}
      </main>
      {blocks}
    </div>
  );
}

/**
 * The view of a blank frame: the page's content, with the slots `Title` (the page's one heading),
 * `HeaderLeft` (a way back), `HeaderRight` (a language link) and `Bottom` (the way on).
 */
export function blankView(kind: string, push: "both" | "authorize") {
  return ({ m, a, t, id, slots, children }: ViewProps<{ ExtendedClass: string; HostsLayout: boolean }, ViewSync>) => (
    <BlankFrame
      kind={kind}
      extendedClass={m.ExtendedClass}
      hostsLayout={m.HostsLayout}
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContentWrapper") }}
      title={slots.Title}
      headerLeft={slots.HeaderLeft}
      headerRight={slots.HeaderRight}
      bottom={slots.Bottom}
      skipLabel={t("SkipToContent", "Skip to content")}
      a={a as unknown as ViewSync}
      push={push}
      softReload
    >
      {children}
    </BlankFrame>
  );
}

export const blankEvents = [
  "OnSyncStart",
  "OnSyncComplete",
  "OnSyncError",
  "OnPushOpened_Authorize",
  "OnPushOpened_InAppMessage",
] as const;

/** The frame of the login, start and device-approval pages; a `Title` slot gives the page's heading. */
export const LayoutBlank = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "LayoutBlank",
  inputs: blankInputs,
  events: blankEvents,
  translations: frameTranslations,
  actions: (m, rt) => ({
    ...pageBlockEvents(rt),
    OnInitialize: () => applyStatusBar(m),
    OnParametersChanged: () => applyStatusBar(m),
  }),
  view: blankView("layout-blank", "both"),
});
