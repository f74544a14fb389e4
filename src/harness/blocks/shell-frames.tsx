// Harness pages of the shell's frames, the header blocks and the loading skeletons.
import "./shell-frames.css";
import type { JSX } from "preact";
import { currentLocale } from "@/platform/runtime/language";
import { Card } from "@/platform/ui/card";
import { allLoadingStates } from "@/shell/blocks/LoadingStates";
import { BottomBar } from "@/shell/frames/BottomBar";
import { HeaderRight } from "@/shell/frames/HeaderRight";
import { Layout } from "@/shell/frames/Layout";
import { LayoutBlank, LayoutBlank_iFrame, LayoutBlank_V2 } from "@/shell/frames/LayoutBlank";
import { LayoutFullMap } from "@/shell/frames/LayoutFullMap";
import { MenuIcon, MenuIconFawateer } from "@/shell/frames/MenuIcon";
import { ApplicationTitle, UserInfo } from "@/shell/frames/UserInfo";
import { registerHarnessBlock } from "../registry";

/**
 * A function and not a constant, so each sample asks for the language when it renders. A value
 * worked out at load would keep the language the module started in.
 */
const arabic = () => currentLocale() === "ar-BH";

/** The box a frame sample sits in on the harness page, under the toolbar. */
function Framed(p: { sample: JSX.Element; map?: boolean }) {
  // `map` adds the modifier class beside the base class and doesn't replace it; left out, the box
  // gets `hs-frame` alone.
  return <div class={p.map ? "hs-frame hs-frame--map" : "hs-frame"}>{p.sample}</div>;
}

/**
 * The number and balance sit in left-to-right `bdi` elements, so on an Arabic page the groups of
 * "BH67 VELK 0001 2345 6789 01" keep their order and the currency code stays after the amount.
 * Both arrive as finished text and nothing is rounded here: the caller writes three decimals for
 * BHD and two for USD.
 */
function AccountCard(p: { name: string; number: string; balance: string }) {
  return (
    <Card class="hs-account">
      <p class="hs-account__name">{p.name}</p>
      <p class="hs-account__number">
        <bdi dir="ltr">{p.number}</bdi>
      </p>
      <p class="hs-account__balance">
        <bdi dir="ltr">{p.balance}</bdi>
      </p>
    </Card>
  );
}

/**
 * Fills the header and bottom slots together, with the search field, cards and user block as the
 * content between them. Only the wording depends on the language; account numbers and balances are
 * the same in both.
 */
function LayoutSample() {
  const ar = arabic();
  return (
    <Layout
      IsMainFlow
      slots={{
        Menu: <MenuIcon ShowUserIconIdentifier />,
        Title: ar ? "حساباتي" : "My accounts",
        HeaderRight: <HeaderRight />,
        HeaderBottom: <p class="hs-tabs">{ar ? "الحسابات · البطاقات · القروض" : "Accounts · Cards · Loans"}</p>,
        Bottom: <BottomBar Active={0} />,
      }}
    >
      <div class="hs-stack">
        <label class="hs-field">
          <span>{ar ? "ابحث في حساباتك" : "Search your accounts"}</span>
          <input type="search" />
        </label>
        <AccountCard
          name={ar ? "الحساب الجاري" : "Current account"}
          number="BH67 VELK 0001 2345 6789 01"
          balance="1,250.500 BHD"
        />
        <AccountCard
          name={ar ? "حساب التوفير" : "Savings account"}
          number="BH12 VELK 0009 8765 4321 00"
          balance="8,400.000 BHD"
        />
        <AccountCard
          name={ar ? "الحساب الجاري بالدولار" : "US dollar current account"}
          number="BH45 VELK 0002 1111 2222 33"
          balance="310.25 USD"
        />
        <UserInfo />
      </div>
    </Layout>
  );
}

registerHarnessBlock("Layout", () => <Framed sample={<LayoutSample />} />, { frame: true });

/**
 * The `autocomplete` values tell a password manager which field takes the name and which the saved
 * passcode. `inputMode` only asks for a numeric keypad: the field still accepts other characters,
 * and `type="password"` is what masks them.
 */
function LayoutBlankSample() {
  const ar = arabic();
  return (
    <LayoutBlank slots={{ Title: ar ? "تسجيل الدخول" : "Log in" }}>
      <div class="hs-login">
        <ApplicationTitle />
        <label class="hs-field">
          <span>{ar ? "اسم المستخدم" : "User name"}</span>
          <input type="text" autocomplete="username" />
        </label>
        <label class="hs-field">
          <span>{ar ? "رمز الدخول" : "Passcode"}</span>
          <input type="password" inputMode="numeric" autocomplete="current-password" />
        </label>
      </div>
    </LayoutBlank>
  );
}

registerHarnessBlock("LayoutBlank", LayoutBlankSample, { frame: true });

function LayoutBlankV2Sample() {
  const ar = arabic();
  return (
    <LayoutBlank_V2 IsMainFlow slots={{ Title: ar ? "بانتظار الموافقة" : "Waiting for approval" }}>
      <p class="hs-text">
        {ar
          ? "وافق على طلب تسجيل الدخول من جهازك الأساسي للمتابعة."
          : "Approve the sign-in request on your primary device to continue."}
      </p>
    </LayoutBlank_V2>
  );
}

registerHarnessBlock("LayoutBlank_V2", LayoutBlankV2Sample, { frame: true });

/**
 * The fallback address applies only when the query has no `url` at all. With `?url=` the parameter
 * exists and is empty, so `??` keeps the empty text and passes it to the frame.
 */
function LayoutBlankIFrameSample() {
  const ar = arabic();
  // A journey names the page to frame; without one the sample shows the refusal of a plain http page.
  const url = new URLSearchParams(location.search).get("url") ?? "http://chat.example.test/bot";
  return <LayoutBlank_iFrame URL={url} Title={ar ? "المحادثة" : "Chat"} />;
}

registerHarnessBlock("LayoutBlank_iFrame", LayoutBlankIFrameSample, { frame: true });

/**
 * The Map slot gets an empty `div` whose look comes from the `hs-map` class, so the sample needs
 * no map service. It is hidden from screen readers because it has nothing to read; the branch
 * details are the layout's children.
 */
function LayoutFullMapSample() {
  const ar = arabic();
  return (
    <LayoutFullMap
      IsSwiperOpen
      slots={{
        Title: ar ? "الفروع وأجهزة الصراف" : "Branches and ATMs",
        Map: <div class="hs-map" aria-hidden="true" />,
      }}
    >
      <h2 class="hs-branch">{ar ? "فرع المنامة الرئيسي" : "Manama main branch"}</h2>
      <p class="hs-text">{ar ? "مفتوح اليوم حتى الساعة 2 ظهراً" : "Open today until 2 pm"}</p>
      <p class="hs-text">{ar ? "0.8 كم منك" : "0.8 km from you"}</p>
    </LayoutFullMap>
  );
}

// The `map` flag makes this the one sample in the box with the `hs-frame--map` modifier.
registerHarnessBlock("LayoutFullMap", () => <Framed map sample={<LayoutFullMapSample />} />, { frame: true });

/**
 * Shows the two menu icons that `LayoutSample` doesn't cover in one header: `MenuIconFawateer` in
 * the Menu slot and `MenuIcon` with a `MenuAction` in the HeaderRight slot. The bottom bar is
 * given index 2 here against 0 there, so the two pages show different active entries.
 */
function HeaderBlocksSample() {
  const ar = arabic();
  return (
    <Layout
      slots={{
        Menu: <MenuIconFawateer />,
        Title: ar ? "تأكيد دفع الفاتورة" : "Confirm your bill payment",
        HeaderRight: <MenuIcon MenuAction="Menu" />,
        Bottom: <BottomBar Active={2} />,
      }}
    >
      <p class="hs-text">{ar ? "راجع تفاصيل الدفع قبل التأكيد." : "Check the payment details before you confirm."}</p>
    </Layout>
  );
}

registerHarnessBlock("HeaderBlocks", () => <Framed sample={<HeaderBlocksSample />} />, { frame: true });

/**
 * Walks the whole `allLoadingStates` object, so a skeleton added there appears here with no edit.
 * Its property name is used as key, label and heading, and the heading is kept left to right
 * because the names are code identifiers. `Skeleton` needs its capital letter: JSX would treat a
 * lowercase name as an HTML tag.
 */
function LoadingStatesSample() {
  return (
    <div class="hs-skeletons">
      {Object.entries(allLoadingStates).map(([name, Skeleton]) => (
        <section key={name} class="hs-skeleton" aria-label={name}>
          <h2 class="hs-skeleton__name" dir="ltr">
            {name}
          </h2>
          <Skeleton />
        </section>
      ))}
    </div>
  );
}

registerHarnessBlock("LoadingStates", LoadingStatesSample);
