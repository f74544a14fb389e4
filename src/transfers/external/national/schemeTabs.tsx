// The two scheme tabs every national and provider form starts with: Fawri+ (instant, tab 0) and
// Fawri (standard, tab 1). Shut while the form is busy.
import "./TransferToFawriPlus_NEW/fawri-form.css";

export function SchemeTabs(props: {
  t: (key: string, english: string) => string;
  CurrentTab: number;
  IsExecuting: boolean;
  onTab: (tab: number) => unknown;
}) {
  const { t } = props;
  const tab = (index: number, label: string, note: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={props.CurrentTab === index}
      class={props.CurrentTab === index ? "fawri-form__tab fawri-form__tab--on" : "fawri-form__tab"}
      disabled={props.IsExecuting}
      onClick={() => props.onTab(index)}
    >
      <span class="fawri-form__tab-label">{label}</span>
      <span class="fawri-form__tab-note">{note}</span>
    </button>
  );
  return (
    <div class="fawri-form__tabs" role="tablist" aria-label={t("Scheme", "Transfer scheme")}>
      {tab(0, t("FawriPlus", "Fawri+"), t("FawriPlusNote", "Instant"))}
      {tab(1, t("Fawri", "Fawri"), t("FawriNote", "Same or next working day"))}
    </div>
  );
}

/** The tabs' Arabic, for every form that shows them. */
export const schemeArabic: Record<string, string> = {
  Scheme: "نظام التحويل",
  FawriPlus: "فوري+",
  FawriPlusNote: "فوري",
  Fawri: "فوري",
  FawriNote: "في يوم العمل نفسه أو التالي",
};
