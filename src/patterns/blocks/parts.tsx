// What the frame blocks share: parts drawn only when the host fills them, and tappable blocks that
// report `OnClick` unless disabled, drawn as a button or as the UI kit's tappable card.
import type { ComponentChildren, JSX } from "preact";
import { type BlockComponent, defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

export type Slots = Readonly<Record<string, ComponentChildren>>;

/** A part of a block, drawn only when the host fills it. */
export function part(cls: string, content: ComponentChildren): JSX.Element | null {
  return content === undefined || content === null ? null : <span class={cls}>{content}</span>;
}

const tappableInputs = { IsSelected: Bool(), IsDisabled: Bool(), ExtendedClass: Text() };

export interface TappableOptions {
  /** The block's own class, first of its classes. */
  cls: string;
  /** "card": the kit's tappable card (for blocks that hold headings or lists); else a button. */
  surface?: "card" | "button";
  /** A choice among others: its `IsSelected` is told to assistive technology. */
  selectable?: boolean;
  /** The class a disabled block carries. */
  disabledClass?: string;
  render: (slots: Slots) => ComponentChildren;
}

export function defineTappable(
  name: string,
  options: TappableOptions,
): BlockComponent<typeof tappableInputs, "OnClick"> {
  return defineBlock({
    module: VelkMobile_Patterns,
    name,
    inputs: tappableInputs,
    events: ["OnClick"] as const,
    actions: (m, rt) => ({
      OnClick() {
        if (!m.IsDisabled) return rt.raise("OnClick");
        return undefined;
      },
    }),
    view: ({ m, a, slots }) => {
      const cls = cx(
        options.cls,
        m.IsSelected && "is--selected",
        m.IsDisabled && (options.disabledClass ?? "is--disabled"),
        m.ExtendedClass,
      );
      if (options.surface === "card") {
        return (
          <Card class={cls} disabled={m.IsDisabled} onClick={() => a.OnClick()}>
            {options.render(slots)}
          </Card>
        );
      }
      return (
        <button
          type="button"
          class={cls}
          aria-pressed={options.selectable ? m.IsSelected : undefined}
          aria-disabled={m.IsDisabled ? "true" : undefined}
          onClick={() => void a.OnClick()}
        >
          {options.render(slots)}
        </button>
      );
    },
  });
}
