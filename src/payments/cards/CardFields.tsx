// The parts the card-payment forms show alike: the wait for their lists, the card to pay (typed, or a
// template's masked card) and a template's name.
import type { JSX } from "preact";
import { CardInput } from "@/patterns/blocks/AccountCards";
import type { Binding } from "@/platform/runtime/validation";
import { TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";

export function FormWaiting(p: { label: string }): JSX.Element {
  return (
    <div class="transfer-form__waiting" role="status" aria-label={p.label}>
      <SkeletonLine width="70%" />
      <SkeletonLine width="45%" />
    </div>
  );
}

/** A template's card is shown masked and cannot be changed; otherwise the customer types the number. */
export function CardToPayField(p: {
  templateCard: boolean;
  /** The heading's id and the class of the masked card. */
  id: string;
  cardClass: string;
  templateTitle: string;
  cardToShow: string;
  field: Binding<string>;
  label: string;
  hint: string;
  disabled?: boolean;
  onChange: () => void;
}): JSX.Element {
  if (p.templateCard)
    return (
      <section class="transfer-form__part" aria-labelledby={p.id}>
        <h2 class="transfer-form__label" id={p.id}>
          {p.templateTitle}
        </h2>
        <p class={p.cardClass}>
          <bdi dir="ltr">{p.cardToShow}</bdi>
        </p>
      </section>
    );
  return (
    <CardInput>
      <TextInput
        kind="number"
        field={p.field}
        label={p.label}
        hint={p.hint}
        autoComplete="off"
        disabled={p.disabled}
        onChange={() => p.onChange()}
      />
    </CardInput>
  );
}

export function TemplateNameField(p: {
  field: Binding<string>;
  label: string;
  hint: string;
  onChange: () => void;
}): JSX.Element {
  return (
    <CardInput>
      <TextInput field={p.field} label={p.label} hint={p.hint} onChange={() => p.onChange()} />
    </CardInput>
  );
}
