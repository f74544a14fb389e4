// Harness pages of the radio lists, the month calendars, the product and choice cards, the
// searchable tag list, the loading animations and the wallet tiles and page.
import "./layers.css";
import { useState } from "preact/hooks";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { MonthCalendar, MonthCalendarWithPeriodValidation } from "@/patterns/blocks/MonthCalendar";
import { RadioButton_TextDescription, RadioButton_TextList, RadioButtonList } from "@/patterns/blocks/RadioButtonList";
import {
  BouncingDots,
  IconCard,
  ImageBox,
  LoadingImageAnimation,
  LoadingState,
  MenuItem,
  Option,
  PictureLabel,
  PulsingCircle,
  SearchListTag,
  SearchMapsItem,
  SimpleCard,
  SpecCard,
  TextWithLine,
} from "@/patterns/blocks/SmallBlocks";
import {
  ApplePayCard,
  ApplePayStructureDM,
  GooglePayButton,
  GoogleWalletCard,
  SamsungPayCard,
} from "@/patterns/blocks/Wallets";
import { Button } from "@/platform/ui/button";
import { harnessLayoutScreen, InScreen, say } from "../inScreen";
import { registerHarnessBlock } from "../registry";

const RadioScreen = harnessLayoutScreen("HarnessRadioButtonList", () => {
  const [usage, setUsage] = useState("salary");
  const [issuer, setIssuer] = useState(1);
  const [frequency, setFrequency] = useState(2);
  return (
    <div class="hx-stack">
      <RadioButtonList
        Label={say("Main use of the account", "الاستخدام الرئيسي للحساب")}
        ShowLabel
        Items={[
          { Value: "salary", Name: say("Salary", "الراتب"), IsDisabled: false },
          { Value: "savings", Name: say("Savings", "الادخار"), IsDisabled: false },
          { Value: "business", Name: say("Business (not offered)", "الأعمال (غير متاح)"), IsDisabled: true },
        ]}
        Value={usage}
        OnChange={(v: string) => setUsage(v)}
      />
      <p class="hx-status" data-chosen={usage}>
        {say("Chosen", "المختار")}: <bdi>{usage}</bdi>
      </p>
      <RadioButton_TextDescription
        Label={say("Card issuer", "جهة إصدار البطاقة")}
        ShowLabel
        Items={[
          { Value: 1, Name: "Visa", Text: say("Accepted worldwide", "مقبولة في أنحاء العالم"), IsDisabled: false },
          { Value: 2, Name: "Mastercard", Text: say("Not available yet", "غير متاحة بعد"), IsDisabled: true },
        ]}
        Value={issuer}
        OnChange={(v: number) => setIssuer(v)}
      />
      <RadioButton_TextList
        Label={say("Expected transfers a month", "عدد التحويلات المتوقع شهرياً")}
        ShowLabel
        Items={[
          { Value: 1, Name: say("1 to 5", "من 1 إلى 5"), Text: say("transfers", "تحويلات"), IsDisabled: false },
          { Value: 2, Name: say("6 to 20", "من 6 إلى 20"), Text: say("transfers", "تحويلاً"), IsDisabled: false },
        ]}
        Value={frequency}
        OnChange={(v: number) => setFrequency(v)}
      />
    </div>
  );
});
registerHarnessBlock("RadioButtonList", () => <InScreen screen={RadioScreen} />);

const CalendarScreen = harnessLayoutScreen("HarnessMonthCalendar", () => {
  const [date, setDate] = useState("");
  const [bounded, setBounded] = useState("");
  return (
    <div class="hx-stack">
      <MonthCalendar OnDateSelected={(d: string) => setDate(d)} />
      <p class="hx-status" data-date={date}>
        {say("From", "من")}: <bdi>{date || "—"}</bdi>
      </p>
      <MonthCalendarWithPeriodValidation
        PeriodStartDate="2023-04-01"
        PeriodEndDate="2024-09-30"
        OnDateSelected={(d: string) => setBounded(d)}
      />
      <p class="hx-status" data-bounded={bounded}>
        {say("Statement month", "شهر الكشف")}: <bdi>{bounded || "—"}</bdi>
      </p>
    </div>
  );
});
registerHarnessBlock("MonthCalendar", () => <InScreen screen={CalendarScreen} />);

const SpecScreen = harnessLayoutScreen("HarnessSpecCard", () => {
  const [plan, setPlan] = useState("comprehensive");
  return (
    <div class="hx-stack" role="radiogroup" aria-label={say("Insurance plan", "خطة التأمين")}>
      <SpecCard
        GroupName="plan"
        IsSelected={plan === "comprehensive"}
        OnSelect={() => setPlan("comprehensive")}
        slots={{
          Tag: say("Most chosen", "الأكثر اختياراً"),
          Title: say("Comprehensive", "شامل"),
          Description: say("Your car and others', fire and theft", "سيارتك وسيارات الغير والحريق والسرقة"),
          Image: <CustomIcon IconName="car" />,
          Content: <bdi dir="ltr">185.000 BHD</bdi>,
        }}
      />
      <SpecCard
        GroupName="plan"
        IsDisabled
        IsSelected={plan === "third"}
        OnSelect={() => setPlan("third")}
        slots={{
          Tag: say("Not for this car", "غير متاح لهذه السيارة"),
          Title: say("Third party", "ضد الغير"),
          Description: say("Damage to others only", "الأضرار التي تلحق بالغير فقط"),
          Image: <CustomIcon IconName="car" />,
          Content: <bdi dir="ltr">75.000 BHD</bdi>,
        }}
      />
    </div>
  );
});
registerHarnessBlock("SpecCard", () => <InScreen screen={SpecScreen} />);

registerHarnessBlock("ChoiceCards", () => (
  <div class="hx-stack">
    <Option IsSelected slots={{ Icon: <CustomIcon IconName="globe" />, Label: say("English", "الإنجليزية") }} />
    <Option slots={{ Icon: <CustomIcon IconName="globe" />, Label: say("Arabic", "العربية") }} />
    <MenuItem slots={{ Icon: <CustomIcon IconName="settings" />, Title: say("Settings", "الإعدادات") }} />
    <SearchMapsItem
      slots={{
        Title: say("Seef branch", "فرع السيف"),
        Text: say("Building 2102, Road 2825", "مبنى 2102، طريق 2825"),
        Distance: "1.2 km",
      }}
    />
    <div class="hx-grid">
      <IconCard
        IsSelected
        slots={{
          Icon: <CustomIcon IconName="car" HasBox IsSmall />,
          Title: say("Car loan", "قرض السيارة"),
          Text: say("Up to 8 years", "حتى 8 سنوات"),
        }}
      />
      <IconCard
        slots={{
          Icon: <CustomIcon IconName="home" HasBox IsSmall />,
          Title: say("Mortgage", "التمويل العقاري"),
          Text: say("Up to 25 years", "حتى 25 سنة"),
        }}
      />
    </div>
    <SimpleCard
      slots={{
        Image: <CustomIcon IconName="user-plus" HasBox IsCircleBox />,
        Title: say("New to the bank", "عميل جديد"),
        Text: say("Open your first account", "افتح حسابك الأول"),
      }}
    />
    <div class="hx-row">
      <ImageBox slots={{ Image: <CustomIcon IconName="bank-certificate" /> }} />
      <ImageBox
        ExtendedClass="image-box-flag"
        slots={{
          Image: (
            <svg viewBox="0 0 20 20" role="img" aria-label={say("Bahraini dinar", "دينار بحريني")}>
              <rect width="20" height="20" fill="#ce1126" />
              <path d="M0 0h6l3 2-3 2 3 2-3 2 3 2-3 2 3 2-3 2 3 2-3 2H0z" fill="#fff" />
            </svg>
          ),
        }}
      />
      <PictureLabel
        slots={{
          Image: <CustomIcon IconName="face-id" HasBox IsCircleBox />,
          Label: say("Look at the camera", "انظر إلى الكاميرا"),
        }}
      />
    </div>
    <TextWithLine>{say("or", "أو")}</TextWithLine>
  </div>
));

const EMPLOYERS = [
  ["gov", "Ministry of Finance", "وزارة المالية"],
  ["air", "National Airline", "شركة الطيران الوطنية"],
  ["alu", "Aluminium Works", "مصنع الألمنيوم"],
  ["hos", "Central Hospital", "المستشفى المركزي"],
  ["uni", "State University", "الجامعة الحكومية"],
] as const;

const SearchScreen = harnessLayoutScreen("HarnessSearchListTag", () => {
  const [employer, setEmployer] = useState("air");
  return (
    <SearchListTag
      SearchLabel={say("Search employers", "ابحث عن جهة العمل")}
      Items={EMPLOYERS.map(([Value, en, ar]) => ({ Value, Name: say(en, ar), IsDisabled: false }))}
      Value={employer}
      OnSelect={(v: string) => setEmployer(v)}
    />
  );
});
registerHarnessBlock("SearchListTag", () => <InScreen screen={SearchScreen} />);

registerHarnessBlock("LoadingAnimations", () => (
  <div class="hx-stack">
    <LoadingImageAnimation />
    <LoadingState
      slots={{
        Icon: <CustomIcon IconName="Loading" />,
        Title: say("Waiting for approval", "بانتظار الموافقة"),
        Message: say("Approve the request on your registered phone.", "وافق على الطلب من هاتفك المسجّل."),
      }}
    />
    <div class="hx-row">
      <BouncingDots />
      <PulsingCircle />
    </div>
  </div>
));

registerHarnessBlock("WalletCards", () => (
  <div class="hx-stack">
    <ApplePayCard slots={{ Text: say("Add your card to pay with your iPhone", "أضف بطاقتك للدفع بهاتف iPhone") }} />
    <GoogleWalletCard slots={{ Text: say("Add your card to pay with your phone", "أضف بطاقتك للدفع بهاتفك") }} />
    <SamsungPayCard slots={{ Text: say("Add your card to Samsung Wallet", "أضف بطاقتك إلى Samsung Wallet") }} />
    <GooglePayButton slots={{ Label: say("Add to Google Wallet", "أضف إلى Google Wallet") }} />
  </div>
));

const ApplePayScreen = harnessLayoutScreen("HarnessApplePayStructureDM", () => (
  <ApplePayStructureDM
    slots={{
      Top: (
        <>
          <h2>{say("Add to Apple Wallet", "أضف إلى Apple Wallet")}</h2>
          <p>{say("Pay in shops and apps with your card.", "ادفع في المتاجر والتطبيقات ببطاقتك.")}</p>
        </>
      ),
      Actions: (
        <Button block class="hx-action">
          {say("Add card", "أضف البطاقة")}
        </Button>
      ),
    }}
  />
));
registerHarnessBlock("ApplePayStructureDM", () => <InScreen screen={ApplePayScreen} />);
