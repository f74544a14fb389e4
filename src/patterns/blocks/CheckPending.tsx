// What a wait shows while the bank is still checking: a clock, what is being checked, and the
// message as the page's status, the page marked busy. The host words it and sets its page's class.
import type { JSX } from "preact";
import { CustomIcon } from "./CustomIcon";
import { EmptyStateBlock } from "./EmptyStateBlock";

export function CheckPending(props: { class: string; title: string; message: string }): JSX.Element {
  return (
    <div class={props.class} aria-busy="true">
      <EmptyStateBlock
        slots={{
          Image: <CustomIcon IconName="clock" HasBox IsCircleBox />,
          Title: props.title,
          Content: <p role="status">{props.message}</p>,
        }}
      />
    </div>
  );
}
