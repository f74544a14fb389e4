// What the send history shows: the reference search, the filter (status, period, own days) in a
// bottom pop-up, the entries of the page, and a way to more of them.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { LayoutFrame } from "@/patterns/blocks/layouts/frame";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupStructure } from "@/patterns/blocks/PopupMessageContent";
import type { ViewPart } from "@/platform/runtime/component";
import { formatDate, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { DatePicker, RadioGroup, SearchField } from "@/platform/ui/controls";
import { SkeletonEmptyState, SkeletonLine } from "@/platform/ui/skeleton";
import { FormatAmount } from "@/shared/libraries/Velk_Utils_Lib/formatAmount";
import type { MasterCardSendHistoryRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import type { ExpressTransferHistory } from "./ExpressTransferHistory";
import { Period } from "./rules";
import { statusLabel } from "./statuses";

/**
 * The bound fields that the search box and the filter's controls read and write. The period holds
 * one of the numbers of Period, and the start and end are put on screen only while that number is
 * Period.Other.
 */
export interface HistoryFields {
  search: Binding<string>;
  status: Binding<string>;
  period: Binding<number>;
  start: Binding<string>;
  end: Binding<string>;
}
/**
 * Taken from the block's own definition, so the variables, actions and translator used below are
 * checked against it. The import is type-only and leaves no runtime dependency on the block.
 */
type Part = ViewPart<typeof ExpressTransferHistory>;

/**
 * Code and decimals are read from the entry itself, so sends in different currencies can stand in
 * one list, each written with its own number of decimals.
 */
const amountOf = (e: MasterCardSendHistoryRec) =>
  ltr(
    FormatAmount({
      Amount: e.AmountSent,
      CurrencyCode: e.AmountSentCurrencyCode,
      NumberOfDecimals: e.AmountSentNumberOfDecimals,
    }).FormattedAmount,
  );

/**
 * Shows exactly one of four states, tested in this order: loading, failed, empty, entries. The
 * order matters, because an empty list means "no sends" only once loading and failure are ruled
 * out.
 */
function Entries({ m, a, t }: Part) {
  // This is the working list that is put on screen, kept apart from the full answer in
  // m.GetMasterCardHistory, which is used below to tell whether there is more.
  const list = m.MasterCardHistoryList;
  // Both halves are needed: after a failed fetch there may be no data, and without the error test
  // the skeleton would hide the message and its retry button.
  if (!m.GetMasterCardHistory.IsDataFetched && !m.HasFetchError) {
    return (
      <div class="send-history__loading" role="status" aria-label={t("Loading", "Loading your sends")}>
        {[0, 1, 2].map((i) => (
          <SkeletonEmptyState key={i}>
            <SkeletonLine width="60%" />
            <SkeletonLine width="40%" />
          </SkeletonEmptyState>
        ))}
      </div>
    );
  }
  // A failure takes precedence over entries still held from before, so the customer sees the
  // message and not a list that may be out of date.
  if (m.HasFetchError) {
    return (
      <div class="send-history__failed" role="alert">
        <p>{t("Failed", "Your sends could not be loaded.")}</p>
        <Button variant="secondary" onClick={() => a.Load()}>
          {t("TryAgain", "Try again")}
        </Button>
      </div>
    );
  }
  // Reached both when the customer has no sends and when the search or filter leaves none; the
  // text is the same for both.
  if (list.length === 0) {
    return (
      <EmptyStateBlock
        slots={{
          Image: <CustomIcon IconName="history" HasBox IsCircleBox />,
          Title: <h2 class="send-history__empty-title">{t("EmptyTitle", "No sends to show")}</h2>,
          Content: <p>{t("EmptyMessage", "Sends you make with Mastercard Send appear here.")}</p>,
        }}
      />
    );
  }
  // Compares the fetched answer with what is on screen. With 25 fetched and 10 shown, 25 > 10
  // offers the button; once all 25 are shown it goes away. A page size of zero or less withholds
  // it, since another page would then add nothing.
  const more =
    m.GetMasterCardHistory.MasterCardHistory.length > list.length && m.GetMasterCardHistory.MaxListRecordsToShow > 0;
  // The entry's Id is the list key, the data attribute and the id passed on a tap, together with
  // the status. The status also gives a style class in lower case, so "PENDING" becomes
  // send-history__status--pending and the stylesheet has to use that form.
  return (
    <>
      <ul class="send-history__list" aria-label={t("ListLabel", "Your sends")}>
        {list.map((e) => (
          <li key={e.Id}>
            <button
              type="button"
              class="send-history__entry"
              data-journal-id={e.Id}
              onClick={() => a.GoToExpressTransferHistoryDetails(e.Id, e.TransactionStatus)}
            >
              <span class="send-history__name">{e.BeneficiaryName}</span>
              <span class="send-history__amount">{amountOf(e)}</span>
              <span class="send-history__meta">
                {formatDate(e.CreatedOn.slice(0, 10))} · {ltr(e.TransactionReference)}
              </span>
              <span class={`send-history__status send-history__status--${e.TransactionStatus.toLowerCase()}`}>
                {statusLabel(t, e.TransactionStatus)}
              </span>
            </button>
          </li>
        ))}
      </ul>
      {more && (
        <Button variant="secondary" block onClick={() => a.OnClick_ViewMore()}>
          {t("ViewMore", "View more")}
        </Button>
      )}
    </>
  );
}

/**
 * The two choices work differently: picking a status calls its action at once, while a period has
 * no change action and waits for the Apply button. The day pickers exist only under Period.Other.
 * A picked day is handed on with T00:00:00Z behind it, so its first ten characters are still the
 * day, which is the part dateOf in rules.ts keeps.
 */
function FilterPopup({ m, a, t, fields }: Part & { fields: HistoryFields }) {
  // Closing the popup only toggles it and clears no choice. The Apply button spins under the same
  // condition as the skeleton in Entries, so a failed fetch stops the spinner and lets the
  // customer try again.
  return (
    <PopupBottom IsOpen={m.IsFilterOpen} OnClose={() => a.OnToggleFilter(false)}>
      <PopupStructure
        slots={{
          Title: t("FilterTitle", "Filter your sends"),
          Content: (
            <div class="send-history__filter">
              <RadioGroup
                field={fields.status}
                label={t("Status", "Status")}
                options={m.TransactionStatusList.map((s) => ({ value: s.Code, label: statusLabel(t, s.Code) }))}
                onChange={(v) => a.OnChange_Status(v)}
              />
              <RadioGroup
                field={fields.period}
                label={t("Period", "Period")}
                options={[
                  { value: Period.LastMonth, label: t("LastMonth", "Last month") },
                  { value: Period.Last3Months, label: t("Last3Months", "Last 3 months") },
                  { value: Period.Last6Months, label: t("Last6Months", "Last 6 months") },
                  { value: Period.Other, label: t("OtherPeriod", "Choose the days") },
                ]}
              />
              {m.FilterOption === Period.Other && (
                <div class="send-history__days">
                  <DatePicker
                    field={fields.start}
                    label={t("From", "From")}
                    open={m.OpenStartDateCalendar}
                    onOpenChange={(open) => a.OnOpenCalendar(true, open)}
                    onChange={(v) => a.OnSelectStartDate(`${v}T00:00:00Z`)}
                  />
                  <DatePicker
                    field={fields.end}
                    label={t("To", "To")}
                    open={m.OpenEndDateCalendar}
                    onOpenChange={(open) => a.OnOpenCalendar(false, open)}
                    onChange={(v) => a.OnSelectEndDate(`${v}T00:00:00Z`)}
                  />
                </div>
              )}
            </div>
          ),
          Bottom: (
            <div class="send-history__filter-actions">
              <Button variant="secondary" onClick={() => a.OnClick_ClearAll()}>
                {t("ClearAll", "Clear all")}
              </Button>
              <Button
                loading={!m.GetMasterCardHistory.IsDataFetched && !m.HasFetchError}
                onClick={() => a.OnClick_ApplyPeriod()}
              >
                {t("Apply", "Show results")}
              </Button>
            </div>
          ),
        }}
      />
    </PopupBottom>
  );
}

/**
 * Lays out the whole page and passes its props on unchanged, so Entries and FilterPopup work on
 * the same variables and actions. The wrapper and content ids are made by the caller and go
 * straight to the frame.
 */
export function HistoryView(p: Part & { fields: HistoryFields; ids: { wrapper: string; content: string } }) {
  const { m, a, t, fields } = p;
  // The search action is called without the text, which travels through the bound search field.
  // The filter button names the chosen status, so "PENDING" reads "Filter: In progress" in
  // English; a chosen period is not shown there.
  return (
    <LayoutFrame
      kind="layout-plus"
      title={t("Title", "Mastercard Send history")}
      lightBackground
      back={{ label: t("Back", "Back"), onClick: () => void a.OnClick_Back() }}
      ids={p.ids}
    >
      <div class="send-history">
        <div class="send-history__tools">
          <SearchField
            field={fields.search}
            label={t("Search", "Search by reference")}
            onChange={() => a.OnChange_SearchReference()}
          />
          <Button
            variant="secondary"
            size="small"
            icon={<CustomIcon IconName="filter" />}
            hasPopup="dialog"
            expanded={m.IsFilterOpen}
            onClick={() => a.OnToggleFilter(true)}
          >
            {m.FilterStatus !== ""
              ? `${t("Filter", "Filter")}: ${statusLabel(t, m.FilterStatus)}`
              : t("Filter", "Filter")}
          </Button>
        </div>
        <Entries {...p} />
      </div>
      <FilterPopup {...p} />
    </LayoutFrame>
  );
}
