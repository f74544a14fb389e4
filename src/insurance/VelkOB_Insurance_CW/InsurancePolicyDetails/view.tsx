// What the policy details show: the loading placeholders, the failure with Try again, or the
// policy (number with copy, period, insured, premium, vehicle), its covers and documents, Renew,
// and the pop-up of the vehicle-age rule; the renewal wizard in their place while it is open.

import type { PolicyRec } from "@/insurance/VelkOB_Insurance_IS";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { formatAmount, formatDate, ltr } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { Tag } from "@/platform/ui/tag";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { DocumentCard } from "../DocumentCard";
import { InsurancePolicyRenewal } from "../renewal/InsurancePolicyRenewal";
import type { InsurancePolicyDetails } from "./index";
import { wholeYears } from "./rules";

/**
 * Model and action types are taken from the block's definition, so a change there is checked here.
 * The block imports this view, and its own import above is type-only, which keeps the two modules
 * from needing each other at run time.
 */
interface Part {
  m: Snapshot<ModelOf<typeof InsurancePolicyDetails>>;
  a: ViewActions<ActionsOf<typeof InsurancePolicyDetails>>;
  t: (key: string, english: string, params?: Record<string, string>) => string;
}

/**
 * Tests the shape only, not whether the day exists: "2025-02-31" passes.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Text in another form is shown as it came: "2025-03-01" is formatted, while "01/03/2025" stays
 * unchanged.
 */
const dateOf = (d: string) => (DATE.test(d) ? formatDate(d) : d);

/**
 * A blank value drops the whole row, label included. Callers rely on this and pass "" for whatever
 * they cannot show, such as a period with one date missing or a premium without a currency.
 */
function Row({ label, value }: { label: string; value: string }) {
  if (value.trim() === "") return null;
  return (
    <div class="policy-details__row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * Takes only the translator, because there may be no details to read yet. The label gives the
 * placeholders a spoken meaning, as the shapes themselves carry no text.
 */
function Loading({ t }: Pick<Part, "t">) {
  return (
    <div class="policy-details__loading" role="status" aria-label={t("Loading", "Loading the policy's details")}>
      <SkeletonEmptyState>
        <SkeletonLine width="50%" />
        <SkeletonRectangle height={96} />
        <SkeletonLine width="70%" />
        <SkeletonLine width="40%" />
      </SkeletonEmptyState>
    </div>
  );
}

/**
 * Mixes two sources: the policy number comes from the policy held by the block, the same value the
 * copy action uses, and the rest comes from the fetched details. Without covers their whole
 * section is left out, while the documents section stays and says there are none. A premium in BHD
 * gets 3 decimals, any other currency 2.
 */
function Policy({ m, a, t }: Part) {
  const d = m.GetPolicyDetails.PolicyDetails;
  const v = d.VehicleDetails;
  // Null means the age text is not a whole number, and its row is then dropped. The row tests for
  // null and not for a falsy value, so a new vehicle with age "0" still reads as 0 years.
  const years = wholeYears(v.VehicleAge);
  return (
    <>
      <Card class="policy-details__summary">
        <h2 class="policy-details__title">{d.ProductName}</h2>
        <div class="policy-details__number">
          <span>
            <span class="policy-details__label">{t("PolicyNumber", "Policy number")}</span>
            <span class="policy-details__value" dir="ltr">
              {m.Policy.PolicyNumber}
            </span>
          </span>
          <Button
            variant="text"
            size="small"
            icon={<CustomIcon IconName="copy" />}
            label={t("Copy", "Copy policy number")}
            onClick={() => a.Brantwell_OnClickCopy()}
          />
        </div>
        <dl class="policy-details__rows">
          <Row
            label={t("Period", "Cover period")}
            value={
              d.PolicyStartDate && d.PolicyEndDate
                ? t("PeriodValue", "{start} to {end}", {
                    start: dateOf(d.PolicyStartDate),
                    end: dateOf(d.PolicyEndDate),
                  })
                : ""
            }
          />
          <Row label={t("Insured", "Insured")} value={d.InsuredName} />
          <Row
            label={t("Premium", "Premium")}
            value={d.Currency ? formatAmount(d.Premium, d.Currency, d.Currency === "BHD" ? 3 : 2) : ""}
          />
        </dl>
      </Card>
      <section class="policy-details__section" aria-labelledby="policy-details-vehicle">
        <h3 id="policy-details-vehicle">{t("Vehicle", "Vehicle")}</h3>
        <dl class="policy-details__rows">
          <Row label={t("MakeModel", "Make and model")} value={[v.Make, v.Model].filter((x) => x !== "").join(" ")} />
          <Row label={t("Plate", "Plate number")} value={v.PlateNumber ? ltr(v.PlateNumber) : ""} />
          <Row label={t("Year", "Year of manufacture")} value={v.ManufactureYear} />
          <Row
            label={t("Age", "Vehicle age")}
            value={years === null ? "" : t("AgeValue", "{age} years", { age: String(years) })}
          />
        </dl>
      </section>
      {d.Covers.length > 0 && (
        <section class="policy-details__section" aria-labelledby="policy-details-covers">
          <h3 id="policy-details-covers">{t("Covers", "Covers")}</h3>
          <ul class="policy-details__covers">
            {d.Covers.map((c) => (
              <li key={c.CoverCode || c.CoverName}>
                <span>{c.CoverName}</span>
                {c.Mandatory.trim().toLowerCase() === "yes" && <Tag tone="info">{t("Compulsory", "Compulsory")}</Tag>}
              </li>
            ))}
          </ul>
        </section>
      )}
      <section class="policy-details__section" aria-labelledby="policy-details-documents">
        <h3 id="policy-details-documents">{t("Documents", "Documents")}</h3>
        {d.Documents.length === 0 ? (
          <p class="policy-details__none">{t("NoDocuments", "There are no documents for this policy yet.")}</p>
        ) : (
          <ul class="policy-details__documents">
            {d.Documents.map((doc) => (
              <li key={doc.DocumentPath || doc.DocumentName}>
                <DocumentCard Document={doc} />
              </li>
            ))}
          </ul>
        )}
      </section>
    </>
  );
}

/**
 * Stays in the page while the details are shown, and the flag alone opens it. Both the pop-up's
 * own close and the Close button run the same action, which flips the flag. The limit of 10 years
 * is written out in the message, so a change to MAX_RENEWABLE_AGE needs the texts changed as well.
 */
function AgePopup({ m, a, t }: Part) {
  // Read with the same function the renewal rule uses, so the message agrees with the reason for
  // the refusal: "11" gives the too-old text with 11 in it, while "" or "10.5" gives the one for
  // an unconfirmed age.
  const years = wholeYears(m.GetPolicyDetails.PolicyDetails.VehicleDetails.VehicleAge);
  return (
    <PopupBottom IsOpen={m.ShowVehicleAgeError} OnClose={() => a.OnClick_VehicleAgeValidationPopoupClose()}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />,
          Title: t("AgeTitle", "This policy cannot be renewed in the app"),
          Message: (
            <p>
              {years === null
                ? t(
                    "AgeUnknown",
                    "We could not confirm your vehicle's age, so this policy cannot be renewed in the app.",
                  )
                : t(
                    "AgeTooOld",
                    "Your vehicle is {age} years old. Only policies of vehicles up to 10 years old can be renewed in the app.",
                    { age: String(years) },
                  )}{" "}
              {t("AgeHelp", "Please contact us to renew it.")}
            </p>
          ),
          Actions: (
            <Button block onClick={() => a.OnClick_VehicleAgeValidationPopoupClose()}>
              {t("Close", "Close")}
            </Button>
          ),
        }}
      />
    </PopupBottom>
  );
}

/**
 * Picks what is on the page from the block's state and holds none of its own; every button only
 * calls an action.
 */
export function InsurancePolicyDetailsView(p: Part) {
  const { m, a, t } = p;
  // Checked first, so the wizard takes the place of everything below, Back and Renew included. The
  // details stay in the block's state meanwhile, and going back only clears the flag, so they show
  // again without a new fetch.
  if (m.ShowRenewPolicy) {
    return (
      <InsurancePolicyRenewal
        Policy={m.Policy}
        GoBack={() => a.InsurancePolicyRenewalGoBack()}
        GoBackToMyPolicies={() => a.InsurancePolicyRenewalGoBackToMyPolicies()}
        ShowRenewedPolicyDetails={(r: PolicyRec) => a.InsurancePolicyRenewalShowRenewedPolicyDetails(r)}
      />
    );
  }
  // The same test that OnClick_RenewPolicy makes, so button and action agree. When the host hands
  // policy B while A's details are held, A is not B, and neither A's details nor Renew are offered
  // during the load. The check for "" matters because a policy with an empty number would
  // otherwise match the empty starting value.
  const arrived = m.DetailsPolicyNumber !== "" && m.DetailsPolicyNumber === m.Policy.PolicyNumber;
  // Loading is tested before the error, and placeholders appear only if the held details are not
  // for this policy. A reload of the policy already shown therefore leaves its details on the
  // page, with Renew disabled until the load ends. Back is offered in all three states, so a
  // failed or slow load does not trap the customer.
  return (
    <div class="policy-details">
      <Button
        variant="text"
        size="small"
        class="policy-details__back"
        icon={<CustomIcon IconName="back" />}
        onClick={() => a.OnClick_Back()}
      >
        {t("BackToPolicies", "Back to policies")}
      </Button>
      {m.IsLoading && !arrived ? (
        <Loading t={t} />
      ) : m.HasFetchError ? (
        <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_TryAgain()} />
      ) : (
        <Policy {...p} />
      )}
      <Button
        block
        class="policy-details__renew"
        disabled={!arrived || m.IsLoading}
        onClick={() => a.OnClick_RenewPolicy()}
      >
        {t("Renew", "Renew policy")}
      </Button>
      <AgePopup {...p} />
    </div>
  );
}
