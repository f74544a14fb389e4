// The balance details of one credit card, as the bank sends them, in two columns. The card comes
// as the bank's reference only.
import "./card-detail.css";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount, formatDate } from "@/platform/runtime/display";
import { Bool, Text } from "@/platform/runtime/types";
import { Columns } from "@/platform/ui/columns";
import { IsAllDataFetched } from "@/shell/actions/session";
import { CardDetail_Loading } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { CardsFlow } from "../CardsFlow";
import { CreateUserNavigationPointLog_CardDetail, GetCreditCardBalanceDetails_CardDetail } from "../endpoints";

/**
 * The view passes these keys to t along with the English wording. The figure labels get there
 * through figure's key argument, so a search for t("CreditLimit" finds nothing; rename a key here
 * and in its figure call together.
 */
const arabic: Record<string, string> = {
  Title: "تفاصيل الرصيد",
  Loading: "جارٍ تحميل تفاصيل الرصيد",
  CreditLimit: "حد الائتمان",
  AvailableLimit: "الرصيد المتاح",
  OutstandingBalance: "الرصيد المستحق",
  MinimumPayment: "الحد الأدنى للدفع",
  DueDate: "تاريخ الاستحقاق",
  Refused: "تعذّر الحصول على تفاصيل هذه البطاقة.",
};

/**
 * CardId goes into the details request and the view draws what comes back. The names in the gate
 * must match the keys of dataActions and variables. The view switches on the details reply alone,
 * so a slow navigation log does not keep the figures off the page.
 */
export const CardDetail = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "CardDetail",
  roles: [MOBILE_USER],
  inputs: { CardId: Text() },
  local: { UserSettings: { read: getUserSettings } },
  variables: { IsGateOpen: Bool() },
  dataActions: {
    GetCreditCardBalanceDetails: {
      endpoint: GetCreditCardBalanceDetails_CardDetail,
      // Only the reference is sent. The number in the card's title is CardNumberToShow from the
      // reply, so this input is never displayed.
      inputs: (m) => ({ CardId: m.CardId }),
    },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_CardDetail },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["GetCreditCardBalanceDetails", "CreateUserNavigationPointLog"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": arabic },
  view: ({ m, t }) => {
    // IsDataFetched has to be tested before Result.OK: until the reply is in, Result is not the
    // bank's answer, and a refusal could be announced while the card is still loading.
    const reply = m.GetCreditCardBalanceDetails;
    const d = reply.CreditCardDetails;
    // The currency and decimals come from the same reply as the amounts, so all four figures are
    // formatted alike. With CurrencyCode "BHD" and NumberOfDecimals 3, the credit limit becomes
    // formatAmount(d.CreditLimit, "BHD", 3). The fields of d are read only when money is called,
    // which happens in the last branch below, after a good reply.
    const money = (v: typeof d.CreditLimit) => formatAmount(v, d.CurrencyCode, d.NumberOfDecimals);
    // Amounts and references read left to right; dates in the page's own direction.
    const figure = (key: string, english: string, value: string, leftToRight = true) => (
      <div class="card-balance__figure">
        <span class="card-balance__label">{t(key, english)}</span>
        <bdi class="card-balance__value" dir={leftToRight ? "ltr" : "auto"}>
          {value}
        </bdi>
      </div>
    );
    // One of three bodies shows inside the same frame: the skeleton, the refusal or the figures.
    // The first two carry the roles status and alert, so a screen reader can announce them.
    // DueDate is the one figure that passes false, which gives it dir="auto".
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{ Menu: <MenuIcon />, Title: t("Title", "Balance details") }}
      >
        <div class="page-stack card-balance">
          {!reply.IsDataFetched ? (
            <div role="status" aria-label={t("Loading", "Loading the balance details")}>
              <CardDetail_Loading />
            </div>
          ) : !reply.Result.OK ? (
            <p role="alert">{t("Refused", "We could not get the details of this card.")}</p>
          ) : (
            <CardInfo
              slots={{
                Title: (
                  <bdi class="card-balance__number" dir="ltr">
                    {d.CardNumberToShow}
                  </bdi>
                ),
                Content: (
                  <>
                    <Columns count={2} gap="base">
                      {figure("AvailableLimit", "Available", money(d.AvailableLimit))}
                      {figure("CreditLimit", "Credit limit", money(d.CreditLimit))}
                    </Columns>
                    <hr class="card-balance__separator" />
                    <Columns count={2} gap="base">
                      {figure("OutstandingBalance", "Outstanding balance", money(d.OutstandingBalance))}
                      {figure("MinimumPayment", "Minimum payment", money(d.MinimumPayment))}
                    </Columns>
                    <hr class="card-balance__separator" />
                    <Columns count={2} gap="base">
                      {figure("DueDate", "Due date", formatDate(d.DueDate), false)}
                    </Columns>
                  </>
                ),
              }}
            />
          )}
        </div>
      </Layout>
    );
  },
});
