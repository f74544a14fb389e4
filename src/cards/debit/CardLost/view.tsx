// The contacts for the kind of card lost: for a debit card the call centre and customer service,
// for a credit card the card company's authorization desk and the call centre; for both, an
// e-mail to the authorization desk. A number the bank has not given shows as not available.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import type { ViewPart } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import type { CardLost } from "./index";

/**
 * The screen imports this view and the view needs the screen's type, so the import of CardLost is
 * type-only and leaves no cycle at run time.
 */
type Part = ViewPart<typeof CardLost>;

/**
 * The intro shows at once, whatever the fetches do. Below it comes a skeleton until both answers
 * are in, then the list. After a failure the technical-error panel replaces the phone rows, but
 * the e-mail row stays, because its address comes from the deployment and not from a fetch.
 */
export function CardLostView({ m, a, t }: Part) {
  const service = m.GetCustomerServiceContact;
  const card = m.GetDebitCardContacts;
  // Order matters: the first entry is the contact the intro names. Each key is also the end of a
  // class name, such as card-lost__call--CallCenter, so renaming one changes what the style sheet
  // can match. With IsDebit false and an empty AuthorizationDesk, the first row still appears,
  // reading "Not available".
  const phones = m.IsDebit
    ? [
        { key: "CallCenter", label: t("CallCenter", "Call centre"), number: card.CallCenter },
        { key: "CustomerService", label: t("CustomerService", "Customer service"), number: service.Phone },
      ]
    : [
        {
          key: "AuthorizationDesk",
          label: t("AuthorizationDesk", "Card authorization desk"),
          number: card.AuthorizationDesk,
        },
        { key: "CallCenter", label: t("CallCenter", "Call centre"), number: card.CallCenter },
      ];
  // The debit rows draw on both fetches, so one answer alone would show a row without its number.
  // The credit rows use only the card contacts but wait for both as well. HasFailed is tested
  // beside this flag, so a failure ends the skeleton whatever the failed fetch left in
  // IsDataFetched.
  const loaded = service.IsDataFetched && card.IsDataFetched;
  // Numbers sit in a bdi with dir="ltr" so that a leading plus sign and the digit groups keep
  // their order inside the right-to-left Arabic layout.
  return (
    <Layout
      UseDarkMode={m.UserSettings.IsDarkMode}
      slots={{ Menu: <MenuIcon />, Title: t("Title", "Lost or stolen card") }}
    >
      <div class="page-stack card-lost">
        <p class="card-lost__intro">
          {m.IsDebit
            ? t("IntroDebit", "Lost your debit card? Call us straight away and we will stop it.")
            : t(
                "IntroCredit",
                "Lost your credit card? Call the authorization desk straight away and it will be stopped.",
              )}
        </p>
        {m.HasFailed && <WB_TechnicalError />}
        {!loaded && !m.HasFailed ? (
          <div class="card-lost__loading" role="status" aria-label={t("Loading", "Loading the contacts")}>
            <SkeletonLine />
            <SkeletonLine />
          </div>
        ) : (
          <ul class="card-lost__list">
            {!m.HasFailed &&
              phones.map((p) => (
                <li key={p.key}>
                  <Card class="card-lost__contact">
                    <div class="card-lost__text">
                      <span class="card-lost__label">{p.label}</span>
                      <bdi class="card-lost__number" dir="ltr">
                        {p.number || t("NotAvailable", "Not available")}
                      </bdi>
                    </div>
                    <Button
                      variant="secondary"
                      size="small"
                      class={`card-lost__call card-lost__call--${p.key}`}
                      icon={<CustomIcon IconName="click-to-call" />}
                      aria-label={t("CallLabel", "Call {name}", { name: p.label })}
                      onClick={() => a.OnClick_Phone(p.number)}
                    >
                      {t("Call", "Call")}
                    </Button>
                  </Card>
                </li>
              ))}
            <li>
              <Card class="card-lost__contact">
                <div class="card-lost__text">
                  <span class="card-lost__label">{t("EmailDesk", "E-mail the authorization desk")}</span>
                </div>
                <Button
                  variant="secondary"
                  size="small"
                  class="card-lost__email"
                  icon={<CustomIcon IconName="mail" />}
                  onClick={() => a.OnClick_Email()}
                >
                  {t("Write", "Write")}
                </Button>
              </Card>
            </li>
          </ul>
        )}
      </div>
    </Layout>
  );
}
