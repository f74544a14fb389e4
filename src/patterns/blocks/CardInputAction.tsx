// A labelled field whose value the customer edits in place. The host owns the edit flag: the edit
// control asks for it with `OnEdit`; a click anywhere outside the card ends it (`NotEditable`),
// reported with `OnNotEditable` so the host can save. The window is watched from ready until the
// block is destroyed (its screen left), and only clicks outside count.
import "./fields.css";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CardInputParts } from "./AccountCards";
import { CustomIcon } from "./CustomIcon";
import { cx } from "./classes";

/** Whether a click came from inside `card`. The path is taken at dispatch, so a target the click removed still counts. */
export function clickedInside(e: Event, card: Element): boolean {
  const path = e.composedPath();
  if (path.length > 0) return path.includes(card);
  return e.target instanceof Node && card.contains(e.target);
}

export const CardInputAction = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardInputAction",
  inputs: {
    /** In edit mode; owned by the host, cleared by the block when a click outside ends it. */
    IsEditable: Bool(),
    /** The id of the host's input, which the label then names. */
    InputId: Text(),
    /** The edit control's name for assistive technology. */
    EditLabel: Text(),
    ExtendedClass: Text(),
  },
  events: ["OnEdit", "OnNotEditable"] as const,
  translations: { "ar-BH": { Edit: "تعديل" } },
  actions: (m, rt) => {
    let onWindowClick: ((e: MouseEvent) => void) | null = null;
    const self = {
      OnReady() {
        onWindowClick = (e) => {
          const card = rt.byWidget("CardInputId");
          if (!card || clickedInside(e, card)) return;
          void self.NotEditable();
        };
        window.addEventListener("click", onWindowClick, true);
      },
      /** Ends edit mode; only a card in edit mode reports it. */
      async NotEditable() {
        if (!m.IsEditable || rt.isDestroyed) return;
        m.IsEditable = false;
        await rt.raise("OnNotEditable");
      },
      Edit() {
        return rt.raise("OnEdit");
      },
      OnDestroy() {
        if (onWindowClick) window.removeEventListener("click", onWindowClick, true);
        onWindowClick = null;
      },
    };
    return self;
  },
  view: ({ m, a, t, id, slots }) => (
    <div
      id={id("CardInputId")}
      class={cx("card-input", "card-input-action", m.IsEditable && "is--editing", m.ExtendedClass)}
    >
      <CardInputParts
        inputId={m.InputId}
        slots={{
          Label: slots.Label,
          Input: m.IsEditable ? slots.Input : <span class="card-input-action__value">{slots.Value}</span>,
          Icon: m.IsEditable ? (
            slots.Icon
          ) : (
            <Button
              variant="text"
              class="card-input-action__edit"
              icon={<CustomIcon IconName="edit" />}
              label={m.EditLabel !== "" ? m.EditLabel : t("Edit", "Edit")}
              onClick={() => a.Edit()}
            />
          ),
          Bottom: slots.Bottom,
        }}
      />
    </div>
  ),
});
