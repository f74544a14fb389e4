// The end of a list that the bank pages: tells the host when the customer has scrolled down to
// it. Where the browser cannot watch it, a button asks for more in its place.
import type { JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { Button } from "./button";

export interface ScrollEndProps {
  /** Scrolled into view; the host decides whether a page is left and whether one is on its way. */
  onEnd: () => unknown;
  /** Words of the fallback button. */
  moreLabel: string;
  /** Nothing more to ask for: nothing is shown. */
  done?: boolean;
}

export function ScrollEnd({ onEnd, moreLabel, done }: ScrollEndProps): JSX.Element | null {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const [watched] = useState(() => typeof IntersectionObserver !== "undefined");
  useEffect(() => {
    const el = box.current;
    if (!el || !watched || done) return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void latest.current();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [watched, done]);
  if (done) return null;
  return (
    <div ref={box} class="ui-scroll-end">
      {!watched && (
        <Button variant="text" onClick={() => onEnd()}>
          {moreLabel}
        </Button>
      )}
    </div>
  );
}
