// The other blank frames: the variant of `LayoutBlank` that also ends a timed-out session on
// resume (`LayoutBlank_V2`), and the frame of a page that embeds a web page (`LayoutBlank_iFrame`).
import "./frames.css";
import { checkUrl } from "@/platform/bridge/urlPolicy";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, DateTime, Text } from "@/platform/runtime/types";
import { addFavicon } from "@/platform/ui/favicon";
import { markLayoutReady } from "@/platform/ui/layout-ready";
import { SetHTMLDir } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { LayoutsFlow } from "../flows";
import { readOneSignalSettings } from "../session";
import { frameOriginAllowed } from "../startup/deployment";
import { VelkMobile } from "../VelkMobile";
import { applyStatusBar, BlankFrame, blankInputs, blankView, inputs } from "./blankFrame";
import { frameTranslations, has, pageBlockEvents } from "./frameParts";
import { sessionTimeoutSteps } from "./sessionTimeout";

export { LayoutBlank } from "./blankFrame";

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
