// The app's carousel, over the swiper library: the host's placeholder content as slides, one
// slide-change handler bound at a time, and a rebuild back at the first slide whenever the host
// changes an input. The library's instance hangs on the root as `carousel` and on the
// `swiper-container` element (as the library leaves it), which also carries `redrawCarousel`.
import "swiper/css";
import "swiper/css/a11y";
import "swiper/css/navigation";
import "swiper/css/pagination";
import "./Swiper.css";
import { toChildArray } from "preact";
import SwiperLib from "swiper";
import { A11y, Navigation, Pagination } from "swiper/modules";
import type { SwiperOptions } from "swiper/types";
import { defineBlock } from "@/platform/runtime/component";
import { currentDirection, currentLocale, onLanguageChange } from "@/platform/runtime/language";
import type { TranslationMap } from "@/platform/runtime/module";
import { translate } from "@/platform/runtime/translations";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { RTLObserver } from "../actions/moduleActions";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";

export const REBUILD_DELAY_MS = 10;

export interface CarouselHandle {
  /** Lays the carousel out anew at its first slide; settles when that is done. */
  update(): Promise<void>;
}

export interface CarouselRoot extends HTMLElement {
  carousel?: SwiperLib;
}

const words = (s: string) => s.split(/\s+/).filter(Boolean);

const TEXTS: TranslationMap = {
  "ar-BH": {
    Carousel: "عرض شرائح",
    GoToSlide: "الانتقال إلى الشريحة {{index}}",
    SlideOf: "{{index}} من {{slidesLength}}",
    Previous: "الشريحة السابقة",
    Next: "الشريحة التالية",
  },
};
/** The library's labels for assistive technology, in `locale`. */
function a11yMessages(locale: string) {
  const t = (key: string, english: string) => translate([TEXTS], key, english, locale);
  return {
    paginationBulletMessage: t("GoToSlide", "Go to slide {{index}}"),
    slideLabelMessage: t("SlideOf", "{{index}} / {{slidesLength}}"),
    prevSlideMessage: t("Previous", "Previous slide"),
    nextSlideMessage: t("Next", "Next slide"),
  };
}

/** Labels the slides, bullets and arrows again after a language switch; the library sets them only as it builds. */
function relabel(carousel: SwiperLib, locale: string): void {
  const messages = a11yMessages(locale);
  if (carousel.params.a11y) Object.assign(carousel.params.a11y, messages);
  // The library's accessibility module labels the slides on this event, and the bullets on each pagination update.
  carousel.emit("slidesLengthChange");
  carousel.pagination?.update();
  const arrows = [
    [carousel.navigation?.prevEl, messages.prevSlideMessage],
    [carousel.navigation?.nextEl, messages.nextSlideMessage],
  ] as const;
  for (const [el, label] of arrows) if (el instanceof Element) el.setAttribute("aria-label", label);
}

export const Swiper = defineBlock({
  module: VelkMobile_Patterns,
  name: "Swiper",
  inputs: {
    /** A number of slides in view ("1", "1.15") or "auto" for the slides' own width. */
    SlidesPerView: Text({ default: "1" }),
    /** Pixels between slides. */
    SpaceBetween: Integer({ default: 16 }),
    CenteredSlides: Bool(),
    HasPagination: Bool(),
    /** Bullets scaled by their distance from the active one. */
    DynamicBullets: Bool(),
    HasNavigation: Bool(),
    /** Modifiers of the carousel element: `swiper-no-crop`, `has-pagination`, `swiper-cards`, `login-swiper-rtl`. */
    ExtendedClass: Text(),
    /** What assistive technology calls the carousel. */
    Label: Text(),
  },
  events: ["OnSlideChange"] as const,
  translations: TEXTS,
  actions: (m, rt) => {
    let SlideChangeHandler: (() => void) | null = null;
    let carouselHandle: CarouselHandle | null = null;
    let rtlObserver: MutationObserver | null = null;
    let unfollowLanguage: (() => void) | null = null;
    let rebuildTimer = 0;
    let rebuilds = 0;
    let modifiers: string[] = [];
    const root = () => rt.byWidget<CarouselRoot>("swiper");
    const perView = (): number | "auto" => {
      const n = Number(m.SlidesPerView);
      return m.SlidesPerView === "auto" || !(n > 0) ? "auto" : n;
    };
    const applyModifiers = (el: Element) => {
      el.classList.remove(...modifiers);
      modifiers = words(m.ExtendedClass);
      if (modifiers.length > 0) el.classList.add(...modifiers);
    };
    const makeHandler = () => () => {
      const carousel = root()?.carousel;
      if (carousel) void rt.action("OnSlideChanges", carousel.activeIndex);
    };
    const actions = {
      OnReady() {
        const el = root();
        const container = el?.querySelector<HTMLElement>(".swiper-container");
        if (!el || !container) return;
        applyModifiers(container);
        const options: SwiperOptions = {
          modules: [A11y, Navigation, Pagination],
          slidesPerView: perView(),
          spaceBetween: m.SpaceBetween,
          centeredSlides: m.CenteredSlides,
          a11y: a11yMessages(currentLocale()),
          pagination: m.HasPagination
            ? {
                el: el.querySelector<HTMLElement>(".swiper-pagination"),
                clickable: true,
                dynamicBullets: m.DynamicBullets,
              }
            : false,
          navigation: m.HasNavigation
            ? {
                prevEl: el.querySelector<HTMLElement>(".swiper-button-prev"),
                nextEl: el.querySelector<HTMLElement>(".swiper-button-next"),
              }
            : false,
        };
        const carousel = new SwiperLib(container, options);
        el.carousel = carousel;
        rt.publish(container, "redrawCarousel", () => carousel.update());
        carouselHandle = {
          async update() {
            Object.assign(carousel.params, {
              slidesPerView: perView(),
              spaceBetween: m.SpaceBetween,
              centeredSlides: m.CenteredSlides,
            });
            carousel.update();
            carousel.slideTo(0, 0, false);
          },
        };
        // The ready carousel reports swipes at once, through the one handler held here.
        SlideChangeHandler = makeHandler();
        carousel.on("slideChange", SlideChangeHandler);
        rtlObserver = RTLObserver({
          Callback: () => {
            // The library spaces slides on their trailing side and does not clear the old side's margin.
            for (const slide of carousel.slides) {
              slide.style.marginLeft = "";
              slide.style.marginRight = "";
            }
            carousel.changeLanguageDirection(currentDirection());
            carousel.slideTo(carousel.activeIndex, 0, false);
          },
        }).RTLObserverObj;
        // Called before the page switches: the labels take the language it switches to.
        unfollowLanguage = onLanguageChange((locale) => relabel(carousel, locale));
      },
      OnParametersChanged() {
        if (!carouselHandle || typeof carouselHandle.update !== "function") return;
        const container = root()?.querySelector(".swiper-container");
        if (container) applyModifiers(container);
        actions.Unbind();
        // A rebuild that is still pending gives way to this one: only the newest binds its handler.
        if (rebuildTimer) rt.clearTimer(rebuildTimer);
        const run = ++rebuilds;
        const handler = makeHandler();
        SlideChangeHandler = handler;
        const handle = carouselHandle;
        rebuildTimer = rt.setTimeout(async () => {
          rebuildTimer = 0;
          await handle.update();
          if (run !== rebuilds || rt.isDestroyed) return;
          const carousel = root()?.carousel;
          if (!carousel) return;
          await actions.OnSlideChanges(0);
          if (run !== rebuilds || rt.isDestroyed) return;
          carousel.on("slideChange", handler);
        }, REBUILD_DELAY_MS);
      },
      OnSlideChanges(SlideIndex = 0) {
        return rt.raise("OnSlideChange", SlideIndex);
      },
      /** Stops the carousel notifying the handler held here; nothing without a carousel. */
      Unbind() {
        const carousel = root()?.carousel;
        if (SlideChangeHandler !== null && carousel) carousel.off("slideChange", SlideChangeHandler);
      },
      OnDestroy() {
        actions.Unbind();
        SlideChangeHandler = null;
        rtlObserver?.disconnect();
        rtlObserver = null;
        unfollowLanguage?.();
        unfollowLanguage = null;
        const el = root();
        el?.carousel?.destroy(true, false);
        if (el) el.carousel = undefined;
        carouselHandle = null;
      },
    };
    return actions;
  },
  view: ({ m, t, id, children, slots }) => {
    const slides = toChildArray(slots.Slides ?? children);
    return (
      <section
        id={id("swiper")}
        class="swiper-block"
        aria-roledescription={t("Carousel", "carousel")}
        aria-label={m.Label || undefined}
      >
        {/* Its class is never re-rendered: the library keeps its own state classes on it. */}
        <div class="swiper swiper-container">
          <div class="swiper-wrapper">
            {slides.map((slide, i) => (
              <div key={i} class="swiper-slide">
                {slide}
              </div>
            ))}
          </div>
        </div>
        {m.HasNavigation && (
          <>
            <div class="swiper-button-prev" />
            <div class="swiper-button-next" />
          </>
        )}
        {m.HasPagination && <div class="swiper-pagination" />}
      </section>
    );
  },
});
