// The form of a settings change: its intro, the fields the screen gives, and the one submit button,
// busy while the change is on its way and off once it is sent. Enter in a field submits it too.
import type { ComponentChildren } from "preact";
import { Button } from "@/platform/ui/button";

export function ProfileForm(props: {
  Intro: string;
  SubmitLabel: string;
  IsExecuting: boolean;
  IsSubmitted: boolean;
  Event_OnSubmit: () => unknown;
  children?: ComponentChildren;
}) {
  return (
    <form
      class="profile-page profile-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void props.Event_OnSubmit();
      }}
    >
      <p class="profile-form__intro">{props.Intro}</p>
      {props.children}
      <div class="profile-form__actions">
        <Button block type="submit" loading={props.IsExecuting} disabled={props.IsSubmitted}>
          {props.SubmitLabel}
        </Button>
      </div>
    </form>
  );
}
