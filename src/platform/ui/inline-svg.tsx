// Draws vector markup given as text, always through the sanitiser first.
import { useMemo } from "preact/hooks";
import { sanitizeSvg } from "./sanitize";

export interface InlineSvgProps {
  /** The SVG markup, as text. */
  markup: string;
  /** What the image shows; without it the image is decorative and hidden from assistive technology. */
  label?: string;
  class?: string;
}

export function InlineSvg({ markup, label, class: cls }: InlineSvgProps) {
  // Only sanitised markup is ever injected.
  const html = useMemo(() => ({ __html: sanitizeSvg(markup) }), [markup]);
  const classes = cls ? `inline-svg ${cls}` : "inline-svg";
  if (label) return <span class={classes} role="img" aria-label={label} dangerouslySetInnerHTML={html} />;
  return <span class={classes} aria-hidden="true" dangerouslySetInnerHTML={html} />;
}
