// Small blocks for choosing and decoration: option and theme boxes, picture, card and tag blocks,
// a searchable tag list, loading animations, menu entries and branch results. They hold no data
// of their own; hosts give items and texts and act on a tap or a choice.
import "@/platform/ui/ui.css";
import "./choices.css";
import { useState } from "preact/hooks";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, List, Text } from "@/platform/runtime/types";
import { RadioButtonGroupRec, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { cx, hasClass } from "./classes";
import { defineTappable, part } from "./parts";

/** One option entry of a list. */
export const Option = defineTappable("Option", {
  cls: "option",
  selectable: true,
  render: (slots) => (
    <>
      {part("option__icon", slots.Icon)}
      {part("option__label", slots.Label)}
      {part("option__right", slots.Right)}
    </>
  ),
});

/** One choice box of the theme sheet: a small picture of the light or the dark theme, and its name. */
export const PalletBox = defineBlock({
  module: VelkMobile_Patterns,
  name: "PalletBox",
  inputs: { IsSelected: Bool(), IsDark: Bool(), ExtendedClass: Text() },
  events: ["OnClick"] as const,
  actions: (_m, rt) => ({
    OnClick() {
      return rt.raise("OnClick");
    },
  }),
  view: ({ m, a, slots }) => (
    <button
      type="button"
      class={cx(
        "pallet-box",
        m.IsDark ? "pallet-box--dark" : "pallet-box--light",
        m.IsSelected && "is--selected",
        m.ExtendedClass,
      )}
      aria-pressed={m.IsSelected}
      onClick={() => void a.OnClick()}
    >
      <span class="pallet-box__preview" aria-hidden="true">
        <span class="pallet-box__bar" />
        <span class="pallet-box__line" />
        <span class="pallet-box__line pallet-box__line--short" />
      </span>
      <span class="pallet-box__label">{slots.Label}</span>
      {m.IsSelected && (
        <span class="pallet-box__check" aria-hidden="true">
          <CustomIcon IconName="Check" />
        </span>
      )}
    </button>
  ),
});

/** A card with an icon, shown in a gallery; a tap is reported. */
export const IconCard = defineTappable("IconCard", {
  cls: "icon-card",
  selectable: true,
  render: (slots) => (
    <>
      {part("icon-card__icon", slots.Icon)}
      {part("icon-card__title", slots.Title)}
      {part("icon-card__text", slots.Text)}
    </>
  ),
});

/** A simple card of the onboarding start screen. */
export const SimpleCard = defineBlock({
  module: VelkMobile_Patterns,
  name: "SimpleCard",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => (
    <div class={cx("simple-card", m.ExtendedClass)}>
      {slots.Image !== undefined && <div class="simple-card__image">{slots.Image}</div>}
      {part("simple-card__title", slots.Title)}
      {part("simple-card__text", slots.Text ?? children)}
    </div>
  ),
});

/**
 * A product card: a coloured head with title, description and picture, a radio in the top corner,
 * a tag above the top edge and a content area. A disabled card fades its head's texts and picture,
 * not its tag, and cannot be chosen.
 */
export const SpecCard = defineBlock({
  module: VelkMobile_Patterns,
  name: "SpecCard",
  inputs: {
    IsSelected: Bool(),
    IsDisabled: Bool(),
    /** The radio group the card belongs to, so the cards of one choice are one group. */
    GroupName: Text(),
    ExtendedClass: Text(),
  },
  events: ["OnSelect"] as const,
  actions: (m, rt) => ({
    async Select() {
      if (m.IsDisabled || rt.isDestroyed) return;
      m.IsSelected = true;
      await rt.raise("OnSelect");
    },
  }),
  view: ({ m, a, id, slots, children }) => (
    <div class={cx("spec-card", m.IsSelected && "is--selected", m.IsDisabled && "is--disabled", m.ExtendedClass)}>
      {slots.Tag !== undefined && <div class="spec-card-tag">{slots.Tag}</div>}
      <div class="spec-card_wrapper">
        <div class="spec-card-backgound" aria-hidden="true" />
        <input
          type="radio"
          class="spec-card_radio"
          name={m.GroupName !== "" ? m.GroupName : id("Radio")}
          checked={m.IsSelected}
          disabled={m.IsDisabled}
          aria-labelledby={id("Title")}
          aria-describedby={slots.Description !== undefined ? id("Description") : undefined}
          onChange={() => void a.Select()}
        />
        <div id={id("Title")} class="spec-card_title">
          {slots.Title}
        </div>
        {slots.Description !== undefined && (
          <div id={id("Description")} class="spec-card_description">
            {slots.Description}
          </div>
        )}
        {slots.Image !== undefined && <div class="spec-card_image">{slots.Image}</div>}
      </div>
      {(slots.Content ?? children) !== undefined && <div class="spec-card_content">{slots.Content ?? children}</div>}
    </div>
  ),
});

/** An image in a box; with `image-box-flag` it holds a currency flag. */
export const ImageBox = defineBlock({
  module: VelkMobile_Patterns,
  name: "ImageBox",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => {
    const image = slots.Image ?? children;
    return (
      <div class={cx("image-box", m.ExtendedClass)}>
        {hasClass(m.ExtendedClass, "image-box-flag") ? <div class="currency-flags-image">{image}</div> : image}
      </div>
    );
  },
});

/** A picture with a label under it. */
export const PictureLabel = defineBlock({
  module: VelkMobile_Patterns,
  name: "PictureLabel",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("picture-label", m.ExtendedClass)}>
      {slots.Image !== undefined && <div class="picture-label__image">{slots.Image}</div>}
      {part("picture-label__label", slots.Label)}
    </div>
  ),
});

/** A text between two rule lines. */
export const TextWithLine = defineBlock({
  module: VelkMobile_Patterns,
  name: "TextWithLine",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => (
    <div class={cx("text-with-line", m.ExtendedClass)}>
      <span class="text-with-line__text">{slots.Text ?? children}</span>
    </div>
  ),
});

/** Items whose name holds the search text, in any case; the whole list for an empty search. */
export function searchItems<T extends { Name: string }>(items: readonly T[], search: string): T[] {
  const q = search.trim().toLocaleLowerCase();
  return q === "" ? [...items] : items.filter((i) => i.Name.toLocaleLowerCase().includes(q));
}

/** A searchable list of tags; a tap on a tag chooses it and is reported with `OnSelect`. */
export const SearchListTag = defineBlock({
  module: VelkMobile_Patterns,
  name: "SearchListTag",
  inputs: {
    Items: List(RadioButtonGroupRec),
    Value: Text(),
    /** The search field's name. */
    SearchLabel: Text(),
    ExtendedClass: Text(),
  },
  events: ["OnSelect"] as const,
  translations: { "ar-BH": { Search: "بحث", NoResults: "لا توجد نتائج" } },
  actions: (m, rt) => ({
    async Select(Value: string) {
      const item = m.Items.find((i) => i.Value === Value);
      if (!item || item.IsDisabled) return;
      m.Value = Value;
      await rt.raise("OnSelect", Value);
    },
  }),
  view: ({ m, a, t, id }) => <SearchList m={m} t={t} id={id} onSelect={(v) => void a.Select(v)} />,
});

function SearchList(props: {
  m: {
    Items: readonly { Value: string; Name: string; IsDisabled: boolean }[];
    Value: string;
    SearchLabel: string;
    ExtendedClass: string;
  };
  t: (key: string, english: string) => string;
  id: (w: string) => string;
  onSelect: (v: string) => void;
}) {
  const { m, t, id } = props;
  const [search, setSearch] = useState("");
  const shown = searchItems(m.Items, search);
  return (
    <div class={cx("search-list-tag", m.ExtendedClass)}>
      <label class="search-list-tag__search">
        <span class="ui-visually-hidden">{m.SearchLabel !== "" ? m.SearchLabel : t("Search", "Search")}</span>
        <CustomIcon IconName="search" />
        <input
          type="search"
          class="search-list-tag__input"
          value={search}
          placeholder={t("Search", "Search")}
          aria-controls={id("Tags")}
          onInput={(e) => setSearch((e.currentTarget as HTMLInputElement).value)}
        />
      </label>
      <ul id={id("Tags")} class="search-list-tag__tags">
        {shown.map((item) => (
          <li key={item.Value}>
            <button
              type="button"
              class={cx("search-list-tag__tag", item.Value === m.Value && "is--selected")}
              aria-pressed={item.Value === m.Value}
              disabled={item.IsDisabled}
              onClick={() => props.onSelect(item.Value)}
            >
              {item.Name}
            </button>
          </li>
        ))}
      </ul>
      {shown.length === 0 && (
        <p class="search-list-tag__empty" role="status">
          {t("NoResults", "No results")}
        </p>
      )}
    </div>
  );
}

/** An animated loading picture, placed beside a text that says what is loading. */
export const LoadingImageAnimation = defineBlock({
  module: VelkMobile_Patterns,
  name: "LoadingImageAnimation",
  inputs: { ExtendedClass: Text() },
  view: ({ m }) => (
    <div class={cx("loading-image-animation", m.ExtendedClass)} aria-hidden="true">
      <svg viewBox="0 0 120 120" class="loading-image-animation__picture">
        <rect x="22" y="14" width="64" height="84" rx="8" class="loading-image-animation__sheet" />
        <rect x="34" y="32" width="40" height="6" rx="3" class="loading-image-animation__line" />
        <rect x="34" y="46" width="30" height="6" rx="3" class="loading-image-animation__line" />
        <rect x="34" y="60" width="36" height="6" rx="3" class="loading-image-animation__line" />
        <circle cx="82" cy="82" r="16" class="loading-image-animation__lens" />
        <path d="M94 94l12 12" class="loading-image-animation__handle" />
      </svg>
    </div>
  ),
});

/** A loading state: an icon, a title and a message, announced as a status. */
export const LoadingState = defineBlock({
  module: VelkMobile_Patterns,
  name: "LoadingState",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("loading-state", m.ExtendedClass)} role="status">
      {slots.Icon !== undefined && <div class="loading-state-icon">{slots.Icon}</div>}
      {slots.Title !== undefined && <div class="loading-state-title">{slots.Title}</div>}
      {slots.Message !== undefined && <div class="loading-state-message">{slots.Message}</div>}
    </div>
  ),
});

const loadingTexts = { "ar-BH": { Loading: "جارٍ التحميل" } };

export const BouncingDots = defineBlock({
  module: VelkMobile_Patterns,
  name: "BouncingDots",
  inputs: { ExtendedClass: Text() },
  translations: loadingTexts,
  view: ({ m, t }) => (
    <div class={cx("bouncing-dots", m.ExtendedClass)} role="status">
      <span class="bouncing-dots__dot" />
      <span class="bouncing-dots__dot" />
      <span class="bouncing-dots__dot" />
      <span class="ui-visually-hidden">{t("Loading", "Loading")}</span>
    </div>
  ),
});

export const PulsingCircle = defineBlock({
  module: VelkMobile_Patterns,
  name: "PulsingCircle",
  inputs: { ExtendedClass: Text() },
  translations: loadingTexts,
  view: ({ m, t }) => (
    <div class={cx("pulsing-circle", m.ExtendedClass)} role="status">
      <span class="pulsing-circle__ring" />
      <span class="pulsing-circle__core" />
      <span class="ui-visually-hidden">{t("Loading", "Loading")}</span>
    </div>
  ),
});

/** One entry of a menu: its icon and title at the start, what the host puts at the end. */
export const MenuItem = defineTappable("MenuItem", {
  cls: "menu-item",
  render: (slots) => (
    <>
      {part("menu-item__icon", slots.Icon)}
      {part("menu-item__title", slots.Title)}
      <span class="menu-item__end">
        {slots.Right}
        <span class="menu-item__chevron" aria-hidden="true">
          <CustomIcon IconName="chevron-right" />
        </span>
      </span>
    </>
  ),
});

/** One result of the branch search: name, address and distance. */
export const SearchMapsItem = defineTappable("SearchMapsItem", {
  cls: "search-maps-item",
  render: (slots) => (
    <>
      <span class="search-maps-item__icon" aria-hidden="true">
        <CustomIcon IconName="pin" />
      </span>
      <span class="search-maps-item__texts">
        {part("search-maps-item__title", slots.Title)}
        {part("search-maps-item__text", slots.Text)}
      </span>
      {slots.Distance !== undefined && (
        <bdi class="search-maps-item__distance" dir="ltr">
          {slots.Distance}
        </bdi>
      )}
    </>
  ),
});
