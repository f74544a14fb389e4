// Places one of the vendor's web components and wires it: its settings as properties, its
// notifications to the block's callback. Nothing of a notification is logged.
import { createElement } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { type ComponentNotification, NOTIFICATION_EVENT, notificationOf } from "./records";

export function ComponentHost(props: {
  element: string;
  properties: Record<string, unknown>;
  locale: string;
  onNotification: (n: ComponentNotification) => void;
}) {
  const ref = useRef<HTMLElement>(null);
  const handler = useRef(props.onNotification);
  handler.current = props.onNotification;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    for (const [k, v] of Object.entries(props.properties)) (el as unknown as Record<string, unknown>)[k] = v;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listen = (e: Event) => handler.current(notificationOf((e as CustomEvent).detail));
    el.addEventListener(NOTIFICATION_EVENT, listen);
    return () => el.removeEventListener(NOTIFICATION_EVENT, listen);
  }, []);
  return createElement(props.element, { ref, class: "identity-component", locale: props.locale });
}
