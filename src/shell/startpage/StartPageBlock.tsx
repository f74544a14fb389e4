// The start page of a phone without a registered customer: a picture, a title and a description
// above; the main button, the login link and the language link below; the branch finder and the
// contact page at the header's end. It raises every choice to its host, which knows the screens.
import "./start-page.css";
import type { JSX } from "preact";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { Glyph } from "@/patterns/icons/Glyph";
import { defineBlock } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { Button } from "@/platform/ui/button";
import { Link } from "@/platform/ui/link";
import { LanguageSwitchLink } from "../common/LanguageSwitchLink";
import { VelkOB_Registration_CW } from "./VelkOB_Registration_CW";

// No controller of its own: what the block leaves unhandled goes to its host's flow.
export const StartPage_Public = defineFlow({
  module: VelkOB_Registration_CW,
  name: "StartPage_Public",
  controller: false,
});

/** A phone with a card on it, in the theme's colours; decorative. */
function StartPicture(): JSX.Element {
  // SVG paints in document order, so the order of the shapes is the stacking: the card (x 40 to
  // 152) lies over the phone (x 78 to 162), and the chip and the line lie over the card. Moving
  // the phone below the card would hide most of it. The whole picture is kept from screen readers
  // and from keyboard focus; the title beside it carries the meaning.
  return (
    <svg class="start-page__picture" viewBox="0 0 240 180" aria-hidden="true" focusable="false">
      <circle cx="120" cy="92" r="82" class="start-page__picture-halo" />
      <rect x="78" y="14" width="84" height="156" rx="16" class="start-page__picture-phone" />
      <rect x="86" y="30" width="68" height="118" rx="6" class="start-page__picture-screen" />
      <rect x="40" y="96" width="112" height="68" rx="10" class="start-page__picture-card" />
      <rect x="52" y="110" width="22" height="16" rx="3" class="start-page__picture-chip" />
      <rect x="52" y="140" width="72" height="8" rx="4" class="start-page__picture-line" />
      <circle cx="176" cy="52" r="18" class="start-page__picture-badge" />
      <path d="M168 52 l6 6 l11 -12" class="start-page__picture-tick" />
    </svg>
  );
}

/**
 * The event names are the contract with the host, which passes a handler under each of them; `as
 * const` keeps them as literal types rather than plain strings. The Arabic table and the view's
 * `t` calls share their keys, while the English text stands in the call itself, so a new text
 * needs an entry here as well as its `t` call.
 */
export const StartPage = defineBlock({
  module: VelkOB_Registration_CW,
  flow: StartPage_Public,
  name: "StartPage",
  events: [
    "OnClick_Start",
    "OnClick_ContinueProcess",
    "OnClick_LogIn",
    "OnClick_ChangeLanguage",
    "OnClick_Branches",
    "OnClick_ContactUs",
  ] as const,
  translations: {
    "ar-BH": {
      Title: "خدماتك المصرفية في جيبك",
      Description: "افتح حساباً خلال دقائق باستخدام بطاقة هويتك، أو سجّل الدخول لإدارة أموالك.",
      Start: "افتح حساباً",
      ContinueProcess: "أكمل طلبي",
      LogInQuestion: "عميل حالي؟",
      LogIn: "سجّل الدخول",
      Branches: "ابحث عن فرع",
      ContactUs: "اتصل بنا",
    },
  },
  // Each action only passes its click on under the same name. A tap on the login link, for
  // example, runs `a.OnClick_LogIn`, which raises `OnClick_LogIn`, and the host's handler then
  // opens a screen.
  actions: (_m, rt) => ({
    OnClick_Start: () => rt.raise("OnClick_Start"),
    OnClick_ContinueProcess: () => rt.raise("OnClick_ContinueProcess"),
    // The block does not look at the registration itself: the host reads `IsRegistered` at the
    // moment of the click and picks the login or the registration.
    OnClick_LogIn: () => rt.raise("OnClick_LogIn"),
    // The one choice that opens no screen: the host changes the device language and the page
    // stays.
    OnClick_ChangeLanguage: () => rt.raise("OnClick_ChangeLanguage"),
    OnClick_Branches: () => rt.raise("OnClick_Branches"),
    OnClick_ContactUs: () => rt.raise("OnClick_ContactUs"),
  }),
  // The header and the bottom go in as slots, the picture and the texts as children. The explicit
  // space after the login question is needed because JSX drops the line break before the link, and
  // the two would otherwise run together.
  view: ({ a, t }) => (
    <Layout_Plus
      ShowBackButton={false}
      slots={{
        Header: (
          <>
            <Button
              variant="text"
              label={t("Branches", "Find a branch")}
              icon={<Glyph name="pin" />}
              onClick={() => a.OnClick_Branches()}
            />
            <Button
              variant="text"
              label={t("ContactUs", "Contact us")}
              icon={<Glyph name="chat-call" />}
              onClick={() => a.OnClick_ContactUs()}
            />
          </>
        ),
        Bottom: (
          <div class="start-page__bottom">
            <Button block onClick={() => a.OnClick_Start()}>
              {t("Start", "Open an account")}
            </Button>
            <Button block variant="secondary" onClick={() => a.OnClick_ContinueProcess()}>
              {t("ContinueProcess", "Continue my application")}
            </Button>
            <p class="start-page__login">
              {t("LogInQuestion", "Already a customer?")}{" "}
              <Link inline onClick={() => a.OnClick_LogIn()}>
                {t("LogIn", "Log in")}
              </Link>
            </p>
            <LanguageSwitchLink class="start-page__language" onSwitch={() => a.OnClick_ChangeLanguage()} />
          </div>
        ),
      }}
    >
      <div class="start-page__top">
        <StartPicture />
        <h1 class="start-page__title">{t("Title", "Banking that fits in your pocket")}</h1>
        <p class="start-page__description">
          {t("Description", "Open an account in minutes with your ID card, or log in to manage your money.")}
        </p>
      </div>
    </Layout_Plus>
  ),
});
