// The portfolio statements: the customer's statements, narrowed by status and month in a side bar
// that opens once the first list is in. A status or month picked, or cleared, sends nothing: Apply
// fetches with both and closes the side bar once the new list has arrived. A statement's document
// comes from the bank, is written under a safe name and opened in the viewer when the customer asks.
import "@/patterns/blocks/page-stack.css";
import "../investments.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { MonthCalendar } from "@/patterns/blocks/MonthCalendar";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { fileViewer } from "@/platform/bridge/fileViewer";
import { mimeTypeOf } from "@/platform/bridge/mimeTypes";
import { defineScreen } from "@/platform/runtime/component";
import { formatDate, formatMonth } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, DateT, Integer, List, NULL_DATE, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { RadioGroup } from "@/platform/ui/controls";
import { Tag, type TagTone } from "@/platform/ui/tag";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { IsAllDataFetched } from "@/shell/actions/session";
import { AccountDetails_Loading } from "@/shell/blocks/LoadingStates";
import { WB_EmptyState, WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { GenerateFile } from "@/shell/common/GenerateFile";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationActionLog_InvestmentsPortfolio,
  GetCustomerStatements_InvestmentsPortfolio,
  GetStatementDocument_InvestmentsPortfolio,
} from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { StatementStatus } from "../VelkOB_Investments_CS";
import type { CustomerStatementRec } from "../VelkOB_Investments_IS";
import { arabic } from "./texts";

/**
 * The filters are held twice: the picked pair, which the side bar edits and the fetch sends, and
 * the applied pair, copied from it after a fetch. Keeping them apart is what lets a pick wait for
 * Apply and lets Cancel undo it. SavedUri likewise doubles as data and state: while it is not
 * empty the "Statement saved" popup is open, so setting or clearing it opens or closes that popup.
 */
export const InvestmentsPortfolio = defineScreen({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "InvestmentsPortfolio",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    /** An `Id` of `StatementStatus`; 0 filters no status. */
    StatementStatusFilterOption: Integer(),
    /** The first day of the month picked; the null date filters no month. */
    SelectedDate: DateT(),
    IsOpenFilters: Bool(),
    CustomFieldsList: List(KeyValueRec),
    /** The filters of the list shown, which Cancel puts back. */
    AppliedStatus: Integer(),
    AppliedDate: DateT(),
    /** Counts the clears, so that the month picker starts again with nothing marked. */
    ClearCount: Integer(),
    IsApplying: Bool(),
    IsDownloading: Bool(),
    /** Where the statement last downloaded was written, for the viewer; "" when nothing is to open. */
    SavedUri: Text(),
    SavedName: Text(),
    IsGateOpen: Bool(),
  },
  dataActions: {
    GetCustomerStatements: {
      endpoint: GetCustomerStatements_InvestmentsPortfolio,
      // The filters are read from the model, so a caller sets them first and refreshes afterwards.
      // On opening they are 0 and the null date, which asks for the whole list.
      inputs: (m) => ({ StatementStatusFilterOption: m.StatementStatusFilterOption, SelectedDate: m.SelectedDate }),
      onAfterFetch: "GetCustomerStatementsOnAfterFetch",
    },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_InvestmentsPortfolio,
      at: "demand",
      // Fetched on demand, so CustomFieldsList must be filled before the refresh that sends it;
      // OnClick_Download does both in that order.
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetCustomerStatements"], flag: "IsGateOpen" },
  widgets: { RadioGroup_Status: { bind: "StatementStatusFilterOption" } },
  translations: { "ar-BH": arabic },
  // The actions are gathered in a constant before being returned so that one can call another, as
  // OnClickApplyFilters and OnClick_Download do.
  actions: (m, rt) => {
    const actions = {
      // Runs after the first list as well as after each applied one, so Cancel has a pair to go
      // back to from the start. After an opening fetch that pair is 0 and the null date.
      GetCustomerStatementsOnAfterFetch() {
        m.AppliedStatus = m.StatementStatusFilterOption;
        m.AppliedDate = m.SelectedDate;
      },
      /** Before the first list has arrived there is nothing to filter: the control does nothing. */
      IsOpenFilters() {
        if (!m.GetCustomerStatements.IsDataFetched) return;
        m.IsOpenFilters = true;
      },
      // Only the model changes: the chosen month shown above the calendar follows at once, while
      // the list keeps its old content until Apply.
      OnClick_MonthCalendarDate(SelectedDate_In: string) {
        m.SelectedDate = SelectedDate_In;
      },
      // The promise is returned so that the caller can wait for the new list before closing the
      // side bar.
      FilterStatements_ByStatus() {
        return rt.refresh("GetCustomerStatements");
      },
      /** A failed fetch goes to the flow and leaves the side bar open. */
      OnClickApplyFilters() {
        // IsApplying is also what the Apply button shows as loading, so the flag covers the whole
        // fetch and not just the tap.
        return rt.busy("IsApplying", async () => {
          await actions.FilterStatements_ByStatus();
          // Must stay after the await. Set earlier, it would uncover the old list while the new
          // one is still on its way, and a rejected fetch would find the side bar already closed.
          m.IsOpenFilters = false;
        });
      },
      /** Closes the side bar with the filters of the list shown. */
      CloseFilters() {
        // Serves both the Cancel button and the side bar's own close. With a list fetched for
        // status 0 and a radio moved to another status, closing puts 0 back, so the next opening
        // shows the filters that match the list.
        m.IsOpenFilters = false;
        m.StatementStatusFilterOption = m.AppliedStatus;
        m.SelectedDate = m.AppliedDate;
      },
      // Clears the picked pair only. The applied pair is left alone, so Cancel after Clear still
      // brings back the filters of the list on screen, and Apply after Clear fetches without
      // filters.
      ClearAllFilters() {
        m.StatementStatusFilterOption = 0;
        m.SelectedDate = NULL_DATE;
        // The count is the calendar's key: a changed key makes Preact drop the old instance
        // together with its marked month and mount a new one.
        m.ClearCount += 1;
      },
      PopulateCustomFields() {
        // The list is replaced, not extended, so a second download logs one pair again rather than
        // two.
        m.CustomFieldsList = [KeyValueRec.create({ Key: "Download", Value: "True" })];
      },

      /** The document of one statement, written under a safe name; then the download is logged. */
      OnClick_Download(statement: CustomerStatementRec) {
        // A second tap while the first download runs sends no second request. The flag is one for
        // the whole screen, so the download buttons of the other statements show as loading too.
        return rt.busy("IsDownloading", async () => {
          // Closes the popup of an earlier download first. The early returns below then leave
          // nothing to open, instead of offering the previous file under the new attempt.
          m.SavedUri = "";
          const doc = await rt.call(GetStatementDocument_InvestmentsPortfolio, {
            StatementId: statement.Id,
            Locale: currentLocale(),
          });
          // A refusal arrives as a normal reply with OK false and is answered here with a message.
          // A call that rejects is not caught in this block and leaves it before anything is
          // written.
          if (!doc.Result.OK) {
            rt.feedback("error", rt.t("DocumentRefused", "This statement cannot be downloaded now. Please try later."));
            return;
          }
          // An empty name from the bank falls back to a fixed one, so the file still gets a name
          // ending in .pdf.
          const out = await GenerateFile({
            FileName: doc.FileName || "Portfolio-statement.pdf",
            FileBinary: doc.Document,
          });
          // Returning here keeps the log to downloads that were really written.
          if (!out.Result.OK) {
            rt.feedback("error", rt.t("SaveFailed", "The statement could not be saved. Please try again."));
            return;
          }
          // Kept for the viewer, which needs a MIME type derived from the name. It can be empty,
          // since the fallback above is not stored; OnClick_OpenStatement covers that case.
          m.SavedName = doc.FileName;
          // On the phone the file is in private storage and waits for the customer to open it; a
          // browser has downloaded it, and there is nothing to open.
          if (out.Uri !== "") m.SavedUri = out.Uri;
          else rt.feedback("success", rt.t("Downloaded", "Your statement has been downloaded."));
          // Logging comes last, and the fields are filled before the refresh that reads them. By
          // now SavedUri is set or the success message given, so the customer has the document
          // even if the log request fails.
          actions.PopulateCustomFields();
          await rt.refresh("CreateUserNavigationActionLog");
        });
      },
      async OnClick_OpenStatement() {
        // The address is copied before the field is cleared, because clearing it closes the popup.
        // The popup is therefore gone before the viewer comes up, and the viewer still receives
        // the address.
        const uri = m.SavedUri;
        m.SavedUri = "";
        // A rejected open is turned into the same value as an unsuccessful one, so both end in the
        // single message below. An empty saved name is replaced by one ending in .pdf to get a PDF
        // type.
        const opened = await fileViewer()
          .open(uri, mimeTypeOf(m.SavedName || "statement.pdf"))
          .catch(() => ({ ok: false }));
        if (!opened.ok) rt.feedback("error", rt.t("OpenFailed", "The statement could not be opened."));
      },
      // Only the address is forgotten; the written file is not deleted here. To open the statement
      // from this screen afterwards, the customer downloads it again.
      OnClose_Saved() {
        m.SavedUri = "";
      },
    };
    return actions;
  },
  // The branches are tested in a fixed order: gate, failed reply, empty list, list. The failed
  // reply must come before the empty list, because such a reply can carry no statements and would
  // otherwise be shown as "No statements".
  view: ({ m, a, t, bind }) => {
    const reply = m.GetCustomerStatements;
    // Value 0 comes first and equals the variable's default, so "All statuses" is the one selected
    // on opening. The others come from the active records, each with a text key built from its Id:
    // Id 2 gives Status2.
    const statuses = [
      { value: 0, label: t("AllStatuses", "All statuses") },
      ...StatementStatus.$all()
        .filter((s) => s.Is_Active)
        .map((s) => ({ value: s.Id, label: t(`Status${s.Id}`, s.Label) })),
    ];
    // A status other than issued or pending gets the neutral tone, so a new one still renders
    // without a change here.
    const tone = (id: number): TagTone =>
      id === StatementStatus.Issued.Id ? "success" : id === StatementStatus.Pending.Id ? "warning" : "neutral";
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{
          Menu: <MenuIcon />,
          Title: t("Title", "Portfolio statements"),
          HeaderRight: (
            <Button
              variant="text"
              class="portfolio__filters"
              icon={<CustomIcon IconName="filter" />}
              label={t("Filters", "Filters")}
              onClick={() => a.IsOpenFilters()}
            />
          ),
        }}
      >
        <div class="page-stack portfolio">
          {!m.IsGateOpen ? (
            <div role="status" aria-label={t("Loading", "Loading your statements")}>
              <AccountDetails_Loading />
            </div>
          ) : !reply.Result.OK ? (
            <WB_TechnicalError />
          ) : reply.StatementsList.length === 0 ? (
            <WB_EmptyState
              Title={t("EmptyTitle", "No statements")}
              Message={t("EmptyText", "There is no statement for these filters.")}
            />
          ) : (
            <ul class="portfolio__list">
              {reply.StatementsList.map((s) => (
                <li key={s.Id}>
                  <Card class="portfolio__statement">
                    <CustomIcon IconName="file-text" HasBox />
                    <span class="portfolio__text">
                      <span class="portfolio__title">{s.Title}</span>
                      <span class="portfolio__month">{formatMonth(s.StatementMonth)}</span>
                      {s.IssueDate !== NULL_DATE && (
                        <span class="portfolio__issued">
                          {t("Issued", "Issued {Date}", { Date: formatDate(s.IssueDate) })}
                        </span>
                      )}
                    </span>
                    <Tag tone={tone(s.StatusId)}>
                      {t(`Status${s.StatusId}`, StatementStatus.$byId(s.StatusId)?.Label ?? "")}
                    </Tag>
                    {/* Only an issued statement has its document. */}
                    {s.StatusId === StatementStatus.Issued.Id && (
                      <Button
                        variant="text"
                        class="portfolio__download"
                        icon={<CustomIcon IconName="download" />}
                        label={t("Download", "Download {Title}", { Title: s.Title })}
                        loading={m.IsDownloading}
                        onClick={() => a.OnClick_Download(s)}
                      />
                    )}
                  </Card>
                </li>
              ))}
            </ul>
          )}
        </div>
        <CustomSidebar
          IsOpen={m.IsOpenFilters}
          OnClose={async () => void (await a.CloseFilters())}
          slots={{
            Title: t("FilterTitle", "Filter the statements"),
            Content: (
              <div class="portfolio__filter-panel">
                <RadioGroup field={bind("RadioGroup_Status")} label={t("Status", "Status")} options={statuses} />
                <h3 class="portfolio__filter-heading">{t("Month", "Month")}</h3>
                <p class="portfolio__chosen-month">
                  {m.SelectedDate === NULL_DATE ? t("AnyMonth", "Any month") : formatMonth(m.SelectedDate)}
                </p>
                <MonthCalendar key={m.ClearCount} OnDateSelected={(d: string) => a.OnClick_MonthCalendarDate(d)} />
                <Button variant="text" class="portfolio__clear" onClick={() => a.ClearAllFilters()}>
                  {t("Clear", "Clear the filters")}
                </Button>
              </div>
            ),
            Bottom: (
              <div class="page-actions">
                <Button block class="portfolio__apply" loading={m.IsApplying} onClick={() => a.OnClickApplyFilters()}>
                  {t("Apply", "Apply Filters")}
                </Button>
                <Button block variant="text" class="portfolio__cancel" onClick={() => a.CloseFilters()}>
                  {t("Cancel", "Cancel")}
                </Button>
              </div>
            ),
          }}
        />
        <PopupBottom IsOpen={m.SavedUri !== ""} OnClose={async () => void (await a.OnClose_Saved())}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-success" HasBox IsCircleBox />,
              Title: t("SavedTitle", "Statement saved"),
              Message: t("SavedText", "Your statement is saved on this phone."),
              Actions: (
                <>
                  <Button block class="portfolio__open" onClick={() => a.OnClick_OpenStatement()}>
                    {t("Open", "Open the statement")}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.OnClose_Saved()}>
                    {t("Close", "Close")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
      </Layout>
    );
  },
});
