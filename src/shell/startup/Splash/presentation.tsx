// The splash's presentation: the bank's mark, the app's name and the progress bar. The screen
// renders it, and the build renders it once more into the start page, so that the page shows the
// splash before any script has run; the screen then takes those nodes' place without a change.
import type { JSX, Ref } from "preact";
import { ProgressBar } from "@/platform/ui/progress-bar";

/** The bar's value when the splash starts; the start page's copy shows the same (its sheet sets the width). */
export const INITIAL_PERCENTAGE = 0;

/** The bank's mark: drawn here, so the first screen needs no picture to load. */
function BrandMark(): JSX.Element {
  return (
    <svg class="splash-mark__drawing" viewBox="0 0 96 96" aria-hidden="true" focusable="false">
      <rect x="4" y="4" width="88" height="88" rx="26" class="splash-mark__tile" />
      <path d="M26 30 L48 70 L70 30" class="splash-mark__stroke" />
      <circle cx="48" cy="30" r="6" class="splash-mark__dot" />
    </svg>
  );
}

export interface SplashPresentationProps {
  markId?: string;
  markRef?: Ref<HTMLDivElement>;
  /** The app's name; the start page's copy leaves it empty, since the language is not known there. */
  title: string;
  percentage: number;
  label: string;
}

export function SplashPresentation(p: SplashPresentationProps): JSX.Element {
  return (
    <div class="splash-main">
      <div class="splash-mark" id={p.markId} ref={p.markRef}>
        <BrandMark />
      </div>
      <h1 class="splash-title">{p.title}</h1>
      <ProgressBar class="splash-progress" value={p.percentage} label={p.label} />
    </div>
  );
}

/** The start page's copy, as the build writes it into the page: no title, no label, the bar at its start. */
export function staticSplash(): JSX.Element {
  return <SplashPresentation title="" label="" percentage={INITIAL_PERCENTAGE} />;
}
