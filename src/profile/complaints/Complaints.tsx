// The customer's complaints, newest first. The filter panel opens once the list is in and filters
// the fetched list on the phone (no status or no month means all); the card opened last comes into
// view again when the customer comes back to the list.
import "./complaints.css";
import { AccountDetails } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { MonthCalendar } from "@/patterns/blocks/MonthCalendar";
import { FloatingLink } from "@/patterns/blocks/structures";
import { defineScreen } from "@/platform/runtime/component";
import { formatDate, formatMonth } from "@/platform/runtime/display";
import { Bool, DateT, Integer, List, LongInteger, NULL_DATE } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { RadioGroup } from "@/platform/ui/controls";
import { KitIcon } from "@/platform/ui/kit-icon";
import { IsAllDataFetched } from "@/shell/actions/session";
import { AccountDetails_Loading } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { ComplaintScreens } from "../screens";
import { CreateUserNavigationPointLog_Complaints, GetComplaintsListByCustomer } from "./endpoints";
import { ComplaintsFlow } from "./flow";
import { filterComplaints } from "./logic";
import { ComplaintStatus, ComplaintsStruc_CSRec } from "./records";
import { statusLabel } from "./status";
import { arabic, type ComplaintsTextKey, english } from "./texts";

/**
 * ShownComplaints, not the fetched list, is what the view draws. It changes only when
 * FilterComplaints_ByStatus runs, so a new way of setting the status or month has to call that
 * action before the customer sees any difference.
 */
export const Complaints = defineScreen({
  module: VelkMobile,
  flow: ComplaintsFlow,
  name: "Complaints",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    IsOpenFilters: Bool(),
    ComplaintStatusFilterOption: Integer(),
    SelectedDate: DateT(),
    /** What the list shows: the fetched list under the filter last applied. */
    ShownComplaints: List(ComplaintsStruc_CSRec),
    IsFiltered: Bool(),
    /** The complaint opened last, kept in the list's history entry. */
    LastOpenedId: LongInteger(),
    IsListReady: Bool(),
    UserSettings: UserSettingsRec,
  },
  keep: ["LastOpenedId", "ComplaintStatusFilterOption", "SelectedDate"],
  dataActions: {
    GetComplaintsListByCustomer: {
      endpoint: GetComplaintsListByCustomer,
      onAfterFetch: "OnAfterFetchGetComplaintsListByCustomer",
    },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_Complaints,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationActionLog",
    },
  },
  widgets: { Radio_Status: { bind: "ComplaintStatusFilterOption" } },
  gate: {
    check: IsAllDataFetched,
    after: ["GetComplaintsListByCustomer"],
    flag: "IsListReady",
    onOpen: "ScrollToSelectedElement",
  },
  translations: { "ar-BH": arabic },
  // Handlers call one another through the local `actions` object, which is why it gets a name
  // before it is returned. All state lives in `m`; the closures hold none of their own.
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        // The one place that fills UserSettings. The view reads dark mode from there and not from
        // StoredUserSettings.
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
      },
      OnAfterFetchGetComplaintsListByCustomer() {
        // Runs even when no filter is chosen: status 0 and the null date let every complaint
        // through, and that first pass is what fills ShownComplaints. Without it the view would
        // show the empty message over a list that did arrive. When the kept fields still hold a
        // status or month, the same call narrows the fresh list to them.
        return actions.FilterComplaints_ByStatus();
      },
      // The data action names this handler, but nothing on the screen depends on the identifier
      // the log answers with.
      OnAfterFetch_CreateUserNavigationActionLog() {},
      /** The card opened last, inside this screen's own container. */
      ScrollToSelectedElement() {
        // Zero stands for no card opened yet, so a first visit leaves the scroll position alone.
        if (m.LastOpenedId === 0) return;
        // The lookup waits for a later turn, so that the cards of a list that has just become
        // ready can be in the page. Run at once, it could find nothing to scroll to.
        rt.setTimeout(() => {
          const card = rt.find<HTMLElement>(`[data-complaint-id="${m.LastOpenedId}"]`);
          // The card may be missing: if complaint 7 was opened last and the filter leaves it out,
          // no element carries its identifier and nothing scrolls.
          card?.scrollIntoView({ block: "center" });
        }, 0);
      },
      OnClickAccountDetailCard(Id: number) {
        // Set before navigating, so the list is left with this identifier already in its kept
        // fields. On return it drives both the scroll and the highlighted card.
        m.LastOpenedId = Id;
        return rt.navigate(ComplaintScreens.ComplaintDetail, { ComplaintId: Id });
      },
      IsOpenFilters() {
        // Shares its name with the variable it sets: `a.IsOpenFilters` is this action,
        // `m.IsOpenFilters` the flag. The check repeats the button's disabled state, so a call
        // from elsewhere can't set the flag before there is a list to filter.
        if (m.GetComplaintsListByCustomer.IsDataFetched) m.IsOpenFilters = true;
      },
      FilterComplaints_ByStatus() {
        // Starts from the whole fetched list each time, never from ShownComplaints, so a wider
        // filter brings complaints back without another fetch. With status 1 and the date
        // 2026-01-20, a complaint of status 1 raised on 2026-01-02 stays, since only year and
        // month are compared.
        m.ShownComplaints = filterComplaints(
          m.GetComplaintsListByCustomer.ComplaintsList,
          m.ComplaintStatusFilterOption,
          m.SelectedDate,
        );
        // Recorded when the filter is applied, not worked out in the view, so the empty message
        // matches the list shown and not choices still being made in the panel.
        m.IsFiltered = m.ComplaintStatusFilterOption !== 0 || m.SelectedDate !== NULL_DATE;
      },
      async OnClickApplyFilters() {
        // Filter first, close second: if filtering fails, the panel stays open with the choices in
        // it.
        await actions.FilterComplaints_ByStatus();
        m.IsOpenFilters = false;
      },
      OnClick_MonthCalendarDate(SelectedDate_In: string) {
        // Keeps the full day, though the filter uses just its first seven characters, so any day
        // picked in a month gives the same result. The list doesn't change until the filters are
        // applied.
        m.SelectedDate = SelectedDate_In;
      },
      ClearAllFilters() {
        // Resets the choices only. The panel stays open, and ShownComplaints and IsFiltered keep
        // their values until Apply is pressed. Zero is also the value of the "any status" radio
        // option, so that option becomes the selected one.
        m.ComplaintStatusFilterOption = 0;
        m.SelectedDate = NULL_DATE;
      },
      CloseFilters() {
        // Leaves the chosen status and month as they are, and the list under the filter last
        // applied.
        m.IsOpenFilters = false;
      },
      FloatingLinkActionTrigger() {
        return rt.navigate(ComplaintScreens.ComplaintCreate, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    // The English text goes along as the fallback for each key. The key type ties callers to the
    // known texts, so a misspelt key fails at compile time.
    const tx = (k: ComplaintsTextKey) => t(k, english[k]);
    const fetched = m.GetComplaintsListByCustomer.IsDataFetched;
    const shown = m.ShownComplaints;
    // An inactive status is no longer offered as a filter, but complaints that have it are still
    // listed with their label.
    const statuses = ComplaintStatus.$all().filter((s) => s.Is_Active);
    // The order of the branches matters: ShownComplaints is also empty before the fetch ends, so
    // testing its length first would tell a waiting customer that there are no complaints.
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{
          Menu: <MenuIcon />,
          Title: tx("Title"),
          HeaderRight: (
            <Button
              variant="text"
              size="small"
              class="complaints-filter-open"
              icon={<CustomIcon IconName="filter" />}
              label={tx("OpenFilters")}
              disabled={!fetched}
              onClick={() => a.IsOpenFilters()}
            />
          ),
          Bottom: (
            <FloatingLink
              IconName="add"
              Label={tx("NewComplaint")}
              ActionTrigger={() => a.FloatingLinkActionTrigger()}
            />
          ),
        }}
      >
        <div class="complaints-page">
          {!fetched ? (
            <div class="complaints-loading" role="status" aria-label={tx("Loading")}>
              {[0, 1, 2].map((i) => (
                <AccountDetails_Loading key={i} />
              ))}
            </div>
          ) : shown.length === 0 ? (
            <BlankSlate
              icon={<KitIcon name="comments-o" size="2x" />}
              title={m.IsFiltered ? tx("EmptyFiltered") : tx("Empty")}
            />
          ) : (
            <ul class="complaints-list">
              {shown.map((c) => (
                <li key={c.Id} class="complaints-list__item" data-complaint-id={c.Id}>
                  <AccountDetails
                    ExtendedClass={c.Id === m.LastOpenedId ? "complaint-card is--highlight" : "complaint-card"}
                    OnClick={() => a.OnClickAccountDetailCard(c.Id)}
                    slots={{
                      Icon: <CustomIcon IconName="chat" HasBox IsCircleBox />,
                      Title: <bdi dir="ltr">{c.Reference}</bdi>,
                      Subtitle: t("Raised", english.Raised, { Date: formatDate(c.CreatedOn) }),
                      Label: (
                        <span class={`complaint-status complaint-status--${c.StatusId}`}>
                          {statusLabel(c.StatusId)}
                        </span>
                      ),
                    }}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
        {fetched && (
          <CustomSidebar
            IsOpen={m.IsOpenFilters}
            OnClose={() => a.CloseFilters()}
            slots={{
              Title: tx("Filters"),
              Content: (
                <div class="complaints-filters">
                  <RadioGroup
                    field={bind("Radio_Status")}
                    label={tx("Status")}
                    options={[
                      { value: 0, label: tx("AnyStatus") },
                      ...statuses.map((s) => ({ value: s.Id, label: statusLabel(s.Id) })),
                    ]}
                  />
                  <fieldset class="complaints-filters__month">
                    <legend>{tx("Month")}</legend>
                    <p class="complaints-filters__chosen" aria-live="polite">
                      {m.SelectedDate === NULL_DATE ? tx("AnyMonth") : formatMonth(m.SelectedDate)}
                    </p>
                    <MonthCalendar OnDateSelected={(d: string) => a.OnClick_MonthCalendarDate(d)} />
                  </fieldset>
                  <div class="complaints-filters__actions">
                    <Button block class="complaints-apply" onClick={() => a.OnClickApplyFilters()}>
                      {tx("ApplyFilters")}
                    </Button>
                    <Button block variant="secondary" class="complaints-clear" onClick={() => a.ClearAllFilters()}>
                      {tx("Clear")}
                    </Button>
                    <Button block variant="text" class="complaints-cancel" onClick={() => a.CloseFilters()}>
                      {tx("Cancel")}
                    </Button>
                  </div>
                </div>
              ),
            }}
          />
        )}
      </Layout>
    );
  },
});
