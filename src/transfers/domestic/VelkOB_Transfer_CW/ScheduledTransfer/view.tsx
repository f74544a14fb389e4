// What the scheduled transfers list shows: the list (or its loading, empty and failed states), the
// filter and the date order with their pop-ups, a schedule's options, the kinds a new schedule can
// be set up for, and the cancellation's pop-ups.
import type { ComponentChildren } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupStructure } from "@/patterns/blocks/PopupMessageContent";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { formatDate } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Checkbox } from "@/platform/ui/controls";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { CancelOutcomePopups } from "../CancelPopups";
import { ScheduleSortOrder } from "../endpoints";
import { TransactionCard } from "../TransactionCard";
import { typeLabel } from "../texts";
import { NEW_SCHEDULE_TYPES, offeredTypes, type ScheduledTransfer, type TypeCode } from "./index";

/**
 * Each piece of the screen takes these three and keeps no state of its own. State changes go
 * through `a`, apart from the check boxes, which write through the bindings that `check` returns.
 */
interface Part {
  m: Snapshot<ModelOf<typeof ScheduledTransfer>>;
  a: ViewActions<ActionsOf<typeof ScheduledTransfer>>;
  /**
   * The English text travels with every call, and a placeholder in braces must match a key of
   * `params`: "Next transfer {date}" needs `{ date }`. Some keys, such as "Soonest" and
   * "FilterFailed", are used in several places, so their wording has to change in all of them
   * together.
   */
  t: (key: string, english: string, params?: Record<string, string>) => string;
}

/** The filter's and the date order's check boxes, by the type or the order they stand for. */
export type CheckOf = (choice: TypeCode | "Soonest" | "Latest") => Binding<boolean>;

/** A pop-up of check boxes whose choice applies on its button, with what went wrong when it did not. */
function ChoicePopup(p: {
  open: boolean;
  /**
   * Closing only lowers the open flag. Ticks that were not applied are dropped, because the next
   * opening rebuilds them from the applied choice. After a failed apply the new choice is already
   * the applied one, so closing leaves it in force and the list's own retry loads under it.
   */
  onClose: () => unknown;
  title: string;
  /**
   * `false` means nothing went wrong. The test below is `!== false`, so an empty string would
   * still draw an alert, only a blank one.
   */
  failed: string | false;
  loading: boolean;
  apply: string;
  /**
   * Must not be expected to close the pop-up by itself: `open` follows the model's flag, which the
   * action lowers only when its load returns true. A failed or superseded load returns false and
   * leaves the pop-up open.
   */
  onApply: () => unknown;
  /**
   * The boxes are bound to `TypeChoices` or `SortChoices`, not to the applied values, so ticking
   * one changes nothing in the list until the button is pressed.
   */
  children: ComponentChildren;
}) {
  return (
    <PopupBottom IsOpen={p.open} OnClose={() => p.onClose()}>
      <PopupStructure
        slots={{
          Title: p.title,
          Content: (
            <div class="scheduled-transfers__choices">
              {p.children}
              {p.failed !== false && (
                <p class="scheduled-transfers__popup-error" role="alert">
                  {p.failed}
                </p>
              )}
            </div>
          ),
          Bottom: (
            <Button block loading={p.loading} onClick={() => p.onApply()}>
              {p.apply}
            </Button>
          ),
        }}
      />
    </PopupBottom>
  );
}

/** The schedules shown so far, or what stands in for them: a failure, the loading, or none. */
function ScheduleList({ m, a, t }: Part) {
  // Holds the rows of all pages loaded since the last restart, while `GetScheduledTransfers` holds
  // one fetch. After pages of 10 and 4 rows this has 14.
  const list = m.ScheduledTransfersListToShow;
  const fetched = m.GetScheduledTransfers.IsDataFetched;
  // Covers a render before `LoadPage` has raised `IsLoading`; without it the empty state could
  // flash before anything was asked for. `IsFirstLoad` goes false with the first page and is not
  // raised again, so later restarts rely on `IsLoading` alone.
  const firstPending = !fetched && m.IsFirstLoad;
  const filtered = m.AppliedTypes.length > 0;
  // Failure is tested before loading on purpose. When the very first load fails, `IsFirstLoad` is
  // still true, so `firstPending` could still hold and the placeholders would hide the error and
  // its retry.
  if (list.length === 0 && m.HasFetchError && !m.IsLoading) {
    return <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_Retry()} />;
  } else if (list.length === 0 && (firstPending || m.IsLoading)) {
    // Also shown after a new filter or order, since `StartAgain` empties the list and raises
    // `IsLoading` in the same step. View more does not come here: its rows stay and only its
    // button shows the loading.
    return (
      <div
        class="scheduled-transfers__loading"
        role="status"
        aria-label={t("Loading", "Loading your scheduled transfers")}
      >
        {[0, 1, 2].map((i) => (
          <SkeletonEmptyState key={i} class="scheduled-transfers__placeholder">
            <SkeletonSquare size={40} />
            <SkeletonLine width="60%" />
            <SkeletonLine width="40%" />
          </SkeletonEmptyState>
        ))}
      </div>
    );
  } else if (list.length === 0) {
    // Reached with no rows, no load running and no failure recorded. The wording depends on the
    // applied types: with `["PSP"]` applied, the customer may well have schedules of other types,
    // so the text must not say there are none at all.
    return (
      <EmptyStateBlock
        slots={{
          Image: <CustomIcon IconName="calendar" HasBox IsCircleBox />,
          Title: <h2 class="scheduled-transfers__empty-title">{t("EmptyTitle", "No scheduled transfers")}</h2>,
          Content: (
            <p>
              {filtered
                ? t("EmptyFiltered", "None of your scheduled transfers is of the types you chose.")
                : t("EmptyMessage", "Transfers you schedule to repeat appear here.")}
            </p>
          ),
        }}
      />
    );
  } else {
    // Rows are keyed by `Id`, and pages are appended without removing duplicates, so an `Id` must
    // not recur across pages. The card's `Currency` is a callback that passes the currency on with
    // the tapped schedule. Below the rows, a failure takes the place of View more. Its retry
    // repeats the right page because `PageId` moves only on arrival: the first page turns "" into
    // "2", and if page 2 fails it is still "2".
    return (
      <>
        <ul class="scheduled-transfers__list" aria-label={t("Title", "Scheduled transfers")}>
          {list.map((s) => (
            <li key={s.Id} class="scheduled-transfers__item" data-schedule-id={s.Id}>
              <TransactionCard
                ScheduleTransfer={s}
                UserSettings={m.UserSettings}
                Currency={(c: string) => a.OnClick_Schedule(s, c)}
              />
              <p class="scheduled-transfers__meta">
                <span>{typeLabel(t, s.TransferTypeCode)}</span>
                <span>{t("Next", "Next transfer {date}", { date: formatDate(s.NextExecutionDate) })}</span>
              </p>
            </li>
          ))}
        </ul>
        {m.HasFetchError && !m.IsLoading ? (
          <div class="scheduled-transfers__more-failed" role="alert">
            <p>{t("MoreFailed", "More scheduled transfers could not be loaded.")}</p>
            <Button variant="secondary" onClick={() => a.OnClick_Retry()}>
              {t("TryAgain", "Try again")}
            </Button>
          </div>
        ) : (
          m.GetScheduledTransfers.ShowMore && (
            <Button variant="secondary" block loading={m.IsLoading} onClick={() => a.OnClick_ViewMore()}>
              {t("ViewMore", "View more")}
            </Button>
          )
        )}
      </>
    );
  }
}

/** The filter by type and the date order, each opening its pop-up. */
function ListTools({ m, a, t }: Part) {
  // Counts the applied types, not the ticks in an open pop-up: two applied types read "Transfer
  // type (2)". The number changes as soon as the choice is applied, before its page has come.
  const filtered = m.AppliedTypes.length > 0;
  const sortLabel =
    m.AppliedSortOrder === ScheduleSortOrder.Latest ? t("Latest", "Latest first") : t("Soonest", "Soonest first");
  // Both buttons only ever open; closing belongs to the pop-ups. The actions ignore an opening
  // while a cancellation is executing.
  return (
    <div class="scheduled-transfers__tools">
      <Button
        variant="secondary"
        size="small"
        icon={<CustomIcon IconName="filter" />}
        hasPopup="dialog"
        expanded={m.Booleans.ShowPopup_TransferType}
        onClick={() => a.OnClick_ToggleTransferTypePopup(true)}
      >
        {filtered ? `${t("Filter", "Transfer type")} (${m.AppliedTypes.length})` : t("Filter", "Transfer type")}
      </Button>
      <Button
        variant="secondary"
        size="small"
        icon={<CustomIcon IconName="calendar" />}
        hasPopup="dialog"
        expanded={m.Booleans.ShowPopup_DateSort}
        onClick={() => a.OnClick_ToggleDateSortPopup(true)}
        label={`${t("Sort", "Date order")}: ${sortLabel}`}
      >
        {sortLabel}
      </Button>
    </div>
  );
}

/** The filter's and the date order's pop-ups; each closes once the list's first page under its choice has come. */
function ChoicePopups({ m, a, t, check }: Part & { check: CheckOf }) {
  // `OnContinue_TransferType` filters by this same set, so a type ticked before the features
  // arrived and then withdrawn is not applied.
  const offered = offeredTypes(m.FilterTypes);
  // The list and both pop-ups share one failure flag. Opening a pop-up clears it, so an earlier
  // failed View more is not reported here as a failure of the choice.
  const failedHere = m.HasFetchError && !m.IsLoading;
  // The order's boxes need `onChange` besides their binding: each binding writes one flag, which
  // alone could leave both on or both off, while `OnChange_Sort` sets the pair together.
  return (
    <>
      <ChoicePopup
        open={m.Booleans.ShowPopup_TransferType}
        onClose={() => a.OnClick_ToggleTransferTypePopup(false)}
        title={t("FilterTitle", "Show these transfer types")}
        failed={failedHere && t("FilterFailed", "The list could not be loaded with this choice. Please try again.")}
        loading={m.IsLoading}
        apply={t("Apply", "Show results")}
        onApply={() => a.OnContinue_TransferType()}
      >
        {offered.map((c) => (
          <Checkbox key={c} field={check(c)} label={typeLabel(t, c)} disabled={m.IsLoading} />
        ))}
      </ChoicePopup>
      <ChoicePopup
        open={m.Booleans.ShowPopup_DateSort}
        onClose={() => a.OnClick_ToggleDateSortPopup(false)}
        title={t("SortTitle", "Order by next transfer date")}
        failed={failedHere && t("FilterFailed", "The list could not be loaded with this choice. Please try again.")}
        loading={m.IsLoading}
        apply={t("Apply", "Show results")}
        onApply={() => a.OnContinue_DateSort()}
      >
        <Checkbox
          field={check("Soonest")}
          label={t("Soonest", "Soonest first")}
          onChange={() => a.OnChange_Sort(false)}
        />
        <Checkbox field={check("Latest")} label={t("Latest", "Latest first")} onChange={() => a.OnChange_Sort(true)} />
      </ChoicePopup>
    </>
  );
}

/** A schedule's options, and the kinds a new schedule can be set up for. */
function ScheduleSheets({ m, a, t }: Part) {
  // `./index` imports this module in turn, so `offeredTypes` and `NEW_SCHEDULE_TYPES` may only be
  // read while rendering; at the top level they could still be uninitialised. With Fawri disabled,
  // FAWRIPLUS drops out and the new-schedule sheet offers OWN and VELK.
  const offered = offeredTypes(m.FilterTypes);
  // Closing the sheet leaves the selection in place, and it must: the confirmation and the
  // cancellation itself still read it afterwards.
  const selected = m.SelectedSchedule;
  // The icon name doubles as the key, so no two options may share an icon. The cancel option
  // cancels nothing yet; it swaps this sheet for the confirmation. The second sheet's action flips
  // its flag, so it has to run exactly once per opening or closing.
  return (
    <>
      <DragActionSheet
        IsOpen={m.Booleans.ShowPopup_ScheduleOptions}
        OnClose={() => a.OnClose_ScheduleOptions()}
        ClickClose={() => a.OnClose_ScheduleOptions()}
        slots={{ Title: selected.Name }}
      >
        <div class="scheduled-transfers__options">
          {(
            [
              ["file-text", "secondary", t("ViewDetails", "View details"), () => a.OnClick_OpenSchedule(false)],
              ["edit", "secondary", t("Rename", "Rename"), () => a.OnClick_OpenSchedule(true)],
              [
                "trash",
                "danger",
                t("CancelSchedule", "Cancel scheduled transfer"),
                () => a.OnClick_CancelSchedule(true),
              ],
            ] as const
          ).map(([icon, variant, label, onClick]) => (
            <Button key={icon} block variant={variant} icon={<CustomIcon IconName={icon} />} onClick={onClick}>
              {label}
            </Button>
          ))}
        </div>
      </DragActionSheet>

      <DragActionSheet
        IsOpen={m.Booleans.AddScheduleTransfer}
        OnClose={() => a.OnClick_AddScheduleTransfer()}
        ClickClose={() => a.OnClick_AddScheduleTransfer()}
        slots={{ Title: t("AddTitle", "Set up a scheduled transfer") }}
      >
        <div class="scheduled-transfers__options">
          {NEW_SCHEDULE_TYPES.filter((c) => offered.includes(c)).map((c) => (
            <Button key={c} block variant="secondary" onClick={() => a.OnClick_NewSchedule(c)}>
              {typeLabel(t, c)}
            </Button>
          ))}
        </div>
      </DragActionSheet>
    </>
  );
}

/**
 * `check` turns a choice into a widget name, so `check("OWN")` binds `Check_OWN` and through it
 * `TypeChoices.OWN`. A new choice needs its own `Check_` widget in the block.
 */
export function ScheduledTransferView({ m, a, t, check }: Part & { check: CheckOf }) {
  const selected = m.SelectedSchedule;
  // The pop-ups sit beside the list rather than inside it, so they stay while the list is emptied
  // and reloaded. `onDone` restarts the list within this block, whereas `onUnknown` raises an
  // event and leaves the reopening to the host.
  return (
    <Layout_Plus
      Title={t("Title", "Scheduled transfers")}
      slots={{
        Bottom: (
          <Button
            block
            icon={<CustomIcon IconName="add" />}
            hasPopup="dialog"
            expanded={m.Booleans.AddScheduleTransfer}
            onClick={() => a.OnClick_AddScheduleTransfer()}
          >
            {t("Add", "New scheduled transfer")}
          </Button>
        ),
      }}
    >
      <div class="scheduled-transfers">
        <ListTools m={m} a={a} t={t} />
        <ScheduleList m={m} a={a} t={t} />
      </div>

      <ChoicePopups m={m} a={a} t={t} check={check} />

      <ScheduleSheets m={m} a={a} t={t} />

      <CancelOutcomePopups
        t={t}
        name={selected.Name}
        cancellation={m.Cancellation}
        confirmOpen={m.Booleans.ShowPopup_ConfirmDelete}
        successOpen={m.Booleans.ShowPopup_SuccessfulDelete}
        onKeep={() => a.OnClick_CancelSchedule(false)}
        onDone={() => a.OnClick_GoToScheduledTransfersList()}
        doneLabel={t("BackToList", "Back to scheduled transfers")}
        onUnknown={() => a.OnClick_ReloadList()}
        unknownLabel={t("ReloadList", "Reload scheduled transfers")}
        actions={a}
      />
    </Layout_Plus>
  );
}
