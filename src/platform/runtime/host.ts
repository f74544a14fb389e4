// What a rendered block knows of the screen instance it lives in.
import { createContext } from "preact";
import { useContext } from "preact/hooks";

export interface ScreenHost {
  /** The screen's name, the stem of every widget id. */
  readonly screenName: string;
  /** The instance's own screen container (null before it mounts). */
  container(): HTMLElement | null;
  /** The screen's main element, target of portals: `[data-screen-main]` inside the container, else the container. */
  main(): HTMLElement | null;
}

export const ScreenHostContext = createContext<ScreenHost | null>(null);

export function useScreenHost(): ScreenHost | null {
  return useContext(ScreenHostContext);
}
