// The fixed card layouts: account products, account details and summaries, split cards, the
// signature card and the coloured information tile. Hosts fill them through placeholders.
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { Tag } from "@/platform/ui/tag";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";
// After the kit's card, whose rules these build on.
import "./cards.css";

const has = (slot: unknown) => slot !== undefined && slot !== null && slot !== false && slot !== "";

/** An account product as a card, with a tag; tappable when the host chooses among products. */
export const CardAccount = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardAccount",
  inputs: { TagText: Text(), IsSelected: Bool(), IsClickable: Bool(), ExtendedClass: Text() },
  events: ["OnClick"] as const,
  translations: { "ar-BH": { Selected: "محدد" } },
  actions: (_m, rt) => ({
    OnClickCard: () => rt.raise("OnClick"),
  }),
  view: ({ m, a, t, slots }) => (
    <Card
      class={cx("card-account", m.IsSelected && "card-account--selected", m.ExtendedClass)}
      onClick={m.IsClickable ? () => void a.OnClickCard() : undefined}
    >
      <div class="card-account__header">
        {has(slots.Icon) && <div class="card-account__icon">{slots.Icon}</div>}
        <div class="card-account__title">{slots.Title}</div>
        {m.TagText !== "" && (
          <Tag tone="primary" class="card-account__tag">
            {m.TagText}
          </Tag>
        )}
        {/* The outline shows the choice; assistive technology reads it. */}
        {m.IsSelected && <span class="ui-visually-hidden">{t("Selected", "Selected")}</span>}
      </div>
      {has(slots.Content) && <div class="card-account__content">{slots.Content}</div>}
    </Card>
  ),
});

/** The account-details card of a new customer's account summary. */
export const CardAccountDetails = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardAccountDetails",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <Card class={cx("card-account-details", m.ExtendedClass)}>
      {has(slots.Title) && <div class="card-account-details__title">{slots.Title}</div>}
      <div class="card-account-details__content">{slots.Content}</div>
    </Card>
  ),
});

/** A card nested in the account summary's card. */
export const CardAccountInnerCard = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardAccountInnerCard",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => (
    <div class={cx("card-account-inner-card", m.ExtendedClass)}>{slots.Content ?? children}</div>
  ),
});

/** A card cut in two by a tag; the bottom part scrolls past 248 pixels, except on a deposit. */
export const CardSplitByTag = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardSplitByTag",
  inputs: { TagText: Text(), IsDeposit: Bool(), ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <Card class={cx("crd-splt-tag", m.IsDeposit && "crd-splt--deposit", m.ExtendedClass)}>
      <div class="crd-splt-tag__content-top">{slots.Top}</div>
      <div class="crd-splt-tag__separator-wrapper">
        <span class="crd-splt-tag__separator" />
        {m.TagText !== "" && (
          <Tag tone="primary" class="crd-splt-tag__tag">
            {m.TagText}
          </Tag>
        )}
        <span class="crd-splt-tag__separator" />
      </div>
      {/* A part that may scroll is reachable by keyboard too. */}
      <div class="crd-splt-tag__content-bottom" tabIndex={m.IsDeposit ? undefined : 0}>
        {slots.Bottom}
      </div>
    </Card>
  ),
});

/** A summary card: a title, the figures and an optional footer. */
export const CardSummary = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardSummary",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <Card class={cx("card-summary", m.ExtendedClass)}>
      {has(slots.Title) && <div class="card-summary__title">{slots.Title}</div>}
      <div class="card-summary__content">{slots.Content}</div>
      {has(slots.Footer) && <div class="card-summary__footer">{slots.Footer}</div>}
    </Card>
  ),
});

/** A details card: a picture or icon, a title, the details and the actions. */
export const DetailsCard = defineBlock({
  module: VelkMobile_Patterns,
  name: "DetailsCard",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <Card class={cx("details-card", m.ExtendedClass)}>
      {has(slots.Image) && <div class="details-card__image">{slots.Image}</div>}
      <div class="details-card__title">{slots.Title}</div>
      {has(slots.Content) && <div class="details-card__content">{slots.Content}</div>}
      {has(slots.Actions) && <div class="details-card__actions">{slots.Actions}</div>}
    </Card>
  ),
});

/** A card in two parts, the lower one on a tint. */
export const CardSplit = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardSplit",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <Card class={cx("card-split", m.ExtendedClass)}>
      <div class="card-split__top">{slots.Top}</div>
      <div class="card-split__bottom">{slots.Bottom}</div>
    </Card>
  ),
});

/** The customer's signature as a card: the picture, or a prompt while there is none, and an options menu. */
export const AssignatureCard = defineBlock({
  module: VelkMobile_Patterns,
  name: "AssignatureCard",
  inputs: {
    Signature: Binary(),
    /** Shown while there is no signature. */
    UploadText: Text(),
    /** The frame grows to the picture. */
    IsPreview: Bool(),
    ExtendedClass: Text(),
  },
  variables: { PictureUrl: Text() },
  events: ["OnClick"] as const,
  translations: {
    "ar-BH": { AddSignature: "اضغط لإضافة توقيعك", Signature: "توقيعك" },
  },
  actions: (m, rt) => {
    const actions = {
      OnReady() {
        actions.ShowSignature();
      },
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (p.changed("Signature")) actions.ShowSignature();
      },
      ShowSignature() {
        if (m.PictureUrl !== "") URL.revokeObjectURL(m.PictureUrl);
        m.PictureUrl =
          m.Signature.length > 0 ? URL.createObjectURL(new Blob([m.Signature as Uint8Array<ArrayBuffer>])) : "";
      },
      OnClickCard: () => rt.raise("OnClick"),
      OnDestroy() {
        if (m.PictureUrl !== "") URL.revokeObjectURL(m.PictureUrl);
      },
    };
    return actions;
  },
  view: ({ m, a, t, slots }) => {
    const empty = m.PictureUrl === "";
    const hasOptions = has(slots.Options);
    return (
      <Card
        class={cx(
          "assignature-card",
          m.IsPreview && "assignature-card--is-preview",
          m.IsPreview && empty && "empty-assignature-card",
          m.ExtendedClass,
        )}
        onClick={hasOptions ? undefined : () => void a.OnClickCard()}
        label={
          empty ? m.UploadText || t("AddSignature", "Tap to add your signature") : t("Signature", "Your signature")
        }
      >
        <div class={cx("assignature-card__content", hasOptions && "assignature-card__content--has-options")}>
          {empty ? (
            <span class="assignature-card__upload-text">
              {m.UploadText || t("AddSignature", "Tap to add your signature")}
            </span>
          ) : (
            <img class="assignature-card__image" src={m.PictureUrl} alt={t("Signature", "Your signature")} />
          )}
        </div>
        {hasOptions && <div class="assignature-card__options">{slots.Options}</div>}
      </Card>
    );
  },
});

// A colour name of the theme: the part after "--color-". Anything else is not a colour here.
const COLOUR_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** An information tile whose content carries a bar in the text's colour along its leading edge. */
export const ColorfulInfo = defineBlock({
  module: VelkMobile_Patterns,
  name: "ColorfulInfo",
  inputs: {
    /** A theme colour by name ("primary", "green-dark"); the series' colour in a chart. */
    Color: Text({ default: "primary" }),
    ExtendedClass: Text(),
  },
  view: ({ m, slots }) => (
    <div class={cx("colorful-info", m.ExtendedClass)}>
      <div
        class="colorful-info__content"
        style={COLOUR_NAME.test(m.Color) ? { color: `var(--color-${m.Color})` } : undefined}
      >
        {has(slots.Title) && <span class="colorful-info__title">{slots.Title}</span>}
        <span class="colorful-info__value">{slots.Value}</span>
      </div>
    </div>
  ),
});
