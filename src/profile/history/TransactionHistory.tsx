// The customer's transaction journal in two tabs, financial ("1") and not ("2"). The bank sends it
// whole; tabs, filters and "view more" work over it on the phone, 50 rows at a time, in a windowed
// list. A tapped entry shows its detail from the row itself; Back leaves the detail, then the screen.
import "./history.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount, formatDateTime } from "@/platform/runtime/display";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, DateT, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { Checkbox, DatePicker, RadioGroup } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { WindowedList } from "@/platform/ui/windowed-list";
import { Layout } from "@/shell/frames/Layout";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetAllTransactions, GetFilters } from "./endpoints";
import { datePart, filterEntries } from "./filters";
import { HistoryFlow } from "./flow";
import type { TransactionHistory_SRec } from "./records";
import { TransactionFieldDetails } from "./TransactionFieldDetails";
import { arabic, english, type HistoryTextKey } from "./texts";

/**
 * Both the starting limit and the step. With 120 matching entries the list shows 50, then 100,
 * then all 120, and the button goes.
 */
const PAGE = 50;
/**
 * The windowed list is given this as the height of a row, so a change to the row's layout needs a
 * matching change here.
 */
const ROW_HEIGHT = 72;
/**
 * Marks a period end that is not set. Apply writes it to drop the period, and the date pickers
 * turn it into no limit at all.
 */
const NULL_DAY = "1900-01-01";
/** How long taps wait after the filter panel closes. */
const SETTLE_MS = 400;

/**
 * IsFinancial and IsNonFinancial follow from CurrentTab and must change with it, in OnInitialize
 * and OnClick_ChangeTab. The view reads CurrentTab itself for the tab.
 */
const HistoryBooleans = defineRecord("VelkMobile", "TransactionHistoryBooleans", {
  Filter: Bool(),
  IsFinancial: Bool(),
  IsNonFinancial: Bool(),
  IsTransactionDetails: Bool(),
});

/**
 * One shape serves both the panel's choices and the list's filter. An empty list of accounts or
 * categories means no restriction, not that nothing matches. The two dates count only when
 * PeriodOption is "Between"; Apply sees to that.
 */
const FilterByRec = defineRecord("VelkMobile", "TransactionHistoryFilterBy", {
  Accounts: List(Text()),
  Categories: List(Text()),
  /** "All" or "Between". */
  PeriodOption: Text({ default: "All" }),
  PeriodStartDate: DateT(),
  PeriodEndDate: DateT(),
});

/**
 * Holds the whole journal and a few variables that say which part of it to show. Each render
 * filters the journal by CurrentTab and AppliedFilter, then cuts the result to ViewMore, so
 * actions only change variables and never keep a list of their own. The detail is a flag on this
 * screen and not a route, which is why both kinds of Back have to know about it.
 */
export const TransactionHistory = defineScreen({
  module: VelkMobile,
  flow: HistoryFlow,
  name: "TransactionHistory",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    CurrentTab: Text({ default: "1" }),
    ViewMore: Integer({ default: PAGE }),
    Booleans: HistoryBooleans,
    FilterBy: FilterByRec,
    /** The filter the list shows; `FilterBy` is what the panel holds until Apply. */
    AppliedFilter: FilterByRec,
    OpenStartDateCalendar: Bool(),
    OpenEndDateCalendar: Bool(),
    IsExecuting: Bool(),
    SelectedJournalId: LongInteger(),
    SelectedName: Text(),
    UserSettings: UserSettingsRec,
  },
  dataActions: {
    GetAllTransactions: { endpoint: GetAllTransactions, onAfterFetch: "OnAfterFetch_GetAllTransactions" },
    GetFilters: { endpoint: GetFilters, onAfterFetch: "OnAfterFetch_GetFilters" },
  },
  widgets: {
    Radio_Period: { bind: "FilterBy.PeriodOption" },
    Input_StartDate: { bind: "FilterBy.PeriodStartDate" },
    Input_EndDate: { bind: "FilterBy.PeriodEndDate" },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Kept under a name, not returned directly, so that a change of tab can call OnClick_ClearAll.
    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
        // Worked out from the tab's starting value: "1" gives true here and false below.
        m.Booleans.IsFinancial = m.CurrentTab === "1";
        m.Booleans.IsNonFinancial = m.CurrentTab === "2";
        // The phone's Back leaves the detail first, as the header's Back does.
        rt.guardBack(() => {
          // False lets the phone's Back go on and leave the screen; true says that it has been
          // dealt with here, so the customer stays on the list.
          if (!m.Booleans.IsTransactionDetails) return false;
          m.Booleans.IsTransactionDetails = false;
          return true;
        });
      },
      // The data action names this handler, but there is nothing to do: the view reads the fetched
      // output directly. The same goes for the next one.
      OnAfterFetch_GetAllTransactions() {},
      OnAfterFetch_GetFilters() {},
      // Starts the chosen tab afresh, even when it is the one already shown. A customer who has
      // 150 rows open and taps a tab sees the first 50 of it, unfiltered. CurrentTab is set first
      // because the flags below are read from it.
      OnClick_ChangeTab(Tab: string) {
        m.CurrentTab = Tab;
        m.ViewMore = PAGE;
        m.Booleans.IsFinancial = m.CurrentTab === "1";
        m.Booleans.IsNonFinancial = m.CurrentTab === "2";
        // An account or category chosen for one kind of entry would otherwise go on narrowing the
        // other.
        actions.OnClick_ClearAll();
      },
      /** Empties the panel and the list's filter alike. */
      OnClick_ClearAll() {
        // Panel and list each get a record of their own, so a later tick in the panel cannot reach
        // the list before Apply. The list changes at once, while the panel stays open.
        m.FilterBy = FilterByRec.create();
        m.AppliedFilter = FilterByRec.create();
      },
      OnClick_OpenFilter() {
        m.Booleans.Filter = true;
        // Ends a pause left over from the last Apply. Otherwise the date pickers and Apply would
        // ignore taps in a panel reopened within 400 ms.
        m.IsExecuting = false;
      },
      // Also runs when the sidebar itself asks to close. AppliedFilter is left alone, so the list
      // stays as it was.
      OnClick_CancelFilter() {
        m.Booleans.Filter = false;
        m.IsExecuting = false;
      },
      /**
       * Applies the panel's filter; for a moment after, taps are ignored, so the second tap of a
       * double tap does not open the entry that the closing panel uncovers.
       */
      OnClick_ApplyFilter() {
        // A second tap on Apply during the pause is dropped, so it does not start another timer.
        if (m.IsExecuting) return;
        m.IsExecuting = true;
        // Works on a copy because the dates may be blanked below. If a start of 2026-03-14 was
        // picked and the option then went back to "All", the list gets no period, while the panel
        // still has the 14th should the customer return to "Between".
        const f = FilterByRec.copy(m.FilterBy);
        if (f.PeriodOption !== "Between") {
          f.PeriodStartDate = NULL_DAY;
          f.PeriodEndDate = NULL_DAY;
        }
        m.AppliedFilter = f;
        // The filter makes a different list, so the count starts again from the first 50.
        m.ViewMore = PAGE;
        m.Booleans.Filter = false;
        // Only taps wait for this timer; the filter and the closing of the panel have already
        // taken effect above.
        rt.setTimeout(() => {
          m.IsExecuting = false;
        }, SETTLE_MS);
      },
      ToggleAccount(account: string, on: boolean) {
        // Takes the account out before adding it, so ticking it twice cannot list it twice: A1
        // switched on in [A1, A2] gives [A2, A1]. Switching off one that is not there changes
        // nothing.
        m.FilterBy.Accounts = on
          ? [...m.FilterBy.Accounts.filter((a) => a !== account), account]
          : m.FilterBy.Accounts.filter((a) => a !== account);
      },
      // Works as ToggleAccount does, and stores the category's code, not its label, because
      // entries carry the code.
      ToggleCategory(code: string, on: boolean) {
        m.FilterBy.Categories = on
          ? [...m.FilterBy.Categories.filter((c) => c !== code), code]
          : m.FilterBy.Categories.filter((c) => c !== code);
      },
      Calendar_OpenStartDate() {
        // Ignored during the pause after Apply, when a stray tap could open a calendar in the
        // closing panel.
        if (!m.IsExecuting) m.OpenStartDateCalendar = true;
      },
      Calendar_OpenEndDate() {
        if (!m.IsExecuting) m.OpenEndDateCalendar = true;
      },
      // Both pickers close through this one action, so neither can be left open behind the other.
      Calendar_OnClose() {
        m.OpenStartDateCalendar = false;
        m.OpenEndDateCalendar = false;
      },
      Calendar_StartDatePickerOnSelect(StartDate: string) {
        // Keeps the day and drops the time: 2026-03-15T23:59:00 is stored as 2026-03-15. The
        // filter compares whole days, and the other picker takes this value as its earliest day.
        m.FilterBy.PeriodStartDate = datePart(StartDate);
      },
      Calendar_EndDatePickerOnSelect(EndDate: string) {
        // The end day counts in full. With 2026-03-15, an entry at 20:59:59 UTC on that day,
        // 23:59:59 in Bahrain, still passes.
        m.FilterBy.PeriodEndDate = datePart(EndDate);
      },
      OnClick_ViewMore() {
        // May go past the number of matching entries; the view's slice simply stops at the last
        // one.
        m.ViewMore += PAGE;
      },
      OnClick_TransactionDetails(TransactionJournalId: number, TransactionName: string) {
        // During the pause after Apply the tap is dropped, and the selection stays as it was.
        if (m.IsExecuting) return;
        m.SelectedJournalId = TransactionJournalId;
        // The name is kept beside the id so that the detail has something to show if the entry
        // cannot be found in the journal.
        m.SelectedName = TransactionName;
        m.Booleans.IsTransactionDetails = true;
      },
      // The header's Back. From the detail it returns to the list, as the phone's does; from the
      // list it opens the hub, whereas the phone's Back goes to the screen the customer came from.
      OnClick_Back() {
        if (m.Booleans.IsTransactionDetails) {
          m.Booleans.IsTransactionDetails = false;
          return;
        }
        return openRegistered(rt, ShellTargets.HUB, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const tx = (k: HistoryTextKey) => t(k, english[k]);
    const all = m.GetAllTransactions.AllTransactions;
    // Reads AppliedFilter and not FilterBy, so ticks in the open panel leave the list alone until
    // Apply.
    const matching = filterEntries(all, m.CurrentTab === "1", m.AppliedFilter);
    // The uncut list is kept as well, because the counter and the button need its length: 120
    // matches with a limit of 100 give 100 of 120 and a button for more.
    const shown = matching.slice(0, m.ViewMore);
    // Searches the whole journal, not just the rows shown, so the detail does not depend on tab,
    // filter or limit. An id that is not found gives undefined, which Detail handles.
    const selected = m.Booleans.IsTransactionDetails
      ? all.find((e) => e.TransactionJournalId === m.SelectedJournalId)
      : undefined;
    // Falls back to the code itself while the categories are not yet loaded or when one is not
    // among them. Inactive categories are searched too, though the panel does not offer them, so
    // entries that carry one still get its label.
    const categoryLabel = (code: string) =>
      m.GetFilters.TransactionCategory.find((c) => c.Code === code)?.Label ?? code;
    // The detail takes the place of tabs and list, while the filter panel sits outside that
    // choice. Until the journal has arrived the list area shows skeleton lines, so a customer is
    // not told that there are no entries while they are still loading.
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{
          Menu: (
            <span class="menu-icon">
              <button
                type="button"
                class="header-icon-button menu-icon__back history-back"
                aria-label={tx("Back")}
                onClick={() => void a.OnClick_Back()}
              >
                <CustomIcon IconName="back" />
              </button>
            </span>
          ),
          Title: m.Booleans.IsTransactionDetails ? tx("DetailTitle") : tx("Title"),
        }}
      >
        <div class="history-page">
          {m.Booleans.IsTransactionDetails ? (
            <Detail entry={selected} name={m.SelectedName} tx={tx} categoryLabel={categoryLabel} />
          ) : (
            <>
              <div class="history-tabs" role="tablist" aria-label={tx("Tabs")}>
                {(["1", "2"] as const).map((tab) => (
                  <button
                    key={tab}
                    type="button"
                    role="tab"
                    class={`history-tab${m.CurrentTab === tab ? " is--active" : ""}`}
                    aria-selected={m.CurrentTab === tab}
                    onClick={() => a.OnClick_ChangeTab(tab)}
                  >
                    {tab === "1" ? tx("Financial") : tx("NonFinancial")}
                  </button>
                ))}
              </div>
              <div class="history-toolbar">
                <span class="history-count" aria-live="polite">
                  {m.GetAllTransactions.IsDataFetched &&
                    t("Shown", english.Shown)
                      .replace("{shown}", String(shown.length))
                      .replace("{total}", String(matching.length))}
                </span>
                <Button variant="secondary" size="small" class="history-filter" onClick={() => a.OnClick_OpenFilter()}>
                  {tx("Filter")}
                </Button>
              </div>
              <div
                role="tabpanel"
                aria-label={m.CurrentTab === "1" ? tx("Financial") : tx("NonFinancial")}
                aria-busy={m.IsExecuting ? "true" : undefined}
              >
                {!m.GetAllTransactions.IsDataFetched ? (
                  <div role="status" aria-label={tx("Loading")}>
                    {[0, 1, 2, 3].map((i) => (
                      <SkeletonLine key={i} width="100%" height="56px" />
                    ))}
                  </div>
                ) : shown.length === 0 ? (
                  <BlankSlate title={tx("Empty")} />
                ) : (
                  <WindowedList
                    class="history-list"
                    items={shown}
                    rowHeight={ROW_HEIGHT}
                    scroll="parent"
                    label={tx("List")}
                    itemKey={(e) => e.TransactionJournalId}
                    renderItem={(e) => (
                      <button
                        type="button"
                        class="history-row"
                        onClick={() => a.OnClick_TransactionDetails(e.TransactionJournalId, e.TransactionName)}
                      >
                        <span class="history-row__texts">
                          <span class="history-row__name">{e.TransactionName}</span>
                          <span class="history-row__date">{formatDateTime(e.TransactionDate)}</span>
                        </span>
                        {e.IsFinancial && (
                          <bdi class="history-row__amount" dir="ltr">
                            {formatAmount(e.Amount, e.CurrencyCode, e.NumberOfDecimals)}
                          </bdi>
                        )}
                      </button>
                    )}
                  />
                )}
                {shown.length < matching.length && (
                  <Button block variant="secondary" class="history-more" onClick={() => a.OnClick_ViewMore()}>
                    {tx("ViewMore")}
                  </Button>
                )}
              </div>
            </>
          )}
        </div>
        <CustomSidebar
          IsOpen={m.Booleans.Filter}
          OnClose={() => a.OnClick_CancelFilter()}
          slots={{
            Title: tx("Filters"),
            Content: (
              <div class="history-filters">
                <fieldset class="history-filters__group">
                  <legend>{tx("Accounts")}</legend>
                  {m.GetFilters.Accounts.map((acc, i) => (
                    <Checkbox
                      key={acc}
                      field={{
                        widget: `Account${i}`,
                        id: `history-account-${i}`,
                        value: m.FilterBy.Accounts.includes(acc),
                        valid: true,
                        message: "",
                        required: false,
                        // This field is built by hand because its value is membership of a list,
                        // not a variable of its own that a widget could be bound to. The checkbox
                        // therefore reports to the action, which rebuilds the list.
                        set: (v) => a.ToggleAccount(acc, v),
                      }}
                      label={acc}
                    />
                  ))}
                </fieldset>
                <fieldset class="history-filters__group">
                  <legend>{tx("Categories")}</legend>
                  {m.GetFilters.TransactionCategory.filter((c) => c.Is_Active).map((c, i) => (
                    <Checkbox
                      key={c.Code}
                      field={{
                        widget: `Category${i}`,
                        id: `history-category-${i}`,
                        value: m.FilterBy.Categories.includes(c.Code),
                        valid: true,
                        message: "",
                        required: false,
                        // The panel numbers only active categories, so the index in the widget's
                        // name is a position on the screen; the code is what identifies the
                        // category.
                        set: (v) => a.ToggleCategory(c.Code, v),
                      }}
                      label={c.Label}
                    />
                  ))}
                </fieldset>
                <RadioGroup
                  field={bind("Radio_Period")}
                  label={tx("Period")}
                  options={[
                    { value: "All", label: tx("AnyTime") },
                    { value: "Between", label: tx("Between") },
                  ]}
                />
                {m.FilterBy.PeriodOption === "Between" && (
                  <div class="history-filters__dates">
                    <DatePicker
                      field={bind("Input_StartDate")}
                      label={tx("From")}
                      max={m.FilterBy.PeriodEndDate !== NULL_DAY ? m.FilterBy.PeriodEndDate : undefined}
                      open={m.OpenStartDateCalendar}
                      onOpenChange={(open) => void (open ? a.Calendar_OpenStartDate() : a.Calendar_OnClose())}
                      onChange={(d) => a.Calendar_StartDatePickerOnSelect(d)}
                    />
                    <DatePicker
                      field={bind("Input_EndDate")}
                      label={tx("To")}
                      min={m.FilterBy.PeriodStartDate !== NULL_DAY ? m.FilterBy.PeriodStartDate : undefined}
                      open={m.OpenEndDateCalendar}
                      onOpenChange={(open) => void (open ? a.Calendar_OpenEndDate() : a.Calendar_OnClose())}
                      onChange={(d) => a.Calendar_EndDatePickerOnSelect(d)}
                    />
                  </div>
                )}
              </div>
            ),
            Bottom: (
              <div class="history-filters__actions">
                <Button block class="history-apply" onClick={() => a.OnClick_ApplyFilter()}>
                  {tx("Apply")}
                </Button>
                <Button block variant="text" class="history-clear" onClick={() => a.OnClick_ClearAll()}>
                  {tx("ClearAll")}
                </Button>
                <Button block variant="text" onClick={() => a.OnClick_CancelFilter()}>
                  {tx("Cancel")}
                </Button>
              </div>
            ),
          }}
        />
      </Layout>
    );
  },
});

/**
 * Builds the detail from the journal row alone. Texts and category labels come in as functions, so
 * it keeps no state and makes no call.
 */
function Detail(p: {
  entry: TransactionHistory_SRec | undefined;
  name: string;
  tx: (k: HistoryTextKey) => string;
  categoryLabel: (code: string) => string;
}) {
  const e = p.entry;
  // With no entry to show, the name stored at the tap is announced instead of an empty page.
  if (!e) return <p role="alert">{p.name}</p>;
  // A row is a text key, its value and whether the value must read left to right. The key also
  // identifies the row when the list is drawn, so it may appear only once.
  const rows: [HistoryTextKey, string, boolean][] = [
    ["Name", e.TransactionName, false],
    ["Date", formatDateTime(e.TransactionDate), false],
  ];
  // Entries that are not financial carry no amount, so they get no such row. The number of
  // decimals comes from the entry, as it does in the list.
  if (e.IsFinancial) rows.push(["Amount", formatAmount(e.Amount, e.CurrencyCode, e.NumberOfDecimals), true]);
  if (e.AccountNumber !== "") rows.push(["Account", e.AccountNumber, true]);
  // Added without a condition, since the label falls back to the code.
  rows.push(["Category", p.categoryLabel(e.CategoryCode), false]);
  if (e.Status !== "") rows.push(["Status", e.Status, false]);
  if (e.Reference !== "") rows.push(["Reference", e.Reference, true]);
  if (e.Channel !== "") rows.push(["Channel", e.Channel, false]);
  return (
    <dl class="history-detail">
      {rows.map(([k, v, ltr]) => (
        <TransactionFieldDetails key={k} Label={p.tx(k)} Value={v} IsLtr={ltr} />
      ))}
    </dl>
  );
}
