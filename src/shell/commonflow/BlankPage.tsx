// The common flow's pages on the blank frame: no app header, no way back unless asked, the page's
// title as its one heading, the content, and a bottom area for the way on.
import type { ComponentChildren, JSX } from "preact";
import { HeaderBackButton, pageIsDark } from "@/patterns/blocks/layouts/frame";
import { LanguageSwitchLink } from "../common/LanguageSwitchLink";
import { LayoutBlank } from "../frames/blankFrame";

export interface BlankPageProps {
  /** The page's heading; empty when the content brings its own. */
  title: string;
  back?: { label: string; onClick: () => void };
  /** A language link at the header's end. */
  onLanguage?: () => unknown;
  bottom?: ComponentChildren;
  children?: ComponentChildren;
}

export function BlankPage(p: BlankPageProps): JSX.Element {
  return (
    <LayoutBlank
      // The page keeps the theme it has: blank frames never set it, only the status bar.
      UseDarkMode={pageIsDark()}
      IsMainFlow={false}
      slots={{
        Title: p.title === "" ? undefined : p.title,
        HeaderLeft: p.back ? <HeaderBackButton label={p.back.label} onClick={p.back.onClick} /> : undefined,
        HeaderRight: p.onLanguage ? <LanguageSwitchLink onSwitch={p.onLanguage} /> : undefined,
        Bottom: p.bottom,
      }}
    >
      {p.children}
    </LayoutBlank>
  );
}
