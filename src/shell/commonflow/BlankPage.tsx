// The frame of the common flow's pages: a blank layout (no app header, no way back unless asked)
// with the page's title as its one heading, the content, and a bottom area for the way on.
import type { ComponentChildren, JSX } from "preact";
import { LayoutFrame } from "../../patterns/blocks/layouts/frame";
import { LanguageSwitchLink } from "../common/LanguageSwitchLink";

export interface BlankPageProps {
  title: string;
  ids: { wrapper: string; content: string };
  back?: { label: string; onClick: () => void };
  /** A language link at the header's end. */
  onLanguage?: () => unknown;
  bottom?: ComponentChildren;
  children?: ComponentChildren;
}

export function BlankPage(p: BlankPageProps): JSX.Element {
  return (
    <LayoutFrame
      kind="layout-blank blank"
      title={p.title}
      lightBackground
      back={p.back}
      ids={p.ids}
      headerEnd={p.onLanguage ? <LanguageSwitchLink onSwitch={p.onLanguage} /> : undefined}
      bottom={p.bottom}
    >
      {p.children}
    </LayoutFrame>
  );
}
