// The frame of a settings page that leads back: the header's back arrow with the page's title, and
// the hardware back key taking the same way. The host words the label and decides where back goes.
import type { ComponentChildren, JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { AndroidBackButton_Press } from "@/shell/blocks/AndroidBackButton_Press";
import { Layout } from "@/shell/frames/Layout";

/** The header's back arrow. */
export function BackMenu(props: { label: string; onBack: () => unknown }): JSX.Element {
  return (
    <span class="menu-icon">
      <button
        type="button"
        class="header-icon-button menu-icon__back"
        aria-label={props.label}
        onClick={() => props.onBack()}
      >
        <CustomIcon IconName="back" />
      </button>
    </span>
  );
}

export function BackLayout(props: {
  UseDarkMode: boolean;
  title: string;
  backLabel: string;
  onBack: () => unknown;
  children: ComponentChildren;
}): JSX.Element {
  return (
    <Layout
      UseDarkMode={props.UseDarkMode}
      slots={{ Menu: <BackMenu label={props.backLabel} onBack={props.onBack} />, Title: props.title }}
    >
      <AndroidBackButton_Press AndroidBackButton_Event={() => props.onBack()} />
      {props.children}
    </Layout>
  );
}
