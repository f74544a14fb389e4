// A card that shows a choice and opens its sheet, and the sheet of one list of choices
// (beneficiaries, currencies, purposes, frequencies). The host words both; the classes keep the
// names the transfer forms gave them.
import "./choice-sheet.css";
import type { ComponentChildren, JSX } from "preact";
import { Card } from "@/platform/ui/card";
import { CustomIcon } from "./CustomIcon";
import { OverlayDetail } from "./OverlayDetail";

/** A tappable card that shows a choice and opens its sheet. */
export function ChoiceCard(props: {
  label: string;
  value: string;
  /** Shown while nothing is chosen. */
  placeholder: string;
  icon: string;
  /** A picture in the icon's place (an image address the host has checked), such as a flag. */
  image?: string | null;
  disabled?: boolean;
  invalid?: string;
  onOpen: () => unknown;
}): JSX.Element {
  return (
    <div class="transfer-form__choice">
      <span class="transfer-form__label">{props.label}</span>
      <Card class="transfer-form__choice-card" disabled={props.disabled} onClick={() => props.onOpen()}>
        {props.image ? (
          <span class="transfer-form__choice-image">
            <img src={props.image} alt="" />
          </span>
        ) : (
          <CustomIcon IconName={props.icon} HasBox />
        )}
        <span class={props.value ? "transfer-form__choice-value" : "transfer-form__choice-placeholder"}>
          {props.value || props.placeholder}
        </span>
        <CustomIcon IconName="chevron-down" />
      </Card>
      {props.invalid && (
        <p class="transfer-form__error" role="alert">
          {props.invalid}
        </p>
      )}
    </div>
  );
}

export interface Choice {
  readonly key: string;
  readonly label: string;
  readonly detail?: string;
  readonly selected?: boolean;
}

/** The sheet of one list of choices; a tap hands over the row's index as shown. */
export function ChoiceSheet(props: {
  open: boolean;
  title: string;
  choices: readonly Choice[];
  empty?: string;
  /** A search field above the choices, which the host keeps and filters by. */
  search?: ComponentChildren;
  onClose: () => unknown;
  onChoose: (index: number) => unknown;
}): JSX.Element {
  return (
    <OverlayDetail
      IsOpen={props.open}
      OnClose={() => props.onClose()}
      slots={{
        Title: props.title,
        Content: (
          <>
            {props.search}
            {props.choices.length === 0 && props.empty ? (
              <p class="transfer-form__empty">{props.empty}</p>
            ) : (
              <ul class="transfer-form__choices">
                {props.choices.map((c, i) => (
                  <li key={c.key}>
                    <Card
                      class={
                        c.selected ? "transfer-form__option transfer-form__option--selected" : "transfer-form__option"
                      }
                      onClick={() => props.onChoose(i)}
                    >
                      <span class="transfer-form__option-label">{c.label}</span>
                      {c.detail && (
                        <bdi class="transfer-form__option-detail" dir="ltr">
                          {c.detail}
                        </bdi>
                      )}
                      {c.selected && <CustomIcon IconName="Check" />}
                    </Card>
                  </li>
                ))}
              </ul>
            )}
          </>
        ),
      }}
    />
  );
}
