// What the pickers show: the four fields (the inquiry method on the inquiry road only), each
// opening the one choice sheet with its searchable list. Names are the bank's, shown as text.

import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import type { Binding } from "@/platform/runtime/validation";
import { PickerField, SearchField } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import type { S_EFTSBillerRec, S_EFTSInquiryMethodRec, S_EFTSServiceRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { filterBy } from "@/shared/search/filterBy";
import type { Picker, S_ChosenOverlayRec } from "./records";

/**
 * The key finds the translation and the English text is given in place. A new key also needs an
 * entry in the Arabic texts.
 */
type T = (key: string, english: string) => string;

/** What the view reads of the block's model. */
interface M {
  readonly IsInquiry: boolean;
  readonly IsExecuting: boolean;
  /**
   * `IsDataFetched` keeps the first field disabled and makes its sheet show skeleton lines until
   * the groups have arrived.
   */
  readonly GetBillerGroups: { readonly IsDataFetched: boolean; readonly GroupList: readonly string[] };
  /**
   * The block's own list, filled from a reply only while that request still holds, and emptied
   * when the group changes. Reading `GetBillers.BillerList` here instead would bypass that guard.
   */
  readonly BillersList: readonly Readonly<S_EFTSBillerRec>[];
  readonly ServiceList: readonly Readonly<S_EFTSServiceRec>[];
  readonly InquiryMethodList: readonly Readonly<S_EFTSInquiryMethodRec>[];
  readonly S_ChosenOverlay: Readonly<S_ChosenOverlayRec>;
  readonly SelectedGroup: string;
  readonly SelectedBiller: Readonly<S_EFTSBillerRec>;
  readonly SelectedService: Readonly<S_EFTSServiceRec>;
  readonly SelectedInquiryMethod: Readonly<S_EFTSInquiryMethodRec>;
  readonly Search: string;
}

/** The block's actions the view calls. */
interface A {
  /**
   * The block checks `CanOpen` again, so the `disabled` flags in the view are not the only
   * barrier.
   */
  OpenPicker(picker: Picker): unknown;
  OnPick_BillerGroup(group: string): unknown;
  OnPick_Biller(biller: S_EFTSBillerRec): unknown;
  OnPick_Service(service: S_EFTSServiceRec): unknown;
  OnPick_InquiryMethod(method: S_EFTSInquiryMethodRec): unknown;
  /**
   * Without a pending pick the sheet closes and nothing is taken. A call when no sheet is open
   * returns at once, so a close reported again after a pick does no harm.
   */
  OnClose_Sheet(): Promise<void>;
}

/**
 * Bindings made by the block for its widgets. The four pickers take their visible text separately
 * through `display`; `search` is the one typed into.
 */
interface Fields {
  group: Binding<string>;
  biller: Binding<string>;
  service: Binding<string>;
  method: Binding<string>;
  search: Binding<string>;
}

/**
 * The common shape the four lists are turned into, so that one list component can show any of
 * them.
 */
interface Row {
  key: string;
  label: string;
  selected: boolean;
  /**
   * Holds the item itself rather than its position, so filtering cannot make it hand over a
   * different one.
   */
  pick: () => unknown;
}

export function FawateerGroupsView({ m, a, t, fields }: { m: M; a: A; t: T; fields: Fields }) {
  // Derived from the flags on each render, so the expanded field, the sheet's title and its
  // content cannot disagree.
  const open = openPicker(m);
  const busy = m.IsExecuting;
  return (
    <div class="fawateer-groups">
      <PickerField
        field={fields.group}
        label={t("Group", "Biller category")}
        display={m.SelectedGroup}
        placeholder={t("ChooseGroup", "Choose the category")}
        expanded={open === "IsBillerGroup"}
        disabled={busy || !m.GetBillerGroups.IsDataFetched}
        onOpen={() => void a.OpenPicker("IsBillerGroup")}
      />
      <PickerField
        field={fields.biller}
        label={t("Biller", "Biller")}
        display={m.SelectedBiller.BillerName}
        placeholder={t("ChooseBiller", "Choose the biller")}
        expanded={open === "IsBiller"}
        disabled={busy || m.SelectedGroup === ""}
        onOpen={() => void a.OpenPicker("IsBiller")}
      />
      <PickerField
        field={fields.service}
        label={t("Service", "Service")}
        display={m.SelectedService.ServiceName}
        placeholder={t("ChooseService", "Choose the service")}
        expanded={open === "IsService"}
        disabled={busy || m.SelectedBiller.BillerCode === ""}
        onOpen={() => void a.OpenPicker("IsService")}
      />
      {m.IsInquiry && (
        <PickerField
          field={fields.method}
          label={t("InquiryMethod", "Inquiry method")}
          display={m.SelectedInquiryMethod.InquiryMethodName}
          placeholder={t("ChooseInquiryMethod", "Choose how to find the bill")}
          expanded={open === "IsInquiryMethod"}
          disabled={busy || m.SelectedService.ServiceCode === ""}
          onOpen={() => void a.OpenPicker("IsInquiryMethod")}
        />
      )}
      <OverlayDetail
        IsOpen={open !== null}
        OnClose={() => a.OnClose_Sheet()}
        slots={{
          Title: open ? titleOf(open, t) : "",
          Header: <SearchField field={fields.search} label={t("Search", "Search")} onChange={() => undefined} />,
          Content: open ? <SheetList m={m} a={a} t={t} open={open} /> : null,
        }}
      />
    </div>
  );
}

/**
 * At most one flag is set, because `OpenPicker` replaces the whole record with a fresh one naming
 * a single picker. The order of the checks therefore decides nothing, and null means that no sheet
 * is open.
 */
function openPicker(m: M): Picker | null {
  const f = m.S_ChosenOverlay;
  if (f.IsBillerGroup) return "IsBillerGroup";
  if (f.IsBiller) return "IsBiller";
  if (f.IsService) return "IsService";
  if (f.IsInquiryMethod) return "IsInquiryMethod";
  return null;
}

/**
 * Uses the same keys and English texts as the field labels, so keep both in step. The default
 * branch stands for the inquiry method, the one picker left.
 */
function titleOf(p: Picker, t: T): string {
  switch (p) {
    case "IsBillerGroup":
      return t("Group", "Biller category");
    case "IsBiller":
      return t("Biller", "Biller");
    case "IsService":
      return t("Service", "Service");
    default:
      return t("InquiryMethod", "Inquiry method");
  }
}

/** The open sheet's list, searched as typed; a row hands over the item it shows. */
function rowsOf(m: M, a: A, p: Picker): { rows: Row[]; total: number; loading: boolean } {
  // One search text serves all four sheets; `OpenPicker` empties it, so a search does not carry
  // over from one sheet to the next.
  const k = m.Search;
  switch (p) {
    case "IsBillerGroup": {
      // Read straight from the fetch, unlike the other three lists, which the block copies into
      // its own variables. Group names are plain text, so the name serves as key, label and value
      // to compare.
      const list = m.GetBillerGroups.GroupList;
      return {
        total: list.length,
        loading: !m.GetBillerGroups.IsDataFetched,
        rows: filterBy(list, k, (g) => g).map((g) => ({
          key: g,
          label: g,
          selected: g === m.SelectedGroup,
          pick: () => a.OnPick_BillerGroup(g),
        })),
      };
    }
    // `total` counts the list before the search, here and in the other cases, so the sheet can
    // tell an empty list from a search without a match.
    case "IsBiller":
      return {
        total: m.BillersList.length,
        loading: false,
        rows: filterBy(m.BillersList, k, (b) => b.BillerName).map((b) => ({
          key: b.BillerCode,
          label: b.BillerName,
          selected: b.BillerCode === m.SelectedBiller.BillerCode,
          // Passes the whole record, since the block keeps the name for display as well as the
          // code.
          pick: () => a.OnPick_Biller(b),
        })),
      };
    case "IsService":
      return {
        total: m.ServiceList.length,
        loading: false,
        rows: filterBy(m.ServiceList, k, (s) => s.ServiceName).map((s) => ({
          key: s.ServiceCode,
          label: s.ServiceName,
          selected: s.ServiceCode === m.SelectedService.ServiceCode,
          pick: () => a.OnPick_Service(s),
        })),
      };
    // Reached for "IsInquiryMethod"; a picker added to the record later would also land here
    // unless it gets its own case.
    default:
      return {
        total: m.InquiryMethodList.length,
        loading: false,
        rows: filterBy(m.InquiryMethodList, k, (x) => x.InquiryMethodName).map((x) => ({
          key: x.InquiryMethodCode,
          label: x.InquiryMethodName,
          selected: x.InquiryMethodCode === m.SelectedInquiryMethod.InquiryMethodCode,
          pick: () => a.OnPick_InquiryMethod(x),
        })),
      };
  }
}

function SheetList({ m, a, t, open }: { m: M; a: A; t: T; open: Picker }) {
  const { rows, total, loading } = rowsOf(m, a, open);
  // Tested before the empty case, otherwise groups still on their way would be announced as
  // nothing to choose from.
  if (loading) {
    return (
      <div class="fawateer-groups__loading" role="status">
        <SkeletonLine width="80%" />
        <SkeletonLine width="60%" />
      </div>
    );
  }
  // With two billers and a search that fits neither, `rows` is empty but `total` is 2, so the
  // no-match text shows. With no billers at all `total` is 0 and the other text is used.
  if (rows.length === 0) {
    return (
      <EmptyStateBlock
        slots={{
          Title:
            total === 0
              ? t("NothingOffered", "There is nothing to choose from.")
              : t("NoMatch", "Nothing matches your search."),
        }}
      />
    );
  }
  // `onPick` reports a position in the choices it was given, so it must be looked up in the same
  // filtered `rows`. After searching "univ" in a list of TRAFFIC and UNIV, index 0 is UNIV. An
  // index without a row does nothing.
  return (
    <ChoiceRows
      name="fawateer"
      choices={rows.map((r) => ({ key: r.key, label: r.label, selected: r.selected }))}
      onPick={(i) => void rows[i]?.pick()}
    />
  );
}
