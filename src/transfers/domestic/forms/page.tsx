// The page every transfer form stands on. Apart from form.tsx, whose Arabic the forms' text tables
// (and the journeys) read without the shell's frames.
import type { ComponentChildren, JSX } from "preact";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { FormActions, NotAllowedNotice } from "./form";

/**
 * A transfer form's page: its title, the form's parts with the bank's refusal above them and the
 * form's message below, the actions at the bottom, and `after` (the form's sheets) outside the form.
 */
export function TransferFormLayout(props: {
  t: (key: string, english: string) => string;
  title: string;
  class?: string;
  /** The bank has said the customer may not make transfers now. */
  notAllowed?: boolean;
  message: string;
  canContinue: boolean;
  onContinue: () => unknown;
  onPrevious?: (() => unknown) | undefined;
  onCancel: () => unknown;
  children: ComponentChildren;
  after?: ComponentChildren;
}): JSX.Element {
  const { t } = props;
  return (
    <Layout
      slots={{
        Menu: <MenuIcon />,
        Title: props.title,
        Bottom: (
          <FormActions
            t={t}
            canContinue={props.canContinue}
            onContinue={props.onContinue}
            onPrevious={props.onPrevious}
            onCancel={props.onCancel}
          />
        ),
      }}
    >
      <div class={props.class ? `transfer-form ${props.class}` : "transfer-form"}>
        {props.notAllowed && <NotAllowedNotice t={t} />}
        {props.children}
        {props.message !== "" && (
          <p class="transfer-form__error" role="alert">
            {props.message}
          </p>
        )}
      </div>
      {props.after}
    </Layout>
  );
}
