// A Lucide drawing as SVG elements: the set's own shape data, built as elements, so no markup text
// is parsed. Decorative: the control or element around it carries the name.

import type { IconNode } from "lucide";
import { h } from "preact";

export function IconSvg(props: { drawing: IconNode; class?: string }) {
  return (
    <svg
      class={props.class}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {props.drawing.map(([tag, attrs], i) => h(tag, { key: i, ...attrs }))}
    </svg>
  );
}
