// Harness page of the kit's display and action controls, each empty and filled, disabled and
// loading where it has those states. The tappable samples count their taps, so journeys can see
// what a tap did.
import "@/patterns/theme";
import "./kit-actions.css";
import { useState } from "preact/hooks";
import { Glyph } from "@/patterns/icons/Glyph";
import { currentLocale } from "@/platform/runtime/language";
import {
  BlankSlate,
  Button,
  type ButtonVariant,
  Card,
  Gallery,
  Link,
  ProgressBar,
  PullToRefresh,
  ScrollArea,
  Section,
  SkeletonEmptyState,
  SkeletonLine,
  SkeletonRectangle,
  SkeletonSquare,
  Tag,
} from "@/platform/ui";
import { registerHarnessBlock } from "../registry";

/**
 * The sections are components without props, put together into one page by the registration at the
 * end. They call `say` while they render, so a text follows the locale current at that render;
 * only the exact value "ar-BH" gives Arabic, and any other locale falls back to English. Tap and
 * refresh counts are local state of their section, so they start at 0 again on a remount and one
 * section's taps never move another's count. The payment and refresh counts are also written to
 * data attributes, where a journey can read them without parsing translated text.
 */
const say = (en: string, ar: string) => (currentLocale() === "ar-BH" ? ar : en);

/** A call that takes a moment, as a bank call would. */
const aMoment = () => new Promise<void>((done) => setTimeout(done, 1500));

/**
 * Both languages are kept side by side because this array is built once, when the module loads.
 * Calling `say` here would freeze the labels in the language of that moment. The variant is also
 * the row key, so each may appear only once.
 */
const VARIANTS: { variant: ButtonVariant; en: string; ar: string }[] = [
  { variant: "primary", en: "Continue", ar: "متابعة" },
  { variant: "secondary", en: "Cancel", ar: "إلغاء" },
  { variant: "text", en: "Skip", ar: "تخطٍّ" },
  { variant: "danger", en: "Delete", ar: "حذف" },
];

/**
 * Each variant is drawn three times, plain, disabled and loading, so the four variants give twelve
 * buttons. Only the first button changes state; the others have no handler. The last row passes
 * `label` and no children, so there the label is the button's only text.
 */
function Buttons() {
  const [paid, setPaid] = useState(0);
  return (
    <Section title={say("Buttons", "الأزرار")}>
      <div class="kit-stack">
        <Button
          block
          class="kit-async-button"
          onClick={async () => {
            // Counted before the wait, so the number tells how many runs have started, not how
            // many have finished. A second run within the 1.5 seconds would show as 2 at once. The
            // updater form adds to the latest count rather than to the one this render captured.
            setPaid((n) => n + 1);
            // Keeps the handler's promise pending for 1500 ms. Without the await it would settle
            // almost at once, leaving no stretch of time in which the button has a running call.
            await aMoment();
          }}
        >
          {say("Pay now", "ادفع الآن")}
        </Button>
        <p class="kit-note" data-pay-count={paid}>
          {say(`Payments started: ${paid}`, `عمليات الدفع المبدوءة: ${paid}`)}
        </p>
        {VARIANTS.map((v) => (
          <div class="kit-row" key={v.variant}>
            <Button variant={v.variant}>{say(v.en, v.ar)}</Button>
            <Button variant={v.variant} disabled>
              {say(v.en, v.ar)}
            </Button>
            <Button variant={v.variant} loading>
              {say(v.en, v.ar)}
            </Button>
          </div>
        ))}
        <div class="kit-row">
          <Button size="small" icon={<Glyph name="add" />}>
            {say("Add beneficiary", "إضافة مستفيد")}
          </Button>
          <Button size="small" variant="secondary" iconEnd={<Glyph name="download" />}>
            {say("Statement", "كشف الحساب")}
          </Button>
        </div>
        <div class="kit-row">
          <Button variant="text" icon={<Glyph name="settings" />} label={say("Settings", "الإعدادات")} />
          <Button variant="secondary" icon={<Glyph name="search" />} label={say("Search", "بحث")} />
          <Button icon={<Glyph name="share" />} label={say("Share", "مشاركة")} loading />
        </div>
      </div>
    </Section>
  );
}

/**
 * The standalone and the inline link share one counter, so a tap on each gives 2. The disabled
 * link has a target instead of a handler and cannot change the count.
 */
function Links() {
  const [opened, setOpened] = useState(0);
  return (
    <Section title={say("Links", "الروابط")}>
      <div class="kit-stack">
        <Link onClick={() => setOpened((n) => n + 1)}>{say("Forgot your passcode?", "هل نسيت رمز الدخول؟")}</Link>
        <p class="kit-note">
          {say("Read the ", "اقرأ ")}
          <Link inline onClick={() => setOpened((n) => n + 1)}>
            {say("terms and conditions", "الشروط والأحكام")}
          </Link>
          {say(" before you apply.", " قبل أن تقدّم طلبك.")}
        </p>
        <Link to="/VelkMobile/Settings" disabled>
          {say("Settings (not available)", "الإعدادات (غير متاحة)")}
        </Link>
        <p class="kit-note">{say(`Links opened: ${opened}`, `الروابط المفتوحة: ${opened}`)}</p>
      </div>
    </Section>
  );
}

/**
 * The first tag leaves `tone` out to show the default look; the other five each name one.
 */
function Tags() {
  return (
    <Section title={say("Tags", "الوسوم")}>
      <div class="kit-row">
        <Tag>{say("Savings", "توفير")}</Tag>
        <Tag tone="primary">{say("New", "جديد")}</Tag>
        <Tag tone="success">{say("Active", "نشط")}</Tag>
        <Tag tone="warning">{say("Pending", "قيد الانتظار")}</Tag>
        <Tag tone="error">{say("Blocked", "محظور")}</Tag>
        <Tag tone="info">{say("Scheduled", "مجدول")}</Tag>
      </div>
    </Section>
  );
}

/**
 * The second bar sets its own maximum, so 2 of 5 fills 40 percent; the others leave `max` to the
 * component. The last bar still passes a label but asks for neither label nor value to be shown.
 */
function Progress() {
  return (
    <Section title={say("Progress bars", "أشرطة التقدم")}>
      <div class="kit-stack">
        <ProgressBar value={0} label={say("Documents uploaded", "المستندات المرفوعة")} showLabel showValue />
        <ProgressBar value={2} max={5} label={say("Step 2 of 5", "الخطوة 2 من 5")} showLabel showValue />
        <ProgressBar value={100} label={say("Application complete", "اكتمل الطلب")} showLabel showValue />
        <ProgressBar value={65} label={say("Time left to approve", "الوقت المتبقي للموافقة")} />
      </div>
    </Section>
  );
}

/**
 * The tappable and the disabled card run the same handler on the same counter. A tap that got
 * through the disabled card would therefore show up in the text of the savings card. The first
 * card has no handler and is plain display. Its account number is forced left to right so that its
 * groups keep their order on an Arabic page.
 */
function Cards() {
  const [taps, setTaps] = useState(0);
  return (
    <Section title={say("Cards", "البطاقات")} end={<Link onClick={() => {}}>{say("View all", "عرض الكل")}</Link>}>
      <div class="kit-stack">
        <Card>
          <p class="kit-card-title">{say("Current account", "الحساب الجاري")}</p>
          <p class="kit-note" dir="ltr">
            BH67 VELK 0000 1234 5678 90
          </p>
        </Card>
        <Card class="kit-tap-card" onClick={() => setTaps((n) => n + 1)}>
          <p class="kit-card-title">{say("Savings account", "حساب التوفير")}</p>
          <p class="kit-note">{say(`Opened ${taps} times`, `عدد مرات الفتح: ${taps}`)}</p>
        </Card>
        <Card class="kit-disabled-card" onClick={() => setTaps((n) => n + 1)} disabled>
          <p class="kit-card-title">{say("Closed account", "حساب مغلق")}</p>
          <p class="kit-note">{say("Not available", "غير متاح")}</p>
        </Card>
      </div>
    </Section>
  );
}

/**
 * The glyph name picks the icon and is also the list key in the gallery, so two tiles must not
 * share one.
 */
const TILES = [
  { glyph: "transfer", en: "Transfers", ar: "التحويلات" },
  { glyph: "payment", en: "Payments", ar: "المدفوعات" },
  { glyph: "cards", en: "Cards", ar: "البطاقات" },
  { glyph: "loans", en: "Loans", ar: "القروض" },
];

/**
 * The empty handlers give the cards a tap action with no effect, so the gallery can be tried
 * without leaving the page.
 */
function GallerySample() {
  return (
    <Section title={say("Gallery", "المعرض")}>
      <Gallery label={say("Services", "الخدمات")}>
        {TILES.map((tile) => (
          <Card key={tile.glyph} onClick={() => {}}>
            <span class="kit-tile">
              <Glyph name={tile.glyph} />
              {say(tile.en, tile.ar)}
            </span>
          </Card>
        ))}
      </Gallery>
    </Section>
  );
}

/**
 * Amounts are strings so that the three decimals survive: the number 850.000 would print as 850.
 * The English name is the list key, so a second row with the same name would need another key.
 */
const ROWS = [
  { en: "Grocery store", ar: "متجر البقالة", amount: "-12.500" },
  { en: "Salary", ar: "الراتب", amount: "850.000" },
  { en: "Electricity bill", ar: "فاتورة الكهرباء", amount: "-24.750" },
  { en: "Transfer to Sara", ar: "تحويل إلى سارة", amount: "-40.000" },
  { en: "Coffee shop", ar: "المقهى", amount: "-2.100" },
  { en: "Refund", ar: "استرداد", amount: "5.000" },
];

/**
 * The list is constant, so a refresh changes nothing but the count below it. The pull control sits
 * inside the scroll area of fixed height, which keeps the gesture within that box rather than on
 * the whole page.
 */
function Scrolling() {
  const [refreshed, setRefreshed] = useState(0);
  return (
    <Section title={say("Scrollable areas and pull to refresh", "المناطق القابلة للتمرير والسحب للتحديث")}>
      <div class="kit-stack">
        <ScrollArea direction="horizontal" label={say("Quick amounts", "مبالغ سريعة")}>
          {["5", "10", "20", "50", "100", "200"].map((v) => (
            <Tag key={v} tone="primary">
              <span dir="ltr">{v} BHD</span>
            </Tag>
          ))}
        </ScrollArea>
        <ScrollArea label={say("Latest transactions", "أحدث المعاملات")} height={220} class="kit-refresh-box">
          <PullToRefresh
            onRefresh={async () => {
              // Goes up when the refresh starts, about a second before it ends. A journey that
              // reads `data-count` as 1 knows the pull was taken, not that the refresh is over.
              setRefreshed((n) => n + 1);
              // Holds the refresh open for one second; a handler that returned at once would leave
              // the busy state no time to be seen.
              await new Promise((done) => setTimeout(done, 1000));
            }}
          >
            <ul class="kit-list">
              {ROWS.map((row) => (
                <li key={row.en} class="kit-list-row">
                  <span>{say(row.en, row.ar)}</span>
                  <span dir="ltr">{row.amount}</span>
                </li>
              ))}
            </ul>
          </PullToRefresh>
        </ScrollArea>
        <p class="kit-note kit-refresh-count" data-count={refreshed}>
          {say(`Refreshed ${refreshed} times`, `عدد مرات التحديث: ${refreshed}`)}
        </p>
      </div>
    </Section>
  );
}

/**
 * Shows the two extremes: one slate with icon, title, action and text, and one with nothing but
 * the required look of a title.
 */
function BlankSlates() {
  return (
    <Section title={say("Blank slates", "الحالات الفارغة")}>
      <div class="kit-stack">
        <Card>
          <BlankSlate
            icon={<Glyph name="beneficiary" />}
            title={say("No beneficiaries yet", "لا يوجد مستفيدون بعد")}
            actions={
              <Button block icon={<Glyph name="add" />}>
                {say("Add beneficiary", "إضافة مستفيد")}
              </Button>
            }
          >
            {say("Add someone you send money to often.", "أضف شخصاً ترسل إليه المال كثيراً.")}
          </BlankSlate>
        </Card>
        <Card>
          <BlankSlate title={say("Nothing to show", "لا يوجد ما يُعرض")} />
        </Card>
      </div>
    </Section>
  );
}

/**
 * Nothing ever replaces these placeholders, so they stay up for as long as the page does. Lines
 * are given with and without a width to show the default next to shortened ones.
 */
function Skeletons() {
  return (
    <Section title={say("Loading placeholders", "عناصر التحميل")}>
      <Card>
        <SkeletonEmptyState>
          <div class="kit-skeleton-row">
            <SkeletonSquare round />
            <div class="kit-skeleton-lines">
              <SkeletonLine width="60%" />
              <SkeletonLine width="35%" height={12} />
            </div>
          </div>
          <SkeletonRectangle height={64} />
          <SkeletonLine />
          <SkeletonLine width="80%" />
        </SkeletonEmptyState>
      </Card>
    </Section>
  );
}

// Importing this module is what registers the page. The sections are created inside the function,
// so their state and texts begin when the block is rendered and not at import. Their order here is
// the order on the page.
registerHarnessBlock("Kit_Actions", () => (
  <div class="kit-page">
    <Buttons />
    <Links />
    <Tags />
    <Progress />
    <Cards />
    <GallerySample />
    <Scrolling />
    <BlankSlates />
    <Skeletons />
  </div>
));
