// A full-screen panel that slides over the screen, driven by one animation timeline that the
// customer can also scrub by dragging the panel down: opening plays it forwards, closing plays
// it backwards, a drag seeks it. The wallet overlays share the machinery with fewer inputs.
import "./popups.css";
import "./overlays.css";
import type { JSX } from "preact";
import { useMemo, useRef } from "preact/hooks";
import { type BlockComponent, defineBlock, type ViewProps } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { useFocusTrap } from "@/platform/ui/focus";
import { ScreenPortal } from "@/platform/ui/screen-portal";
import { createTimeline, easeInOutQuad, type Timeline, tween } from "@/platform/ui/timeline";
import { useTouchEvents } from "@/platform/ui/touch-events";
import { OverlayDetailBackgroundColor, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { cx } from "./classes";
import { PopupTitleContext, useOnPlaced } from "./popupLayer";
import { createDrag, dragPercent, overlaySeekTime } from "./sheetDrag";

export const WILL_OPEN = "overlay-detail--will-open";
/** Length of the open animation. */
export const OVERLAY_DURATION = 400;

/** One frame of a drag: the animation is sought so the panel sits under the finger. */
export function MoveMenu(animation: Timeline, TopPoint: number, MenuHeight: number, MoveY: number): void {
  animation.seek(overlaySeekTime(animation.duration, dragPercent(TopPoint, MenuHeight, MoveY)));
}

type Scope = Pick<InstanceRuntime, "find">;

/** The open script: marks the screen's layout, then plays forwards or glides back from a drag. */
function openScript(
  scope: Scope,
  rt: InstanceRuntime,
  animation: Timeline,
  IsReturnToOpen: boolean,
  glide: { stop: () => void },
): void {
  const layout = scope.find(".layout-native");
  if (layout && !layout.classList.contains(WILL_OPEN)) layout.classList.add(WILL_OPEN);
  glide.stop();
  if (!IsReturnToOpen) {
    if (animation.reversed()) animation.reverse();
    animation.play();
    return;
  }
  const from = (animation.duration * animation.progress()) / 100;
  glide.stop = tween(rt, from, animation.duration, animation.duration, easeInOutQuad, (ms) => animation.seek(ms));
}

/** The close script: plays backwards; at the end of the run the screen's layout is unmarked. */
function closeScript(scope: Scope, animation: Timeline, atEnd: () => boolean): void {
  if (!animation.reversed()) animation.reverse();
  void animation.finished.then(() => {
    // A panel opened again before the run ended keeps its marks.
    if (!atEnd()) return;
    scope.find(".layout-native")?.classList.remove(WILL_OPEN);
    scope.find<HTMLElement>(".layout-native .main")?.style.removeProperty("transform");
  });
  animation.play();
}

interface OverlayModel {
  IsOpen: boolean;
  IsVisible: boolean;
  ExtendedClass: string;
  BackgroundColor?: number;
}

interface OverlayActions {
  Placed(): void;
  CloseOverlay(): Promise<void>;
  DragFrame(TopPoint: number, MenuHeight: number, MoveY: number): void;
  DragRelease(closes: boolean): void;
  StopGlide(): void;
}

function Panel(props: ViewProps<OverlayModel, OverlayActions> & { rt: InstanceRuntime }): JSX.Element {
  const { m, a, rt, t, id, slots, children } = props;
  const panel = useRef<HTMLDivElement>(null);
  const latest = useRef(m);
  latest.current = m;
  useOnPlaced(panel, () => void a.Placed());
  const drag = useMemo(
    () =>
      createDrag({
        panel: () => panel.current,
        canDrag: () => latest.current.IsOpen,
        requestAnimationFrame: (fn) => rt.requestAnimationFrame(fn),
        clearTimer: (h) => rt.clearTimer(h),
        onFrame: (s) => void a.DragFrame(s.TopPoint, s.BottomPoint - s.TopPoint, s.LastY),
        onRelease: (_s, closes) => void a.DragRelease(closes),
      }),
    [rt, a],
  );
  useTouchEvents(panel, {
    ...drag,
    onStart: (info) => {
      void a.StopGlide();
      drag.onStart?.(info);
    },
  });
  useFocusTrap(panel, m.IsOpen, { onEscape: () => void a.CloseOverlay() });

  const color = OverlayDetailBackgroundColor.$byId(m.BackgroundColor ?? 0);
  const titleId = id("Title");
  return (
    <div class={cx("overlay-detail-layer", m.IsVisible ? "is--visible" : "is--hidden")}>
      <div
        ref={panel}
        id={id("OverlayDetail")}
        class={cx("overlay-detail", m.ExtendedClass)}
        style={color ? { "--overlay-detail-background": `var(--color-${color.Color})` } : undefined}
        role="dialog"
        aria-modal="true"
        aria-labelledby={slots.Title !== undefined ? titleId : undefined}
        tabIndex={-1}
        inert={!m.IsOpen}
      >
        <div class="overlay-detail__header">
          <span class="overlay-detail__notch" aria-hidden="true" />
          <div class="overlay-detail__header-row">
            {slots.Title !== undefined && (
              <h2 id={titleId} class="overlay-detail__title">
                {slots.Title}
              </h2>
            )}
            <Button
              variant="text"
              class="overlay-detail__close"
              icon={<CustomIcon IconName="close" />}
              label={t("Close", "Close")}
              onClick={() => a.CloseOverlay()}
            />
          </div>
          {slots.Header}
        </div>
        <PopupTitleContext.Provider value={titleId}>
          <div class="overlay-detail__content">{slots.Content ?? children}</div>
        </PopupTitleContext.Provider>
      </div>
    </div>
  );
}

type Variant = "OverlayDetail" | "OverlayDetailApplePay" | "OverlayDetailGoogleWallet" | "OverlayDetailSamsungPay";

const commonInputs = {
  IsOpen: Bool(),
  ExtendedClass: Text(),
};

const detailInputs = {
  ...commonInputs,
  /** The host's content is still loading. */
  IsLoading: Bool(),
  /** Identifier of an `OverlayDetailBackgroundColor`; 0 takes the page's background. */
  BackgroundColor: Integer(),
};

function defineOverlay<I extends Attrs>(name: Variant, inputs: I): BlockComponent<I, "OnClose"> {
  const withLoading = name === "OverlayDetail";
  return defineBlock({
    module: VelkMobile_Patterns,
    name,
    inputs,
    variables: {
      /** `IsLoading` at initialisation; it follows `IsLoading` once that turns False. */
      IsLoadingState: Bool(),
      IsAnimationActive: Bool({ default: true }),
      /** On the page: from the start of an open to the end of a close. */
      IsVisible: Bool(),
    },
    events: ["OnClose"] as const,
    translations: { "ar-BH": { Close: "إغلاق" } },
    actions: (mm, rt) => {
      const m = mm as unknown as OverlayModel & {
        IsLoading: boolean;
        IsLoadingState: boolean;
        IsAnimationActive: boolean;
      };
      let Animation: Timeline | null = null;
      let AnimationProgress = 0;
      const glide = { stop: () => {} };

      const actions = {
        OnInitialize() {
          if (withLoading) m.IsLoadingState = m.IsLoading;
        },
        /** The panel is in its screen's main element: the animation is built on it. */
        Placed() {
          const el = rt.byWidget("OverlayDetail");
          if (Animation || !el || rt.isDestroyed) return;
          Animation = createTimeline(
            [{ target: el, keyframes: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }] }],
            { duration: OVERLAY_DURATION },
          );
          // A panel asked open before it was placed opens now.
          if (m.IsOpen && (!withLoading || m.IsLoading === m.IsLoadingState)) actions.OpenOverlay(false, Animation);
        },
        OnParametersChanged(p: { changed(name: string): boolean }) {
          if (withLoading) {
            // A host that started loading opens its panel once the loading is over.
            if (p.changed("IsLoading") && !m.IsLoading) m.IsLoadingState = false;
            if (m.IsLoading !== m.IsLoadingState) return;
          }
          if (m.IsOpen) actions.OpenOverlay(false, Animation);
          else return actions.CloseOverlay();
        },
        OpenOverlay(IsReturnToOpen: boolean, OpenAnimation: Timeline | null) {
          if (rt.isDestroyed) return;
          m.IsVisible = true;
          if (OpenAnimation) openScript(rt, rt, OpenAnimation, IsReturnToOpen, glide);
          m.IsOpen = true;
        },
        async CloseOverlay() {
          if (rt.isDestroyed) return;
          glide.stop();
          if (Animation) {
            const animation = Animation;
            closeScript(rt, animation, () => {
              if (m.IsOpen) return false;
              actions.GetAnimationProgress(animation.progress());
              m.IsVisible = false;
              return true;
            });
          } else {
            m.IsVisible = false;
          }
          m.IsOpen = false;
          await rt.raise("OnClose");
        },
        GetAnimationProgress(Progress: number) {
          AnimationProgress = Progress;
        },
        /** Where the last run or drag left the panel, 0 to 100. */
        AnimationProgress: () => AnimationProgress,
        DragFrame(TopPoint: number, MenuHeight: number, MoveY: number) {
          if (Animation) MoveMenu(Animation, TopPoint, MenuHeight, MoveY);
        },
        DragRelease(closes: boolean) {
          if (Animation) actions.GetAnimationProgress(Animation.progress());
          if (closes) void actions.CloseOverlay();
          else actions.OpenOverlay(true, Animation);
        },
        StopGlide() {
          glide.stop();
        },
        OnDestroy() {
          m.IsAnimationActive = false;
          glide.stop();
          if (m.IsOpen) rt.find(".layout-native")?.classList.remove(WILL_OPEN);
        },
      };
      return actions;
    },
    view: (props) => (
      <ScreenPortal>
        <Panel {...(props as unknown as ViewProps<OverlayModel, OverlayActions> & { rt: InstanceRuntime })} />
      </ScreenPortal>
    ),
  }) as unknown as BlockComponent<I, "OnClose">;
}

export const OverlayDetail = defineOverlay("OverlayDetail", detailInputs);
export const OverlayDetailApplePay = defineOverlay("OverlayDetailApplePay", commonInputs);
export const OverlayDetailGoogleWallet = defineOverlay("OverlayDetailGoogleWallet", commonInputs);
export const OverlayDetailSamsungPay = defineOverlay("OverlayDetailSamsungPay", commonInputs);
