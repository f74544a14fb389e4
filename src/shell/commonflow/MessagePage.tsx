// The body of the common flow's plain pages: a picture, the page's message and one way on.
import "./message-page.css";
import type { ComponentChildren, JSX } from "preact";
import { CustomIcon } from "../../patterns/blocks/CustomIcon";
import { BlankPage } from "./BlankPage";

export interface MessagePageProps {
  title: string;
  icon: string;
  heading: string;
  text: string;
  ids: { wrapper: string; content: string };
  actions?: ComponentChildren;
  back?: { label: string; onClick: () => void };
  children?: ComponentChildren;
}

export function MessagePage(p: MessagePageProps): JSX.Element {
  return (
    <BlankPage title={p.title} ids={p.ids} back={p.back} bottom={p.actions}>
      <div class="message-page">
        <CustomIcon IconName={p.icon} HasBox IsCircleBox ExtendedClass="message-page__icon" />
        <h2 class="message-page__heading">{p.heading}</h2>
        <p class="message-page__text">{p.text}</p>
        {p.children}
      </div>
    </BlankPage>
  );
}
