// The few drawings the input controls need, from the Lucide set, built as SVG elements.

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
import { IconSvg } from "../icon-svg";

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
    <IconSvg
      drawing={drawings[props.name]}
      class={`ui-icon ui-icon--${props.name}${props.class ? ` ${props.class}` : ""}`}
    />
  );
}
