// What the beneficiary editor shows: the kind of beneficiary and that kind's fields, the sheets it
// picks from (kinds, countries, currencies, the card network's channels, providers and branches),
// the look-up of an IBAN by mobile number, the own-bank warning and the payment-service-provider form.
import "@/patterns/blocks/page-stack.css";
import type { ComponentChildren, JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Button } from "@/platform/ui/button";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { CreateOrEditPSPBeneficiary } from "@/transfers/domestic/CreateOrEditPSPBeneficiary";
import type { PSPBeneficiary_NEW_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { isNationalKind, Kind } from "./model";
import { AccountSection, InternationalSection, MastercardSection, NameFields } from "./sections";
import { Sheets } from "./sheets";
import { type EditorViewProps, run } from "./viewProps";

export type { EditorViewProps } from "./viewProps";

/**
 * All four answers are needed before the form appears, because the form and its sheets read the
 * kinds, the countries, the card configuration and the phone country code. A single one
 * outstanding keeps the skeleton up and Continue disabled.
 */
const gateFetched = (m: EditorViewProps["m"]) =>
  m.GetBeneficiaresOptions.IsDataFetched &&
  m.GetInternationalCountryList.IsDataFetched &&
  m.GetMastercardConfigList.IsDataFetched &&
  m.GetVaderirPhoneNumberCountryCode.IsDataFetched;

/**
 * Picks one section from the selected kind and places it under the kind button, inside a form
 * whose native submit is cancelled so that Enter cannot reload the page. The sheets are placed
 * outside that form and outside the loading check.
 */
export function EditorView(p: EditorViewProps): JSX.Element {
  const { m, a, t } = p;
  const type = m.SelectedBeneficiaryType;
  const loaded = gateFetched(m);
  // Missing or badly formed fields do not disable the button for most kinds: an international
  // beneficiary with every field empty can still press Continue. Only the PSP kind holds it back,
  // through `CanContinuePSP`, since its fields live in a separate block.
  const continueDisabled =
    !loaded || type === "" || (type === Kind.PSP && !m.CanContinuePSP) || m.IsBeneficiaryUnreadable;
  // While the action runs, Continue shows its loading state and Cancel is disabled, so the
  // customer cannot cancel halfway through.
  const bottom = (
    <div class="page-actions">
      <Button block disabled={continueDisabled} loading={m.IsExecuting} onClick={() => run(a, "OnClick_Continue")}>
        {t("Continue", "Continue")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => run(a, "OnClick_Cancel")}>
        {t("Cancel", "Cancel")}
      </Button>
    </div>
  );
  // Stays null for an empty or unknown kind, which leaves just the kind button in the form.
  let section: ComponentChildren = null;
  // These kinds share the same fields. What counts as a valid account differs, and that is decided
  // by the widgets' checks.
  if (type === Kind.Velk || isNationalKind(type)) {
    section = (
      <>
        <AccountSection {...p} />
        <NameFields {...p} />
      </>
    );
  } else if (type === Kind.International) {
    section = <InternationalSection {...p} />;
  } else if (type === Kind.Mastercard) {
    section = <MastercardSection {...p} />;
  } else if (type === Kind.PSP) {
    // The block reports back through two events: whether it can continue, and after a submit,
    // whether the entry was valid together with the beneficiary it built.
    section = (
      <CreateOrEditPSPBeneficiary
        IsEdit={m.IsEdit}
        IsSubmitingPSP={m.IsSubmitingPSP}
        Beneficiary={m.PSPBeneficiaryToEdit}
        CanContinueEvent={(ok: boolean) => run(a, "PSPBeneficiaryCanContinueEvent", ok)}
        AfterSubmit={(valid: boolean, b: PSPBeneficiary_NEW_CSRec) => run(a, "PSPBeneficiaryAfterSubmit", valid, b)}
      />
    );
  }
  // Editing also disables the kind button and hides its chevron, so the kind of a saved
  // beneficiary cannot be changed here.
  const title = m.IsEdit ? t("EditTitle", "Edit beneficiary") : t("AddTitle", "Add beneficiary");
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: title, Bottom: bottom }}>
      <div class="edit-beneficiary">
        {m.IsBeneficiaryUnreadable && (
          <p class="edit-beneficiary__notice" role="alert">
            {t("Unreadable", "This beneficiary could not be opened. Go back and try again.")}
          </p>
        )}
        {!loaded ? (
          <div class="edit-beneficiary__loading" role="status" aria-label={t("Loading", "Loading")}>
            <SkeletonLine width="70%" />
            <SkeletonLine width="90%" />
            <SkeletonLine width="60%" />
          </div>
        ) : (
          <form class="edit-beneficiary__form" noValidate onSubmit={(e) => e.preventDefault()}>
            <button
              type="button"
              class="edit-beneficiary__type"
              aria-haspopup="dialog"
              aria-expanded={m.OpenBeneficiariesTypes}
              disabled={m.IsEdit}
              onClick={() => void run(a, "OpenBeneficiaryTypeList")}
            >
              <span class="edit-beneficiary__type-caption">{t("Type", "Kind of beneficiary")}</span>
              <span class="edit-beneficiary__type-value">
                {m.SelectedBeneficiaryTypeLabel !== ""
                  ? m.SelectedBeneficiaryTypeLabel
                  : t("ChooseType", "Kind of beneficiary")}
              </span>
              {!m.IsEdit && <CustomIcon IconName="chevron-down" />}
            </button>
            {section}
          </form>
        )}
      </div>
      <Sheets {...p} />
    </Layout>
  );
}
