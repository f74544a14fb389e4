// The body of the common flow's plain pages: the pattern library's blank-state page with a
// picture, the page's message and one way on at the foot.
import "./message-page.css";
import type { ComponentChildren, JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { BlankStatePage, BlankStatePage_Content } from "@/patterns/blocks/structures";
import { BlankPage } from "./BlankPage";

export interface MessagePageProps {
  title: string;
  icon: string;
  heading: string;
  text: string;
  actions?: ComponentChildren;
  back?: { label: string; onClick: () => void };
  children?: ComponentChildren;
}

/** A picture, a heading and a text, with what belongs under them. */
export function MessageContent(p: {
  icon: string;
  heading: ComponentChildren;
  text: string;
  children?: ComponentChildren;
}): JSX.Element {
  return (
    <BlankStatePage_Content
      ExtendedClass="message-page"
      slots={{
        Image: <CustomIcon IconName={p.icon} HasBox IsCircleBox />,
        Title: p.heading,
        Text: <p class="message-page__text">{p.text}</p>,
        Content: p.children,
      }}
    />
  );
}

export function MessagePage(p: MessagePageProps): JSX.Element {
  return (
    <BlankPage title={p.title} back={p.back} bottom={p.actions}>
      <BlankStatePage
        slots={{
          Content: (
            <MessageContent
              icon={p.icon}
              heading={
                // Without a page title the message's heading is the page's one heading.
                p.title === "" ? (
                  <h1 class="message-page__heading">{p.heading}</h1>
                ) : (
                  <h2 class="message-page__heading">{p.heading}</h2>
                )
              }
              text={p.text}
            >
              {p.children}
            </MessageContent>
          ),
        }}
      />
    </BlankPage>
  );
}
