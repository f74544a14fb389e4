// Harness pages of the account, card and amount cards, the labelled fields and the list and tile
// blocks beside them, filled as the money screens fill them.
import "./layers.css";
import { useState } from "preact/hooks";
import {
  AccountDetails,
  AccountDetailsExtended,
  AmountCardInput,
  AmountCardInputWithTag,
  CardDetail,
  CardHub,
  CardInfo,
  CardInput,
  CardItemContent,
  CardItemContent_WithFooter,
  CardType,
  CreditCardsDetail,
  ListItemContent,
  ListItemsContent,
  SimpleInfoDisplay,
  SquareCard,
  TransationItem,
} from "@/patterns/blocks/AccountCards";
import { CardInputAction } from "@/patterns/blocks/CardInputAction";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Card, Columns, Tag } from "@/platform/ui";
import { harnessLayoutScreen, InScreen, say } from "../inScreen";
import { registerHarnessBlock } from "../registry";

const AccountScreen = harnessLayoutScreen("HarnessAccountDetails", () => {
  const [taps, setTaps] = useState(0);
  return (
    <div class="hx-stack">
      <AccountDetails
        OnClick={() => setTaps((n) => n + 1)}
        slots={{
          Icon: <CustomIcon IconName="current" HasBox IsSmall />,
          Title: say("Current account", "الحساب الجاري"),
          Subtitle: <bdi dir="ltr">•••• 4821</bdi>,
          Label: say("Available", "المتاح"),
          Amount: "2,450.750 BHD",
        }}
      />
      <p class="hx-status" data-count="OnClick" data-value={taps}>
        {say("Account taps", "نقرات الحساب")}: <bdi>{taps}</bdi>
      </p>
      <AccountDetails
        IsClickable={false}
        slots={{
          Icon: <CustomIcon IconName="savings" HasBox IsSmall />,
          Title: say("Savings account", "حساب التوفير"),
          Subtitle: <bdi dir="ltr">•••• 9034</bdi>,
          Label: say("Balance", "الرصيد"),
          Amount: "12,000.000 BHD",
        }}
      />
      <AccountDetailsExtended
        slots={{
          Icon: <CustomIcon IconName="gift" HasBox />,
          Title: say("Prize-draw savings", "حساب التوفير بالسحوبات"),
          Subtitle: <bdi dir="ltr">•••• 1177</bdi>,
          Label: say("Balance", "الرصيد"),
          Amount: "5,300.000 BHD",
          Details: (
            <Columns>
              <CardDetail
                slots={{ Icon: <CustomIcon IconName="star" />, Title: say("Draw entries", "فرص السحب"), Text: "53" }}
              />
              <CardDetail
                slots={{
                  Icon: <CustomIcon IconName="calendar" />,
                  Title: say("Next draw", "السحب القادم"),
                  Text: <bdi dir="ltr">2024-07-01</bdi>,
                }}
              />
            </Columns>
          ),
        }}
      />
    </div>
  );
});
registerHarnessBlock("AccountDetails", () => <InScreen screen={AccountScreen} />);

const AmountScreen = harnessLayoutScreen("HarnessAmountCardInput", () => {
  const [amount, setAmount] = useState("");
  return (
    <div class="hx-stack">
      <AmountCardInput
        slots={{
          Label: <label for="hx-amount">{say("Amount to transfer", "المبلغ المراد تحويله")}</label>,
          Currency: <span lang="en">BHD</span>,
          Input: (
            <input
              id="hx-amount"
              type="number"
              inputMode="numeric"
              pattern="[0-9]*"
              placeholder="0.000"
              value={amount}
              onInput={(e) => setAmount((e.currentTarget as HTMLInputElement).value)}
            />
          ),
          Bottom: say("Daily limit 5,000.000 BHD", "الحد اليومي 5,000.000 د.ب"),
        }}
      />
      <AmountCardInputWithTag
        slots={{
          Label: <label for="hx-fund">{say("Fund your account", "موّل حسابك")}</label>,
          Currency: <span lang="en">USD</span>,
          Input: <input id="hx-fund" type="number" placeholder="0.00" />,
          Tag: <Tag tone="primary">{say("Minimum 100", "الحد الأدنى 100")}</Tag>,
        }}
      />
    </div>
  );
});
registerHarnessBlock("AmountCardInput", () => <InScreen screen={AmountScreen} />);

const CardInputScreen = harnessLayoutScreen("HarnessCardInput", () => {
  const [editing, setEditing] = useState(false);
  // Until the customer renames it, the name follows the language shown.
  const [typed, setName] = useState<string | null>(null);
  const name = typed ?? say("Family expenses", "مصاريف العائلة");
  const [ends, setEnds] = useState(0);
  return (
    <div class="hx-stack">
      <CardInput
        InputId="hx-iban"
        slots={{
          Label: say("Beneficiary IBAN", "رقم الآيبان للمستفيد"),
          Input: <input id="hx-iban" type="text" dir="ltr" value="BH67BMAG00001299123456" />,
        }}
      />
      <CardInput
        slots={{
          Label: say("Transfer purpose", "غرض التحويل"),
          Input: (
            <button type="button" class="hx-select">
              {say("Family support", "إعالة الأسرة")}
            </button>
          ),
          Icon: <CustomIcon IconName="chevron-down" />,
        }}
      />
      <CardInputAction
        IsEditable={editing}
        InputId="hx-nickname"
        EditLabel={say("Rename the account", "أعد تسمية الحساب")}
        OnEdit={() => setEditing(true)}
        OnNotEditable={() => {
          setEditing(false);
          setEnds((n) => n + 1);
        }}
        slots={{
          Label: say("Account name", "اسم الحساب"),
          Value: name,
          Input: (
            <input
              id="hx-nickname"
              type="text"
              value={name}
              onInput={(e) => setName((e.currentTarget as HTMLInputElement).value)}
            />
          ),
        }}
      />
      <p class="hx-status" data-count="OnNotEditable" data-value={ends} data-editing={String(editing)}>
        {say("Edits ended", "مرات إنهاء التعديل")}: <bdi>{ends}</bdi>
      </p>
    </div>
  );
});
registerHarnessBlock("CardInput", () => <InScreen screen={CardInputScreen} leavable />);

registerHarnessBlock("CardInfo", () => (
  <div class="hx-stack">
    <CardInfo
      slots={{
        Title: say("Transfer details", "تفاصيل التحويل"),
        Content: (
          <Columns>
            <CardDetail slots={{ Title: say("From", "من"), Text: say("Current account", "الحساب الجاري") }} />
            <CardDetail slots={{ Title: say("Amount", "المبلغ"), Text: <bdi dir="ltr">150.000 BHD</bdi> }} />
          </Columns>
        ),
        Footer: say("Reference TRF-000123", "المرجع TRF-000123"),
      }}
    />
    <CreditCardsDetail
      slots={{
        Image: <div class="hx-card-art" aria-hidden="true" />,
        Title: say("Platinum credit card", "البطاقة الائتمانية البلاتينية"),
        Number: "•••• •••• •••• 5521",
        Details: (
          <>
            <CardDetail
              slots={{
                Icon: <CustomIcon IconName="credit-card" />,
                Title: say("Available limit", "الحد المتاح"),
                Text: <bdi dir="ltr">1,800.000 BHD</bdi>,
              }}
            />
            <CardType>{say("Credit", "ائتمانية")}</CardType>
          </>
        ),
      }}
    />
  </div>
));

registerHarnessBlock("CardItemContent", () => (
  <div class="hx-stack">
    <Card>
      <CardItemContent
        slots={{
          Icon: <CustomIcon IconName="beneficiary" HasBox IsSmall />,
          Title: "Fatima Al-Sayed",
          Text: <bdi dir="ltr">BH29 VELK 0000 1234 5678 90</bdi>,
          Right: <CustomIcon IconName="chevron-right" />,
        }}
      />
    </Card>
    <Card>
      <CardItemContent
        IsDevices
        slots={{
          Icon: <CustomIcon IconName="tablet" />,
          Title: say("This phone", "هذا الهاتف"),
          Text: say("Signed in today", "تم تسجيل الدخول اليوم"),
        }}
      />
    </Card>
    <Card>
      <CardItemContent_WithFooter
        slots={{
          Icon: <CustomIcon IconName="calendar_clock" HasBox IsSmall />,
          Title: say("Rent", "الإيجار"),
          Text: say("Every month on the 1st", "كل شهر في اليوم الأول"),
          Footer: <bdi dir="ltr">400.000 BHD</bdi>,
        }}
      />
    </Card>
    <Card>
      <ListItemsContent>
        <ListItemContent
          slots={{
            Icon: <CustomIcon IconName="file-text" />,
            Title: say("IBAN certificate", "شهادة الآيبان"),
            Text: say("Download a signed copy", "نزّل نسخة موقّعة"),
          }}
        />
        <ListItemContent
          slots={{
            Icon: <CustomIcon IconName="book" />,
            Title: say("Chequebook", "دفتر الشيكات"),
            Text: say("Order a new one", "اطلب دفتراً جديداً"),
          }}
        />
      </ListItemsContent>
    </Card>
    <Card>
      <TransationItem
        slots={{
          Icon: <CustomIcon IconName="shopping-cart" HasBox IsSmall />,
          Title: say("Grocery store", "متجر البقالة"),
          Date: <bdi dir="ltr">2024-05-02</bdi>,
          Amount: "-12.450 BHD",
        }}
      />
    </Card>
    <Card>
      <SimpleInfoDisplay
        slots={{
          Icon: <CustomIcon IconName="clock" />,
          Title: say("Open today", "مفتوح اليوم"),
          Text: <bdi dir="ltr">08:00 – 15:00</bdi>,
        }}
      />
    </Card>
  </div>
));

registerHarnessBlock("CardHub", () => (
  <div class="hx-grid">
    <CardHub
      slots={{ Icon: <CustomIcon IconName="transfer" HasBox IsSmall />, Title: say("Transfers", "التحويلات") }}
    />
    <CardHub slots={{ Icon: <CustomIcon IconName="payment" HasBox IsSmall />, Title: say("Payments", "المدفوعات") }} />
    <SquareCard slots={{ Icon: <CustomIcon IconName="face-id" />, Title: say("Face ID", "بصمة الوجه") }} />
    <SquareCard
      IsDisabled
      slots={{ Icon: <CustomIcon IconName="biometric" />, Title: say("Fingerprint", "بصمة الإصبع") }}
    />
  </div>
));
