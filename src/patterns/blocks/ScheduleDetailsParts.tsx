// The parts a schedule's details block shares whatever it schedules: its rows, the name with its
// rename in place, the tabs over one panel and the list of its runs. Texts come from the block, so each keeps its own words.
import type { ComponentChildren } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { formatDate, ltr } from "@/platform/runtime/display";
import { NULL_DATE } from "@/platform/runtime/types";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { Section } from "@/platform/ui/section";
import { Tag, type TagTone } from "@/platform/ui/tag";

type T = (key: string, english: string, params?: Record<string, string>) => string;

/** A row of the details; none while there is nothing to say. */
export const scheduleRow = (label: string, value: string) =>
  value === "" ? null : (
    <div class="schedule-details__row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
/** A schedule's day, nothing for a day not set. */
export const scheduleDate = (d: string) => (d === NULL_DATE || d === "" ? "" : formatDate(d));

export interface ScheduleNameProps {
  t: T;
  name: string;
  nameField: Binding<string>;
  renameLabel: string;
  editing: boolean;
  saving: boolean;
  saved: boolean;
  /** Whether the rename button steps aside while the name is being edited. */
  hideRenameWhileEditing?: boolean;
  onEdit: () => void;
  onBlur: () => void;
  onSave: () => void;
  onCancel: () => void;
}

/** The schedule's name, with its rename in place and the word that the new name is saved. */
export function ScheduleNameSection(p: ScheduleNameProps) {
  const { t } = p;
  const rename = (
    <Button
      variant="text"
      size="small"
      icon={<CustomIcon IconName="edit" />}
      label={`${t("Rename", "Rename")}: ${p.name}`}
      onClick={p.onEdit}
    >
      {t("Rename", "Rename")}
    </Button>
  );
  return (
    <Section
      title={p.name}
      class="schedule-details__name"
      end={p.hideRenameWhileEditing ? !p.editing && rename : rename}
    >
      {p.editing && (
        <div class="schedule-details__rename">
          <div onFocusOut={p.onBlur}>
            <TextInput field={p.nameField} label={p.renameLabel} />
          </div>
          <div class="schedule-details__rename-actions">
            <Button loading={p.saving} onClick={p.onSave}>
              {t("Save", "Save")}
            </Button>
            <Button variant="text" disabled={p.saving} onClick={p.onCancel}>
              {t("CancelRename", "Cancel")}
            </Button>
          </div>
        </div>
      )}
      {p.saved && !p.editing && (
        <p class="schedule-details__saved" role="status">
          {t("RenameSaved", "The new name is saved.")}
        </p>
      )}
    </Section>
  );
}

export interface ScheduleTabsProps<V extends string> {
  tabs: { value: V; label: string }[];
  current: V;
  label: string;
  id: (widget: string) => string;
  onChange: (value: V) => void;
  children: ComponentChildren;
}

/** Tabs over one panel, the panel named by the tab that is on. */
export function ScheduleTabs<V extends string>({ tabs, current, label, id, onChange, children }: ScheduleTabsProps<V>) {
  const panelId = id("Panel");
  const tabId = (v: string) => id(`Tab${v}`);
  return (
    <>
      <div class="schedule-details__tabs" role="tablist" aria-label={label}>
        {tabs.map((tab) => (
          <button
            key={tab.value}
            type="button"
            role="tab"
            id={tabId(tab.value)}
            class={`schedule-details__tab${current === tab.value ? " is--active" : ""}`}
            aria-selected={current === tab.value}
            aria-controls={panelId}
            tabIndex={current === tab.value ? 0 : -1}
            onClick={() => onChange(tab.value)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div class="schedule-details__panel" role="tabpanel" id={panelId} aria-labelledby={tabId(current)}>
        {children}
      </div>
    </>
  );
}

interface Run {
  Id: number | string;
  RunDate: string;
  TransactionReference: string;
}

export interface ScheduleRunsProps<R extends Run> {
  t: T;
  runs: readonly R[];
  failed: boolean;
  fetched: boolean;
  failedText: string;
  emptyText: string;
  onRetry: () => void;
  amount: (run: R) => string;
  status: (run: R) => { tone: TagTone; label: string };
}

/** The schedule's runs, or that there are none, or that they could not be loaded, with a retry. */
export function ScheduleRuns<R extends Run>(p: ScheduleRunsProps<R>) {
  const { t } = p;
  if (p.runs.length === 0) {
    return p.failed ? (
      <div class="schedule-details__runs-failed" role="alert">
        <p>{p.failedText}</p>
        <Button variant="secondary" onClick={p.onRetry}>
          {t("TryAgain", "Try again")}
        </Button>
      </div>
    ) : (
      <p class="schedule-details__no-runs">{p.fetched ? p.emptyText : ""}</p>
    );
  }
  return (
    <ul class="schedule-details__runs">
      {p.runs.map((r) => {
        const status = p.status(r);
        return (
          <li key={r.Id} class="schedule-details__run">
            <div class="schedule-details__run-main">
              <span class="schedule-details__run-date">{scheduleDate(r.RunDate)}</span>
              <span class="schedule-details__run-amount">{p.amount(r)}</span>
            </div>
            <div class="schedule-details__run-meta">
              <Tag tone={status.tone}>{status.label}</Tag>
              {r.TransactionReference !== "" && (
                <span>{t("Reference", "Reference {reference}", { reference: ltr(r.TransactionReference) })}</span>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
