// What the alias screen shows: who the alias is, then either the list of cards to choose from or
// the linked state with its change and stop controls, and the pop-ups over them.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { InputFlagIndicator } from "@/patterns/blocks/InputFlagIndicator";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { ResultPopup } from "@/patterns/blocks/ResultPopup";
import { lastDigitsOf } from "@/platform/bridge/walletStandIn";
import type { ViewPart } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { SkeletonRectangle } from "@/platform/ui/skeleton";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import type { VisaDirect } from "./index";
import { english } from "./texts";

/**
 * The import of `VisaDirect` is type-only and erased on compile, so this module takes the screen's
 * model and action types without loading `./index` at run time.
 */
type Part = ViewPart<typeof VisaDirect>;
type Key = keyof typeof english;
/**
 * Passes the English text along with the key. Since `Key` comes from `english`, a key without an
 * English text does not compile; `params` carries values for the text, such as the card's last
 * digits in `SheetSummary`.
 */
const tx = (t: Part["t"], key: Key, params?: Record<string, string>) => t(key, english[key], params);

/** The card list shows when nothing is preferred, or when the customer asked to change the card. */
export function showsCardList(p: {
  PreferredPaymentCredentialIsVelk: boolean;
  PreferredPaymentCredentialIsOther: boolean;
  IsToSelectNewCard: boolean;
}): boolean {
  // Both flags false gives true, so a customer with no link gets the list. With the Velk flag true
  // the result follows `IsToSelectNewCard`: false keeps the linked state, true brings the list
  // back although a card is still linked.
  return (!p.PreferredPaymentCredentialIsVelk && !p.PreferredPaymentCredentialIsOther) || p.IsToSelectNewCard;
}

/**
 * Picks one of three bodies: skeletons, `CardList` or `Linked`. The pop-ups, the authorization
 * sheet and the result pop-up are siblings of that body, each driven by its own state in `m`, so
 * they can open over any of the three. Nothing is changed here directly; each control calls an
 * action in `a`.
 */
export function VisaDirectView({ m, a, t }: Part) {
  const pref = m.GetPreferredPaymentCredential;
  // Both answers are awaited, even for the linked state, which does not read the cards. Choosing
  // sooner would rest on preference flags that have not arrived, and both flags false already
  // means "show the list".
  const loaded = pref.IsDataFetched && m.GetEligibleVisaCards.IsDataFetched;
  const list = showsCardList({ ...pref, IsToSelectNewCard: m.Booleans.IsToSelectNewCard });
  // The deactivation pop-up runs the same cancel action whether it is dismissed or its second
  // button is pressed. The unlinked pop-up also has one action for both ways out, and its
  // `OnClose` awaits that action, while the other pop-ups return without waiting. The sheet's
  // summary is built only while the sheet is open, because the selected card's number has a use
  // only then.
  return (
    <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx(t, "Title") }}>
      <div class="page-stack visa-direct">
        <p class="visa-direct__intro">{tx(t, "Intro")}</p>
        <Details m={m} t={t} />
        {!loaded ? (
          <div class="visa-direct__loading" role="status" aria-label={tx(t, "Loading")}>
            <SkeletonRectangle width="100%" height="72px" />
            <SkeletonRectangle width="100%" height="72px" />
          </div>
        ) : list ? (
          <CardList m={m} a={a} t={t} />
        ) : (
          <Linked m={m} a={a} t={t} />
        )}
      </div>
      <Terms
        open={m.Booleans.IsShowTermsAndConditions}
        kind="first"
        title={tx(t, "TermsTitle")}
        text={tx(t, "TermsText")}
        onClose={() => a.ToggleTermsConditionsPopUp()}
        {...{ m, a, t }}
      />
      <Terms
        open={m.Booleans.IsShowTermsAndConditions_Velk}
        kind="velk"
        title={tx(t, "TermsVelkTitle")}
        text={tx(t, "TermsVelkText")}
        onClose={() => a.ToggleTermsConditionsVelk()}
        {...{ m, a, t }}
      />
      <Terms
        open={m.Booleans.IsShowTermsConditions_Others}
        kind="other"
        title={tx(t, "TermsOtherTitle")}
        text={tx(t, "TermsOtherText")}
        onClose={() => a.ToggleTermsConditionsOtherPopUp()}
        {...{ m, a, t }}
      />
      <PopupBottom
        IsOpen={m.Booleans.IsShowDeactivateLinkedPayments}
        ExtendedClass="visa-direct__popup visa-direct__popup--deactivate"
        OnClose={async () => void a.OnClick_CancelDeactivateVelkLinkPayments()}
      >
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="warning" HasBox IsCircleBox />,
            Title: tx(t, "DeactivateTitle"),
            Message: tx(t, "DeactivateText"),
            Actions: (
              <>
                <Button
                  block
                  loading={m.Booleans.IsExecuting}
                  onClick={() => a.OnClick_ConfirmDeactivateVelkLinkPayments()}
                >
                  {tx(t, "DeactivateConfirm")}
                </Button>
                <Button block variant="secondary" onClick={() => a.OnClick_CancelDeactivateVelkLinkPayments()}>
                  {tx(t, "DeactivateCancel")}
                </Button>
              </>
            ),
          }}
        />
      </PopupBottom>
      <PopupBottom
        IsOpen={m.Booleans.IsShowUnlinked}
        ExtendedClass="visa-direct__popup visa-direct__popup--unlinked"
        OnClose={async () => void (await a.OnClick_CloseUnlinked())}
      >
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="check-circle" HasBox IsCircleBox />,
            Title: tx(t, "UnlinkedTitle"),
            Message: tx(t, "UnlinkedText"),
            Actions: (
              <Button block onClick={() => a.OnClick_CloseUnlinked()}>
                {tx(t, "UnlinkedClose")}
              </Button>
            ),
          }}
        />
      </PopupBottom>
      <WB_AuthorizationToken_Deprecated
        IsOpen={m.Booleans.ShowAuthorizationToken}
        DefaultAuthenticationMethodId={m.AuthenticationMethodId}
        AuthenticationProcessId={m.AuthenticationProcessId}
        Summary={
          m.Booleans.ShowAuthorizationToken
            ? tx(t, "SheetSummary", { digits: lastDigitsOf(m.VisaCardsSelected.CardNumberToShow) })
            : ""
        }
        CloseSwipe={() => a.WB_AuthorizationTokenCloseSwipe()}
        InvalidCredentials={(e: string) => a.WBAuthorizationTokenInvalidCredentials(e)}
        ResultPooling={() => a.WB_ValidationPoolingResult()}
        ResultToken={(ok: boolean) => a.WB_AuthorizationTokenResultToken(ok)}
      />
      <ResultPopup
        config={m.PopupConfig}
        blank="Error"
        paragraph
        closeLabel={tx(t, "Close")}
        onClose={() => a.OnClose_Popup()}
      />
    </Layout>
  );
}

/**
 * Waits for its own fetch only, so the name and number can appear above the skeletons while the
 * cards are still loading. `bdi` keeps a name from reordering the text around it, and `dir="ltr"`
 * keeps the masked number in reading order on an Arabic page.
 */
function Details({ m, t }: Pick<Part, "m" | "t">) {
  const d = m.GetCustomerDetails;
  if (!d.IsDataFetched) return null;
  return (
    <dl class="visa-direct__details">
      <div>
        <dt>{tx(t, "Holder")}</dt>
        <dd>
          <bdi>{d.CustomerName}</bdi>
        </dd>
      </div>
      <div>
        <dt>{tx(t, "YourAlias")}</dt>
        <dd>
          <InputFlagIndicator
            slots={{
              Indicator: <span class="visa-direct__country">{d.MobileCountryCode}</span>,
              Input: <bdi dir="ltr">{d.MobileNumberMasked}</bdi>,
            }}
          />
        </dd>
      </div>
    </dl>
  );
}

/**
 * Choosing and linking are two steps: a tap hands the whole card record to `OnClick_Card`, and the
 * link button stays disabled until `IsCardSelected` is true.
 */
function CardList({ m, a, t }: Part) {
  const cards = m.GetEligibleVisaCards.VisaCardsList;
  // An empty list replaces the whole section, link button included, so there is no link control
  // without a card to choose.
  if (cards.length === 0) return <p class="visa-direct__empty">{tx(t, "NoCards")}</p>;
  return (
    <section class="visa-direct__choose" aria-labelledby="visa-direct-choose">
      <h2 id="visa-direct-choose" class="visa-direct__heading">
        {tx(t, "ChooseCard")}
      </h2>
      <ul class="visa-direct__cards">
        {cards.map((c) => {
          // Matched by the displayed number, not by `CardId`, so two cards showing the same number
          // would both carry the badge. The button gets `aria-disabled`, not `disabled`: it keeps
          // focus and still fires its click, so `OnClick_Card` is called for the preferred card
          // too.
          const preferred = c.CardNumberToShow === m.peviousPreferredCardNr;
          // The id alone is not enough: a record with a matching `CardId` counts as picked only
          // while `IsCardSelected` is true, the same flag that enables the link button.
          const picked = m.Booleans.IsCardSelected && m.VisaCardsSelected.CardId === c.CardId;
          return (
            <li key={c.CardId}>
              <button
                type="button"
                class={`visa-direct__card${picked ? " is--picked" : ""}${preferred ? " is--preferred" : ""}`}
                aria-pressed={picked}
                aria-disabled={preferred}
                onClick={() => a.OnClick_Card(c)}
              >
                <span class="visa-direct__card-name">{c.Name}</span>
                <bdi class="visa-direct__card-number" dir="ltr">
                  {c.CardNumberToShow}
                </bdi>
                <bdi class="visa-direct__card-holder" dir="ltr">
                  {c.CustomerName}
                </bdi>
                {preferred && <span class="visa-direct__badge">{tx(t, "PreferredNow")}</span>}
                {picked && (
                  <span class="visa-direct__badge">
                    <CustomIcon IconName="check-circle" /> {tx(t, "Picked")}
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
      <Button block disabled={!m.Booleans.IsCardSelected} onClick={() => a.OnClick_LinkPaymentCredential()}>
        {tx(t, "Link")}
      </Button>
    </section>
  );
}

/**
 * Rendered only when `showsCardList` is false, so at least one preference flag is true here. That
 * is why a single test of the Velk flag can pick the text: not Velk means other, and Velk wins if
 * both are set. An empty card number leaves out the card line but keeps both buttons.
 */
function Linked({ m, a, t }: Part) {
  const pref = m.GetPreferredPaymentCredential;
  return (
    <section class="visa-direct__linked">
      <p class="visa-direct__state">
        <CustomIcon IconName="check-circle" />{" "}
        {tx(t, pref.PreferredPaymentCredentialIsVelk ? "LinkedVelk" : "LinkedOther")}
      </p>
      {pref.PaymentCredential.CardNumber !== "" && (
        <p class="visa-direct__linked-card">
          <span>{tx(t, "LinkedCard")}</span> <bdi dir="ltr">{pref.PaymentCredential.CardNumber}</bdi>
        </p>
      )}
      <Button block onClick={() => a.EditLinkedPaymentCredentialsOnClick()}>
        {tx(t, "Edit")}
      </Button>
      <Button block variant="secondary" onClick={() => a.OnClick_OpenConfirmDeativationPopUp()}>
        {tx(t, "Deactivate")}
      </Button>
    </section>
  );
}

/**
 * One layout for the three terms pop-ups. `kind` changes only the CSS class; accept and cancel
 * call the same actions for all three, so those actions have to tell the cases apart from the
 * screen's state. Dismissing the pop-up runs the caller's `onClose`, not the cancel action, so the
 * two paths must both leave the screen consistent.
 */
function Terms(p: Part & { open: boolean; kind: string; title: string; text: string; onClose: () => unknown }) {
  const { m, a, t } = p;
  return (
    <PopupBottom
      IsOpen={p.open}
      ExtendedClass={`visa-direct__popup visa-direct__terms visa-direct__terms--${p.kind}`}
      OnClose={async () => void p.onClose()}
    >
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="visa-direct" HasBox IsCircleBox />,
          Title: p.title,
          Message: p.text,
          Actions: (
            <>
              <Button block loading={m.Booleans.IsExecuting} onClick={() => a.OnClick_AcceptTerms()}>
                {tx(t, "Accept")}
              </Button>
              <Button block variant="secondary" onClick={() => a.OnClick_CancelTermsAndConditions()}>
                {tx(t, "Cancel")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
