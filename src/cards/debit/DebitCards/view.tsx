// What the debit-card screen shows: the cards in a carousel, the card on show's place in each
// wallet the phone has (added, or a button to add it), its benefits and the lost-card contacts,
// and the second-factor sheet and result popup over them.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { ResultPopup } from "@/patterns/blocks/ResultPopup";
import { Swiper } from "@/patterns/blocks/Swiper";
import type { ViewPart } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { SkeletonRectangle } from "@/platform/ui/skeleton";
import { Tag } from "@/platform/ui/tag";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { WB_EmptyState, WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { type Wallet, Wallets } from "../endpoints";
import type { DebitCards } from "./index";
import { english } from "./texts";

/**
 * The type is derived from the screen definition, so a variable or action renamed there shows up
 * here as a type error. The screen imports this view at run time; `DebitCards` comes back as a
 * type-only import, which is erased and so adds no import cycle.
 */
type Part = ViewPart<typeof DebitCards>;
/**
 * Keys are limited to those of `english`, so a mistyped key fails to compile, and the English text
 * goes along with each lookup. The screen's `say` makes the same call for popups and feedback.
 */
const tx = (t: Part["t"], key: keyof typeof english, params?: Record<string, string>) => t(key, english[key], params);

/**
 * The checks run in order: fetched, then the bank's result, then an empty list. Testing the result
 * or the length first would judge an answer that has not arrived, and could show an error or the
 * empty state during loading.
 */
export function DebitCardsView({ m, a, t }: Part) {
  // This is the whole data action, not an array: its fetch state, the bank's `Result` and
  // `DebitCardList` are read from it separately.
  const list = m.GetDebitCards;
  // The sheet and popup stand outside the card branches, so they don't depend on which one is
  // drawn. A code (`ResultToken`) and a push (`ResultPooling`) both end in the same confirm step,
  // which zeroes the process id first, so a second event adds nothing.
  return (
    <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx(t, "Title") }}>
      <div class="page-stack debit-cards">
        {!list.IsDataFetched ? (
          <div class="debit-cards__loading" role="status" aria-label={tx(t, "Loading")}>
            <SkeletonRectangle width="100%" height="180px" />
          </div>
        ) : !list.Result.OK ? (
          <WB_TechnicalError />
        ) : list.DebitCardList.length === 0 ? (
          <WB_EmptyState Title={tx(t, "EmptyTitle")} Message={tx(t, "EmptyText")} />
        ) : (
          <>
            <CardsPart m={m} a={a} t={t} />
            <WalletsPart m={m} a={a} t={t} />
            <div class="debit-cards__links">
              <Button
                block
                variant="secondary"
                icon={<CustomIcon IconName="gift" />}
                onClick={() => a.OnClick_Benefits()}
              >
                {tx(t, "Benefits")}
              </Button>
              <Button
                block
                variant="text"
                icon={<CustomIcon IconName="click-to-call" />}
                onClick={() => a.OnClick_LostCard()}
              >
                {tx(t, "LostCard")}
              </Button>
            </div>
          </>
        )}
      </div>
      <WB_AuthorizationToken_Deprecated
        IsOpen={m.ShowAuthorizationToken}
        DefaultAuthenticationMethodId={m.AuthenticationMethodId}
        AuthenticationProcessId={m.AuthenticationProcessId}
        Summary={m.ShowAuthorizationToken ? tx(t, "SheetSummary", { wallet: walletName(t, m.PendingWallet) }) : ""}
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
 * Takes a plain string because `PendingWallet` is a text variable. Whatever is not Apple or
 * Samsung, "" included, is named Google, so a wallet added to `Wallets` needs its own branch here.
 * The sheet asks for the name only while open, and `PendingWallet` is set before it opens.
 */
function walletName(t: Part["t"], wallet: string): string {
  if (wallet === Wallets.Apple) return tx(t, "WalletApple");
  if (wallet === Wallets.Samsung) return tx(t, "WalletSamsung");
  return tx(t, "WalletGoogle");
}

/**
 * The slide index is used as a position in `DebitCardList`: index 2 puts the third card on show.
 * Sorting or filtering the faces here alone would therefore select a different card from the one
 * seen.
 */
function CardsPart({ m, a, t }: Part) {
  // The id must match the name `OnRender` looks up to put the carousel back on `CardIndex`.
  return (
    <div id="DebitCardsSwiper" class="debit-cards__carousel">
      <Swiper
        SlidesPerView="1.1"
        SpaceBetween={12}
        HasNavigation
        Label={tx(t, "YourCards")}
        OnSlideChange={(i: number) => a.OnSlide_DebitCard(i)}
      >
        {m.GetDebitCards.DebitCardList.map((c) => (
          <article key={c.CardId} class="debit-card-face">
            <span class="debit-card-face__type">{c.Name || c.CardTypeLabel}</span>
            <bdi class="debit-card-face__number" dir="ltr">
              {c.CardNumberToShow || c.MaskedCardNumber}
            </bdi>
            <span class="debit-card-face__holder">
              <bdi dir="ltr">{c.CardHolderName}</bdi>
              {!c.IsActive && <Tag tone="warning">{tx(t, "Inactive")}</Tag>}
            </span>
          </article>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The flags speak only of the card on show and are worked out again on each slide and app resume.
 * A successful add sets its wallet's added flag, which turns the button into the added line
 * without another check.
 */
function WalletsPart({ m, a, t }: Part) {
  const rows: { wallet: Wallet; available: boolean; added: boolean }[] = [
    { wallet: Wallets.Apple, available: m.OtherWallets.IsAppleAvailable, added: m.OtherWallets.IsAppleAdded },
    {
      wallet: Wallets.Google,
      available: m.GoogleWalletRecord.IsAvailable,
      added: m.GoogleWalletRecord.IsSelectCardAlreadyAdded,
    },
    { wallet: Wallets.Samsung, available: m.OtherWallets.IsSamsungAvailable, added: m.OtherWallets.IsSamsungAdded },
  ];
  // Availability decides whether a row exists, `added` what it holds. With Apple unavailable,
  // Google available and added, and Samsung available but not added, two rows remain: Google's
  // added line and Samsung's button.
  const shown = rows.filter((r) => r.available);
  // Without this, a phone with no available wallet would show the heading over an empty list.
  if (shown.length === 0) return null;
  return (
    <section class="debit-cards__wallets" aria-labelledby="debit-cards-wallets">
      <h2 id="debit-cards-wallets" class="debit-cards__heading">
        {tx(t, "WalletsTitle")}
      </h2>
      <ul class="debit-cards__wallet-list">
        {shown.map((r) => (
          <li key={r.wallet} class={`debit-cards__wallet debit-cards__wallet--${r.wallet.toLowerCase()}`}>
            {r.added ? (
              <p class="debit-cards__added">
                <CustomIcon IconName="check-circle" /> {tx(t, "AlreadyAdded", { wallet: walletName(t, r.wallet) })}
              </p>
            ) : (
              <Button
                block
                class="debit-cards__add"
                loading={m.IsExecuting}
                disabled={!m.SelectedDebitCard.IsActive}
                icon={<CustomIcon IconName="add" />}
                onClick={() => a.OnClick_AddToWallet(r.wallet)}
              >
                {tx(t, "AddTo", { wallet: walletName(t, r.wallet) })}
              </Button>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
