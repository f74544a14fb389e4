// Harness pages of the icon set, the small display blocks, the code entry, the decimal-keyboard
// fix and the keyboard events.
import "./blocks-icons.css";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { AvatarStatus, InputType } from "@/patterns/actions/VelkMobile_Patterns";
import {
  CountryFlags,
  CurrencyFlags,
  CustomIcon,
  CustomIconSorvix,
  CustomLoading,
  CustomUserAvatar,
  EmptyStateBlock,
  InputFlagIndicator,
  IOS_NativeDecimalKeyboard,
  LargeInput,
  MasterListContent,
  MasterRightList,
  NotesStatus,
  TagData,
} from "@/patterns/blocks";
import { GLYPHS } from "@/patterns/icons/glyphs";
import { Event2 } from "@/patterns/keyboard";
import { currentLocale } from "@/platform/runtime/language";
import { harnessScreen, InScreen } from "../inScreen";
import { registerHarnessBlock } from "../registry";

/**
 * The locale is read on every call instead of being stored when the module loads, so text built
 * during a render follows the language in force at that moment. Only the exact tag "ar-BH" selects
 * Arabic; any other locale gets the English text.
 */
const ar = () => currentLocale() === "ar-BH";
/**
 * Both texts are passed in and one is returned, so a template string in either argument is built
 * whichever language wins. With the locale at "ar-BH", say("Settings", "الإعدادات") gives the
 * Arabic word.
 */
const say = (en: string, arabic: string) => (ar() ? arabic : en);

// Simplified flags, drawn here so the page loads nothing from outside.
const FlagBahrain = () => (
  <svg viewBox="0 0 50 30" role="img" aria-label={say("Flag of Bahrain", "علم البحرين")}>
    <rect width="50" height="30" fill="#ce1126" />
    <path d="M0 0h12l6 3-6 3 6 3-6 3 6 3-6 3 6 3-6 3 6 3-6 3H0z" fill="#fff" />
  </svg>
);
/**
 * The three bands are 10 units high and together fill the 30-unit box. SVG paints in document
 * order, so the red bar has to come last to cover the left 13 units of the bands.
 */
const FlagEmirates = () => (
  <svg viewBox="0 0 50 30" role="img" aria-label={say("Flag of the United Arab Emirates", "علم الإمارات")}>
    <rect width="50" height="10" fill="#00732f" />
    <rect y="10" width="50" height="10" fill="#fff" />
    <rect y="20" width="50" height="10" fill="#000" />
    <rect width="13" height="30" fill="#ff0000" />
  </svg>
);
/**
 * This flag is drawn on a square 30 by 30 box, unlike the 50 by 30 of the other two. Closing each
 * stripe returns the pen to that stripe's start, so each relative move of 4.6 starts the next one
 * there: the white stripes begin at 4.6, 9.2, 13.8, 18.4 and 23, each 2.3 high. The blue corner is
 * painted last so that it hides the stripes beneath it.
 */
const FlagUnitedStates = () => (
  <svg viewBox="0 0 30 30" role="img" aria-label={say("Flag of the United States", "علم الولايات المتحدة")}>
    <rect width="30" height="30" fill="#b22234" />
    <path d="M0 4.6h30v2.3H0zm0 4.6h30v2.3H0zm0 4.6h30v2.3H0zm0 4.6h30v2.3H0zm0 4.6h30v2.3H0z" fill="#fff" />
    <rect width="14" height="16" fill="#3c3b6e" />
  </svg>
);

/**
 * Callers pass a title that has already gone through say, so the heading needs no language logic
 * of its own.
 */
function Section(props: { title: string; children: ComponentChildren }) {
  return (
    <section class="hb-section">
      <h2 class="hb-title">{props.title}</h2>
      {props.children}
    </section>
  );
}

// The list is built from the keys of GLYPHS, so a glyph added to that table appears here without
// an edit. The same name is the list key, the icon to draw, the data-glyph value and the caption,
// which is kept left to right because the names are Latin text with hyphens.
registerHarnessBlock("IconGlyphs", () => (
  <ul class="hb-glyphs">
    {Object.keys(GLYPHS).map((name) => (
      <li key={name} class="hb-glyph" data-glyph={name}>
        <CustomIcon IconName={name} />
        <span class="hb-glyph-name" dir="ltr">
          {name}
        </span>
      </li>
    ))}
  </ul>
));

/**
 * The stroke is currentColor, so the drawing takes the text colour of the place it is put in,
 * while fill="none" leaves the circle hollow. It reaches CustomIcon through SvgMarkup in place of
 * an IconName.
 */
const SAMPLE_SVG =
  '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><circle cx="12" cy="12" r="8"/>' +
  '<path d="M8 12h8"/></svg>';

// The boxed icons vary a few props around HasBox so that their effects can be compared side by
// side. The third and fifth use the same glyph and the same circle box and differ only in
// PendingIconName, so any difference between those two comes from that prop.
registerHarnessBlock("CustomIcon", () => (
  <div class="hb-stack">
    <Section title={say("Glyphs", "الرموز")}>
      <div class="hb-row">
        <CustomIcon IconName="alert-circle-info" />
        <CustomIcon IconName="back" />
        <CustomIcon IconName="Loading" />
        <CustomIcon IconName="no-such-glyph" />
      </div>
    </Section>
    <Section title={say("On a box", "على مربع")}>
      <div class="hb-row">
        <CustomIcon IconName="cards" HasBox />
        <CustomIcon IconName="transfer" HasBox IsSmall />
        <CustomIcon IconName="user" HasBox IsCircleBox />
        <CustomIcon IconName="add" HasBox IsRotated />
        <CustomIcon IconName="user" HasBox IsCircleBox PendingIconName="clock" />
      </div>
    </Section>
    <Section title={say("With a label", "مع نص")}>
      <CustomIcon IconName="settings" Label={say("Settings", "الإعدادات")} />
      <CustomIcon IconName="beneficiary" HasBox IsSmall Label={say("Beneficiaries", "المستفيدون")} />
    </Section>
    <Section title={say("From markup", "من رسم")}>
      <CustomIcon SvgMarkup={SAMPLE_SVG} HasBox />
    </Section>
    <Section title={say("Sorvix line", "تصميم سورفكس")}>
      <CustomIconSorvix IconName="lock" />
    </Section>
  </div>
));

// The second entry leaves out Subtitle, so the page covers the block both with and without that
// slot. The flags are SVGs with a viewBox but no width or height, which leaves their size to the
// styles around them.
registerHarnessBlock("CountryFlags", () => (
  <div class="hb-stack">
    <CountryFlags
      slots={{
        Image: <FlagBahrain />,
        Title: say("Kingdom of Bahrain", "مملكة البحرين"),
        Subtitle: say("Tax residency", "الإقامة الضريبية"),
      }}
    />
    <CountryFlags slots={{ Image: <FlagEmirates />, Title: say("United Arab Emirates", "الإمارات العربية المتحدة") }} />
  </div>
));

// The currency codes are the same in both languages, so only the subtitles go through say. The
// second block sits inside an image-box-flag element that this page supplies, so style rules tied
// to that ancestor apply to it and not to the first.
registerHarnessBlock("CurrencyFlags", () => (
  <div class="hb-stack">
    <CurrencyFlags slots={{ Image: <FlagBahrain />, Title: "BHD", Subtitle: say("Bahraini dinar", "دينار بحريني") }} />
    <div class="image-box-flag">
      <CurrencyFlags
        slots={{ Image: <FlagUnitedStates />, Title: "USD", Subtitle: say("US dollar", "دولار أمريكي") }}
      />
    </div>
  </div>
));

// The first avatar passes no status and shows the default; the other two take their ids from the
// AvatarStatus records, so a changed id needs no edit here.
registerHarnessBlock("CustomUserAvatar", () => (
  <div class="hb-row">
    <CustomUserAvatar />
    <CustomUserAvatar AvatarStatusId={AvatarStatus.Pending.Id} />
    <CustomUserAvatar AvatarStatusId={AvatarStatus.Verified.Id} />
  </div>
));

// The first block fills all four slots used on this page, and the second fills just Title and
// Content. The second also passes the no-image class itself, so a caller that drops the image here
// states that through ExtendedClass as well as by omitting the slot.
registerHarnessBlock("EmptyStateBlock", () => (
  <div class="hb-stack">
    <EmptyStateBlock
      slots={{
        Image: <CustomIcon IconName="beneficiary" HasBox IsCircleBox />,
        Title: say("No beneficiaries yet", "لا يوجد مستفيدون بعد"),
        Content: say("Add a beneficiary to send money in a few taps.", "أضف مستفيداً لتحويل الأموال بخطوات قليلة."),
        Actions: (
          <button type="button" class="hb-button">
            {say("Add beneficiary", "إضافة مستفيد")}
          </button>
        ),
      }}
    />
    <EmptyStateBlock
      ExtendedClass="no-image"
      slots={{
        Title: say("No scheduled transfers", "لا توجد تحويلات مجدولة"),
        Content: say("Transfers you schedule appear here.", "تظهر هنا التحويلات التي تجدولها."),
      }}
    />
  </div>
));

// The dial code has its own left-to-right span so that the plus sign stays in front of 973 on an
// Arabic page. The number is a fixed sample value, and the page keeps no state for what is typed
// over it.
registerHarnessBlock("InputFlagIndicator", () => (
  <InputFlagIndicator
    slots={{
      Indicator: (
        <span class="hb-dial">
          <span class="hb-dial-flag">
            <FlagBahrain />
          </span>
          <span dir="ltr">+973</span>
        </span>
      ),
      Input: (
        <input
          class="hb-input"
          type="tel"
          inputMode="tel"
          aria-label={say("Mobile number", "رقم الهاتف المحمول")}
          value="3600 1234"
        />
      ),
    }}
  />
));

/**
 * The two blocks are nested: the icon goes into a slot of MasterListContent, while the title, date
 * and text go into MasterRightList as its child. The date is wrapped left to right so that
 * 2024-05-02 reads year, month, day within Arabic text too.
 */
function MessageEntry(props: { isNew: boolean; icon: string; title: string; date: string; text: string }) {
  return (
    <MasterListContent IsNew={props.isNew} slots={{ Icon: <CustomIcon IconName={props.icon} /> }}>
      <MasterRightList slots={{ Title: props.title, Date: <span dir="ltr">{props.date}</span>, Text: props.text }} />
    </MasterListContent>
  );
}

// The pair covers a new message with a short title and an older one with a title long enough to
// test wrapping. MessageEntry requires isNew, so the second entry has to pass false explicitly.
registerHarnessBlock("MasterListContent", () => (
  <div class="hb-stack">
    <MessageEntry
      isNew
      icon="mail"
      title={say("Your new card is on its way", "بطاقتك الجديدة في الطريق")}
      date="2024-05-02"
      text={say("It should arrive within five working days.", "ستصلك خلال خمسة أيام عمل.")}
    />
    <MessageEntry
      isNew={false}
      icon="promotion"
      title={say(
        "Save more this summer with a fixed deposit at a better rate than ever before",
        "ادخر أكثر هذا الصيف مع وديعة ثابتة بسعر أفضل من أي وقت مضى",
      )}
      date="2024-04-18"
      text={say("See the rates in the app.", "اطلع على الأسعار في التطبيق.")}
    />
  </div>
));

// The three notes fill the same slots and differ in ExtendedClass: none, the small-padding class
// and the file-upload class. Differences in spacing or frame between them can therefore be traced
// to the class.
registerHarnessBlock("NotesStatus", () => (
  <div class="hb-stack">
    <NotesStatus
      slots={{
        Icon: <CustomIcon IconName="alert-circle-info" />,
        Title: say("Bill details", "تفاصيل الفاتورة"),
        Text: say("The amount includes the biller's fee.", "يشمل المبلغ رسوم مقدم الخدمة."),
      }}
    />
    <NotesStatus
      ExtendedClass="notes-status-small-padding"
      slots={{
        Icon: <CustomIcon IconName="clock" />,
        Title: say("Processing time", "مدة المعالجة"),
        Text: say("Payments after 8 pm arrive the next day.", "تصل المدفوعات بعد الساعة 8 مساءً في اليوم التالي."),
      }}
    />
    <NotesStatus
      ExtendedClass="fileupload-note"
      slots={{
        Icon: <CustomIcon IconName="file-text" />,
        Title: say("Accepted files", "الملفات المقبولة"),
        Text: say("PDF, JPG or PNG, up to 5 MB each.", "PDF أو JPG أو PNG، حتى 5 ميغابايت لكل ملف."),
      }}
    />
  </div>
));

// Description accepts an element as well as plain text. The reference uses an element so that
// TRF-2024-000123 keeps its left-to-right order, while the status is a translated string that
// follows the page direction.
registerHarnessBlock("TagData", () => (
  <div class="hb-stack">
    <TagData slots={{ Title: say("Reference", "المرجع"), Description: <span dir="ltr">TRF-2024-000123</span> }} />
    <TagData slots={{ Title: say("Status", "الحالة"), Description: say("Completed", "مكتمل") }} />
  </div>
));

registerHarnessBlock("CustomLoading", () => <CustomLoading />);

// Enter goes to the entry that became ready last, so the one that shows what was entered comes last.
const CodeEntryScreen = harnessScreen("HarnessLargeInput", () => {
  // Each array holds one string per position, with an empty string for a position not yet filled.
  // This one backs the key-fob entry: OnChange hands back the whole new array, which replaces the
  // old one and returns through Values.
  const [code, setCode] = useState(["", "", "", "", "", ""]);
  // This is kept apart from code so that the note changes on Enter and not on each key. Entering
  // 4, 2, 7, 1, 0, 5 and pressing Enter joins the array into "427105", and later edits leave the
  // note as it is until the next Enter.
  const [entered, setEntered] = useState("");
  // Two of the four positions start filled, so the passcode entry shows masked and empty places
  // together. The entry with an error has no state here: its Values are a fixed array and it
  // passes no OnChange.
  const [pin, setPin] = useState(["1", "2", "", ""]);
  return (
    <div class="hb-stack">
      <Section title={say("Passcode", "رمز المرور")}>
        <LargeInput
          InputType={InputType.Password.Id}
          Values={pin}
          AccessibleLabel={say("Passcode", "رمز المرور")}
          OnChange={(v: string[]) => setPin(v)}
        />
      </Section>
      <Section title={say("With an error", "مع خطأ")}>
        <LargeInput
          InputType={InputType.Number.Id}
          Values={["4", "2", "7", "", "", ""]}
          HasError
          ErrorMessage={say("The code is not valid. Try again.", "الرمز غير صحيح. حاول مرة أخرى.")}
          AccessibleLabel={say("One-time code", "الرمز لمرة واحدة")}
        />
      </Section>
      <Section title={say("Key-fob code", "رمز الجهاز")}>
        <LargeInput
          InputType={InputType.Number.Id}
          Values={code}
          AccessibleLabel={say("Key-fob code", "رمز الجهاز")}
          OnChange={(v: string[]) => setCode(v)}
          OnEnter={(v: string[]) => setEntered(v.join(""))}
        />
        <p class="hb-note" data-entered={entered}>
          {entered ? say(`Entered: ${entered}`, `تم الإدخال: ${entered}`) : ""}
        </p>
      </Section>
    </div>
  );
});

// The screen is made once at module level, so each render of the page passes the same screen to
// InScreen.
registerHarnessBlock("LargeInput", () => <InScreen screen={CodeEntryScreen} />);

/**
 * The input asks for digits alone, through inputMode and the pattern, which on iOS brings up a pad
 * without a decimal separator, although dinar amounts have three decimals. The keyboard block gets
 * no props and so no reference to the input; the two are related here by sharing one label, with
 * the block placed before the input.
 */
const AmountScreen = harnessScreen("HarnessDecimalKeyboard", () => (
  <label class="hb-field">
    <span>{say("Amount (BHD)", "المبلغ (د.ب)")}</span>
    <IOS_NativeDecimalKeyboard />
    <input class="hb-input" type="number" inputMode="numeric" pattern="[0-9]*" dir="ltr" />
  </label>
));

registerHarnessBlock("IOS_NativeDecimalKeyboard", () => <InScreen screen={AmountScreen} />);

/**
 * All four callbacks write to one string, so the page shows the latest event and not a history. A
 * height of 300 gives "keyboardWillShow 300", which "keyboardDidShow 300" then replaces; the hide
 * events carry no height.
 */
function KeyboardEvents() {
  // The string is empty until the first event, and the same value feeds both the visible text and
  // data-keyboard-event, so the two cannot disagree.
  const [last, setLast] = useState("");
  return (
    <div class="hb-stack">
      <Event2
        KeyboardWillShowEvent={(h: number) => setLast(`keyboardWillShow ${h}`)}
        KeyboardDidShowEvent={(h: number) => setLast(`keyboardDidShow ${h}`)}
        KeyboardWillHideEvent={() => setLast("keyboardWillHide")}
        KeyboardDidHideEvent={() => setLast("keyboardDidHide")}
      />
      <label class="hb-field">
        <span>{say("Type here to open the keyboard", "اكتب هنا لفتح لوحة المفاتيح")}</span>
        <input class="hb-input" type="text" />
      </label>
      <p class="hb-note" data-keyboard-event={last} dir="ltr">
        {last}
      </p>
    </div>
  );
}

// KeyboardEvents is rendered as a component instead of being called, which gives its useState an
// instance of its own.
registerHarnessBlock("Event2", () => <KeyboardEvents />);
