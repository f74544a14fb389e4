// Renders its children into the screen's main element (sheets, overlays), through Preact's
// portal so the children stay in this component tree; no DOM node is ever moved by hand.
import type { ComponentChildren } from "preact";
import { createPortal } from "preact/compat";
import { useLayoutEffect, useState } from "preact/hooks";
import { useScreenHost } from "../runtime/host";

export interface ScreenPortalProps {
  children?: ComponentChildren;
}

/** Where the children go: an element, in place, or not yet known. */
type Target = HTMLElement | "in-place" | "pending";

export function ScreenPortal({ children }: ScreenPortalProps) {
  const host = useScreenHost();
  // A screen's container exists only once it has mounted; until then the target is pending,
  // and the children wait rather than mount in place and again in the portal.
  const [target, setTarget] = useState<Target>(() => (host ? (host.main() ?? "pending") : "in-place"));

  useLayoutEffect(() => {
    const next: Target = host?.main() ?? "in-place";
    if (next !== target) setTarget(next);
  });

  if (target === "pending") return null;
  if (target === "in-place") return <>{children}</>;
  return createPortal(children, target);
}
