// The customer's motor policies as cards. A card's View details shows that policy's details in
// place of the cards, and records the customer's step in the bank's navigation log; closing the
// details shows the same cards again, fetching and logging nothing.

import { PolicyRec } from "@/insurance/VelkOB_Insurance_IS";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CardSplit } from "@/patterns/blocks/cardLayouts";
import { defineBlock } from "@/platform/runtime/component";
import { formatDate, ltr } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, List } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Tag, type TagTone } from "@/platform/ui/tag";
import { InsurancePolicyStatusRec } from "@/shared/referencedata/VelkOB_ReferenceData_LIB";
import { CreateUserNavigationPointLog_SuccessfulMotorInsurancePolicies } from "../endpoints";
import { InsurancePolicyDetails } from "../InsurancePolicyDetails";
import { MainFlow, VelkOB_Insurance_CW } from "../module";
import { successfulArabic } from "./texts";

/**
 * Guards the Valid until row: an end date that is empty or in another form leaves the row out, so
 * formatDate only gets text of this shape.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Keyed by the bank's status code, matched exactly. A code that is not listed falls back to the
 * neutral tone where the card is drawn, so a new status still shows.
 */
const tones: Readonly<Record<string, TagTone>> = { ACTIVE: "success", EXPIRING: "warning", EXPIRED: "error" };

/** The status's label in the page's language; the code itself when the bank named none. */
export function statusLabel(statuses: readonly InsurancePolicyStatusRec[], code: string, locale: string): string {
  // The first entry with the code wins. For "ar-BH" an empty Arabic label falls through to the
  // English one, so a status lacking its translation is still named; any other locale gets
  // English.
  const s = statuses.find((x) => x.Code === code);
  if (!s) return code;
  return locale === "ar-BH" && s.Label_AR !== "" ? s.Label_AR : s.Label_EN;
}

/**
 * Policies and their statuses come in from the host, so this block loads neither. Its one request
 * is the navigation log, which is sent on demand from OnClick_Policy. Two variables decide the
 * page: the flag chooses between cards and details, and the selected policy feeds the details.
 */
export const SuccessfulMotorInsurancePolicies = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MainFlow,
  name: "SuccessfulMotorInsurancePolicies",
  inputs: { Policies: List(PolicyRec), PolicyStatuses: List(InsurancePolicyStatusRec) },
  variables: { ShowInsuranceDetails: Bool(), SelectedPolicy: PolicyRec },
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_SuccessfulMotorInsurancePolicies,
      at: "demand",
    },
  },
  translations: { "ar-BH": successfulArabic },
  actions: (m, rt) => ({
    // The flag is set before the log is awaited, so the details open without waiting for the bank
    // to record the step. If the log call fails, the details have already been chosen and the
    // failure goes to whoever called the action.
    async OnClick_Policy(Policy: PolicyRec) {
      // Set before the flag, so the details never start with the previously chosen policy. The
      // copy keeps the selection apart from the list's own record.
      m.SelectedPolicy = PolicyRec.copy(Policy);
      m.ShowInsuranceDetails = true;
      await rt.refresh("CreateUserNavigationPointLog");
    },
    // Only the flag changes. The selected policy stays as it was, which does no harm to the cards,
    // and the next click replaces it before the details show again.
    InsurancePolicyDetailsGoBack() {
      m.ShowInsuranceDetails = false;
    },
  }),
  view: ({ m, a, t }) => {
    // Returns before the cards are built, so list and details are never on the page together.
    if (m.ShowInsuranceDetails) {
      return <InsurancePolicyDetails Policy={m.SelectedPolicy} GoBack={() => a.InsurancePolicyDetailsGoBack()} />;
    }
    // Read at each drawing and handed to statusLabel, which therefore depends on its arguments
    // alone.
    const locale = currentLocale();
    // The policy number is the key of each card, so it has to be unique within the list. Make and
    // model are joined after dropping empty parts, so a policy with only a make shows no trailing
    // space. Since all the buttons show the same words, each one's label also carries its policy
    // number to tell them apart.
    return (
      <ul class="motor-policies__list" aria-label={t("Policies", "Your motor policies")}>
        {m.Policies.map((p) => (
          <li key={p.PolicyNumber} class="motor-policies__item" data-policy={p.PolicyNumber}>
            <CardSplit
              ExtendedClass="motor-policy-card"
              slots={{
                Top: (
                  <div class="motor-policy-card__top">
                    <span class="motor-policy-card__icon" aria-hidden="true">
                      <CustomIcon IconName="car" />
                    </span>
                    <div class="motor-policy-card__heading">
                      <h2 class="motor-policy-card__title">
                        {[p.VehicleMake, p.VehicleModel].filter(Boolean).join(" ")}
                      </h2>
                      <span class="motor-policy-card__product">{p.ProductName}</span>
                    </div>
                    <Tag tone={tones[p.PolicyStatusCode] ?? "neutral"}>
                      {statusLabel(m.PolicyStatuses, p.PolicyStatusCode, locale)}
                    </Tag>
                  </div>
                ),
                Bottom: (
                  <div class="motor-policy-card__bottom">
                    <dl class="motor-policy-card__rows">
                      <div>
                        <dt>{t("PolicyNumber", "Policy number")}</dt>
                        <dd dir="ltr">{p.PolicyNumber}</dd>
                      </div>
                      <div>
                        <dt>{t("Plate", "Plate number")}</dt>
                        <dd>{ltr(p.PlateNumber)}</dd>
                      </div>
                      {DATE.test(p.PolicyEndDate) && (
                        <div>
                          <dt>{t("ValidUntil", "Valid until")}</dt>
                          <dd>{formatDate(p.PolicyEndDate)}</dd>
                        </div>
                      )}
                    </dl>
                    <Button
                      variant="secondary"
                      block
                      class="motor-policy-card__open"
                      label={t("ViewDetailsOf", "View details of policy {number}", { number: p.PolicyNumber })}
                      onClick={() => a.OnClick_Policy(p)}
                    >
                      {t("ViewDetails", "View details")}
                    </Button>
                  </div>
                ),
              }}
            />
          </li>
        ))}
      </ul>
    );
  },
});
