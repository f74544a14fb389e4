// Harness pages of the page structures, the side panel and the floating link.
import "./layers.css";
import { useState } from "preact/hooks";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { MonthCalendar } from "@/patterns/blocks/MonthCalendar";
import { RadioButtonList } from "@/patterns/blocks/RadioButtonList";
import { PalletBox } from "@/patterns/blocks/SmallBlocks";
import {
  BlankStatePage,
  BlankStatePage_Content,
  CardAddItem,
  Carousel_Structure,
  FloatingLink,
  LoginFormWrapper,
  Onboarding_Structure,
  PalletOptionStructure,
  SectionStructure,
  StructureDetail,
} from "@/patterns/blocks/structures";
import { Button } from "@/platform/ui/button";
import { harnessLayoutScreen, InScreen, say } from "../inScreen";
import { registerHarnessBlock } from "../registry";

/**
 * The three slots separate the form, the step note and the main action, so the page shows how the
 * structure places each inside the phone frame. The fields hold fixed sample values with no state
 * behind them, and Continue has no handler. The salary is kept left to right so that 1250.000
 * reads the same on an Arabic page.
 */
const DetailsScreen = harnessLayoutScreen("HarnessDetailsStructure", () => (
  <div class="hx-phone">
    <Details_Structure
      slots={{
        Content: (
          <>
            <h2>{say("Your employment", "بيانات عملك")}</h2>
            <label class="hx-field">
              <span>{say("Employer", "جهة العمل")}</span>
              <input class="hx-input" type="text" value={say("Gulf Trading Company", "شركة الخليج للتجارة")} />
            </label>
            <label class="hx-field">
              <span>{say("Monthly salary (BHD)", "الراتب الشهري (د.ب)")}</span>
              <input class="hx-input" type="text" inputMode="decimal" dir="ltr" value="1250.000" />
            </label>
          </>
        ),
        Bottom: <p class="hx-status">{say("Step 2 of 4", "الخطوة 2 من 4")}</p>,
        LastBottom: (
          <Button block class="hx-action">
            {say("Continue", "متابعة")}
          </Button>
        ),
      }}
    />
  </div>
));
registerHarnessBlock("Details_Structure", () => <InScreen screen={DetailsScreen} />);

/**
 * Value is what the page stores and compares, so it must stay the same across languages; Name and
 * Ar are the two labels, of which one is picked at render.
 */
const FILTERS = [
  { Value: "all", Name: "All complaints", Ar: "كل الشكاوى" },
  { Value: "open", Name: "Open", Ar: "مفتوحة" },
  { Value: "closed", Name: "Closed", Ar: "مغلقة" },
];

/**
 * The filter state sits in this screen and not in the sidebar, so the values survive closing it.
 * Status and month change as soon as they are picked; Apply closes the panel and does nothing
 * more.
 */
const SidebarScreen = harnessLayoutScreen("HarnessCustomSidebar", () => {
  const [open, setOpen] = useState(true);
  // Counts the sidebar's own OnClose calls. Apply sets the open flag directly, so it closes the
  // panel without adding to this number.
  const [closes, setCloses] = useState(0);
  // The starting value has to match a Value in FILTERS, here the first one, for a radio button to
  // be selected at the start.
  const [status, setStatus] = useState("all");
  // Empty stands for no date picked yet: the note then reads "any date" while data-month stays
  // empty, so a script can tell the two cases apart without reading translated text. MonthCalendar
  // hands over a string, which is stored and shown as it comes.
  const [month, setMonth] = useState("");
  return (
    <div class="hx-stack">
      <Button class="hx-action" onClick={() => setOpen(true)}>
        {say("Filters", "عوامل التصفية")}
      </Button>
      <p class="hx-status" data-count="OnClose" data-value={closes}>
        {say("Closed", "مرات الإغلاق")}: <bdi>{closes}</bdi>
      </p>
      <p class="hx-status" data-month={month}>
        {say("From", "من")}: <bdi>{month || say("any date", "أي تاريخ")}</bdi>
      </p>
      <CustomSidebar
        IsOpen={open}
        OnClose={() => {
          // The updater form counts correctly even when several calls arrive before the next
          // render.
          setCloses((n) => n + 1);
          // The sidebar is driven by IsOpen, so this line is what carries out the close; with the
          // flag left at true, the Filters button would have no change to make.
          setOpen(false);
        }}
        slots={{
          Title: say("Filters", "عوامل التصفية"),
          Content: (
            <div class="hx-stack">
              <RadioButtonList
                Label={say("Status", "الحالة")}
                ShowLabel
                Items={FILTERS.map((f) => ({ Value: f.Value, Name: say(f.Name, f.Ar), IsDisabled: false }))}
                Value={status}
                OnChange={(v: string) => setStatus(v)}
              />
              <MonthCalendar OnDateSelected={(d: string) => setMonth(d)} />
            </div>
          ),
          Bottom: (
            <Button block class="hx-action" onClick={() => setOpen(false)}>
              {say("Apply", "تطبيق")}
            </Button>
          ),
        }}
      />
    </div>
  );
});
registerHarnessBlock("CustomSidebar", () => <InScreen screen={SidebarScreen} />);

/**
 * The link is placed inside a footer element within a footer area, below the page text, so that
 * its position can be seen relative to a screen's footer.
 */
const FloatingLinkScreen = harnessLayoutScreen("HarnessFloatingLink", () => {
  // The number of taps is the only effect of the link here; ActionTrigger adds one and opens
  // nothing, which lets a script confirm that each tap arrives once.
  const [taps, setTaps] = useState(0);
  return (
    <div class="hx-phone">
      <div class="hx-stack" style={{ padding: "16px" }}>
        <h2>{say("Complaints", "الشكاوى")}</h2>
        <p class="hx-status" data-count="ActionTrigger" data-value={taps}>
          {say("New complaint taps", "نقرات الشكوى الجديدة")}: <bdi>{taps}</bdi>
        </p>
      </div>
      <div class="hx-footer-area">
        <div class="footer">
          <FloatingLink
            IconName="add"
            Label={say("New complaint", "شكوى جديدة")}
            ActionTrigger={() => setTaps((n) => n + 1)}
          />
        </div>
      </div>
    </div>
  );
});
registerHarnessBlock("FloatingLink", () => <InScreen screen={FloatingLinkScreen} />);

// Each structure has its own frame so that its layout does not run into the next. The page holds
// no state and is registered directly, without InScreen, and its buttons have no handlers.
// BlankStatePage shows nesting: BlankStatePage_Content fills its Content slot and has slots of its
// own. The "See all" link changes just the hash, and the skeleton tile is hidden from screen
// readers because the header text already says that the cards are loading.
registerHarnessBlock("PageStructures", () => (
  <div class="hx-stack">
    <div class="hx-frame">
      <Carousel_Structure
        slots={{
          Header: <h2>{say("Choose your account", "اختر حسابك")}</h2>,
          Content: (
            <div class="hx-row" style={{ paddingInline: "24px" }}>
              <div class="hx-tile">{say("Current account", "حساب جارٍ")}</div>
              <div class="hx-tile">{say("Savings account", "حساب توفير")}</div>
            </div>
          ),
          Bottom: (
            <Button block class="hx-action">
              {say("Continue", "متابعة")}
            </Button>
          ),
        }}
      />
    </div>
    <div class="hx-frame">
      <Onboarding_Structure
        slots={{
          Image: <CustomIcon IconName="smile" HasBox IsCircleBox />,
          Content: <p>{say("Open an account in minutes.", "افتح حساباً في دقائق.")}</p>,
          Bottom: (
            <Button block class="hx-action">
              {say("Get started", "ابدأ الآن")}
            </Button>
          ),
        }}
      />
    </div>
    <div class="hx-frame">
      <BlankStatePage
        slots={{
          Content: (
            <BlankStatePage_Content
              slots={{
                Image: <CustomIcon IconName="desktop" HasBox IsCircleBox />,
                Title: say("Approve this device", "وافق على هذا الجهاز"),
                Text: say("Open the app on your other phone to approve.", "افتح التطبيق على هاتفك الآخر للموافقة."),
              }}
            />
          ),
        }}
      />
    </div>
    <div class="hx-frame">
      <LoginFormWrapper
        slots={{
          Top: <h2>{say("Create your password", "أنشئ كلمة المرور")}</h2>,
          Content: (
            <label class="hx-field">
              <span>{say("Password", "كلمة المرور")}</span>
              <input class="hx-input" type="password" autoComplete="new-password" />
            </label>
          ),
        }}
      />
    </div>
    <div class="hx-frame">
      <SectionStructure
        slots={{
          Title: say("Recent transactions", "أحدث الحركات"),
          Action: <a href="#all">{say("See all", "عرض الكل")}</a>,
          Content: <p class="hx-status">{say("No transactions this month.", "لا توجد حركات هذا الشهر.")}</p>,
        }}
      />
    </div>
    <div class="hx-frame">
      <StructureDetail
        slots={{
          Header: say("Loading your cards", "جارٍ تحميل بطاقاتك"),
          Content: <div class="hx-skeleton" aria-hidden="true" />,
        }}
      />
    </div>
    <div class="hx-frame">
      <CardAddItem slots={{ Label: say("Add another bill", "أضف فاتورة أخرى") }} />
    </div>
  </div>
));

/**
 * The boxes go into the Content slot as a fragment, so the structure receives two siblings with no
 * extra element around them to affect its layout.
 */
const PalletScreen = harnessLayoutScreen("HarnessPalletOptionStructure", () => {
  // One boolean drives both boxes, so exactly one is selected at a time: false gives Light
  // IsSelected true and Dark false. Tapping the box that is already selected sets the same value
  // and changes nothing. IsDark on the second box is fixed and independent of whether that box is
  // selected.
  const [dark, setDark] = useState(false);
  return (
    <PalletOptionStructure
      slots={{
        Content: (
          <>
            <PalletBox IsSelected={!dark} OnClick={() => setDark(false)} slots={{ Label: say("Light", "فاتح") }} />
            <PalletBox IsDark IsSelected={dark} OnClick={() => setDark(true)} slots={{ Label: say("Dark", "داكن") }} />
          </>
        ),
      }}
    />
  );
});
registerHarnessBlock("PalletOptionStructure", () => <InScreen screen={PalletScreen} />);
