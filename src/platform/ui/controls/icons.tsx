// The few drawings the input controls need, from the Lucide set, built as SVG elements.
import { h } from "preact";
import {
  Calendar,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  Eye,
  EyeOff,
  type IconNode,
  LoaderCircle,
  Search,
  X,
} from "lucide";

const drawings = {
  calendar: Calendar,
  check: Check,
  "chevron-down": ChevronDown,
  "chevron-start": ChevronLeft,
  "chevron-end": ChevronRight,
  alert: CircleAlert,
  eye: Eye,
  "eye-off": EyeOff,
  loader: LoaderCircle,
  search: Search,
  close: X,
} satisfies Record<string, IconNode>;

export type ControlIconName = keyof typeof drawings;

/** Decorative: the control around it carries the name. */
export function ControlIcon(props: { name: ControlIconName; class?: string }) {
  return (
    <svg
      class={`ui-icon ui-icon--${props.name}${props.class ? ` ${props.class}` : ""}`}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {drawings[props.name].map(([tag, attrs], i) => h(tag, { key: i, ...attrs }))}
    </svg>
  );
}
