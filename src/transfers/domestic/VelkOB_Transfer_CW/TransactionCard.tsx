// One scheduled transfer or payment as a card. The card needs its account's currency: the first
// answer the bank gave for the account is kept on the phone, and a card that already holds one
// keeps it whatever a later answer says. A tap on the card hands the currency to the host.
import "./TransactionCard.css";
import { AccountDetails, CardItemContent } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, formatDate } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import { NULL_DATE, Text } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { GetAccountCurrency, SetAccountCurrency } from "@/shell/common/accountCurrency";
import { GetCurrency_TransactionCard } from "@/shell/common/endpoints";
import { ScheduleTransactions_Public } from "@/shell/common/flows";
import { BooleansStructure10Rec, UserSettings_SRec, VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { ScheduleTransfer_SRec } from "../VelkOB_Transfer_CS";

/** The currency's minor digits as the browser's ISO table has them; 2 for a code it does not know. */
export function currencyDecimals(code: string): number {
  try {
    return (
      new Intl.NumberFormat("en", { style: "currency", currency: code }).resolvedOptions().maximumFractionDigits ?? 2
    );
  } catch {
    return 2;
  }
}

export const TransactionCard = defineBlock({
  module: VelkOB_Common_CW,
  flow: ScheduleTransactions_Public,
  name: "TransactionCard",
  inputs: {
    ScheduleTransfer: ScheduleTransfer_SRec,
    /** The session context; its `Locale` words the frequency. */
    UserSettings: UserSettings_SRec,
  },
  variables: {
    AccountNumber: Text(),
    AccountCurrency: Text(),
    Booleans: BooleansStructure10Rec,
  },
  dataActions: {
    GetCurrency: {
      endpoint: GetCurrency_TransactionCard,
      at: "demand",
      inputs: (m) => ({
        AccountNumber: m.AccountNumber,
        FrequencyId: m.ScheduleTransfer.FrequencyId,
        Locale: m.UserSettings.Locale !== "" ? m.UserSettings.Locale : currentLocale(),
      }),
      onAfterFetch: "OnAfterFetch_GetAccountCurrency",
    },
  },
  events: ["Currency"] as const,
  translations: {
    "ar-BH": {
      Frequency: "التكرار",
      Ends: "ينتهي في {date}",
      Account: "من الحساب",
      Details: "تفاصيل الجدولة",
    },
  },
  actions: (m, rt) => {
    /** The account of the schedule shown, and what the phone already knows of its currency. */
    const takeAccount = () => {
      m.AccountNumber = m.ScheduleTransfer.AccountNumber;
      m.AccountCurrency = GetAccountCurrency({ AccountNumber: m.AccountNumber }).Currency;
    };
    const fetchCurrency = async () => {
      // A schedule paid from a card has no account to ask about.
      if (m.AccountNumber === "") {
        m.Booleans.IsLoading = false;
        return;
      }
      m.Booleans.IsLoading = true;
      try {
        await rt.refresh("GetCurrency");
      } catch (e) {
        // A failed call still ends the loading state; the flow says what went wrong.
        m.Booleans.IsLoading = false;
        throw e;
      }
    };
    return {
      OnInitialize() {
        takeAccount();
        return fetchCurrency();
      },
      OnParametersChanged() {
        // Another schedule may be of another account: what the card held was that account's.
        if (m.ScheduleTransfer.AccountNumber !== m.AccountNumber) takeAccount();
        return fetchCurrency();
      },
      OnAfterFetch_GetAccountCurrency() {
        if (m.AccountCurrency === "") {
          m.AccountCurrency = m.GetCurrency.CurrencyFetchedFromAPI;
          SetAccountCurrency({ AccountNumber: m.AccountNumber, Currency: m.AccountCurrency });
        }
        m.Booleans.IsLoading = false;
      },
      async OnClick_Details() {
        await rt.raise("Currency", m.AccountCurrency);
      },
    };
  },
  view: ({ m, a, t, id }) => {
    const s = m.ScheduleTransfer;
    const loading = m.Booleans.IsLoading;
    const frequency = m.GetCurrency.Frequencylabel !== "" ? m.GetCurrency.Frequencylabel : s.FrequencyLabel;
    return (
      <Section title={s.Name} level={3} class="transaction-card">
        <Card
          id={id("Card")}
          class="transaction-card__card"
          onClick={() => a.OnClick_Details()}
          label={`${t("Details", "Schedule details")}: ${s.Name}`}
        >
          <CardItemContent
            slots={{
              Icon: loading ? <SkeletonSquare size={40} /> : <CustomIcon IconName="recurring" HasBox IsCircleBox />,
              Title: loading ? <SkeletonLine width="50%" /> : frequency,
              Text:
                !loading && s.EndDate !== NULL_DATE
                  ? t("Ends", "Ends on {date}", { date: formatDate(s.EndDate) })
                  : undefined,
              Right: loading ? (
                <SkeletonLine width={72} />
              ) : (
                <span class="transaction-card__amount">
                  {m.AccountCurrency !== "" &&
                    formatAmount(s.Amount, m.AccountCurrency, currencyDecimals(m.AccountCurrency))}
                </span>
              ),
            }}
          />
          {s.AccountNumber !== "" && (
            <AccountDetails
              IsClickable={false}
              ExtendedClass="transaction-card__account"
              slots={{
                Icon: <CustomIcon IconName="current" />,
                Title: t("Account", "From account"),
                Subtitle: formatAccountNumber(s.AccountNumber),
                Label: loading ? undefined : m.AccountCurrency,
              }}
            />
          )}
        </Card>
      </Section>
    );
  },
});
