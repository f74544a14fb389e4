// A harness page that is a router of its own: it opens `path` and, once shown, runs `then`.
import "./routed.css";
import { useLayoutEffect, useRef } from "preact/hooks";
import { loadRouter } from "../platform/runtime/router";

export function Routed(props: { path: string; before?: () => void; then?: () => Promise<void> }) {
  const stage = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    props.before?.();
    if (stage.current) void loadRouter(stage.current, { defaultScreen: props.path }).then(() => props.then?.());
  }, []);
  return <div ref={stage} class="harness-routed" />;
}
