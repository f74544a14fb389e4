// The UI kit: layout, display, action and interaction pieces the pattern blocks place, and its services.
import "./ui.css";

export { Amount, type AmountProps } from "./amount";
export {
  applicationLoad,
  type LoadProgress,
  startApplicationLoad,
} from "./application-load";
export { BlankSlate, type BlankSlateProps } from "./blank-slate";
export {
  Button,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type IconButtonProps,
  type TextButtonProps,
} from "./button";
export { Card, type CardProps } from "./card";
export { Columns, type ColumnsGap, type ColumnsProps } from "./columns";
export * from "./controls";
export { applyDeviceClasses, type DeviceClassInfo } from "./device-classes";
export { type FocusTrapOptions, setFocus, useFocusTrap } from "./focus";
export { Gallery, type GalleryProps } from "./gallery";
export { InlineSvg, type InlineSvgProps } from "./inline-svg";
export { FOOTER_HEIGHT_VAR, type LayoutReadyOptions, markLayoutReady, useLayoutReady } from "./layout-ready";
export { Link, type LinkProps } from "./link";
export {
  type OfflineSyncImplementation,
  type OfflineSyncOptions,
  offlineSync,
  type SyncErrorEvent,
  type SyncEvent,
  type SyncEventSink,
  setOfflineSyncImplementation,
  webOfflineSync,
} from "./offline-sync";
export { ProgressBar, type ProgressBarProps } from "./progress-bar";
export { PullToRefresh, type PullToRefreshProps } from "./pull-to-refresh";
export { sanitizeHtml, sanitizeSvg } from "./sanitize";
export { ScreenPortal, type ScreenPortalProps } from "./screen-portal";
export { ScrollArea, type ScrollAreaProps } from "./scroll-area";
export { Section, type SectionProps } from "./section";
export {
  SkeletonEmptyState,
  type SkeletonEmptyStateProps,
  SkeletonLine,
  type SkeletonLineProps,
  SkeletonRectangle,
  type SkeletonRectangleProps,
  SkeletonSquare,
  type SkeletonSquareProps,
} from "./skeleton";
export { Tag, type TagProps, type TagTone } from "./tag";
export { type TapGuard, useTapGuard } from "./tap-guard";
export {
  type TouchEndInfo,
  TouchEvents,
  type TouchEventsProps,
  type TouchHandlers,
  type TouchMoveInfo,
  type TouchStartInfo,
  useTouchEvents,
} from "./touch-events";
export { WindowedList, type WindowedListProps } from "./windowed-list";
