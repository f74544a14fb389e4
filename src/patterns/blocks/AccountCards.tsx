// The display cards that money screens place: an account, a card, an amount field, a labelled
// field, a list of items. They are frames on the UI kit's card surface: the host gives texts and
// values and places its own inputs, icons and buttons in their areas. A tappable card is the kit's
// tappable card; the others are plain surfaces.
import "./fields.css";
import type { ComponentChildren } from "preact";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { Tag } from "@/platform/ui/tag";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { cx } from "./classes";
import { offerDecimalSeparator } from "./IOS_NativeDecimalKeyboard";
import { defineTappable, part, type Slots } from "./parts";

/** The face of an account card: icon, name and number, and the balance with its label. */
function AccountFace(props: { kind: string; slots: Slots; chevron: boolean }) {
  const { kind, slots } = props;
  return (
    <>
      {part(`${kind}__icon`, slots.Icon)}
      <span class={`${kind}__texts`}>
        {part(`${kind}__title`, slots.Title)}
        {part(`${kind}__subtitle`, slots.Subtitle)}
      </span>
      <span class={`${kind}__amount-area`}>
        {part(`${kind}__label`, slots.Label)}
        {slots.Amount !== undefined && (
          <bdi class={`${kind}__amount`} dir="ltr">
            {slots.Amount}
          </bdi>
        )}
      </span>
      {props.chevron && (
        <span class={`${kind}__chevron`} aria-hidden="true">
          <CustomIcon IconName="chevron-down" />
        </span>
      )}
    </>
  );
}

/** The card of one account; a tap is reported with `OnClick` while `IsClickable`. */
export const AccountDetails = defineBlock({
  module: VelkMobile_Patterns,
  name: "AccountDetails",
  inputs: {
    /** False for a customer with a single account: the card only shows it. */
    IsClickable: Bool({ default: true }),
    ExtendedClass: Text(),
  },
  events: ["OnClick"] as const,
  actions: (m, rt) => ({
    OnClick() {
      if (m.IsClickable) return rt.raise("OnClick");
      return undefined;
    },
  }),
  view: ({ m, a, slots }) => (
    <Card
      class={cx("account-details", m.IsClickable && "account-details--clickable", m.ExtendedClass)}
      onClick={m.IsClickable ? () => a.OnClick() : undefined}
    >
      <AccountFace kind="account-details" slots={slots} chevron={m.IsClickable} />
    </Card>
  ),
});

/** The larger account card of the prize-draw dashboard, with rows of details and actions. */
export const AccountDetailsExtended = defineBlock({
  module: VelkMobile_Patterns,
  name: "AccountDetailsExtended",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => (
    <Card class={cx("account-details-extended", m.ExtendedClass)}>
      <div class="account-details-extended__head">
        <AccountFace kind="account-details-extended" slots={slots} chevron={false} />
      </div>
      {(slots.Details ?? children) !== undefined && (
        <div class="account-details-extended__details">{slots.Details ?? children}</div>
      )}
      {slots.Actions !== undefined && <div class="account-details-extended__actions">{slots.Actions}</div>}
    </Card>
  ),
});

const AMOUNT_INPUTS = 'input:not([type]), input[type="number"], input[type="text"], input[type="tel"]';

/** The amount card's own inputs ask for the decimal keypad, also those that appear later. */
function amountActions(rt: { byWidget<T extends Element>(name: string): T | null }) {
  let observer: MutationObserver | null = null;
  const apply = (root: Element) => {
    for (const input of root.querySelectorAll<HTMLInputElement>(AMOUNT_INPUTS)) offerDecimalSeparator(input);
  };
  return {
    OnReady() {
      const root = rt.byWidget<HTMLElement>("AmountCard");
      if (!root) return;
      apply(root);
      observer = new MutationObserver(() => apply(root));
      observer.observe(root, { childList: true, subtree: true });
    },
    OnDestroy() {
      observer?.disconnect();
      observer = null;
    },
  };
}

function AmountFrame(props: {
  kind: string;
  id: string;
  extendedClass: string;
  slots: Slots;
  children?: ComponentChildren;
}) {
  const { slots } = props;
  return (
    <Card id={props.id} class={cx("amount-card-input", props.kind, props.extendedClass)}>
      {slots.Label !== undefined && <div class="amount-card-input__label">{slots.Label}</div>}
      <div class="amount-card-input__row">
        {slots.Currency !== undefined && <div class="amount-card-input__currency">{slots.Currency}</div>}
        <div class="amount-card-input__input">{slots.Input ?? props.children}</div>
        {slots.Tag !== undefined && <div class="amount-card-input__tag">{slots.Tag}</div>}
      </div>
      {slots.Bottom !== undefined && <div class="amount-card-input__bottom">{slots.Bottom}</div>}
    </Card>
  );
}

/** Frames the host's amount input; the host cuts the amount to its currency's decimals as it is typed. */
export const AmountCardInput = defineBlock({
  module: VelkMobile_Patterns,
  name: "AmountCardInput",
  inputs: { ExtendedClass: Text() },
  actions: (_m, rt) => amountActions(rt),
  view: ({ m, id, slots, children }) => (
    <AmountFrame kind="" id={id("AmountCard")} extendedClass={m.ExtendedClass} slots={{ ...slots, Tag: undefined }}>
      {children}
    </AmountFrame>
  ),
});

/** The amount card with a tag beside the amount. */
export const AmountCardInputWithTag = defineBlock({
  module: VelkMobile_Patterns,
  name: "AmountCardInputWithTag",
  inputs: { ExtendedClass: Text() },
  actions: (_m, rt) => amountActions(rt),
  view: ({ m, id, slots, children }) => (
    <AmountFrame kind="amount-card-input--with-tag" id={id("AmountCard")} extendedClass={m.ExtendedClass} slots={slots}>
      {children}
    </AmountFrame>
  ),
});

/** The parts of a labelled field. The label names the host's input when it gives that input's id. */
export function CardInputParts(props: { inputId: string; slots: Slots; children?: ComponentChildren }) {
  const { slots } = props;
  const label =
    slots.Label === undefined ? null : props.inputId !== "" ? (
      <label class="card-input-label" for={props.inputId}>
        {slots.Label}
      </label>
    ) : (
      <div class="card-input-label">{slots.Label}</div>
    );
  return (
    <>
      {label}
      <div class="card-input-row">
        <div class="card-input-input">{slots.Input ?? props.children}</div>
        {slots.Icon !== undefined && <div class="card-input-icon">{slots.Icon}</div>}
      </div>
      {slots.Bottom !== undefined && <div class="card-input-bottom">{slots.Bottom}</div>}
    </>
  );
}

/** A card with a label and the host's input or value; an invalid input inside marks the card. */
export const CardInput = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardInput",
  inputs: {
    /** The id of the host's input, which the label then names. */
    InputId: Text(),
    ExtendedClass: Text(),
  },
  view: ({ m, slots, children }) => (
    <Card class={cx("card-input", m.ExtendedClass)}>
      <CardInputParts inputId={m.InputId} slots={slots}>
        {children}
      </CardInputParts>
    </Card>
  ),
});

/** An information card of a detail or confirmation screen. */
export const CardInfo = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardInfo",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => (
    <Card class={cx("card-info", m.ExtendedClass)}>
      {slots.Title !== undefined && <div class="card-info__title">{slots.Title}</div>}
      <div class="card-info__content">{slots.Content ?? children}</div>
      {slots.Footer !== undefined && <div class="card-info__footer">{slots.Footer}</div>}
    </Card>
  ),
});

/** The detail panel of a payment card: its picture, name and number, and the host's details. */
export const CreditCardsDetail = defineBlock({
  module: VelkMobile_Patterns,
  name: "CreditCardsDetail",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => (
    <Card class={cx("credit-cards-detail", m.ExtendedClass)}>
      <div class="credit-cards-detail__head">
        {slots.Image !== undefined && <div class="credit-cards-detail__image">{slots.Image}</div>}
        <div class="credit-cards-detail__texts">
          {part("credit-cards-detail__title", slots.Title)}
          {slots.Number !== undefined && (
            <bdi class="credit-cards-detail__number" dir="ltr">
              {slots.Number}
            </bdi>
          )}
        </div>
      </div>
      {(slots.Details ?? children) !== undefined && (
        <div class="credit-cards-detail__details">{slots.Details ?? children}</div>
      )}
    </Card>
  ),
});

/** One line of a card's details: a 34 px icon box, a title and a text. */
export const CardDetail = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardDetail",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("card-detail", m.ExtendedClass)}>
      {slots.Icon !== undefined && <div class="card-detail-left">{slots.Icon}</div>}
      <div class="card-detail-right">
        {part("card-detail-title", slots.Title)}
        {part("card-detail-text", slots.Text)}
      </div>
    </div>
  ),
});

function ItemContent(props: { devices: boolean; extendedClass: string; slots: Slots; footer: boolean }) {
  const { slots } = props;
  return (
    <div class={cx("card-item-content", props.devices && "card-item-content--devices", props.extendedClass)}>
      <div class="card-item-content__main">
        {slots.Icon !== undefined && <div class="card-item-content__icon">{slots.Icon}</div>}
        <div class="card-item-content__texts">
          {part("card-item-content__title", slots.Title)}
          {part("card-item-content__text", slots.Text)}
        </div>
        {slots.Right !== undefined && <div class="card-item-content__right">{slots.Right}</div>}
      </div>
      {props.footer && slots.Footer !== undefined && <div class="card-item-content__footer">{slots.Footer}</div>}
    </div>
  );
}

/** The content of a list card; `IsDevices` gives the signed-in devices' variant. */
export const CardItemContent = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardItemContent",
  inputs: { IsDevices: Bool(), ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <ItemContent devices={m.IsDevices} extendedClass={m.ExtendedClass} slots={slots} footer={false} />
  ),
});

export const CardItemContent_WithFooter = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardItemContent_WithFooter",
  inputs: { IsDevices: Bool(), ExtendedClass: Text() },
  view: ({ m, slots }) => <ItemContent devices={m.IsDevices} extendedClass={m.ExtendedClass} slots={slots} footer />,
});

/** The badge of a card's type (the host's label: credit, debit, prepaid). */
export const CardType = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardType",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => (
    <Tag tone="primary" class={cx("card-type", m.ExtendedClass)}>
      {slots.Label ?? children}
    </Tag>
  ),
});

/** A service tile of the home hub; a tap is reported with `OnClick`. */
export const CardHub = defineTappable("CardHub", {
  cls: "card-hub",
  surface: "card",
  render: (slots) => (
    <>
      {part("card-hub__icon", slots.Icon)}
      {part("card-hub__title", slots.Title)}
    </>
  ),
});

/** A list of items inside a card; on a coloured card (`IsOnColor`) the icon boxes are larger and the texts white. */
export const ListItemsContent = defineBlock({
  module: VelkMobile_Patterns,
  name: "ListItemsContent",
  inputs: { IsOnColor: Bool(), ExtendedClass: Text() },
  view: ({ m, children }) => (
    <div class={cx("list-items-wrapper", m.IsOnColor && "list-items-wrapper--on-color", m.ExtendedClass)}>
      {children}
    </div>
  ),
});

/** One item of `ListItemsContent`: an icon on the start side, a title and a text. */
export const ListItemContent = defineBlock({
  module: VelkMobile_Patterns,
  name: "ListItemContent",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("list-item-content", m.ExtendedClass)}>
      {slots.Icon !== undefined && <div class="list-item-content__icon">{slots.Icon}</div>}
      <div class="list-item-content__texts">
        {part("list-item-content__title", slots.Title)}
        {part("list-item-content__text", slots.Text)}
      </div>
      {slots.Right !== undefined && <div class="list-item-content__right">{slots.Right}</div>}
    </div>
  ),
});

/** One transaction line: an icon, what and when, and the amount. */
export const TransationItem = defineBlock({
  module: VelkMobile_Patterns,
  name: "TransationItem",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("transation-item", m.ExtendedClass)}>
      {slots.Icon !== undefined && <div class="transation-item__icon">{slots.Icon}</div>}
      <div class="transation-item__texts">
        {part("transation-item__title", slots.Title)}
        {part("transation-item__date", slots.Date)}
      </div>
      {slots.Amount !== undefined && (
        <bdi class="transation-item__amount" dir="ltr">
          {slots.Amount}
        </bdi>
      )}
    </div>
  ),
});

/** A small information display of the branch finder. */
export const SimpleInfoDisplay = defineBlock({
  module: VelkMobile_Patterns,
  name: "SimpleInfoDisplay",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("simple-info-display", m.ExtendedClass)}>
      {slots.Icon !== undefined && <div class="simple-info-display__icon">{slots.Icon}</div>}
      <div class="simple-info-display__texts">
        {part("simple-info-display__title", slots.Title)}
        {part("simple-info-display__text", slots.Text)}
      </div>
    </div>
  ),
});

/** A square tile with an icon box and a title; a disabled tile is drawn faded and ignores taps. */
export const SquareCard = defineTappable("SquareCard", {
  cls: "square-card",
  surface: "card",
  disabledClass: "disabled",
  render: (slots) => (
    <>
      {part("square-card-icon", slots.Icon)}
      <span class="square-card-title">{slots.Title}</span>
    </>
  ),
});
