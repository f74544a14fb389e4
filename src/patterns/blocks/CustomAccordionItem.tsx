// An expandable section: a title row and a content area that opens and closes on a tap or a
// key, closes the other open items of its accordion unless several may be open, and can cover
// its content with a "Please wait..." panel. Screens reach it through the functions it publishes
// on its root element (`CollapseItem`, `ExpandItem`, `updateAccordion`, `toogleLoading`).
//
// The item's accordion is its nearest ancestor of class `accordion`, else its parent element.
import "./CustomAccordionItem.css";
import type { TargetedKeyboardEvent, TargetedMouseEvent } from "preact";
import { defineBlock } from "@/platform/runtime/component";
import { operationOf } from "@/platform/runtime/instance";
import { Bool, Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { cx } from "./classes";

const ITEM = "section-expandable";

/** A click that a key started (Enter or Space on a button) carries no pointer detail. */
const byKey = (e: TargetedMouseEvent<HTMLElement>) => e.detail === 0;

export const CustomAccordionItem = defineBlock({
  module: VelkMobile_Patterns,
  name: "CustomAccordionItem",
  inputs: {
    IsExpanded: Bool(),
    /** A tap on the title row toggles the item as the arrow does. */
    IsTitleScetionClickable: Bool(),
    ExtendedClass: Text(),
  },
  variables: {
    /** Until `updateAccordion` says otherwise, opening an item closes the others. */
    IsMultipleItems: Bool(),
    ShowLoading: Bool(),
  },
  events: ["OnToggle"] as const,
  translations: {
    "ar-BH": {
      PleaseWait: "الرجاء الانتظار...",
      ShowSection: "عرض التفاصيل",
      HideSection: "إخفاء التفاصيل",
    },
  },
  actions: (m, rt) => {
    const byId = (id: string) => (id === "" ? null : rt.find(`[id="${CSS.escape(id)}"]`));
    const rootId = () => rt.widgetId("SectionItem");
    const actions = {
      OnReady() {
        const root = rt.byWidget("SectionItem");
        if (!root) return;
        rt.publish(root, "CollapseItem", () => actions.Collapse(false));
        rt.publish(root, "ExpandItem", () => actions.Expand(false));
        rt.publish(root, "updateAccordion", (multiple: boolean) => actions.OnUpdate(multiple));
        rt.publish(root, "toogleLoading", (show: boolean) => actions.ToogleLoading(show));
      },
      Expand(_IsKeypress = false) {
        actions.SetAriaAttributes(true, rootId());
        m.IsExpanded = true;
      },
      Collapse(_IsKeypress = false) {
        actions.SetAriaAttributes(false, rootId());
        m.IsExpanded = false;
      },
      async OnClickArrow(ElemId: string, IsKeypress = false) {
        const root = byId(ElemId);
        if (root && !m.IsMultipleItems) {
          const accordion = root.parentElement?.closest(".accordion") ?? root.parentElement;
          for (const other of accordion?.querySelectorAll(`.${ITEM}`) ?? []) {
            if (other === root || root.contains(other) || other.classList.contains("is--closed")) continue;
            operationOf<() => void>(other, "CollapseItem")?.();
          }
        }
        if (m.IsExpanded) actions.Collapse(IsKeypress);
        else actions.Expand(IsKeypress);
        await rt.raise("OnToggle", m.IsExpanded);
      },
      OnClickTitleScetion(ElemId: string, IsKeypress = false) {
        if (m.IsTitleScetionClickable) return actions.OnClickArrow(ElemId, IsKeypress);
      },
      SetAriaAttributes(IsExpand: boolean, ElemId: string) {
        const el = byId(ElemId);
        if (!el) return;
        el.setAttribute("aria-expanded", String(IsExpand));
        el.querySelector(`.${ITEM}-title`)?.setAttribute("aria-expanded", String(IsExpand));
        el.querySelector(`.${ITEM}-content`)?.setAttribute("aria-hidden", String(!IsExpand));
      },
      OnUpdate(MultipleItems: boolean) {
        m.IsMultipleItems = MultipleItems;
      },
      ToogleLoading(Show: boolean) {
        m.ShowLoading = Show;
      },
    };
    return actions;
  },
  view: ({ m, a, t, id, slots, children }) => {
    const expanded = m.IsExpanded;
    const rootId = id("SectionItem");
    const titleId = id("Title");
    const contentId = id("Content");
    const clickable = m.IsTitleScetionClickable;
    const arrowLabel = expanded ? t("HideSection", "Hide details") : t("ShowSection", "Show details");
    const arrow = <CustomIcon IconName="chevron-down" ExtendedClass={`${ITEM}-arrow`} />;
    const onTitleKey = (e: TargetedKeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
      e.preventDefault();
      void a.OnClickTitleScetion(rootId, true);
    };
    const title = (
      <>
        <span id={titleId} class={`${ITEM}-title-text`}>
          {slots.Title}
        </span>
        {slots.MoreAction !== undefined && <span class={`${ITEM}-title-more-action`}>{slots.MoreAction}</span>}
      </>
    );
    return (
      // The item's state is part of its page contract, on the root as on the title.
      // biome-ignore lint/a11y/useSemanticElements: a fieldset would make the section a form group
      // biome-ignore lint/a11y/useAriaPropsSupportedByRole: aria-expanded on the item is what scripts and assistive technology read
      <div
        id={rootId}
        class={cx(ITEM, expanded ? "is--open" : "is--closed", m.ExtendedClass)}
        role="group"
        aria-labelledby={titleId}
        aria-expanded={expanded}
        data-expanded={String(expanded)}
      >
        {clickable ? (
          // The whole title is the control; a button element could not hold the host's title content.
          // biome-ignore lint/a11y/useSemanticElements: the title may hold block content
          <div
            class={`${ITEM}-title ${ITEM}-title--clickable`}
            role="button"
            tabIndex={0}
            aria-expanded={expanded}
            aria-controls={contentId}
            onClick={(e) => {
              // A tap on the menu is the menu's, never a toggle.
              if (e.target instanceof Element && e.target.closest(`.${ITEM}-title-more-action`)) return;
              void a.OnClickTitleScetion(rootId, byKey(e));
            }}
            onKeyDown={onTitleKey}
          >
            {title}
            <span class={`${ITEM}-icon`} aria-hidden="true">
              {arrow}
            </span>
          </div>
        ) : (
          // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the title carries the item's state as the root does
          <h3 class={`${ITEM}-title`} aria-expanded={expanded}>
            {title}
            <button
              type="button"
              class={`${ITEM}-icon`}
              aria-expanded={expanded}
              aria-controls={contentId}
              aria-label={arrowLabel}
              onClick={(e) => void a.OnClickArrow(rootId, byKey(e))}
            >
              {arrow}
            </button>
          </h3>
        )}
        <div
          id={contentId}
          class={cx(`${ITEM}-content`, expanded ? "is--expanded" : "is--collapsed", m.ShowLoading && "is--loading")}
          aria-hidden={!expanded}
        >
          <div class={`${ITEM}-content-panel`} role="tabpanel" aria-labelledby={titleId}>
            {slots.Content ?? children}
          </div>
          {m.ShowLoading && (
            <div class={`${ITEM}-content_loading`} role="status">
              <CustomIcon IconName="Loading" ExtendedClass={`${ITEM}-content_loading-icon`} />
              <span class={`${ITEM}-content_loading-text`}>{t("PleaseWait", "Please wait...")}</span>
            </div>
          )}
        </div>
      </div>
    );
  },
});
