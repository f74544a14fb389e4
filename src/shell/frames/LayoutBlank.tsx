// The frames of pages without the app header: the login, start and device-approval pages
// (`LayoutBlank`), its variant that also ends a timed-out session on resume (`LayoutBlank_V2`),
// and the frame of a page that embeds a web page (`LayoutBlank_iFrame`).
import "./frames.css";
import type { ComponentChildren, JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { checkUrl } from "../../platform/bridge/urlPolicy";
import { defineBlock, type ViewProps } from "../../platform/runtime/component";
import { currentDirection } from "../../platform/runtime/language";
import { Bool, DateTime, Text } from "../../platform/runtime/types";
import { markLayoutReady } from "../../platform/ui/layout-ready";
import { addFavicon } from "../../platform/ui/favicon";
import { SetStatusBar } from "../../patterns/theme";
import { SetHTMLDir } from "../../shared/libraries/Velk_Utils_Lib/actions";
import { LayoutsFlow } from "../flows";
import { readOneSignalSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { frameTranslations, SkipLink } from "./Layout";
import { PageBlocks, pageBlockEvents } from "./PageBlocks";
import { sessionTimeoutSteps } from "./sessionTimeout";
import { frameOriginAllowed } from "../startup/deployment";

const inputs = { UseDarkMode: Bool(), IsMainFlow: Bool() };
const blankInputs = {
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
function applyStatusBar(m: { UseDarkMode: boolean; IsMainFlow: boolean }): Promise<void> {
  return SetStatusBar({ IsDarkMode: m.UseDarkMode, IsMainFlow: m.IsMainFlow, UseLightBg: false });
}

type SyncActions = ReturnType<typeof pageBlockEvents>;
type ViewSync = { [K in keyof SyncActions]: (...args: Parameters<SyncActions[K]>) => Promise<unknown> };

function has(slot: ComponentChildren | undefined): boolean {
  return slot !== undefined && slot !== null && slot !== false;
}

/**
 * The shared markup: the first layout carries "blank", "layout-native" encloses the page. The
 * header shows when the page fills any of its slots; the bottom area (the way on) stays inside
 * main, since its buttons belong to the page's content.
 */
function BlankFrame(p: {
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
    <PageBlocks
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
function blankView(kind: string, push: "both" | "authorize") {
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

const blankEvents = [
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

/** `LayoutBlank` that also keeps the pause time and ends a timed-out session on resume. */
export const LayoutBlank_V2 = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "LayoutBlank_V2",
  inputs: blankInputs,
  variables: { CurrentDateTime: DateTime() },
  local: { OneSignalSettings: { read: () => readOneSignalSettings() } },
  events: ["OnSyncStart", "OnSyncComplete", "OnSyncError", "OnPushOpened_Authorize"] as const,
  translations: frameTranslations,
  actions: (m, rt) => {
    const timeout = sessionTimeoutSteps(m, rt);
    return {
      ...pageBlockEvents(rt),
      ...timeout,
      OnInitialize() {
        timeout.listen();
        return applyStatusBar(m);
      },
      OnParametersChanged: () => applyStatusBar(m),
      OnDestroy: () => timeout.stopListening(),
    };
  },
  view: blankView("layout-blank-v2", "authorize"),
});

export const FAVICON = "favicon.png";
/** Scripts and forms for the framed page itself; no top navigation, no pop-ups, no downloads. */
export const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms";

/**
 * Whether `url` may be framed: an `https:` address that passes the address policy for chat-bot
 * pages and whose origin the deployment admits as a frame.
 */
export function frameableUrl(url: string): boolean {
  if (!/^https:/i.test(url)) return false;
  const check = checkUrl(url, "chatBot");
  if (!check.ok) return false;
  return frameOriginAllowed(new URL(check.url).origin);
}

/**
 * The frame of a page that embeds a web page (the chat bot). The page at `URL` is shown in a
 * sandboxed frame only when it may be framed; otherwise the frame shows the page's `Refused` slot,
 * or says itself that the page cannot be shown. `Title` is the page's heading (none when empty) and
 * the frame's accessible name unless `FrameTitle` gives one; `HeaderLeft` holds a way back.
 */
export const LayoutBlank_iFrame = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "LayoutBlank_iFrame",
  inputs: { ...inputs, URL: Text(), Title: Text(), FrameTitle: Text() },
  variables: { IsUrlAllowed: Bool() },
  events: ["OnSyncStart", "OnSyncComplete", "OnSyncError"] as const,
  translations: {
    "ar-BH": {
      ...frameTranslations["ar-BH"],
      Refused: "لا يمكن عرض هذه الصفحة هنا.",
    },
  },
  actions: (m, rt) => ({
    ...pageBlockEvents(rt),
    OnInitialize() {
      m.IsUrlAllowed = frameableUrl(m.URL);
    },
    OnParametersChanged() {
      m.IsUrlAllowed = frameableUrl(m.URL);
    },
    async OnReady() {
      const wrapper = rt.byWidget("LayoutWrapper");
      if (wrapper) markLayoutReady(wrapper);
      await applyStatusBar(m);
      addFavicon(FAVICON);
      SetHTMLDir({ IsRtl: VelkMobile.vars.IsRtl });
    },
  }),
  view: ({ m, a, t, id, slots }) => (
    <BlankFrame
      kind="layout-blank-iframe"
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContentWrapper") }}
      title={m.Title === "" ? undefined : m.Title}
      headerLeft={slots.HeaderLeft}
      skipLabel={t("SkipToContent", "Skip to content")}
      a={a}
      push="none"
      softReload={false}
    >
      {m.IsUrlAllowed ? (
        <iframe
          id={id("Frame")}
          class="frame-page"
          src={m.URL}
          title={m.FrameTitle === "" ? m.Title : m.FrameTitle}
          sandbox={FRAME_SANDBOX}
          referrerpolicy="no-referrer"
          allow=""
        />
      ) : has(slots.Refused) ? (
        slots.Refused
      ) : (
        <p class="frame-refused" role="alert">
          {t("Refused", "This page cannot be shown here.")}
        </p>
      )}
    </BlankFrame>
  ),
});
