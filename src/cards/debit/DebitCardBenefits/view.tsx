// The card type's title and description, its benefits as accordion items, and the link to its page.
import { CustomAccordionItem } from "@/patterns/blocks/CustomAccordionItem";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import type { ViewPart } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { Section } from "@/platform/ui/section";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { WB_EmptyState, WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import type { DebitCardBenefits } from "./index";

type Part = ViewPart<typeof DebitCardBenefits>;

/**
 * Chooses one body for the page frame. Failure is tested first, so a failed fetch shows the error
 * panel even if the other one succeeded or a flag is still false.
 */
export function DebitCardBenefitsView({ m, a, t }: Part) {
  const details = m.GetDebitCardTypeDetails.DebitCardTypeDetails;
  const benefits = m.GetDebitCardBenefits;
  const body = () => {
    if (m.HasFailed) return <WB_TechnicalError />;
    // Both answers are needed: the details fill the first section, and a benefits list that is
    // empty only because it has not arrived would read as "No benefits listed".
    if (!benefits.IsDataFetched || !m.GetDebitCardTypeDetails.IsDataFetched) {
      return (
        <div class="debit-benefits__loading" role="status" aria-label={t("Loading", "Loading the card's benefits")}>
          <SkeletonLine />
          <SkeletonLine />
          <SkeletonLine />
        </div>
      );
    }
    // The type's section shows even when there are no benefits, and its link appears only when the
    // bank gave an address; whether that address may open is decided at the tap. The list key
    // joins index and title, so two benefits both titled "Insurance" become 0-Insurance and
    // 1-Insurance and stay distinct. Only the first item starts expanded.
    return (
      <>
        <Section title={details.CardTypeTitle} class="debit-benefits__type">
          {details.CardDescription !== "" && <p class="debit-benefits__description">{details.CardDescription}</p>}
          {details.CardURLDescription !== "" && (
            <Button
              variant="text"
              class="debit-benefits__link"
              icon={<CustomIcon IconName="globe" />}
              onClick={() => a.OnClick_VisaURL()}
            >
              {t("MoreAbout", "More about this card")}
            </Button>
          )}
        </Section>
        {benefits.DebitCardBenefits.length === 0 ? (
          <WB_EmptyState
            Title={t("EmptyTitle", "No benefits listed")}
            Message={t("EmptyText", "This card has no benefits listed yet.")}
          />
        ) : (
          <Section title={t("BenefitsTitle", "Benefits")} class="debit-benefits__list">
            {benefits.DebitCardBenefits.map((b, i) => (
              <CustomAccordionItem
                key={`${i}-${b.Title}`}
                IsExpanded={i === 0}
                IsTitleScetionClickable
                slots={{ Title: b.Title, Content: <p class="debit-benefits__text">{b.Description}</p> }}
              />
            ))}
          </Section>
        )}
      </>
    );
  };
  return (
    <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: t("Title", "Card benefits") }}>
      <div class="page-stack debit-benefits">{body()}</div>
    </Layout>
  );
}
