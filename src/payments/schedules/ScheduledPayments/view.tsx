// What the scheduled payments list shows: its loading, error and empty states, the list with View
// more, the kind filter's side bar, a schedule's options, the add panel, the cancellation's
// pop-ups, or, for a customer the bank does not let schedule payments, a word saying so.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { formatDate } from "@/platform/runtime/display";
import { NULL_DATE } from "@/platform/runtime/types";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Checkbox } from "@/platform/ui/controls";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { TransactionCard } from "@/transfers/domestic/VelkOB_Transfer_CW/TransactionCard";
import { CancelPopups, kindLabel } from "../CancelPopups";
import { KINDS, type KindCode, type ScheduledPayments } from "./index";

/**
 * What each piece of the view is given. The model is a snapshot to read from, and changes go
 * through the actions. The block imports this view while the view imports KINDS from the block, so
 * KINDS may be read only inside functions that run at render; read at the top of the module, it
 * would not be initialised yet.
 */
interface Part {
  m: Snapshot<ModelOf<typeof ScheduledPayments>>;
  a: ViewActions<ActionsOf<typeof ScheduledPayments>>;
  /**
   * The key finds the translation and the second argument is the English wording. Params fill the
   * names in braces, so "Next payment {date}" needs a date param, and its Arabic text must use the
   * same name.
   */
  t: (key: string, english: string, params?: Record<string, string>) => string;
}
/**
 * The block answers this with the widget called Check_ plus the kind's code, such as
 * Check_ZAIN_BILL. A kind added to KINDS therefore also needs such a widget and a field in
 * KindChoicesRec.
 */
export type CheckOf = (kind: KindCode) => Binding<boolean>;

/** The kinds the customer's eligibility allows. */
const allowedKinds = (m: Part["m"]) => KINDS.filter((k) => m.GetEligibilityRules[k.flag]).map((k) => k.code);

/**
 * Stands in for the whole page before the rules and the first page are in, and later for the list
 * alone when it has been emptied for a reload. The skeleton shapes carry no words, so the status
 * role and its label tell a screen reader what is going on.
 */
function Loading({ t }: Pick<Part, "t">) {
  return (
    <div class="scheduled-payments__loading" role="status" aria-label={t("Loading", "Loading your scheduled payments")}>
      {[0, 1, 2].map((i) => (
        <SkeletonEmptyState key={i} class="scheduled-payments__placeholder">
          <SkeletonSquare size={40} />
          <SkeletonLine width="60%" />
          <SkeletonLine width="40%" />
        </SkeletonEmptyState>
      ))}
    </div>
  );
}

/** The schedules shown so far, or what stands in for them: a failure, the loading, or none. */
function ScheduleList({ m, a, t }: Part) {
  // The pages loaded so far, joined into one list. The order of the checks below matters: a
  // failure and a load under way are ruled out before the empty wording is chosen, because in both
  // cases the list can be empty without the customer having no schedules.
  const list = m.ScheduledPaymentsListToShow;
  // A failure takes the whole place only when nothing is shown; with rows on screen it goes below
  // them instead. Retry asks for the same page again, since PageId moves on only when a page
  // arrives.
  if (list.length === 0 && m.HasFetchError && !m.IsLoading) {
    return <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_Retry()} />;
  }
  // Starting again empties the list before it loads, so the skeleton comes back then. View more
  // keeps its rows and shows the wait on its own button.
  if (list.length === 0 && m.IsLoading) return <Loading t={t} />;
  // The wording follows the kinds last applied, not the boxes ticked in the side bar, which may
  // not have been applied yet.
  if (list.length === 0) {
    return (
      <EmptyStateBlock
        slots={{
          Image: <CustomIcon IconName="calendar" HasBox IsCircleBox />,
          Title: <h2 class="scheduled-payments__empty-title">{t("EmptyTitle", "No scheduled payments")}</h2>,
          Content: (
            <p>
              {m.AppliedKinds.length > 0
                ? t("EmptyFiltered", "None of your scheduled payments is of the kinds you chose.")
                : t("EmptyMessage", "Bills and top-ups you schedule to repeat appear here.")}
            </p>
          ),
        }}
      />
    );
  }
  // The card's Currency prop is a callback: it hands over the currency, which is stored together
  // with the schedule for the details page. A schedule whose next date is NULL_DATE gets no date
  // line. Below the rows stands either the failure with its retry or View more, never both, so a
  // failed page is asked for again before a later one. ShowMore comes from the latest reply.
  return (
    <>
      <ul class="scheduled-payments__list" aria-label={t("Title", "Scheduled payments")}>
        {list.map((s) => (
          <li key={s.Id} class="scheduled-payments__item" data-schedule-id={s.Id}>
            <TransactionCard
              ScheduleTransfer={s}
              UserSettings={m.UserSettings}
              Currency={(c: string) => a.OnClick_Schedule(s, c)}
            />
            <p class="scheduled-payments__meta">
              <span>{kindLabel(t, s.TransferTypeCode)}</span>
              <span dir="ltr">{s.BeneficiaryName}</span>
              {s.NextExecutionDate !== NULL_DATE && (
                <span>{t("Next", "Next payment {date}", { date: formatDate(s.NextExecutionDate) })}</span>
              )}
            </p>
          </li>
        ))}
      </ul>
      {m.HasFetchError && !m.IsLoading ? (
        <div class="scheduled-payments__more-failed" role="alert">
          <p>{t("MoreFailed", "More scheduled payments could not be loaded.")}</p>
          <Button variant="secondary" onClick={() => a.OnClick_Retry()}>
            {t("TryAgain", "Try again")}
          </Button>
        </div>
      ) : (
        m.GetScheduledPayments.ShowMore && (
          <Button variant="secondary" block loading={m.IsLoading} onClick={() => a.OnClick_ViewMore()}>
            {t("ViewMore", "View more")}
          </Button>
        )
      )}
    </>
  );
}

/**
 * The boxes change only KindChoices; the list follows AppliedKinds, which Apply sets. Opening
 * fills the boxes from AppliedKinds, so an abandoned choice is forgotten: with ZAIN_BILL applied,
 * ticking BATELCO_BILL, closing and opening again shows ZAIN_BILL alone. Applying with no box
 * ticked lists every kind.
 */
function SideBar({ m, a, t, check }: Part & { check: CheckOf }) {
  // The boxes are locked during any page load, including one begun by View more. Opening the bar
  // clears the failure flag it shares with the list, so the message here tells of a load that
  // failed since then. After a failed Apply the bar stays open, and Apply can be pressed again.
  return (
    <CustomSidebar
      IsOpen={m.Booleans.ShowSideBar_PaymentType}
      OnClose={() => a.OnClick_TogglePaymentTypeSideBar(false)}
      slots={{
        Title: t("FilterTitle", "Show these payment types"),
        Content: (
          <div class="scheduled-payments__choices">
            {allowedKinds(m).map((c) => (
              <Checkbox key={c} field={check(c)} label={kindLabel(t, c)} disabled={m.IsLoading} />
            ))}
            {m.HasFetchError && !m.IsLoading && (
              <p class="scheduled-payments__error" role="alert">
                {t("FilterFailed", "The list could not be loaded with this choice. Please try again.")}
              </p>
            )}
          </div>
        ),
        Bottom: (
          <Button block loading={m.IsLoading} onClick={() => a.OnClick_ApplyPayementTypeFilter()}>
            {t("Apply", "Show results")}
          </Button>
        ),
      }}
    />
  );
}

/**
 * Both buttons of the options sheet act on SelectedSchedule, which a tap on a card sets before the
 * sheet opens. Each of them closes this sheet as it moves on, to the details or to the
 * confirmation. The add panel's action flips its flag instead of clearing it, so it closes the
 * panel only when called once while the panel is open.
 */
function Sheets({ m, a, t }: Part) {
  return (
    <>
      <DragActionSheet
        IsOpen={m.Booleans.ShowPopup_ScheduleOptions}
        OnClose={() => a.OnClose_ScheduleOptions()}
        ClickClose={() => a.OnClose_ScheduleOptions()}
        slots={{ Title: m.SelectedSchedule.Name }}
      >
        <div class="scheduled-payments__options">
          <Button
            block
            variant="secondary"
            icon={<CustomIcon IconName="file-text" />}
            onClick={() => a.OnClick_OpenSchedule()}
          >
            {t("ViewDetails", "View details")}
          </Button>
          <Button
            block
            variant="danger"
            icon={<CustomIcon IconName="trash" />}
            onClick={() => a.OnClick_CancelSchedule(true)}
          >
            {t("CancelSchedule", "Cancel scheduled payment")}
          </Button>
        </div>
      </DragActionSheet>
      <DragActionSheet
        IsOpen={m.Booleans.AddSchedulePayment}
        OnClose={() => a.OnClick_AddSchedulePayment()}
        ClickClose={() => a.OnClick_AddSchedulePayment()}
        slots={{ Title: t("AddTitle", "Schedule a payment") }}
      >
        <div class="scheduled-payments__options">
          {allowedKinds(m).map((c) => (
            <Button key={c} block variant="secondary" onClick={() => a.OnClick_NewSchedule(c)}>
              {kindLabel(t, c)}
            </Button>
          ))}
        </div>
      </DragActionSheet>
    </>
  );
}

/** For a customer the bank does not let schedule payments. */
function NotAvailable({ a, t }: Part) {
  // Reached only once the rules are in and allow none of the kinds. The filter, the side bar and
  // the add button are left out in that case, so the way to the payments page is what the customer
  // can still use.
  return (
    <EmptyStateBlock
      slots={{
        Image: <CustomIcon IconName="calendar" HasBox IsCircleBox />,
        Title: (
          <h2 class="scheduled-payments__empty-title">
            {t("UnavailableTitle", "Scheduled payments are not available to you")}
          </h2>
        ),
        Content: (
          <>
            <p>{t("UnavailableMessage", "You can still pay bills and top up lines from the payments page.")}</p>
            <Button variant="secondary" onClick={() => a.OnClick_GoToPayments()}>
              {t("GoToPayments", "Go to payments")}
            </Button>
          </>
        ),
      }}
    />
  );
}

export function ScheduledPaymentsView({ m, a, t, check }: Part & { check: CheckOf }) {
  // IsFeatureAvailable starts out false, so before the rules arrive it can't be told apart from a
  // refusal. Waiting for them keeps an eligible customer from seeing the not available message for
  // a moment.
  const rulesIn = m.GetEligibilityRules.IsDataFetched;
  const open = m.Booleans.IsFeatureAvailable;
  // The add panel's entry needs both the rules and the features.
  const canAdd =
    rulesIn && m.GetEnabledFeatureByUser.IsDataFetched && open && m.GetEnabledFeatureByUser.IsEnabledTelecomPayment;
  // Two applied kinds make the button read "Payment type (2)"; with none the brackets are left
  // out.
  const filtered = m.AppliedKinds.length;
  // The full skeleton also waits for IsFirstLoad, which the first page clears, whether it arrives
  // or fails. It stays false afterwards, so a later reload keeps the filter button and replaces
  // only the list. The cancellation's pop-ups stand outside the list, so the unknown outcome stays
  // readable while the list behind it is emptied and loaded again.
  return (
    <Layout_Plus
      Title={t("Title", "Scheduled payments")}
      slots={
        canAdd
          ? {
              Bottom: (
                <Button
                  block
                  icon={<CustomIcon IconName="add" />}
                  hasPopup="dialog"
                  expanded={m.Booleans.AddSchedulePayment}
                  onClick={() => a.OnClick_AddSchedulePayment()}
                >
                  {t("Add", "New scheduled payment")}
                </Button>
              ),
            }
          : {}
      }
    >
      <div class="scheduled-payments">
        {!rulesIn || m.IsFirstLoad ? (
          <Loading t={t} />
        ) : open ? (
          <>
            <div class="scheduled-payments__tools">
              <Button
                variant="secondary"
                size="small"
                icon={<CustomIcon IconName="filter" />}
                hasPopup="dialog"
                expanded={m.Booleans.ShowSideBar_PaymentType}
                onClick={() => a.OnClick_TogglePaymentTypeSideBar(true)}
              >
                {filtered > 0 ? `${t("Filter", "Payment type")} (${filtered})` : t("Filter", "Payment type")}
              </Button>
            </div>
            <ScheduleList m={m} a={a} t={t} />
          </>
        ) : (
          <NotAvailable m={m} a={a} t={t} />
        )}
      </div>
      {open && <SideBar m={m} a={a} t={t} check={check} />}
      {open && <Sheets m={m} a={a} t={t} />}
      <CancelPopups
        t={t}
        name={m.SelectedSchedule.Name}
        confirmOpen={m.Booleans.ShowPopup_ConfirmDelete}
        errorOpen={m.Booleans.ShowPopup_ErrorDelete}
        successOpen={m.Booleans.ShowPopup_SuccessfulDelete}
        unknownOpen={m.IsCancelUnknown}
        cancelling={m.IsCancelling}
        onConfirm={() => a.OnClick_ConfirmCancel()}
        onKeep={() => a.OnClick_CancelSchedule(false)}
        onCloseError={() => a.OnClose_ErrorDelete()}
        onDone={() => a.OnClick_GoToScheduledPaymentsList()}
        onCloseUnknown={() => a.OnClose_CancelUnknown()}
      />
    </Layout_Plus>
  );
}
