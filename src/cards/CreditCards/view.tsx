// What the statement screen shows: the cards carousel, the balance-details entry, the month's
// lines (windowed), and the options popup with the filter panel and the download panel.

import { dayText } from "@/accounts/statements/statementModel";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { MonthCalendarWithPeriodValidation } from "@/patterns/blocks/MonthCalendar";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { Swiper } from "@/patterns/blocks/Swiper";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAmount, formatDate } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { AmountInput, DatePicker, RadioGroup } from "@/platform/ui/controls";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { WindowedList } from "@/platform/ui/windowed-list";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { ownCards } from "../Cards";
import type { CreditCards } from "./index";
import { firstDayOf, LineType, Period } from "./statementModel";

/**
 * WindowedList gets this one number as the height of each statement row, whatever the length of
 * its description. The styling of statement-row has to agree with it, so change the two together.
 */
export const LINE_ROW_HEIGHT = 72;

/**
 * Taken from the screen's own definition, so the model, the actions and the translator used below
 * are checked against it. The import of CreditCards is type-only and is erased, so this file adds
 * no run-time dependency on index.
 */
type Part = ViewPart<typeof CreditCards>;

/**
 * The form fields that the caller creates and the panels only bind to. FilterPanel uses the
 * period, the type and the two amounts; DownloadPanel uses the two export dates. Period and type
 * hold the numbers of Period and LineType, while amounts and dates travel as text.
 */
export interface CreditCardsFields {
  period: Binding<number>;
  type: Binding<number>;
  amountFrom: Binding<string>;
  amountTo: Binding<string>;
  exportFrom: Binding<string>;
  exportTo: Binding<string>;
}

/** "yyMM" as the month's name and year in the page's language. */
const monthLabel = (yyMM: string) =>
  yyMM.length === 4 ? formatDate(firstDayOf(yyMM), "medium").replace(/^\d+\s*/, "") : "";

/**
 * Hands the whole set of props on to every part, so a part takes what it needs and keeps no state
 * of its own. The popup and the two panels stand beside the page stack, not inside it, and are
 * always placed: whether each one shows depends on its own flag in the model.
 */
export function CreditCardsView(p: Part & { id: (w: string) => string; fields: CreditCardsFields }) {
  const { m, a, t } = p;
  return (
    <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: t("Title", "Credit cards") }}>
      <div class="page-stack credit-cards">
        <CarouselPart {...p} />
        <StatementPart {...p} />
        {m.GetEnabledFeaturesByUser.IsEnabledPellavoCreditCardRequest && (
          <Button block variant="secondary" class="credit-cards__order" onClick={() => a.AddNewCreditCard()}>
            {t("OrderNewCard", "Order a new card")}
          </Button>
        )}
      </div>
      <OptionsPopup {...p} />
      <FilterPanel {...p} />
      <DownloadPanel {...p} />
    </Layout>
  );
}

/**
 * Draws one of three things: a placeholder while the cards are on their way, a sentence when there
 * are none, or the carousel with the buttons for the selected card.
 */
function CarouselPart({ m, a, t, id }: Part & { id: (w: string) => string }) {
  // The slides come from this list, so the index that Swiper reports counts in what ownCards
  // returns, not in GetCreditCards.CreditCards. The slide-change action has to look the card up in
  // the same list and order, or the buttons below act on another card than the one in view.
  const cards = ownCards(m.GetCreditCards.CreditCards);
  // This check comes before the one on length: a list that has not arrived may be empty too, and
  // the customer would briefly read that they have no card.
  if (!m.GetCreditCards.IsDataFetched) {
    return (
      <div class="credit-cards__loading" role="status" aria-label={t("LoadingCards", "Loading your cards")}>
        <SkeletonRectangle width="100%" height="180px" />
      </div>
    );
  }
  // Returning here also leaves out the buttons, which would have no selected card to work on.
  if (cards.length === 0) return <p class="credit-cards__none">{t("NoCards", "You have no credit card with us.")}</p>;
  // The buttons follow m.SelectedCreditCard, not the slide being drawn. Paying needs an active
  // card that is also a Velk card, stopping needs only an active one, and changing the limit
  // depends on the card being supplementary, whatever its status. A supplementary card that is not
  // active therefore offers balance details, the limit and the lost-card entry, but neither pay
  // nor stop.
  return (
    <div id={id("CardsSwiper")} class="credit-cards__carousel">
      <Swiper
        SlidesPerView="1.1"
        SpaceBetween={12}
        HasNavigation
        Label={t("YourCards", "Your credit cards")}
        OnSlideChange={(i: number) => a.CardsSwiper_OnSlideChange(i)}
      >
        {cards.map((c) => (
          <article key={c.CardId} class="credit-card-face">
            <span class="credit-card-face__type">{c.CardTypeLabel}</span>
            <bdi class="credit-card-face__number" dir="ltr">
              {c.CardNumberToShow}
            </bdi>
            <span class="credit-card-face__holder">{c.CardHolderName}</span>
            <span class="credit-card-face__available">
              {t("Available", "Available")}{" "}
              <bdi dir="ltr">{formatAmount(c.AvailableLimit, c.CurrencyCode, c.NumberOfDecimals)}</bdi>
            </span>
          </article>
        ))}
      </Swiper>
      <Button block variant="secondary" class="credit-cards__balance" onClick={() => a.OnClick_BalanceDetails()}>
        {t("BalanceDetails", "Balance details")}
      </Button>
      {m.SelectedCreditCard.StatusCode === "active" && m.SelectedCreditCard.IsVelkCard && (
        <Button block class="credit-cards__pay" onClick={() => a.OnClick_PayCard()}>
          {t("PayThisCard", "Pay this card")}
        </Button>
      )}
      {m.SelectedCreditCard.StatusCode === "active" && (
        <Button block variant="text" class="credit-cards__stop" onClick={() => a.OnClick_StopCard()}>
          {t("StopThisCard", "Stop this card")}
        </Button>
      )}
      {m.SelectedCreditCard.IsSupplementary && (
        <Button block variant="text" class="credit-cards__limit" onClick={() => a.OnClick_SupplementaryLimits()}>
          {t("ChangeLimit", "Change this card's limit")}
        </Button>
      )}
      <Button block variant="text" class="credit-cards__lost" onClick={() => a.OnClick_LostCard()}>
        {t("LostCard", "Lost or stolen card?")}
      </Button>
    </div>
  );
}

/**
 * Shows the month's heading, a message if there is one, and then a placeholder, the empty text or
 * the lines. The message does not depend on the loading state, so it can stand above any of the
 * three.
 */
function StatementPart({ m, a, t }: Part) {
  // Two waits count as loading: the first fetch, and a later load marked by IsLoadingStatements.
  // During the later one, lines already in CreditCardStatementList are hidden behind the
  // placeholder, so old lines never stand under a newly chosen month while it loads.
  const loading = !m.GetCreditCardStatement.IsDataFetched || m.IsLoadingStatements;
  const decimals = m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;
  // The lines carry TransactionAmountInBHD, so they are formatted with the default currency and
  // not with the card's own, which the carousel uses for the available limit. The operator is ||
  // because the code may be an empty string, which ?? would let through.
  const currency = m.GetDefaultCurrency.CurrencyInfo.Code || "BHD";
  // ShownMonth wins in the heading and YearMonthStatement stands in while it is empty. For "2503",
  // monthLabel takes the first day of that month and strips the leading day number, so a date
  // reading "1 Mar 2025" becomes "Mar 2025"; text that is not four characters long gives an empty
  // label. The month is put in after translation, so each language can place it where it belongs.
  return (
    <section class="credit-cards__statement" aria-labelledby="credit-cards-statement-title">
      <div class="credit-cards__statement-head">
        <h2 id="credit-cards-statement-title" class="credit-cards__month">
          {t("StatementOf", "Statement of {month}").replace(
            "{month}",
            monthLabel(m.ShownMonth || m.YearMonthStatement),
          )}
        </h2>
        <Button
          variant="text"
          class="credit-cards__options"
          icon={<CustomIcon IconName="filter" />}
          onClick={() => a.OpenFilters()}
        >
          {t("Options", "Options")}
        </Button>
      </div>
      {m.StatementMessage !== "" && (
        <p class="credit-cards__message" role="alert">
          {m.StatementMessage}
        </p>
      )}
      {loading ? (
        <div class="credit-cards__lines-loading" role="status" aria-label={t("LoadingLines", "Loading the statement")}>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonLine key={i} width="100%" height="48px" />
          ))}
        </div>
      ) : m.CreditCardStatementList.length === 0 ? (
        <p class="credit-cards__empty">{t("NoLines", "There are no lines to show.")}</p>
      ) : (
        <WindowedList
          class="statement-list credit-cards__lines"
          items={m.CreditCardStatementList}
          rowHeight={LINE_ROW_HEIGHT}
          scroll="parent"
          label={t("Lines", "Statement lines")}
          itemKey={(l) => l.Reference}
          renderItem={(l) => {
            // The sign decides the style: -12.500 is marked as a debit, while 0 and 12.500 are
            // not. The amount is a decimal object, so it is compared through its own method and
            // not with the < operator.
            const debit = l.TransactionAmountInBHD.lt("0");
            return (
              <button type="button" class="statement-row" onClick={() => a.OnClick_Line(l)}>
                <span class="statement-row__texts">
                  <span class="statement-row__description">{l.Description}</span>
                  <span class="statement-row__date">{formatDate(l.TransactionDate)}</span>
                </span>
                <bdi class={`statement-row__amount${debit ? " statement-row__amount--debit" : ""}`} dir="ltr">
                  {formatAmount(l.TransactionAmountInBHD, currency, decimals)}
                </bdi>
              </button>
            );
          }}
        />
      )}
    </section>
  );
}

/**
 * Shown by IsFIlterPopUp, which is not the flag of the filter panel; that one is IsOpenFilters.
 * The action names are as close: OpenFilters belongs to the Options button above the lines,
 * OnClick_OpenFilters to the Filter button in here.
 */
function OptionsPopup({ m, a, t }: Part) {
  return (
    <PopupBottom IsOpen={m.IsFIlterPopUp} OnClose={() => a.OnClose_FiltersPopUp()}>
      <PopupMessageContent
        slots={{
          Title: t("StatementOptions", "Statement options"),
          Actions: (
            <>
              <Button
                block
                class="credit-cards__filter"
                icon={<CustomIcon IconName="filter" />}
                onClick={() => a.OnClick_OpenFilters()}
              >
                {t("Filter", "Filter the statement")}
              </Button>
              <Button
                block
                variant="secondary"
                class="credit-cards__download"
                icon={<CustomIcon IconName="download" />}
                onClick={() => a.OnClick_Download()}
              >
                {t("Download", "Download as a spreadsheet")}
              </Button>
              <Button
                block
                variant="secondary"
                class="credit-cards__refresh"
                onClick={() => a.OnClick_RefreshStatements()}
              >
                {t("Refresh", "Refresh: this month, no filters")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClose_FiltersPopUp()}>
                {t("Close", "Close")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}

/**
 * The radio groups and amounts write straight into the bound fields, but the calendar reports its
 * day through an action. Closing, applying and clearing are three separate actions, so closing the
 * panel does not by itself apply what was entered.
 */
function FilterPanel({ m, a, t, fields }: Part & { fields: CreditCardsFields }) {
  // The labels promise that day 15 falls in the first half and day 16 in the second. Whatever
  // filters by Period has to split at the same place.
  const periods = [
    { value: Period.WholeMonth, label: t("PeriodWhole", "The whole month") },
    { value: Period.FirstHalf, label: t("PeriodFirst", "Days 1 to 15") },
    { value: Period.SecondHalf, label: t("PeriodSecond", "From day 16") },
  ];
  // LineType.None stands for no restriction, so it is offered as a choice of its own and the group
  // can go back to all lines.
  const types = [
    { value: LineType.None, label: t("TypeAll", "All lines") },
    { value: LineType.MoneyOut, label: t("TypeOut", "Spending") },
    { value: LineType.MoneyIn, label: t("TypeIn", "Payments and refunds") },
  ];
  // Null says that the number of decimals is not known yet. Without the check, the record's
  // starting value would reach the amount inputs as if it had been fetched.
  const decimals = m.GetDefaultCurrency.IsDataFetched ? m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals : null;
  // The calendar's last day is worked out from the device's clock at each render, so a screen left
  // open past midnight moves on with its next render.
  return (
    <CustomSidebar
      IsOpen={m.IsOpenFilters}
      OnClose={() => a.OnClick_CloseFilters()}
      slots={{
        Title: t("Filters", "Filter the statement"),
        Content: (
          <div class="account-sheet credit-cards__filters">
            <h3 class="credit-cards__filter-heading">{t("Month", "Month")}</h3>
            {/* No month after this one: the bank has no statement for it yet. */}
            <MonthCalendarWithPeriodValidation
              PeriodEndDate={dayText(new Date())}
              OnDateSelected={(d: string) => a.OnClick_MonthCalendarDate(d)}
            />
            <RadioGroup field={fields.period} label={t("Period", "Period")} options={periods} />
            <RadioGroup field={fields.type} label={t("Type", "Lines")} options={types} />
            <div class="account-sheet__dates">
              <AmountInput field={fields.amountFrom} label={t("AmountFrom", "Amount from")} decimals={decimals} />
              <AmountInput field={fields.amountTo} label={t("AmountTo", "Amount to")} decimals={decimals} />
            </div>
          </div>
        ),
        Bottom: (
          <div class="account-sheet">
            <Button block class="credit-cards__apply" onClick={() => a.OnClick_ApplyFilters()}>
              {t("Apply", "Show lines")}
            </Button>
            <Button block variant="text" class="credit-cards__clear" onClick={() => a.OnClick_ClearFilters()}>
              {t("Clear", "Clear the filters")}
            </Button>
          </div>
        ),
      }}
    />
  );
}

/**
 * OnClick_Download is the action of the Download entry in the options popup and also of both ways
 * to close this one, so it has to work as a switch. Making it only open the panel would leave no
 * way to close it here.
 */
function DownloadPanel({ m, a, t, fields }: Part & { fields: CreditCardsFields }) {
  // The export message appears inside the popup, next to the dates it may concern. IsExporting
  // only marks the Download button as loading; Close stays available, so the export action must
  // cope with the panel being closed while it runs.
  return (
    <PopupBottom IsOpen={m.OpenDownload} OnClose={() => a.OnClick_Download()}>
      <PopupMessageContent
        slots={{
          Title: t("DownloadTitle", "Download the statement"),
          Message: (
            <div class="account-sheet credit-cards__download-panel">
              <div class="account-sheet__dates">
                <DatePicker field={fields.exportFrom} label={t("From", "From")} />
                <DatePicker field={fields.exportTo} label={t("To", "To")} />
              </div>
              {m.ExportMessage !== "" && (
                <p class="account-sheet__error" role="alert">
                  {m.ExportMessage}
                </p>
              )}
            </div>
          ),
          Actions: (
            <>
              <Button block class="credit-cards__export" loading={m.IsExporting} onClick={() => a.OnClick_Export()}>
                {t("DownloadButton", "Download")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_Download()}>
                {t("Close", "Close")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
