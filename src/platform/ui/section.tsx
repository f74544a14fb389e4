// A titled group of a screen's content, with room for an action at the title's end.
import "./display.css";
import type { ComponentChildren, JSX } from "preact";

export interface SectionProps {
  title: ComponentChildren;
  /** The title's heading level: 2 under the screen's title, deeper for nested sections. */
  level?: 2 | 3 | 4;
  /** At the title row's inline end (a "View all" link). */
  end?: ComponentChildren;
  class?: string;
  id?: string;
  children?: ComponentChildren;
}

export function Section({ title, level = 2, end, class: cls, id, children }: SectionProps): JSX.Element {
  const Heading = `h${level}` as "h2" | "h3" | "h4";
  return (
    <section id={id} class={`ui-section${cls ? ` ${cls}` : ""}`}>
      <div class="ui-section__header">
        <Heading class="ui-section__title">{title}</Heading>
        {end !== undefined && <div class="ui-section__end">{end}</div>}
      </div>
      <div class="ui-section__content">{children}</div>
    </section>
  );
}
