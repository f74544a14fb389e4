// What the hub shows: skeletons until both card lists are in, then the empty state when the
// customer has neither kind, else each list that has cards; the expired-KYC sheet over them.
import { useSnapshot } from "valtio";
import { CardDetail } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { ListItem_Cards } from "@/shell/blocks/LoadingStates";
import { WB_EmptyState } from "@/shell/blocks/status/StatusPanels";
import { BottomBar } from "@/shell/frames/BottomBar";
import { HeaderRight } from "@/shell/frames/HeaderRight";
import { Layout } from "@/shell/frames/Layout";
import { MenuAction, MenuIcon } from "@/shell/frames/MenuIcon";
import { VelkMobile } from "@/shell/VelkMobile";
import { HubRequests } from "../requests/links";
import type { Cards } from "./index";

/** The hub's place in the bottom bar. */
export const CARDS_TAB = 2;

/**
 * Derived from the screen, so the model, actions and translator stay in step with its definition.
 * The import is of the type only, which keeps the circle between this module and index.tsx out of
 * the running code.
 */
type Part = ViewPart<typeof Cards>;

export function CardsView({ m, a, t }: Part) {
  // The snapshot subscribes the view to the module's variables. When an action sets
  // HasAlreadyShownExpiredKYC, the hub is drawn again and the sheet closes; reading
  // VelkMobile.vars directly would not cause that.
  const vars = useSnapshot(VelkMobile.vars, { sync: true });
  const kyc = m.CheckIsExpiredKYC;
  // All three must hold: an update is required, none is under way, and the notice has not been
  // dealt with. The last flag belongs to the module and not to this screen, so a customer who
  // chose Later does not meet the sheet again on coming back to the hub while those variables
  // last.
  const kycSheet = kyc.IsKYCRequired && !kyc.HasActiveUpdateKYCProcess && !vars.HasAlreadyShownExpiredKYC;
  // Looks at the two card replies and not at IsGateOpen, so a late navigation log does not keep
  // the skeletons up.
  const listsIn = m.GetCreditCards.IsDataFetched && m.GetDebitCards.IsDataFetched;
  // The requests wait for the lists, but the order button depends on its toggle alone and may
  // appear while the skeletons still show.
  return (
    <Layout
      IsMainFlow
      UseDarkMode={m.UserSettings.IsDarkMode}
      slots={{
        Menu: <MenuIcon MenuAction={MenuAction.Menu} />,
        Title: t("Title", "Cards"),
        HeaderRight: <HeaderRight />,
        Bottom: <BottomBar Active={CARDS_TAB} />,
      }}
    >
      <div class="page-stack page-stack--roomy cards-hub">
        {listsIn ? <ListsPart m={m} a={a} t={t} /> : <LoadingPart t={t} />}
        {listsIn && <HubRequests t={t} onOpen={(screen) => a.OnClick_CardRequest(screen)} />}
        {m.GetEnabledFeatureByUser.IsEnabledPellavoCreditCardRequest && (
          <Button block variant="secondary" class="cards-hub__order" onClick={() => a.OnClick_OrderNewCard()}>
            {t("OrderNewCard", "Order a new card")}
          </Button>
        )}
      </div>
      <ExpiredKYCSheet open={kycSheet} a={a} t={t} />
    </Layout>
  );
}

function LoadingPart({ t }: Pick<Part, "t">) {
  return (
    <div class="cards-hub__loading" role="status" aria-label={t("Loading", "Loading your cards")}>
      <ListItem_Cards />
    </div>
  );
}

/**
 * Drawn only once both replies are in; earlier, empty lists would be mistaken for a customer
 * without cards.
 */
function ListsPart({ m, a, t }: Part) {
  // Takes the list OnAfterFetch_GetCreditCards filtered, not the reply's own, which may hold other
  // issuers' cards. The debit list needs no such step and is read straight from its reply.
  const credit = m.VelkCreditCardList;
  const debit = m.GetDebitCards.DebitCardList;
  // Both must be empty. A customer whose only card is another issuer's credit card has a credit
  // length of 0 and ends up here as well.
  if (credit.length === 0 && debit.length === 0) {
    return (
      <WB_EmptyState
        Title={t("EmptyTitle", "No cards yet")}
        Message={t("EmptyText", "You have no credit card or debit card with us.")}
      />
    );
  }
  // A credit card's click hands on its CardId, while a debit card's click opens the debit screen
  // without saying which card was chosen. The limit is put into the sentence after translation, so
  // each language places {amount} where it needs it. For debit cards || also skips empty text:
  // with Name "" the title is CardTypeLabel, and with CardNumberToShow "" the number is
  // MaskedCardNumber.
  return (
    <>
      {credit.length > 0 && (
        <Section title={t("CreditCards", "Credit cards")} class="cards-hub__credit">
          <ul class="cards-hub__list">
            {credit.map((c) => (
              <li key={c.CardId}>
                <Card class="cards-hub__card" onClick={() => a.OnClick_CreditCard(c)}>
                  <CardDetail
                    slots={{
                      Icon: <CustomIcon IconName="cards" HasBox />,
                      Title: c.CardTypeLabel,
                      Text: (
                        <>
                          <bdi class="cards-hub__number" dir="ltr">
                            {c.CardNumberToShow}
                          </bdi>
                          <span class="cards-hub__available">
                            {t("Available", "Available {amount}").replace(
                              "{amount}",
                              ltr(formatAmount(c.AvailableLimit, c.CurrencyCode, c.NumberOfDecimals)),
                            )}
                          </span>
                        </>
                      ),
                    }}
                  />
                  <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
                </Card>
              </li>
            ))}
          </ul>
        </Section>
      )}
      {debit.length > 0 && (
        <Section title={t("DebitCards", "Debit cards")} class="cards-hub__debit">
          <ul class="cards-hub__list">
            {debit.map((c) => (
              <li key={c.CardId}>
                <Card class="cards-hub__card" onClick={() => a.OnClick_DebitCard(c)}>
                  <CardDetail
                    slots={{
                      Icon: <CustomIcon IconName="cards" HasBox />,
                      Title: c.Name || c.CardTypeLabel,
                      Text: (
                        <bdi class="cards-hub__number" dir="ltr">
                          {c.CardNumberToShow || c.MaskedCardNumber}
                        </bdi>
                      ),
                    }}
                  />
                  <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
                </Card>
              </li>
            ))}
          </ul>
        </Section>
      )}
    </>
  );
}

/**
 * Keeps no state of its own: open comes from the hub and changes only through the flag. Closing
 * the sheet, Later and Update now all set that flag, and Update now goes on to the UpdateKYC
 * screen.
 */
function ExpiredKYCSheet({ open, a, t }: { open: boolean; a: Part["a"]; t: Part["t"] }) {
  // The wrapper waits for the action and drops its result, so OnClose gets a promise of nothing.
  return (
    <PopupBottom IsOpen={open} OnClose={async () => void (await a.OnClose_UpdateKYCSwipe())}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="security" HasBox IsCircleBox />,
          Title: t("KYCExpiredTitle", "Please update your details"),
          Message: t("KYCExpiredText", "Your personal details have expired. Update them to keep using all services."),
          Actions: (
            <>
              <Button block onClick={() => a.OnClick_UpdateKYC()}>
                {t("UpdateNow", "Update now")}
              </Button>
              <Button block variant="secondary" onClick={() => a.OnClose_UpdateKYCSwipe()}>
                {t("Later", "Later")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
