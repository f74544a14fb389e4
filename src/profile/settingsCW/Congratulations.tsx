// The success panel of a contact change. It has no texts of its own: its host hands them in.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { Settings_Public, VelkOB_Settings_CW } from "./module";

/**
 * Renders a check-circle slate with a title, a message and one button, all worded by the inputs.
 * Pressing the button changes nothing here: it raises Event_OnClose, and the host decides what
 * follows.
 */
export const Congratulations = defineBlock({
  module: VelkOB_Settings_CW,
  flow: Settings_Public,
  name: "Congratulations",
  inputs: { Title: Text(), Message: Text(), ActionLabel: Text(), IsExecuting: Bool() },
  events: ["Event_OnClose"] as const,
  actions: (_m, rt) => ({ OnClick_Close: () => rt.raise("Event_OnClose") }),
  // IsExecuting belongs to the host and reaches only the button's loading state; OnClick_Close
  // does not test it.
  view: ({ m, a }) => (
    <BlankSlate
      class="contacts-done"
      icon={<CustomIcon IconName="check-circle" HasBox IsCircleBox />}
      title={<h1 class="contacts-done__title">{m.Title}</h1>}
      actions={
        <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Close()}>
          {m.ActionLabel}
        </Button>
      }
    >
      <p>{m.Message}</p>
    </BlankSlate>
  ),
});
