// The UI kit: layout and interaction pieces the pattern blocks place, and its services.
import "./ui.css";

export {
  type LoadProgress,
  applicationLoad,
  startApplicationLoad,
} from "./application-load";
export { Columns, type ColumnsGap, type ColumnsProps } from "./columns";
export * from "./controls";
export { applyDeviceClasses, type DeviceClassInfo } from "./device-classes";
export { type FocusTrapOptions, setFocus, useFocusTrap } from "./focus";
export { InlineSvg, type InlineSvgProps } from "./inline-svg";
export { FOOTER_HEIGHT_VAR, type LayoutReadyOptions, markLayoutReady, useLayoutReady } from "./layout-ready";
export {
  type OfflineSyncImplementation,
  type OfflineSyncOptions,
  type SyncErrorEvent,
  type SyncEvent,
  type SyncEventSink,
  offlineSync,
  setOfflineSyncImplementation,
  webOfflineSync,
} from "./offline-sync";
export { sanitizeHtml, sanitizeSvg } from "./sanitize";
export { ScreenPortal, type ScreenPortalProps } from "./screen-portal";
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
