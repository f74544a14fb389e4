// Harness pages of the accordion item, the carousel, the range slider, the progress timer and
// the countdowns.
import "./patterns-interactive.css";
import { useState } from "preact/hooks";
import { GoToSlider, ToogleShowLoading, UpdateAccordion, UpdateSwiper } from "@/patterns/actions/moduleActions";
import {
  CardMiniCountdown,
  Countdown,
  Countdown_V2,
  CountdownItem,
  CustomAccordionItem,
  CustomRangeSlider,
  ProgressTimer,
  Swiper,
} from "@/patterns/blocks";
import { currentLocale } from "@/platform/runtime/language";
import { Big } from "@/platform/runtime/types";
import { harnessScreen, InScreen } from "../inScreen";
import { registerHarnessBlock } from "../registry";

/**
 * Besides serving say, this is called directly where more than a single text depends on the
 * language: the pairs of strings in OFFERS, and the side on which the slider's currency stands.
 */
const ar = () => currentLocale() === "ar-BH";
const say = (en: string, arabic: string) => (ar() ? arabic : en);

/**
 * Keeps no state of its own. The parent passes the current value, which aria-pressed announces,
 * and flips it in onClick, so the button can't disagree with what the screen believes.
 */
function Toggle(props: { pressed: boolean; onClick: () => void; children: string }) {
  return (
    <button type="button" class="hp-button" aria-pressed={props.pressed} onClick={props.onClick}>
      {props.children}
    </button>
  );
}

// ---------- Accordion ----------

const BILLS = [
  { en: "Electricity and water", ar: "الكهرباء والماء", due: "24.350" },
  { en: "Mobile line", ar: "خط الهاتف المحمول", due: "12.000" },
  { en: "Home internet", ar: "الإنترنت المنزلي", due: "18.500" },
];

/**
 * The position in BILLS decides how an item behaves: the first starts expanded, and the third has
 * IsTitleScetionClickable off. Reordering the bills therefore moves these variants to other bills.
 */
const AccordionScreen = harnessScreen("HarnessAccordion", ({ id }) => {
  const [loading, setLoading] = useState(false);
  const [several, setSeveral] = useState(false);
  // One string serves as the id of the accordion's div and as the target given to both actions
  // below. They must stay equal, or the actions would name an element that isn't this accordion.
  const bills = id("Bills");
  return (
    <div class="hp-stack">
      <div id={bills} class="accordion">
        {BILLS.map((b, i) => (
          <CustomAccordionItem
            key={b.en}
            IsExpanded={i === 0}
            IsTitleScetionClickable={i !== 2}
            slots={{
              Title: say(b.en, b.ar),
              Content: (
                <dl class="hp-pairs">
                  <dt>{say("Amount due", "المبلغ المستحق")}</dt>
                  <dd>
                    <bdi>{say(`BHD ${b.due}`, `${b.due} د.ب`)}</bdi>
                  </dd>
                  <dt>{say("Due date", "تاريخ الاستحقاق")}</dt>
                  <dd>
                    <bdi>2026-03-15</bdi>
                  </dd>
                </dl>
              ),
            }}
          />
        ))}
      </div>
      <div class="hp-row">
        <Toggle
          pressed={loading}
          onClick={() => {
            // The action and the state both use the value of loading from the same render, so they
            // move together: from false, the action gets SetVisible true and the button becomes
            // pressed. The action isn't told through a prop, which is why both calls are needed.
            ToogleShowLoading({ AccordionId: bills, SetVisible: !loading });
            setLoading(!loading);
          }}
        >
          {say("Loading the first bill", "تحميل الفاتورة الأولى")}
        </Toggle>
        <Toggle
          pressed={several}
          onClick={() => {
            // The same pairing as above: from false, MultipleItems is sent as true and the button
            // then shows as pressed. The items' own props don't change with this switch.
            UpdateAccordion({ WidgetId: bills, MultipleItems: !several });
            setSeveral(!several);
          }}
        >
          {say("Several open at once", "فتح عدة أقسام معاً")}
        </Toggle>
      </div>
    </div>
  );
});

registerHarnessBlock("CustomAccordionItem", () => <InScreen screen={AccordionScreen} />);

// ---------- Carousel ----------

const OFFERS = [
  {
    en: ["Fixed deposits", "Earn more on savings you can leave for a while."],
    ar: ["الودائع الثابتة", "اربح أكثر من مدخرات يمكنك تركها لفترة."],
  },
  {
    en: ["Pay bills in seconds", "Electricity, water and mobile in one place."],
    ar: ["ادفع فواتيرك في ثوانٍ", "الكهرباء والماء والهاتف في مكان واحد."],
  },
  {
    en: ["Send money abroad", "Transfers to more than 40 countries."],
    ar: ["حوّل الأموال للخارج", "تحويلات إلى أكثر من 40 دولة."],
  },
  {
    en: ["Your card, your way", "Freeze it, set limits and add it to your wallet."],
    ar: ["بطاقتك كما تريد", "جمّدها وحدد سقوفها وأضفها إلى محفظتك."],
  },
];

/**
 * Slide changes travel from the Swiper into events, and from there into the note below it. The
 * buttons act the other way: one changes a prop, the other two call actions by id, so updates
 * through rendering and through actions can both be tried.
 */
const CarouselScreen = harnessScreen("HarnessSwiper", ({ id }) => {
  // Every reported index is kept, not just the latest, so the data attribute shows the full
  // sequence and a repeated report would be visible in it.
  const [events, setEvents] = useState<number[]>([]);
  const [wide, setWide] = useState(false);
  // Shared by the wrapper div and the two actions. The index given to GoToSlider counts from zero,
  // so the button named "Third slide" sends 2.
  const offers = id("Offers");
  // The last reported index, or 0 before the first report. Indexes start at zero and the note adds
  // one: with no events it reads "Slide 1 of 4", and after the events 1 and 2 it reads "Slide 3 of
  // 4". The inner fallback only covers the undefined that an indexed read may have in its type.
  const active = events.length > 0 ? (events[events.length - 1] ?? 0) : 0;
  return (
    <div class="hp-stack">
      <div id={offers}>
        <Swiper
          SlidesPerView="1.15"
          SpaceBetween={wide ? 24 : 12}
          HasPagination
          ExtendedClass="has-pagination"
          Label={say("Offers", "العروض")}
          OnSlideChange={async (i: number) => setEvents((e) => [...e, i])}
        >
          {OFFERS.map((o, i) => {
            // Each entry is a pair of heading and text, in that order. The key below uses the
            // English heading in both languages, so a slide keeps its identity when the language
            // changes, and the class number counts from 1 to 4.
            const [title, text] = ar() ? o.ar : o.en;
            return (
              <article key={o.en[0]} class={`hp-slide hp-slide--${i + 1}`}>
                <h2 class="hp-slide-title">{title}</h2>
                <p>{text}</p>
              </article>
            );
          })}
        </Swiper>
      </div>
      <p class="hp-note" data-slide-events={events.join(",")}>
        {say(`Slide ${active + 1} of ${OFFERS.length}`, `الشريحة ${active + 1} من ${OFFERS.length}`)}
      </p>
      <div class="hp-row">
        <Toggle pressed={wide} onClick={() => setWide(!wide)}>
          {say("Wider spacing", "تباعد أكبر")}
        </Toggle>
        <button type="button" class="hp-button" onClick={() => GoToSlider({ WidgetId: offers, Index: 2 })}>
          {say("Third slide", "الشريحة الثالثة")}
        </button>
        <button type="button" class="hp-button" onClick={() => UpdateSwiper({ WidgetId: offers })}>
          {say("Redraw", "إعادة الرسم")}
        </button>
      </div>
    </div>
  );
});

registerHarnessBlock("Swiper", () => <InScreen screen={CarouselScreen} />);

// ---------- Range slider ----------

function SliderField(props: {
  /**
   * Written to data-slider on the section, so the three sliders on one page can be told apart
   * whatever the language of their labels.
   */
  name: string;
  label: string;
  /**
   * The numbers arrive as strings and are turned into Big here, which keeps a decimal such as 0.5
   * exact. The same string also seeds the note that shows the chosen value.
   */
  initial: string;
  min: string;
  max: string;
  /**
   * In the three uses below the range is a whole number of steps and the initial value lies on
   * one. For the amount, 500 to 20000 in steps of 500 makes 39 steps, and 5000 is the ninth step
   * above the minimum. Keep this when changing the numbers.
   */
  step: string;
  /**
   * Has to suit the step: the amount and the duration move in whole numbers and use 0, the rate
   * moves by 0.5 and uses 1.
   */
  decimals: number;
  /**
   * Prefix and suffix fall back to empty text, so a caller gives only the side it needs. Any space
   * between the unit and the number is part of the string, as in "BHD " or " months".
   */
  prefix?: string;
  suffix?: string;
  scale?: boolean;
}) {
  // Follows ValueChanged and feeds only the note. InitialValue stays tied to the prop, so the
  // reported value isn't sent back into the slider as a new starting point.
  const [value, setValue] = useState(props.initial);
  // Counted apart from the value, so the page shows how often the control was let go as well as
  // what it was set to. The updater form keeps the count right if two releases arrive before a
  // render.
  const [releases, setReleases] = useState(0);
  return (
    <section class="hp-section" data-slider={props.name}>
      <h2 class="hp-title">{props.label}</h2>
      <CustomRangeSlider
        InitialValue={new Big(props.initial)}
        MinValue={new Big(props.min)}
        MaxValue={new Big(props.max)}
        Step={new Big(props.step)}
        Decimals={props.decimals}
        Prefix={props.prefix ?? ""}
        Suffix={props.suffix ?? ""}
        ShowScale={props.scale ?? false}
        Label={props.label}
        ValueChanged={async (v: Big) => setValue(v.toString())}
        Event_OnMouseUp={async () => setReleases((n) => n + 1)}
      />
      <p class="hp-note" data-chosen={value} data-releases={releases}>
        {say("Chosen:", "القيمة المختارة:")} <span dir="ltr">{value}</span>
      </p>
    </section>
  );
}

/**
 * The currency stands before the number in English and after it in Arabic, so one of the prefix
 * and suffix is always empty for the amount. The rate slider leaves out scale and so shows the
 * case without it.
 */
const SliderScreen = harnessScreen("HarnessRangeSlider", () => (
  <div class="hp-stack">
    <SliderField
      name="amount"
      label={say("Loan amount", "مبلغ القرض")}
      initial="5000"
      min="500"
      max="20000"
      step="500"
      decimals={0}
      prefix={ar() ? "" : "BHD "}
      suffix={ar() ? " د.ب" : ""}
      scale
    />
    <SliderField
      name="duration"
      label={say("Duration", "المدة")}
      initial="24"
      min="6"
      max="60"
      step="6"
      decimals={0}
      suffix={say(" months", " شهراً")}
      scale
    />
    <SliderField
      name="rate"
      label={say("Profit rate", "نسبة الربح")}
      initial="5"
      min="0.5"
      max="15"
      step="0.5"
      decimals={1}
      suffix="%"
    />
  </div>
));

registerHarnessBlock("CustomRangeSlider", () => <InScreen screen={SliderScreen} />);

// ---------- Timers ----------

function ProgressTimerSample() {
  // Set only by the first timer; the second has no OnTimerEnd, so its end leaves the note alone.
  // The note paragraph is present from the start, with empty text and data-ended "false", and
  // changes in place once the 60 seconds are over.
  const [ended, setEnded] = useState(false);
  return (
    <div class="hp-stack">
      <p>{say("Approve the sign-in on your other device.", "وافق على تسجيل الدخول من جهازك الآخر.")}</p>
      <ProgressTimer
        Seconds={60}
        Label={say("Time left to approve", "الوقت المتبقي للموافقة")}
        OnTimerEnd={async () => setEnded(true)}
      />
      <ProgressTimer Seconds={20} Label={say("Time left to answer", "الوقت المتبقي للرد")} />
      <p class="hp-note" data-ended={String(ended)}>
        {ended ? say("The request has expired.", "انتهت صلاحية الطلب.") : ""}
      </p>
    </div>
  );
}

/**
 * The component is passed as the screen's body directly, since it needs none of the arguments,
 * such as id, that the other screens take.
 */
const ProgressScreen = harnessScreen("HarnessProgress", ProgressTimerSample);

registerHarnessBlock("ProgressTimer", () => <InScreen screen={ProgressScreen} />);

/**
 * The time is shown in the sentence's span, not where Countdown stands in the markup: the span is
 * rendered without children, and its id goes to Countdown as ContainerId. Both calls of id must
 * use the same name, or the sentence would have no time in it.
 */
const CountdownScreen = harnessScreen("HarnessCountdown", ({ id }) => {
  // Turns true through Countdown_Finished and is never set back, so the line about asking for a
  // new code appears once and stays.
  const [finished, setFinished] = useState(false);
  return (
    <div class="hp-stack">
      <p>
        {say("You can ask for a new code in ", "يمكنك طلب رمز جديد خلال ")}
        <span id={id("ResendTimer")} class="hp-time" dir="ltr" />
      </p>
      <Countdown
        Seconds={90}
        ContainerId={id("ResendTimer")}
        Format="%M:%S"
        Countdown_Finished={async () => setFinished(true)}
      />
      {finished && <p class="hp-note">{say("You can ask for a new code now.", "يمكنك طلب رمز جديد الآن.")}</p>}
    </div>
  );
});

registerHarnessBlock("Countdown", () => <InScreen screen={CountdownScreen} />);

/**
 * The first item relies on the block's default format for its 300 seconds, which are 5 minutes.
 * The second lasts 5400 seconds, an hour and a half, and gives a format with an hour part.
 */
const CountdownItemScreen = harnessScreen("HarnessCountdownItem", () => (
  <div class="hp-stack">
    <p>
      {say("This rate is held for ", "هذا السعر محجوز لمدة ")}
      <CountdownItem Seconds={300} />
    </p>
    <p>
      {say("The offer ends in ", "ينتهي العرض خلال ")}
      <CountdownItem Seconds={5400} Format="%H:%M:%S" />
    </p>
  </div>
));

registerHarnessBlock("CountdownItem", () => <InScreen screen={CountdownItemScreen} />);

// The next draw: a day, two hours and a few minutes from when the page opened.
const DRAW_AT = new Date(Date.now() + (26 * 3600 + 5 * 60 + 30) * 1000).toISOString().replace(/\.\d+Z$/, "Z");

/**
 * All three countdowns share DRAW_AT, which is worked out once when the module loads. It lies 26
 * hours, 5 minutes and 30 seconds ahead, 93930 seconds in all, and a new render doesn't move it.
 * Its milliseconds are cut off, so a time ending in "30.123Z" is passed as "30Z". The variants are
 * large with labels, small without them, and dark for a light panel.
 */
const CountdownV2Screen = harnessScreen("HarnessCountdownV2", () => (
  <div class="hp-stack">
    <section class="hp-panel hp-panel--brand">
      <h2 class="hp-title">{say("Next prize draw", "السحب القادم على الجوائز")}</h2>
      <Countdown_V2 futureDate={DRAW_AT} ShowLabels />
    </section>
    <section class="hp-panel hp-panel--brand">
      <Countdown_V2 futureDate={DRAW_AT} IsSmall />
    </section>
    <section class="hp-panel">
      <h2 class="hp-title">{say("On a light background", "على خلفية فاتحة")}</h2>
      <Countdown_V2 futureDate={DRAW_AT} IsDark ShowLabels />
    </section>
  </div>
));

registerHarnessBlock("Countdown_V2", () => <InScreen screen={CountdownV2Screen} />);

/**
 * A component and not a constant, so its label is chosen for the current language each time it
 * renders. The bow is a single path of two loops mirrored about x = 48, the middle of the 96-wide
 * picture.
 */
const Gift = () => (
  <svg viewBox="0 0 96 96" width="96" height="96" role="img" aria-label={say("A gift", "هدية")}>
    <rect x="14" y="40" width="68" height="52" rx="6" fill="#ffd285" />
    <rect x="8" y="28" width="80" height="18" rx="5" fill="#ffc078" />
    <rect x="42" y="28" width="12" height="64" fill="#e8590c" />
    <path d="M48 28c-6-14-24-18-24-6 0 6 10 6 24 6zm0 0c6-14 24-18 24-6 0 6-10 6-24 6z" fill="#e8590c" />
  </svg>
);

/**
 * The three cards vary the Countdown slot: a running countdown, plain text in its place, and no
 * slot at all. The Action and Image slots are filled in each of them.
 */
const CardMiniScreen = harnessScreen("HarnessCardMini", () => (
  <div class="hp-stack">
    <CardMiniCountdown
      slots={{
        Action: <p class="hp-mini-title">{say("Next draw in", "السحب القادم خلال")}</p>,
        Countdown: <Countdown_V2 futureDate={DRAW_AT} IsSmall />,
        Image: <Gift />,
      }}
    />
    <CardMiniCountdown
      slots={{
        Action: <p class="hp-mini-title">{say("Prize draw savings", "حساب التوفير بالجوائز")}</p>,
        Countdown: <p class="hp-mini-text">{say("Draws every month", "سحوبات كل شهر")}</p>,
        Image: <Gift />,
      }}
    />
    <CardMiniCountdown
      slots={{
        Action: <p class="hp-mini-title">{say("Results are out", "ظهرت النتائج")}</p>,
        Image: <Gift />,
      }}
    />
  </div>
));

registerHarnessBlock("CardMiniCountdown", () => <InScreen screen={CardMiniScreen} />);
