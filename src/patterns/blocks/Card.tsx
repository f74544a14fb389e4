// The face of a payment card: its picture (checked first, with a fallback picture), the number in
// groups, the holder's name with a tooltip where it is cut, the card-network badge and the frozen
// overlay; or the tile for adding a new card. Taps reach the host as three events.
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { Card as Surface } from "@/platform/ui/card";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { cx } from "./classes";
// After the kit's card, whose rules these build on.
import "./cards.css";

const NAME = "debit-card__name";

/**
 * Every holder name on the screen is measured against the width of the first one: a name wider
 * than that is cut by its ellipsis and gets its full text as a tooltip; one that fits gets none.
 */
export function markCutNames(names: readonly Element[]): void {
  const limit = names[0]?.getBoundingClientRect().width ?? 0;
  for (const name of names) {
    for (const child of name.children) {
      if (child.getBoundingClientRect().width > limit) child.setAttribute("title", child.textContent ?? "");
      else child.removeAttribute("title");
    }
  }
}

export const Card = defineBlock({
  module: VelkMobile_Patterns,
  name: "Card",
  inputs: {
    ImageUrl: Text(),
    /** Shown, without a check of its own, when `ImageUrl` cannot be loaded. */
    DefaultImageUrl: Text(),
    /** The host gives the picture as `ImageBinaryData`, so no address is loaded. */
    UseImageBinaryData: Bool(),
    ImageBinaryData: Binary(),
    IsAddCard: Bool(),
    /** The number as the bank shows it ("5412 75•• •••• 0043"); each group of digits is its own element. */
    CardNumber: Text(),
    HolderName: Text(),
    IsFrozen: Bool(),
    /** Number and name printed dark, for light pictures. */
    IsTextDark: Bool(),
    IsHighlighted: Bool(),
    ShowVisaDirect: Bool(),
    ExtendedClass: Text(),
  },
  variables: {
    /** What the face shows; only `ShowImage` sets it. */
    URL: Text(),
    /** The address of the picture the host gave as bytes. */
    BinaryUrl: Text(),
  },
  events: ["UserNameOnClick", "AddNewCard", "VisaDirectEvent"] as const,
  translations: {
    "ar-BH": {
      AddCard: "إضافة بطاقة جديدة",
      Frozen: "مجمّدة",
      CardNumber: "رقم البطاقة",
      VisaDirect: "إرسال الأموال بالبطاقة",
    },
  },
  actions: (m, rt) => {
    let check = 0;
    const actions = {
      OnReady() {
        actions.CheckImage();
        actions.ShowBinary();
      },
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        // Another card's picture must not stay on this face.
        if (p.changed("ImageUrl") || p.changed("DefaultImageUrl") || p.changed("UseImageBinaryData"))
          actions.CheckImage();
        if (p.changed("ImageBinaryData") || p.changed("UseImageBinaryData")) actions.ShowBinary();
      },
      OnRender() {
        markCutNames(rt.findAll(`.${NAME}`));
      },
      /** Loads `ImageUrl` unseen; until that settles the face shows no picture. */
      CheckImage() {
        const run = ++check;
        m.URL = "";
        if (m.UseImageBinaryData) return;
        if (m.ImageUrl === "") {
          actions.ShowImage(false);
          return;
        }
        const probe = new Image();
        const settle = (ok: boolean) => {
          if (run === check && !rt.isDestroyed) actions.ShowImage(ok);
        };
        probe.onload = () => settle(true);
        probe.onerror = () => settle(false);
        probe.src = m.ImageUrl;
      },
      ShowImage(IsValid = false) {
        m.URL = IsValid ? m.ImageUrl : m.DefaultImageUrl;
      },
      ShowBinary() {
        if (m.BinaryUrl !== "") URL.revokeObjectURL(m.BinaryUrl);
        const bytes = m.ImageBinaryData;
        m.BinaryUrl =
          m.UseImageBinaryData && bytes.length > 0
            ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]))
            : "";
      },
      OnClickCard() {
        if (m.IsAddCard) return rt.raise("AddNewCard");
      },
      LinkOnClick() {
        return rt.raise("UserNameOnClick");
      },
      VisaDirect() {
        return rt.raise("VisaDirectEvent");
      },
      OnDestroy() {
        check += 1;
        if (m.BinaryUrl !== "") URL.revokeObjectURL(m.BinaryUrl);
      },
    };
    return actions;
  },
  view: ({ m, a, t, id }) => {
    const picture = m.UseImageBinaryData ? m.BinaryUrl : m.URL;
    const classes = cx(
      "debit-card",
      m.IsAddCard && "debit-card--add",
      m.IsHighlighted && "card-highlighted",
      m.IsTextDark && "debit-card--isTextDark",
      m.IsFrozen && "debit-card--frozen",
      m.ExtendedClass,
    );
    if (m.IsAddCard) {
      return (
        <Surface id={id("Card")} class={classes} onClick={() => void a.OnClickCard()}>
          <span class="debit-card__add">
            <CustomIcon IconName="add" HasBox IsCircleBox />
            <span class="debit-card__add-label">{t("AddCard", "Add a new card")}</span>
          </span>
        </Surface>
      );
    }
    const groups = m.CardNumber.split(/\s+/).filter(Boolean);
    return (
      <Surface id={id("Card")} class={classes}>
        {picture !== "" && <img class="debit-card__image" src={picture} alt="" />}
        <div class="debit-card__content" inert={m.IsFrozen || undefined}>
          <p class="debit-card__number" dir="ltr">
            <span class="ui-visually-hidden">{t("CardNumber", "Card number")}</span>
            {groups.map((g, i) => (
              <span key={i} class="debit-card__number-group">
                {g}
              </span>
            ))}
          </p>
          <div class="debit-card__footer">
            {/* A name runs in its own script's direction, so the ellipsis cuts its end on either page. */}
            <button type="button" class={NAME} dir="auto" onClick={() => void a.LinkOnClick()}>
              <span class="debit-card__name-text">{m.HolderName}</span>
            </button>
            {m.ShowVisaDirect && (
              <button
                type="button"
                class="debit-card__visa-direct"
                aria-label={t("VisaDirect", "Send money with this card")}
                onClick={() => void a.VisaDirect()}
              >
                <CustomIcon IconName="visa-direct" />
              </button>
            )}
          </div>
        </div>
        {m.IsFrozen && (
          <div class="debit-card__frozen-tag">
            <div class="frozen-tag-mask" />
            <div class="frozen-tag-wrapper">
              <CustomIcon IconName="lock" ExtendedClass="frozen-icon" />
              <span class="frozen-label">{t("Frozen", "Frozen")}</span>
            </div>
          </div>
        )}
      </Surface>
    );
  },
});
