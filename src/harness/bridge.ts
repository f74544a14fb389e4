// The phone bridge's browser implementations, reachable from journeys on the harness page only.
import {
  type ClipboardAdapter,
  checkUrl,
  clipboard,
  createBridgeLauncher,
  type FilesAdapter,
  files,
  type UrlAllowList,
  type UrlCheck,
  type UrlPurpose,
} from "../platform/bridge";
import type { Launcher } from "../platform/runtime/launcher";

export interface HarnessBridge {
  readonly clipboard: ClipboardAdapter;
  readonly files: FilesAdapter;
  /** A launcher checking against `allowList` (the deployment's allow-list when left out). */
  launcher(allowList?: Partial<UrlAllowList>): Launcher;
  checkUrl(value: string, purpose: UrlPurpose, allowList?: Partial<UrlAllowList>): UrlCheck;
}

declare global {
  interface Window {
    __bridge?: HarnessBridge;
  }
}

export function exposeBridge(win: Window = window): void {
  win.__bridge = {
    clipboard: clipboard(),
    files: files(),
    launcher: (allowList) => createBridgeLauncher(allowList),
    checkUrl,
  };
}
