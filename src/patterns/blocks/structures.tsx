// Page structures that give screens their skeleton; the hosts fill their areas. `FloatingLink`
// floats at the bottom corner in the screen's footer and makes that footer see-through while it
// is the footer's only content.
import "./structures.css";
import type { ComponentChildren, JSX } from "preact";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { cx } from "./classes";

export const FOOTER_TRANSPARENT = "footer--transparent";

type Slots = Readonly<Record<string, ComponentChildren>>;

/** A structure of named areas, each drawn only when the host fills it. */
function areas(kind: string, slots: Slots, names: readonly string[], children?: ComponentChildren) {
  return names.map((name) => {
    const content = name === "Content" ? (slots.Content ?? children) : slots[name];
    if (content === undefined || content === null) return null;
    return (
      <div key={name} class={`${kind}__${name.toLowerCase()}`}>
        {content}
      </div>
    );
  });
}

function defineStructure(name: string, kind: string, names: readonly string[]) {
  return defineBlock({
    module: VelkMobile_Patterns,
    name,
    inputs: { ExtendedClass: Text() },
    view: ({ m, slots, children }): JSX.Element => (
      <div class={cx(kind, m.ExtendedClass)}>{areas(kind, slots, names, children)}</div>
    ),
  });
}

/** The product-choice steps: a title, the carousel of cards, and the way on. */
export const Carousel_Structure = defineStructure("Carousel_Structure", "carousel-structure", [
  "Header",
  "Content",
  "Bottom",
]);
/** The onboarding start screen inside `Layout_Plus`: a picture, the texts and the actions. */
export const Onboarding_Structure = defineStructure("Onboarding_Structure", "onboarding-structure", [
  "Image",
  "Content",
  "Bottom",
]);
/** The frame of stand-alone pages of the blank layout. */
export const BlankStatePage = defineStructure("BlankStatePage", "blank-state-page", ["Content", "Bottom"]);
/** The content of a blank-state page: an icon or picture, a title, a text and what belongs under them. */
export const BlankStatePage_Content = defineStructure("BlankStatePage_Content", "blank-state-page-content", [
  "Image",
  "Title",
  "Text",
  "Content",
]);
/** The frame of login-like forms: a top, the fields and the actions. */
export const LoginFormWrapper = defineStructure("LoginFormWrapper", "login-form-wrapper", ["Top", "Content", "Bottom"]);
/** One section of a page: a title, an optional action beside it, and its content. */
export const SectionStructure = defineStructure("SectionStructure", "section-structure", [
  "Title",
  "Action",
  "Content",
]);
/** The detail structure the home-card skeleton shows while loading. */
export const StructureDetail = defineStructure("StructureDetail", "structure-detail", ["Header", "Content"]);
/** The row of choice boxes inside the theme sheet. */
export const PalletOptionStructure = defineStructure("PalletOptionStructure", "pallet-option-structure", ["Content"]);

/** An add-item card: a plus sign and the host's label; a tap is reported with `OnClick`. */
export const CardAddItem = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardAddItem",
  inputs: { ExtendedClass: Text(), IsDisabled: Bool() },
  events: ["OnClick"] as const,
  actions: (m, rt) => ({
    OnClick() {
      if (!m.IsDisabled) return rt.raise("OnClick");
      return undefined;
    },
  }),
  view: ({ m, a, slots, children }) => (
    <button
      type="button"
      class={cx("card-add-item", m.IsDisabled && "is--disabled", m.ExtendedClass)}
      disabled={m.IsDisabled}
      onClick={() => void a.OnClick()}
    >
      <span class="card-add-item__icon" aria-hidden="true">
        <CustomIcon IconName="add" />
      </span>
      <span class="card-add-item__label">{slots.Label ?? children}</span>
    </button>
  ),
});

export const FloatingLink = defineBlock({
  module: VelkMobile_Patterns,
  name: "FloatingLink",
  inputs: {
    IconName: Text({ default: "add" }),
    /** What the link does, for assistive technology. */
    Label: Text(),
    ExtendedClass: Text(),
  },
  events: ["ActionTrigger"] as const,
  actions: (_m, rt) => {
    let madeTransparent: HTMLElement | null = null;
    const footer = () => rt.find<HTMLElement>(".footer");
    return {
      OnReady() {
        const f = footer();
        const link = rt.byWidget("FloatingLink");
        const parent = f?.parentElement;
        if (!f || !link || !parent || !f.contains(link) || f.children.length !== 1) return;
        if (!parent.classList.contains(FOOTER_TRANSPARENT)) {
          parent.classList.add(FOOTER_TRANSPARENT);
          madeTransparent = parent;
        }
      },
      OnDestroy() {
        const parent = madeTransparent ?? footer()?.parentElement;
        if (parent?.classList.contains(FOOTER_TRANSPARENT)) parent.classList.remove(FOOTER_TRANSPARENT);
        madeTransparent = null;
      },
      ActionTrigger() {
        return rt.raise("ActionTrigger");
      },
    };
  },
  view: ({ m, a, id }) => (
    <button
      type="button"
      id={id("FloatingLink")}
      class={cx("floating-link", m.ExtendedClass)}
      aria-label={m.Label !== "" ? m.Label : undefined}
      onClick={() => void a.ActionTrigger()}
    >
      <CustomIcon IconName={m.IconName} />
    </button>
  ),
});
