// Whether the customer asked for reduced motion: transitions, the splash's mark and scrolling all
// keep still then.
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
