// Harness pages of the popups, the drag sheet, the overlay panels and the wallet overlays. Each
// host counts the events it receives (data attributes the journeys read) and acts as screens do.
import "./layers.css";
import { useLayoutEffect, useState } from "preact/hooks";
import { OverlayDetailBackgroundColor } from "@/patterns/actions/VelkMobile_Patterns";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import {
  OverlayDetail,
  OverlayDetailApplePay,
  OverlayDetailGoogleWallet,
  OverlayDetailSamsungPay,
} from "@/patterns/blocks/OverlayDetail";
import { PopUpFullScreen, PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent, PopupStructure } from "@/patterns/blocks/PopupMessageContent";
import { RadioButtonList } from "@/patterns/blocks/RadioButtonList";
import { Button } from "@/platform/ui/button";
import { harnessLayoutScreen, InScreen, say } from "../inScreen";
import { registerHarnessBlock } from "../registry";

/**
 * The value is written twice: in data-value for scripts, which can find it by data-count whatever
 * the page language, and in the text for people. The bdi element isolates the number so that its
 * direction does not disturb the label around it.
 */
function Count(props: { name: string; value: number; label: string }) {
  return (
    <p class="hx-status" data-count={props.name} data-value={props.value}>
      {props.label}: <bdi>{props.value}</bdi>
    </p>
  );
}

/**
 * Both buttons call the same onClose, so on this page "Try again" dismisses the message just as
 * "Close" does and starts nothing else.
 */
function ErrorMessage(props: { onClose: () => void }) {
  return (
    <PopupMessageContent
      ExtendedClass="popup-message-content--error"
      slots={{
        Icon: <CustomIcon IconName="alert-circle-error" />,
        Title: say("Transfer not completed", "لم يكتمل التحويل"),
        Message: say(
          "We could not complete your transfer. No money has left your account.",
          "تعذّر إتمام التحويل. لم يُخصم أي مبلغ من حسابك.",
        ),
        Actions: (
          <>
            <Button block class="hx-action" onClick={props.onClose}>
              {say("Try again", "حاول مرة أخرى")}
            </Button>
            <Button block variant="secondary" class="hx-action" onClick={props.onClose}>
              {say("Close", "إغلاق")}
            </Button>
          </>
        ),
      }}
    />
  );
}

/**
 * The popup can be closed along two paths. Its own OnClose is counted and then closes it; the
 * buttons in ErrorMessage close it directly.
 */
const PopupBottomScreen = harnessLayoutScreen("HarnessPopupBottom", () => {
  // Starting at true puts the message up on the first render; the button above it is for showing
  // it again after a close.
  const [open, setOpen] = useState(true);
  // Only calls to the popup's OnClose are counted. If the popup asks to close once, is shown again
  // and is then dismissed with a button from ErrorMessage, the count stays at 1.
  const [asked, setAsked] = useState(0);
  return (
    <div class="hx-stack">
      <Button class="hx-action" onClick={() => setOpen(true)}>
        {say("Show the message", "اعرض الرسالة")}
      </Button>
      <Count name="OnClose" value={asked} label={say("Close requests", "طلبات الإغلاق")} />
      <PopupBottom
        IsOpen={open}
        OnClose={() => {
          // The updater form adds to the latest value, so two requests arriving before the next
          // render count as 2, where n taken from the closure would give 1.
          setAsked((n) => n + 1);
          // The host owns the open state, so the request takes effect through this line; without
          // it IsOpen would still be true on the next render.
          setOpen(false);
        }}
      >
        <ErrorMessage onClose={() => setOpen(false)} />
      </PopupBottom>
    </div>
  );
});
registerHarnessBlock("PopupBottom", () => <InScreen screen={PopupBottomScreen} />);

/**
 * PopupStructure fills the panel with its four slots, and the scan button in Bottom sits inside
 * the panel it closes. The panel's OnClose and that button do the same thing, so no count is kept
 * here.
 */
const FullScreenScreen = harnessLayoutScreen("HarnessPopUpFullScreen", () => {
  const [open, setOpen] = useState(true);
  return (
    <div class="hx-stack">
      <Button class="hx-action" onClick={() => setOpen(true)}>
        {say("Show the panel", "اعرض اللوحة")}
      </Button>
      <PopUpFullScreen IsOpen={open} OnClose={() => setOpen(false)}>
        <PopupStructure
          slots={{
            Top: <CustomIcon IconName="camera" HasBox IsCircleBox />,
            Title: say("We could not read your card", "تعذّرت قراءة بطاقتك"),
            Content: say(
              "Hold your identity card flat, in good light, and keep it inside the frame.",
              "ضع بطاقة الهوية بشكل مستوٍ في إضاءة جيدة وأبقِها داخل الإطار.",
            ),
            Bottom: (
              <Button block class="hx-action" onClick={() => setOpen(false)}>
                {say("Scan again", "امسح مرة أخرى")}
              </Button>
            ),
          }}
        />
      </PopUpFullScreen>
    </div>
  );
});
registerHarnessBlock("PopUpFullScreen", () => <InScreen screen={FullScreenScreen} />);

// Each row gives the type, the icon and two pairs of texts, and as const keeps them as fixed
// tuples so that destructuring is typed. The type is both the list key and the end of the class:
// "error" gives popup-message-content--error. The icon is listed separately because its name does
// not follow from the type: "warning" goes with alert-circle-alert. No row fills Actions.
registerHarnessBlock("PopupMessageContent", () => (
  <div class="hx-stack">
    {(
      [
        ["success", "alert-circle-success", "Payment sent", "تم إرسال الدفعة", "Your bill is paid.", "تم دفع فاتورتك."],
        [
          "warning",
          "alert-circle-alert",
          "Check the amount",
          "تحقّق من المبلغ",
          "It is more than your daily limit.",
          "المبلغ أكبر من حدّك اليومي.",
        ],
        [
          "error",
          "alert-circle-error",
          "Card not stopped",
          "لم يتم إيقاف البطاقة",
          "Please try again in a few minutes.",
          "يرجى المحاولة مرة أخرى بعد بضع دقائق.",
        ],
      ] as const
    ).map(([type, icon, title, titleAr, message, messageAr]) => (
      <PopupMessageContent
        key={type}
        ExtendedClass={`popup-message-content--${type}`}
        slots={{ Icon: <CustomIcon IconName={icon} />, Title: say(title, titleAr), Message: say(message, messageAr) }}
      />
    ))}
  </div>
));

// This shows the structure on its own, outside a popup, and with no Bottom slot, as a step that
// offers nothing to press.
registerHarnessBlock("PopupStructure", () => (
  <PopupStructure
    slots={{
      Top: <CustomIcon IconName="face-id" HasBox IsCircleBox />,
      Title: say("Matching your face", "جارٍ مطابقة وجهك"),
      Content: say("This takes a few seconds.", "يستغرق هذا بضع ثوانٍ."),
    }}
  />
));

/**
 * Value identifies a choice independently of language, so a selection survives a language switch.
 * Ar is not passed on to the radio list; SheetHost turns each pair into a single Name when it
 * renders.
 */
const SORT_CHOICES = [
  { Value: "new", Name: "Newest first", Ar: "الأحدث أولاً" },
  { Value: "old", Name: "Oldest first", Ar: "الأقدم أولاً" },
  { Value: "amount", Name: "Highest amount", Ar: "المبلغ الأعلى" },
];

/**
 * Both sheet pages share this host. The locked prop goes only to DisableSwipesAndClick, so the
 * Apply button still closes a locked sheet, because it changes the host's state directly.
 */
function SheetHost(props: { locked: boolean }) {
  // Asked open at initialisation, as a screen that opens with its sheet up.
  const [open, setOpen] = useState(true);
  // The choice lives in the host, so closing the sheet does not lose it. It changes as soon as a
  // radio button is picked; Apply just closes, and closing any other way keeps the new choice too.
  const [choice, setChoice] = useState("new");
  // Counts OnClose calls, so closing with Apply leaves it unchanged.
  const [closes, setCloses] = useState(0);
  // Counts ClickClose, which is reported separately and does not close anything in this host; the
  // sheet goes down when OnClose is called.
  const [clicks, setClicks] = useState(0);
  return (
    <div class="hx-stack">
      <Button class="hx-action" onClick={() => setOpen(true)}>
        {say("Sort transactions", "ترتيب الحركات")}
      </Button>
      <Count name="OnClose" value={closes} label={say("Closed by the customer", "أغلقها العميل")} />
      <Count name="ClickClose" value={clicks} label={say("Taps outside the sheet", "النقرات خارج اللوحة")} />
      <DragActionSheet
        IsOpen={open}
        DisableSwipesAndClick={props.locked}
        OnClose={() => {
          setCloses((n) => n + 1);
          // The flag has to follow the sheet down. If it stayed true, the button's setOpen(true)
          // would change nothing and the sheet could not be opened again.
          setOpen(false);
        }}
        ClickClose={() => setClicks((n) => n + 1)}
        slots={{ Title: say("Sort by", "الترتيب حسب") }}
      >
        <RadioButtonList
          Label={say("Sort by", "الترتيب حسب")}
          Items={SORT_CHOICES.map((c) => ({ Value: c.Value, Name: say(c.Name, c.Ar), IsDisabled: false }))}
          Value={choice}
          OnChange={(v: string) => setChoice(v)}
        />
        <Button block class="hx-action" onClick={() => setOpen(false)}>
          {say("Apply", "تطبيق")}
        </Button>
      </DragActionSheet>
    </div>
  );
}

/**
 * Each variant is a separate screen with its own name, so the two hosts do not share open state,
 * choice or counts.
 */
const SheetScreen = harnessLayoutScreen("HarnessDragActionSheet", () => <SheetHost locked={false} />);
const LockedSheetScreen = harnessLayoutScreen("HarnessDragActionSheetLocked", () => <SheetHost locked />);
registerHarnessBlock("DragActionSheet", () => <InScreen screen={SheetScreen} />);
registerHarnessBlock("DragActionSheet-locked", () => <InScreen screen={LockedSheetScreen} />);

/**
 * Each tuple holds the code, the English name and the Arabic name. The code is the list key and
 * the value stored as chosen, so codes must be unique, and the initial "BHD" in OverlayHost has to
 * match one of them for a row to start out pressed.
 */
const CURRENCIES = [
  ["BHD", "Bahraini dinar", "دينار بحريني"],
  ["USD", "US dollar", "دولار أمريكي"],
  ["EUR", "Euro", "يورو"],
  ["GBP", "Pound sterling", "جنيه إسترليني"],
  ["SAR", "Saudi riyal", "ريال سعودي"],
  ["AED", "UAE dirham", "درهم إماراتي"],
  ["KWD", "Kuwaiti dinar", "دينار كويتي"],
  ["OMR", "Omani rial", "ريال عماني"],
] as const;

function OverlayHost() {
  // The host's content loads first; it asks for the panel in the same step that ends the loading.
  const [loading, setLoading] = useState(true);
  // Unlike the popup and sheet hosts, this one starts closed. The timer opens the panel, but the
  // button can do so earlier, in which case the panel is open while IsLoading is still true.
  const [open, setOpen] = useState(false);
  // This decides whether the panel is in the tree at all, which is different from being closed.
  // The open flag is kept outside it, so a panel removed while open is true comes back with IsOpen
  // true from its first render.
  const [placed, setPlaced] = useState(true);
  const [closes, setCloses] = useState(0);
  // Kept in the host so that the choice outlives the panel when it is closed or removed. It also
  // marks the matching button through aria-pressed.
  const [chosen, setChosen] = useState("BHD");
  // The empty dependency list starts the timer once per mount, so taking the panel out and placing
  // it again does not repeat the loading.
  useLayoutEffect(() => {
    const t = setTimeout(() => {
      // Both updates are made in one callback and Preact renders them together, so the panel
      // receives IsLoading false and IsOpen true in the same pass. Splitting them across two
      // callbacks would give a render with just one of them changed.
      setLoading(false);
      setOpen(true);
    }, 1000);
    // Leaving the page within the first second cancels the timer, so it does not set state on a
    // host that is gone.
    return () => clearTimeout(t);
  }, []);
  return (
    <div class="hx-stack">
      <div class="hx-row">
        <Button class="hx-action" onClick={() => setOpen(true)}>
          {say("Choose a currency", "اختر العملة")}
        </Button>
        <Button variant="secondary" class="hx-action" onClick={() => setPlaced((p) => !p)}>
          {placed ? say("Remove the panel", "أزل اللوحة") : say("Place the panel", "ضع اللوحة")}
        </Button>
      </div>
      <p class="hx-status" data-loading={String(loading)}>
        {loading ? say("Loading currencies…", "جارٍ تحميل العملات…") : say(`Currency: ${chosen}`, `العملة: ${chosen}`)}
      </p>
      <Count name="OnClose" value={closes} label={say("Close events", "أحداث الإغلاق")} />
      {placed && (
        <OverlayDetail
          IsOpen={open}
          IsLoading={loading}
          BackgroundColor={OverlayDetailBackgroundColor.White.Id}
          OnClose={() => {
            // Choosing a currency closes the panel without passing through here, so this counts
            // the panel's own close events and not every way it can go away.
            setCloses((n) => n + 1);
            setOpen(false);
          }}
          slots={{ Title: say("Currency", "العملة") }}
        >
          <ul class="hx-list">
            {CURRENCIES.map(([code, en, ar]) => (
              <li key={code}>
                <button
                  type="button"
                  class="hx-choice"
                  aria-pressed={chosen === code}
                  onClick={() => {
                    // One tap both selects and closes; there is no separate confirming step. The
                    // two updates land in one render, so their order does not matter.
                    setChosen(code);
                    setOpen(false);
                  }}
                >
                  <bdi class="hx-choice__code">{code}</bdi>
                  <span>{say(en, ar)}</span>
                </button>
              </li>
            ))}
          </ul>
        </OverlayDetail>
      )}
    </div>
  );
}

const OverlayScreen = harnessLayoutScreen("HarnessOverlayDetail", OverlayHost);
registerHarnessBlock("OverlayDetail", () => <InScreen screen={OverlayScreen} />);

/**
 * The type is taken from the Apple Pay overlay, so the other two must accept the same props; if
 * one drifts apart, its call to walletOverlayScreen stops compiling.
 */
type WalletOverlay = typeof OverlayDetailApplePay;

/** A wallet overlay open on its own screen, as the wallet step shows it. */
function walletOverlayScreen(name: string, Overlay: WalletOverlay, title: string, titleAr: string) {
  // The name becomes part of the screen name: "OverlayDetailApplePay" gives
  // "HarnessOverlayDetailApplePay". Both titles are passed in untranslated because this function
  // runs at module load, while say has to run at render to follow the current language.
  return harnessLayoutScreen(`Harness${name}`, () => {
    // The state belongs to the screen's own render function, so opening or closing one wallet
    // overlay does not affect the other two.
    const [open, setOpen] = useState(true);
    return (
      <div class="hx-stack">
        <Button class="hx-action" onClick={() => setOpen(true)}>
          {say(title, titleAr)}
        </Button>
        <Overlay IsOpen={open} OnClose={() => setOpen(false)} slots={{ Title: say(title, titleAr) }}>
          <p>
            {say(
              "Your card will be ready to pay with your phone in a few moments.",
              "ستكون بطاقتك جاهزة للدفع بهاتفك خلال لحظات.",
            )}
          </p>
        </Overlay>
      </div>
    );
  });
}

/**
 * The three screens are built once at module load and reused by the pages registered below,
 * instead of being made again on each render.
 */
const ApplePayOverlay = walletOverlayScreen(
  "OverlayDetailApplePay",
  OverlayDetailApplePay,
  "Add to Apple Wallet",
  "أضف إلى Apple Wallet",
);
const GoogleWalletOverlay = walletOverlayScreen(
  "OverlayDetailGoogleWallet",
  OverlayDetailGoogleWallet,
  "Add to Google Wallet",
  "أضف إلى Google Wallet",
);
const SamsungPayOverlay = walletOverlayScreen(
  "OverlayDetailSamsungPay",
  OverlayDetailSamsungPay,
  "Add to Samsung Wallet",
  "أضف إلى Samsung Wallet",
);
registerHarnessBlock("OverlayDetailApplePay", () => <InScreen screen={ApplePayOverlay} />);
registerHarnessBlock("OverlayDetailGoogleWallet", () => <InScreen screen={GoogleWalletOverlay} />);
registerHarnessBlock("OverlayDetailSamsungPay", () => <InScreen screen={SamsungPayOverlay} />);
