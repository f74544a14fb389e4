// Harness pages of the card blocks.
import "./patterns-interactive.css";
import { useState } from "preact/hooks";
import {
  AssignatureCard,
  Card,
  CardAccount,
  CardAccountDetails,
  CardAccountInnerCard,
  CardSplit,
  CardSplitByTag,
  CardSummary,
  ColorfulInfo,
  CustomIcon,
  DetailsCard,
  Swiper,
} from "@/patterns/blocks";
import { currentLocale } from "@/platform/runtime/language";
import { harnessScreen, InScreen } from "../inScreen";
import { registerHarnessBlock } from "../registry";

/**
 * The locale is read on every call and not stored, so each render picks its texts for the language
 * in force at that moment.
 */
const ar = () => currentLocale() === "ar-BH";
const say = (en: string, arabic: string) => (ar() ? arabic : en);

/** A card picture drawn here, so the page loads nothing from outside. */
const face = (from: string, to: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 314 198"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="314" height="198" fill="url(#g)"/><circle cx="270" cy="30" r="90" fill="#fff" fill-opacity="0.08"/></svg>`,
  )}`;
/**
 * The two colours are the start and end of a diagonal gradient. They contain a # sign, which would
 * begin a fragment in a URL, so face encodes the whole SVG before putting it into the data
 * address.
 */
const PLATINUM = face("#1c1c28", "#5b6787");
const CLASSIC = face("#0035ad", "#1864ab");
const PEARL = face("#f5f7fc", "#cbd3e6");
// An address of this site that answers nothing: the face falls back.
const MISSING = "/cards/no-such-card.png";

/**
 * Returns a fragment so that dt and dd sit side by side in the caller's dl; a wrapper element
 * would change that structure. The bdi keeps the direction of the value apart from the text around
 * it, so an IBAN or an amount with Latin letters keeps its order on a right-to-left page.
 */
function Pair(props: { label: string; value: string }) {
  return (
    <>
      <dt>{props.label}</dt>
      <dd>
        <bdi>{props.value}</bdi>
      </dd>
    </>
  );
}

/**
 * Shows the card in its variants: a normal face with a badge, an address without a picture and a
 * very long name, a light face with dark text, a frozen card and the tile for adding one. The
 * later group puts plain cards in a carousel, where they have no tap handlers and so add nothing
 * to the events.
 */
const CardsScreen = harnessScreen("HarnessCard", () => {
  // Holds the taps in order. The note paragraph writes all of them into its data attribute and
  // only the last one as text: after a tap on the name and then the badge, the attribute reads
  // "name,badge" and the text names "badge".
  const [events, setEvents] = useState<string[]>([]);
  // Calling note with a label doesn't record anything yet; it returns the handler that will. The
  // handler appends through the updater form, so it adds to the newest list even when a card still
  // holds a handler from an earlier render.
  const note = (e: string) => async () => setEvents((all) => [...all, e]);
  return (
    <div class="hp-stack">
      <Card
        ImageUrl={PLATINUM}
        DefaultImageUrl={CLASSIC}
        CardNumber="5412 75•• •••• 0043"
        HolderName="Fatima Ali"
        ShowVisaDirect
        UserNameOnClick={note("name")}
        VisaDirectEvent={note("badge")}
        ExtendedClass="hp-card-short"
      />
      <Card
        ImageUrl={MISSING}
        DefaultImageUrl={CLASSIC}
        CardNumber="4111 11•• •••• 1234"
        HolderName="Mohammed Abdulrahman Khalid Al Mansoori"
        IsHighlighted
        UserNameOnClick={note("name")}
        ExtendedClass="hp-card-long"
      />
      <Card
        ImageUrl={PEARL}
        DefaultImageUrl={CLASSIC}
        CardNumber="4000 12•• •••• 9876"
        HolderName="Sara Hasan"
        IsTextDark
      />
      <Card
        ImageUrl={PLATINUM}
        DefaultImageUrl={CLASSIC}
        CardNumber="5412 75•• •••• 7788"
        HolderName="Fatima Ali"
        IsFrozen
      />
      <Card IsAddCard AddNewCard={note("add")} />
      <p class="hp-note" data-card-events={events.join(",")}>
        {events.length > 0
          ? say(`Last tap: ${events[events.length - 1]}`, `آخر نقرة: ${events[events.length - 1]}`)
          : ""}
      </p>
      <h2 class="hp-title">{say("In a carousel", "في عرض شرائح")}</h2>
      <Swiper SlidesPerView="1.1" SpaceBetween={12} ExtendedClass="swiper-cards" Label={say("Your cards", "بطاقاتك")}>
        <Card ImageUrl={CLASSIC} CardNumber="4111 11•• •••• 1234" HolderName="Fatima Ali" />
        <Card ImageUrl={PLATINUM} CardNumber="5412 75•• •••• 0043" HolderName="Fatima Ali" />
        <Card IsAddCard />
      </Swiper>
    </div>
  );
});

// This page goes through InScreen because its component keeps state in a harness screen, while the
// stateless cards below are returned directly from their callbacks.
registerHarnessBlock("Card", () => <InScreen screen={CardsScreen} />);

// The two cards show the contrast between a selected account with a tag and an ordinary one
// without; both are clickable. The texts are chosen inside the callback, so they are looked up
// when the page renders and not when the module loads.
registerHarnessBlock("CardAccount", () => (
  <div class="hp-stack">
    <CardAccount
      TagText={say("Most popular", "الأكثر طلباً")}
      IsSelected
      IsClickable
      slots={{
        Icon: <CustomIcon IconName="current" HasBox />,
        Title: say("Current account", "الحساب الجاري"),
        Content: say("For your salary and everyday spending.", "لراتبك ومصروفاتك اليومية."),
      }}
    />
    <CardAccount
      IsClickable
      slots={{
        Icon: <CustomIcon IconName="savings" HasBox />,
        Title: say("Savings account", "حساب التوفير"),
        Content: say("Put money aside and earn profit monthly.", "ادخر أموالك واحصل على أرباح شهرية."),
      }}
    />
  </div>
));

// The whole list of pairs goes into the single Content slot, so the dl, not the block, decides how
// many rows there are.
registerHarnessBlock("CardAccountDetails", () => (
  <CardAccountDetails
    slots={{
      Title: say("Your new account", "حسابك الجديد"),
      Content: (
        <dl class="hp-pairs">
          <Pair label={say("Account type", "نوع الحساب")} value={say("Current account", "الحساب الجاري")} />
          <Pair label={say("Currency", "العملة")} value={say("Bahraini dinar", "دينار بحريني")} />
          <Pair label="IBAN" value="BH67 VELK 0001 2345 6789 01" />
        </dl>
      ),
    }}
  />
));

// The inner card is shown inside the Content slot of CardAccountDetails, so this page exercises
// the two blocks together. The slot's outer card supplies the title, and the inner one only wraps
// the rows.
registerHarnessBlock("CardAccountInnerCard", () => (
  <CardAccountDetails
    slots={{
      Title: say("Account summary", "ملخص الحساب"),
      Content: (
        <CardAccountInnerCard>
          <dl class="hp-pairs">
            <Pair label={say("Branch", "الفرع")} value={say("Manama main branch", "فرع المنامة الرئيسي")} />
            <Pair label={say("Debit card", "بطاقة الخصم")} value={say("Yes, by post", "نعم، بالبريد")} />
          </dl>
        </CardAccountInnerCard>
      ),
    }}
  />
));

// The two cards differ by IsDeposit. Balances are passed as complete strings for each language,
// because the currency changes both its wording and its side: "BHD 1,240.000" in English has the
// code first, while the Arabic text has it after the number. Changing an amount means changing
// both strings.
registerHarnessBlock("CardSplitByTag", () => (
  <div class="hp-stack">
    <CardSplitByTag
      TagText={say("Next draw", "السحب القادم")}
      slots={{
        Top: <p class="hp-mini-title">{say("Prize draw savings", "حساب التوفير بالجوائز")}</p>,
        Bottom: (
          <dl class="hp-pairs">
            <Pair label={say("Your chances", "فرصك")} value="124" />
            <Pair label={say("Balance", "الرصيد")} value={say("BHD 1,240.000", "1,240.000 د.ب")} />
          </dl>
        ),
      }}
    />
    <CardSplitByTag
      IsDeposit
      TagText={say("Fixed deposit", "وديعة ثابتة")}
      slots={{
        Top: <p class="hp-mini-title">{say("12 months at 4.25%", "12 شهراً بنسبة 4.25%")}</p>,
        Bottom: (
          <dl class="hp-pairs">
            <Pair label={say("Amount", "المبلغ")} value={say("BHD 5,000.000", "5,000.000 د.ب")} />
            <Pair label={say("Maturity date", "تاريخ الاستحقاق")} value="2027-03-01" />
          </dl>
        ),
      }}
    />
  </div>
));

// Besides Title and Content this block takes a Footer slot, used here for the arrival note.
registerHarnessBlock("CardSummary", () => (
  <CardSummary
    slots={{
      Title: say("Transfer summary", "ملخص التحويل"),
      Content: (
        <dl class="hp-pairs">
          <Pair label={say("To", "إلى")} value="Ahmed Yusuf" />
          <Pair label={say("Amount", "المبلغ")} value={say("BHD 75.500", "75.500 د.ب")} />
        </dl>
      ),
      Footer: say("Arrives today", "يصل اليوم"),
    }}
  />
));

// The button has no handler; it is there to fill the Actions slot, so pressing it changes nothing
// on the page.
registerHarnessBlock("DetailsCard", () => (
  <DetailsCard
    slots={{
      Image: <CustomIcon IconName="loans" HasBox />,
      Title: say("Personal loan", "التمويل الشخصي"),
      Content: say("Up to BHD 30,000 over as long as seven years.", "حتى 30,000 دينار بحريني لمدة تصل إلى سبع سنوات."),
      Actions: (
        <button type="button" class="hp-button">
          {say("Apply now", "قدّم الآن")}
        </button>
      ),
    }}
  />
));

// Unlike CardSplitByTag above, this block gets no tag text, only its two halves. Both slots hold
// lists of their own, since one dl can't reach across two slots.
registerHarnessBlock("CardSplit", () => (
  <CardSplit
    slots={{
      Top: (
        <dl class="hp-pairs">
          <Pair label={say("Policy", "الوثيقة")} value="MTR-2026-004512" />
          <Pair label={say("Vehicle", "المركبة")} value="Toyota Camry 2023" />
        </dl>
      ),
      Bottom: (
        <dl class="hp-pairs">
          <Pair label={say("Renewal premium", "قسط التجديد")} value={say("BHD 182.000", "182.000 د.ب")} />
        </dl>
      ),
    }}
  />
));

/** A signature drawn here as a PNG, handed over as the bytes the bank would send. */
function signatureBytes(): Uint8Array {
  // The bytes are made in three steps: draw on a canvas that is never added to the page, export it
  // as a base64 data address, and decode that text back into bytes. The work is synchronous, so
  // the result can serve directly as a first state value.
  const canvas = document.createElement("canvas");
  // The size has to be set before drawing, because assigning a canvas width or height wipes its
  // contents and resets its drawing state.
  canvas.width = 320;
  canvas.height = 80;
  // The context can be null. The drawing is then skipped and the export below still runs, so the
  // function returns bytes in any case and doesn't throw here.
  const g = canvas.getContext("2d");
  if (g) {
    g.strokeStyle = "#1c1c28";
    g.lineWidth = 3;
    g.beginPath();
    // Each curve starts where the one before it ended, so the stroke runs unbroken through (20,
    // 55), (120, 35), (210, 40) and (300, 30). On a canvas 320 wide this leaves 20 pixels free at
    // both ends.
    g.moveTo(20, 55);
    g.bezierCurveTo(60, 5, 80, 75, 120, 35);
    g.bezierCurveTo(150, 10, 170, 70, 210, 40);
    g.bezierCurveTo(240, 20, 270, 60, 300, 30);
    g.stroke();
  }
  // A data address has the form "data:image/png;base64," followed by the data, and base64 itself
  // contains no comma, so the second part is the whole payload. Without a second part the fallback
  // leads to an empty array.
  const base64 = canvas.toDataURL("image/png").split(",")[1] ?? "";
  // The string from atob holds one character per byte, with codes from 0 to 255, so charCodeAt
  // gives exactly the value that fits each element.
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/**
 * The four cards cover both settings of IsPreview, each with and without a signature. The preview
 * without one brings its own text for the empty state.
 */
const SignatureScreen = harnessScreen("HarnessSignature", () => {
  // The function itself is passed, not its result, so the picture is drawn on the first render
  // only. The array then stays the same object, and both cards that show it receive an unchanged
  // Signature on later renders.
  const [bytes] = useState(signatureBytes);
  return (
    <div class="hp-stack">
      <AssignatureCard />
      <AssignatureCard
        Signature={bytes}
        slots={{
          Options: (
            <button type="button" class="hp-button" aria-label={say("Signature options", "خيارات التوقيع")}>
              <CustomIcon IconName="options-more-vertical" />
            </button>
          ),
        }}
      />
      <AssignatureCard Signature={bytes} IsPreview />
      <AssignatureCard IsPreview UploadText={say("No signature yet", "لا يوجد توقيع بعد")} />
    </div>
  );
});

registerHarnessBlock("AssignatureCard", () => <InScreen screen={SignatureScreen} />);

// The chart's series colours, as a host picks them for the theme shown.
const series = (light: string, dark: string) => (document.body.classList.contains("dark-theme") ? dark : light);

// The theme class is read from the body while this callback runs, so a theme switched afterwards
// shows in the colours only at the next render. The first item uses "primary" in both themes; the
// other two swap a darkest shade for a light one on the dark theme.
registerHarnessBlock("ColorfulInfo", () => (
  <div class="hp-row">
    <ColorfulInfo Color="primary" slots={{ Title: say("Assets", "الأصول"), Value: <bdi>BHD 12,480.500</bdi> }} />
    <ColorfulInfo
      Color={series("pink-darkest", "pink-light")}
      slots={{ Title: say("Liabilities", "الالتزامات"), Value: <bdi>BHD 3,210.000</bdi> }}
    />
    <ColorfulInfo
      Color={series("teal-darkest", "teal-light")}
      slots={{ Title: say("Savings", "المدخرات"), Value: <bdi>BHD 4,000.000</bdi> }}
    />
  </div>
));
