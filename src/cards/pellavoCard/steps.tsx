// The steps of the deposit-backed card order: the card, the issuer type, the limit against an
// account the bank holds on, the summary and the under-review page. Each step reports its values
// through its continue event; the wizard keeps them and moves on.
import "./pellavo-card.css";
import type Big from "big.js";
import { ValidateKYC } from "@/identity/kyc/notices/ExpiredKYC";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { RadioButton_TextDescription } from "@/patterns/blocks/RadioButtonList";
import { Swiper } from "@/patterns/blocks/Swiper";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { current } from "@/platform/runtime/records";
import { Bool, Decimal, Text } from "@/platform/runtime/types";
import { BinaryImage } from "@/platform/ui/binary-image";
import { Button } from "@/platform/ui/button";
import { AmountInput } from "@/platform/ui/controls";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { Account_CSList, Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { CreditCardRequestTypeIssuerRec } from "@/shared/cards/VelkOB_Card_CS";
import { CardsCarousel_Loading } from "@/shell/blocks/LoadingStates";
import { CardTypeLabelAndImageRec, PellavoCardInfoList, PellavoCardInfoRec } from "../VelkOB_Card_BL";
import {
  CheckPellavoCardEligibility,
  GetAccountsAndCardDetails,
  GetCreditCardDetail,
  GetPellavoCards,
  GetSelectCardIssuerData,
  VerifyBenefitPay,
} from "./endpoints";
import { stepTexts } from "./texts";
import {
  InputLimitDecimals,
  IsExecutingRec,
  PellavoSetCreditCardLimit_Private,
  VelkOB_Card_CW,
} from "./VelkOB_Card_CW";

/**
 * One table serves all the steps. Keys such as HoldOn, Limit and HeldAmount are used in more than
 * one of them, so a changed text changes everywhere; the English wording stands next to the key at
 * each call of t.
 */
const translations = { "ar-BH": stepTexts };
/**
 * A function, so the language is read when a fetch asks for its inputs and not once when the
 * module loads.
 */
const locale = () => ({ Locale: currentLocale() });
/**
 * Pads to the currency's decimals, so 400 with 3 becomes 400.000. The lower bound of 0 is needed
 * because toFixed in big.js throws on a negative count.
 */
const amount = (value: Big, decimals: number) => value.toFixed(Math.max(0, decimals));

/** Step 1: the cards on offer in a carousel; the slide in view is the choice. */
export const OrderNewCard = defineBlock({
  module: VelkOB_Card_CW,
  flow: PellavoSetCreditCardLimit_Private,
  name: "OrderNewCard",
  variables: {
    PellavoCardInfo: PellavoCardInfoList,
    CardSelected: PellavoCardInfoRec,
    HasCardAvailable: Bool(),
    ShowUpdateKYC: Bool(),
    ShowPopUpNoAccounts: Bool(),
    IsExecuting: Bool(),
  },
  dataActions: {
    GetPellavoCards: { endpoint: GetPellavoCards, inputs: locale, onAfterFetch: "OnAfterFetch_GetPellavoCards" },
  },
  events: ["Event_Continue"] as const,
  translations,
  // The fetch fills the list and a first choice, sliding replaces the choice, and continuing asks
  // the bank about it before the wizard hears of it. IsExecuting is handled by hand here, unlike
  // in the next two steps, because it has to outlast the call while a popup or sheet is open.
  actions: (m, rt) => ({
    OnAfterFetch_GetPellavoCards() {
      m.PellavoCardInfo = m.GetPellavoCards.PellavoCreditCardInfo.map((c) => PellavoCardInfoRec.copy(c));
      // The empty state and the disabled button follow the bank's flag, not the length of the
      // list.
      m.HasCardAvailable = m.GetPellavoCards.HasCardsAvailable;
      // Makes the first card the choice, so a customer who never slides can continue at once. A
      // repeated fetch resets the choice in the same way.
      m.CardSelected = PellavoCardInfoRec.copy(current(m.PellavoCardInfo, PellavoCardInfoRec));
    },
    OnSlideCard(Row: number) {
      // A row outside the list leaves the choice alone: with three cards, rows 0 to 2 are taken,
      // while row 3 finds nothing and the card chosen before stays.
      const card = m.PellavoCardInfo[Row];
      if (card) m.CardSelected = PellavoCardInfoRec.copy(card);
    },
    /**
     * The bank says whether the customer has an account to hold on and whether the KYC is due;
     * the button stays busy while its popup or sheet is open, and their closing ends it.
     */
    async ContinueOnClick() {
      // The first test drops a second tap, the second one a tap made before any card has been
      // filled in.
      if (m.IsExecuting || m.CardSelected.CardTypeCode === "") return;
      // Set before the first await, so that a tap arriving during the eligibility call already
      // finds it true.
      m.IsExecuting = true;
      try {
        // Asked for the chosen card at each press and not remembered, because the answer depends
        // on the card's currency and can differ after a slide.
        const check = await rt.call(CheckPellavoCardEligibility, { CardTypeCode: m.CardSelected.CardTypeCode });
        // Checked ahead of the KYC, so a customer to whom both apply sees the account popup and
        // not the sheet. The return leaves IsExecuting true on purpose; the closing action ends
        // it.
        if (!check.HasAccounts) {
          m.ShowPopUpNoAccounts = true;
          return;
        }
        if (check.IsKYCRequired) {
          m.ShowUpdateKYC = true;
          return;
        }
        // The listener relies on the order of these arguments. The last one is false whenever this
        // line is reached, since a true value has returned above.
        await rt.raise("Event_Continue", m.CardSelected, check.IsNonSTP_KYCExpired, check.IsKYCRequired);
        // Cleared after the awaited event, so the button stays busy while the wizard does its
        // part. A finally block would not do here: it would also run on the two early returns and
        // free the button under an open popup or sheet.
        m.IsExecuting = false;
      } catch (e) {
        // Without this a failed call would leave the button busy for good. The error is thrown on,
        // so that whoever called the action still learns of it.
        m.IsExecuting = false;
        throw e;
      }
    },
    // Serves the popup's own closing and its Close button alike, so both ways out free the
    // continue button.
    OnClose_AccountInvalidPopUp() {
      m.ShowPopUpNoAccounts = false;
      m.IsExecuting = false;
    },
    // Closing the sheet does not move on to the next step. The customer presses Continue again,
    // and the bank is asked afresh.
    ValidateKYCEvent_OnCloseSwipe() {
      m.ShowUpdateKYC = false;
      m.IsExecuting = false;
    },
  }),
  // Loading is tested before the empty state, because HasCardAvailable says nothing until the
  // fetch has been handled. The held amount and the benefits are read from CardSelected, so they
  // change with the slide. The amount sits in a left-to-right bdi, which keeps currency and digits
  // in order on an Arabic page.
  view: ({ m, a, t }) => (
    <Details_Structure
      slots={{
        Content: !m.GetPellavoCards.IsDataFetched ? (
          <div aria-busy="true" class="pellavo-card__loading">
            <CardsCarousel_Loading />
            <SkeletonLine width="70%" />
            <SkeletonRectangle height={72} />
          </div>
        ) : !m.HasCardAvailable ? (
          <EmptyStateBlock
            slots={{
              Image: <CustomIcon IconName="credit-card" HasBox IsCircleBox />,
              Title: t("NoCards", "No card can be ordered at the moment"),
              Content: <p>{t("NoCardsText", "Please come back later.")}</p>,
            }}
          />
        ) : (
          <>
            <h2 class="pellavo-card__heading">{t("ChooseCard", "Choose your card")}</h2>
            <Swiper
              SlidesPerView="1.15"
              SpaceBetween={12}
              HasNavigation
              Label={t("Cards", "Cards on offer")}
              OnSlideChange={(i: number) => a.OnSlideCard(i)}
            >
              {m.PellavoCardInfo.map((c) => (
                <article key={c.CardTypeCode} class="pellavo-card__face">
                  <BinaryImage class="pellavo-card__image" bytes={c.Image} alt="" />
                  <span class="pellavo-card__label">{c.CardTypeLabel}</span>
                </article>
              ))}
            </Swiper>
            <dl class="pellavo-card__facts">
              <dt>{t("HeldAmount", "Amount held on your account")}</dt>
              <dd>
                <bdi dir="ltr">
                  {m.CardSelected.CurrencyCode} {amount(m.CardSelected.MinimumDeposit, m.CardSelected.NumberOfDecimals)}
                </bdi>
              </dd>
            </dl>
            <ul class="pellavo-card__benefits">
              {m.CardSelected.Benefits.map((b) => (
                <li key={b.Description}>
                  <CustomIcon IconName={b.Icon} />
                  <span>{b.Description}</span>
                </li>
              ))}
            </ul>
          </>
        ),
        Bottom: (
          <Button block loading={m.IsExecuting} disabled={!m.HasCardAvailable} onClick={() => a.ContinueOnClick()}>
            {t("Continue", "Continue")}
          </Button>
        ),
      }}
    >
      <PopupBottom IsOpen={m.ShowPopUpNoAccounts} OnClose={() => a.OnClose_AccountInvalidPopUp()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />,
            Title: t("NoAccountsTitle", "You need an account in this card's currency"),
            Message: (
              <p>
                {t(
                  "NoAccountsText",
                  "The bank holds the card's amount on one of your accounts. Open an account in this currency first.",
                )}
              </p>
            ),
            Actions: (
              <Button block onClick={() => a.OnClose_AccountInvalidPopUp()}>
                {t("Close", "Close")}
              </Button>
            ),
          }}
        />
      </PopupBottom>
      {m.ShowUpdateKYC && <ValidateKYC Event_OnCloseSwipe={() => a.ValidateKYCEvent_OnCloseSwipe()} />}
    </Details_Structure>
  ),
});

/** Step 2: the issuer type; the first open one is chosen until the customer picks another. */
export const SelectCardIssuer = defineBlock({
  module: VelkOB_Card_CW,
  flow: PellavoSetCreditCardLimit_Private,
  name: "SelectCardIssuer",
  variables: { SelectedCarIssuer: Text(), IsExecuting: Bool() },
  dataActions: {
    GetSelectCardIssuerData: {
      endpoint: GetSelectCardIssuerData,
      inputs: locale,
      onAfterFetch: "GetSelectCardIssuerDataOnAfterFetch",
    },
  },
  events: ["Event_Continue"] as const,
  translations,
  // The choice is kept as the type's id, which is also what the wizard receives, while the radio
  // list speaks in positions; the actions and the view translate between the two.
  actions: (m, rt) => ({
    GetSelectCardIssuerDataOnAfterFetch() {
      // Runs after every fetch and takes the first open type again, so a pick the customer made
      // earlier does not outlive a new fetch.
      m.SelectedCarIssuer = current(
        m.GetSelectCardIssuerData.EnabledCreditCardRequestTypeList,
        CreditCardRequestTypeIssuerRec,
      ).Id;
    },
    OnClick_EnabledRadioButtonListEventButton(CurrentActive: number) {
      // The position counts within the open types alone. One that finds no entry leaves the choice
      // unchanged.
      const type = m.GetSelectCardIssuerData.EnabledCreditCardRequestTypeList[CurrentActive];
      if (type) m.SelectedCarIssuer = type.Id;
    },
    /** A closed type is shown for information only. */
    OnClick_DisabledRadioButtonListEventButton() {},
    ContinueOnClick() {
      // An empty id means that there is no choice. The button is disabled in that case too, but
      // the action keeps the rule when it is called in another way.
      if (m.SelectedCarIssuer === "") return;
      // The flag is passed by name, so renaming the variable means changing this string as well. A
      // plain busy wrapper is enough here, as no popup has to keep the button busy after the
      // event.
      return rt.busy("IsExecuting", () => rt.raise("Event_Continue", m.SelectedCarIssuer));
    },
  }),
  view: ({ m, a, t }) => {
    const data = m.GetSelectCardIssuerData;
    const enabled = data.EnabledCreditCardRequestTypeList;
    // Both kinds share one radio list, and the sign of the value tells them apart. Open types get
    // 0, 1 and so on; closed ones get -1, -2 and so on. The extra 1 is needed because a negated 0
    // still passes the v >= 0 test in OnChange, so tapping the first closed type would choose the
    // first open one.
    const items = [
      ...enabled.map((type, i) => ({ Value: i, Name: type.Label, IsDisabled: false, Text: "" })),
      ...data.DisabledCreditCardRequestTypeList.map((type, i) => ({
        Value: -(i + 1),
        Name: type.Label,
        IsDisabled: true,
        Text: t("NotAvailable", "Not available at the moment"),
      })),
    ];
    // Looked up from the id on each render instead of being stored, so position and id cannot
    // drift apart: with VISA and MC open, in that order, choosing MC gives 1.
    const selected = enabled.findIndex((type) => type.Id === m.SelectedCarIssuer);
    return (
      <Details_Structure
        slots={{
          Content: !data.IsDataFetched ? (
            <div aria-busy="true" class="pellavo-card__loading">
              <SkeletonLine width="60%" />
              <SkeletonRectangle height={56} />
              <SkeletonRectangle height={56} />
            </div>
          ) : (
            <section class="pellavo-card__section">
              <h2 class="pellavo-card__heading">{t("ChooseIssuer", "Choose the card type")}</h2>
              {enabled.length === 0 ? (
                <p role="alert">{t("NoIssuer", "No card type can be chosen at the moment. Please come back later.")}</p>
              ) : null}
              <RadioButton_TextDescription
                Label={t("ChooseIssuer", "Choose the card type")}
                Items={items}
                Value={selected}
                OnChange={(v: number) =>
                  v >= 0
                    ? a.OnClick_EnabledRadioButtonListEventButton(v)
                    : a.OnClick_DisabledRadioButtonListEventButton()
                }
              />
            </section>
          ),
          Bottom: (
            <Button
              block
              loading={m.IsExecuting}
              disabled={m.SelectedCarIssuer === ""}
              onClick={() => a.ContinueOnClick()}
            >
              {t("Continue", "Continue")}
            </Button>
          ),
        }}
      />
    );
  },
});

/**
 * Uses || and not ??, so an empty name falls back to the type's label as well.
 */
const accountName = (acc: Account_CSRec) => acc.AccountName || acc.AccountTypeLabel;

/** Step 3: the limit, and the account the bank holds the card's amount on. */
export const SetCreditCardLimit = defineBlock({
  module: VelkOB_Card_CW,
  flow: PellavoSetCreditCardLimit_Private,
  name: "SetCreditCardLimit",
  inputs: {
    CardTypeCode: Text(),
    /** The account the wizard preselects; the bank's default otherwise. */
    PreselectedAccount: Account_CSRec,
    /** The limit set before, when the customer comes back. */
    InitialLimit: Decimal(),
  },
  variables: {
    AccountSelected: Account_CSRec,
    ValueTobeSet: Decimal(),
    HoldAmount: Decimal(),
    FromAccountsList: Account_CSList,
    IsAllAccounts: Bool(),
    IsGrid: Bool(),
    CanShowBenefitPay: Bool(),
    IsExecuting: Bool(),
    /** The limit as typed. */
    LimitText: Text(),
  },
  dataActions: {
    GetAccountsAndCardDetails: {
      endpoint: GetAccountsAndCardDetails,
      // A function of the model, so a fetch after a changed input asks for the card type that is
      // set by then.
      inputs: (m) => ({ CardTypeCode: m.CardTypeCode, Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetAccountsAndCardDetails",
    },
    VerifyBenefitPay: { endpoint: VerifyBenefitPay, at: "demand", onAfterFetch: "OnAfterFetch_VerifyBenefitPay" },
  },
  widgets: { Input_Amount: { bind: "LimitText" } },
  events: ["Event_Continue"] as const,
  translations,
  // The actions live in a named object so that they can call one another: typing and choosing an
  // account both go through the same cut of decimals, and continuing without an account opens the
  // chooser.
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        // Zero stands for no earlier limit. Otherwise both forms are filled: the field is bound to
        // LimitText, whereas the checks and the event read ValueTobeSet. With toFixed and no
        // argument the text comes out in plain digits, never with an exponent.
        if (m.InitialLimit.gt("0")) {
          m.ValueTobeSet = m.InitialLimit;
          m.LimitText = m.InitialLimit.toFixed();
        }
      },
      OnParametersChanged() {
        // Another card type can mean other accounts and another amount to hold. The handler below
        // then runs again and also sets the selected account anew, so an account picked in this
        // step is kept only if it comes back as the preselected one or the default.
        return rt.refresh("GetAccountsAndCardDetails");
      },
      OnAfterFetch_GetAccountsAndCardDetails() {
        const d = m.GetAccountsAndCardDetails;
        m.FromAccountsList = d.FromAccountsList.map((acc) => Account_CSRec.copy(acc));
        m.HoldAmount = d.HoldAmount;
        // The wizard's account is searched for in the list just fetched, not taken over as it is.
        // One the bank does not list for this card is thereby dropped, and one it does list comes
        // with the balance and decimals of this fetch.
        const wanted = m.FromAccountsList.find((acc) => acc.AccountNumber === m.PreselectedAccount.AccountNumber);
        // With no match, which includes an empty preselected number, the bank's default is used.
        // If that has no number either, the view asks for an account and continuing opens the
        // chooser.
        m.AccountSelected = Account_CSRec.copy(wanted ?? d.DefaultAccount);
        // VerifyBenefitPay is fetched on demand, and this is the call that starts it. Returning
        // the promise lets a caller wait for both fetches.
        return rt.refresh("VerifyBenefitPay");
      },
      OnAfterFetch_VerifyBenefitPay() {
        // Decides whether the line about the phone's wallet is shown. Continuing does not depend
        // on it.
        m.CanShowBenefitPay = m.VerifyBenefitPay.CanShowBenefitPay_out;
      },
      /** The limit never carries more decimals than the account's currency. */
      Input_AmountOnKeyup() {
        // Cuts instead of rounding, so the limit cannot grow past what was typed: 100.12345 on an
        // account with 3 decimals becomes 100.123, and 250.9 on one with none becomes 250.
        m.ValueTobeSet = InputLimitDecimals({
          Amount: m.ValueTobeSet,
          NumberOfDecimals: m.AccountSelected.NumberOfDecimals,
        }).LimitedAmount;
      },
      OnChange_Amount(value: Big) {
        // The value has to be stored first, since the cut at the end works on ValueTobeSet and
        // takes no argument. The message is cleared in between, so a complaint about a missing
        // limit goes away as soon as the customer types.
        m.ValueTobeSet = value;
        rt.setValidationMessage("Input_Amount", null);
        actions.Input_AmountOnKeyup();
      },
      OnOpenAllAccounts() {
        // Keeps the account from being changed while its values are being reported to the wizard.
        if (m.IsExecuting) return;
        // A single account leaves nothing to choose, so the chooser stays closed. An empty list
        // does open it, because the text saying that no account fits is shown inside.
        m.IsAllAccounts = m.FromAccountsList.length !== 1;
      },
      OnClose_AllAccounts() {
        m.IsAllAccounts = false;
      },
      OnClick_AccountItem(index: number) {
        // The index comes from the chooser, which draws FromAccountsList in its own order. Sorting
        // or filtering there would make the tap pick another account.
        const acc = m.FromAccountsList[index];
        if (!acc) return;
        m.AccountSelected = Account_CSRec.copy(acc);
        m.IsAllAccounts = false;
        // The new account may allow fewer decimals, so the limit is cut again: 100.123 turns into
        // 100.12 on an account with two. Going back to three decimals does not bring the lost
        // digit back.
        actions.Input_AmountOnKeyup();
      },
      SetAllAccountListType(IsGridType: boolean) {
        // Affects the chooser's layout alone; the selection stays as it is.
        m.IsGrid = IsGridType;
      },
      ContinueOnClick() {
        // The account is settled before the limit, since its decimals decide how the limit is cut.
        // A missing one opens the chooser instead of showing a message.
        if (m.AccountSelected.AccountNumber === "") {
          actions.OnOpenAllAccounts();
          return;
        }
        // Zero and anything below it stop here with a message on the field. The minimum and the
        // held amount are not compared in this step: a limit of 600 against 500 held still goes
        // out with the event, and the wizard's side has to answer it.
        if (!m.ValueTobeSet.gt("0")) {
          rt.setValidationMessage("Input_Amount", { key: "LimitRequired", english: "Enter the card limit." });
          return;
        }
        // Reports account, limit and held amount in this order, which the listener depends on. The
        // button is busy until the event has been handled, and is free again afterwards if the
        // customer stays on this step.
        return rt.busy("IsExecuting", () =>
          rt.raise("Event_Continue", m.AccountSelected, m.ValueTobeSet, m.HoldAmount),
        );
      },
    };
    return actions;
  },
  // The hint joins the card's currency code with the account's decimals, so it holds only as long
  // as the listed accounts are in the card's currency. Until an account is chosen, the amount
  // field is given null decimals, as there is no account to take them from.
  view: ({ m, a, t, bind }) => {
    const d = m.GetAccountsAndCardDetails;
    const acc = m.AccountSelected;
    return (
      <Details_Structure
        slots={{
          Content: !d.IsDataFetched ? (
            <div aria-busy="true" class="pellavo-card__loading">
              <SkeletonRectangle height={72} />
              <SkeletonLine width="50%" />
              <SkeletonRectangle height={56} />
            </div>
          ) : (
            <section class="pellavo-card__section">
              <h2 class="pellavo-card__heading">{t("SetLimit", "Set your card limit")}</h2>
              <button type="button" class="pellavo-card__account" onClick={() => a.OnOpenAllAccounts()}>
                <span class="pellavo-card__account-caption">{t("HoldOn", "Hold the amount on")}</span>
                {acc.AccountNumber === "" ? (
                  <span>{t("ChooseAccount", "Choose an account")}</span>
                ) : (
                  <>
                    <span>{accountName(acc)}</span> <bdi dir="ltr">{acc.AccountNumber}</bdi>
                    <span class="pellavo-card__balance">
                      {t("Available", "Available")}:{" "}
                      <bdi dir="ltr">
                        {acc.CurrencyCode} {amount(acc.AvailableBalance, acc.NumberOfDecimals)}
                      </bdi>
                    </span>
                  </>
                )}
              </button>
              <div>
                <AmountInput
                  field={bind("Input_Amount")}
                  label={t("Limit", "Card limit")}
                  decimals={acc.AccountNumber === "" ? null : acc.NumberOfDecimals}
                  currency={d.CurrencyCode}
                  onAmount={(v) => a.OnChange_Amount(v)}
                />
              </div>
              <p class="pellavo-card__hint">
                {t("LimitHint", "From {Min} up to the amount held, {Hold}", {
                  Min: `${d.CurrencyCode} ${amount(d.MinimumLimit, acc.NumberOfDecimals)}`,
                  Hold: `${d.CurrencyCode} ${amount(m.HoldAmount, acc.NumberOfDecimals)}`,
                })}
              </p>
              {m.CanShowBenefitPay && (
                <p class="pellavo-card__wallet">
                  <CustomIcon IconName="wallet" />{" "}
                  {t("Wallet", "Once issued, you can add the card to your phone's wallet.")}
                </p>
              )}
            </section>
          ),
          Bottom: (
            <Button block loading={m.IsExecuting} disabled={!d.IsDataFetched} onClick={() => a.ContinueOnClick()}>
              {t("Continue", "Continue")}
            </Button>
          ),
        }}
      >
        <OverlayDetail
          IsOpen={m.IsAllAccounts}
          OnClose={() => a.OnClose_AllAccounts()}
          slots={{
            Title: t("HoldOn", "Hold the amount on"),
            Content: (
              <div class="pellavo-card__chooser">
                <fieldset class="pellavo-card__layout">
                  <legend class="ui-visually-hidden">{t("Layout", "Show as")}</legend>
                  <Button
                    size="small"
                    variant={m.IsGrid ? "secondary" : "text"}
                    onClick={() => a.SetAllAccountListType(true)}
                  >
                    {t("Grid", "Grid")}
                  </Button>
                  <Button
                    size="small"
                    variant={m.IsGrid ? "text" : "secondary"}
                    onClick={() => a.SetAllAccountListType(false)}
                  >
                    {t("List", "List")}
                  </Button>
                </fieldset>
                {m.FromAccountsList.length === 0 ? (
                  <p>{t("NoAccounts", "You have no account in this card's currency.")}</p>
                ) : (
                  <ul class={m.IsGrid ? "pellavo-card__accounts is--grid" : "pellavo-card__accounts"}>
                    {m.FromAccountsList.map((item, i) => (
                      <li key={item.AccountNumber}>
                        <button
                          type="button"
                          aria-pressed={item.AccountNumber === acc.AccountNumber}
                          onClick={() => a.OnClick_AccountItem(i)}
                        >
                          <span>{accountName(item)}</span> <bdi dir="ltr">{item.AccountNumber}</bdi>
                          <bdi dir="ltr" class="pellavo-card__balance">
                            {item.CurrencyCode} {amount(item.AvailableBalance, item.NumberOfDecimals)}
                          </bdi>
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
              </div>
            ),
          }}
        />
      </Details_Structure>
    );
  },
});

/** Step 4: the order as the bank will take it; confirming opens the terms. */
export const OrderSummary = defineBlock({
  module: VelkOB_Card_CW,
  flow: PellavoSetCreditCardLimit_Private,
  name: "OrderSummary",
  inputs: {
    IsExecuting: IsExecutingRec,
    CardTypeCode: Text(),
    RequestTypeId: Text(),
    Account: Account_CSRec,
    CreditCardLimit: Decimal(),
    HoldAmount: Decimal(),
  },
  variables: { CardDetails: CardTypeLabelAndImageRec },
  dataActions: {
    GetCreditCardDetail: {
      endpoint: GetCreditCardDetail,
      at: "demand",
      // The issuer type is sent along with the card type, because the label depends on both: PCL
      // with VISA is shown as Pellavo Classic Visa.
      inputs: (m) => ({ CardTypeCode: m.CardTypeCode, RequestTypeId: m.RequestTypeId, Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetCreditCardDetail",
    },
  },
  events: ["Event_Continue"] as const,
  translations,
  actions: (m, rt) => {
    // The summary's busy state arrives inside an input, so changing it counts as changed
    // parameters. With isRefresh true such a change fetches nothing. Without that, confirming
    // would fetch again, and the handler below would free the button in the middle of the order.
    // The first arrival needs isRefresh false, since this fetch is what fills the label and the
    // image.
    const fetchUnlessRefresh = () => (m.IsExecuting.isRefresh ? undefined : rt.refresh("GetCreditCardDetail"));
    return {
      OnInitialize() {
        // The detail is fetched on demand, so nothing would load at the start without this call.
        return fetchUnlessRefresh();
      },
      OnParametersChanged() {
        return fetchUnlessRefresh();
      },
      OnAfterFetch_GetCreditCardDetail() {
        // Kept in a variable of the block, so during a later fetch the view goes on showing the
        // card it has; the skeleton appears only while the label is still empty.
        m.CardDetails.CardTypeLabel = m.GetCreditCardDetail.CardDetails_out.CardTypeLabel;
        m.CardDetails.RealImage = m.GetCreditCardDetail.CardDetails_out.RealImage;
        // The button becomes usable once the card's details are in.
        m.IsExecuting.isExecuting = false;
      },
      ContinueOnClick() {
        // Drops a second tap. After an order whose outcome is unknown the flag stays true, and
        // this line then blocks another confirmation.
        if (m.IsExecuting.isExecuting) return;
        // Set before the event, and not cleared here afterwards: the terms and the second factor
        // still follow, and the button has to stay busy through both. Ending it is left to a
        // change of the input record or to a finished detail fetch.
        m.IsExecuting.isExecuting = true;
        return rt.raise("Event_Continue");
      },
    };
  },
  view: ({ m, a, t }) => {
    // Decimals and currency are both taken from the chosen account and used for the limit as well
    // as the hold, so a limit of 400 on an account with 3 decimals reads 400.000.
    const d = m.Account.NumberOfDecimals;
    const currency = m.Account.CurrencyCode;
    return (
      <Details_Structure
        slots={{
          Content: (
            <section class="pellavo-card__section pellavo-card__summary">
              <h2 class="pellavo-card__heading">{t("Summary", "Check your order")}</h2>
              {!m.GetCreditCardDetail.IsDataFetched && m.CardDetails.CardTypeLabel === "" ? (
                <div aria-busy="true" class="pellavo-card__loading">
                  <SkeletonRectangle height={160} />
                  <SkeletonLine width="50%" />
                </div>
              ) : (
                <figure class="pellavo-card__face pellavo-card__face--summary">
                  <BinaryImage class="pellavo-card__image" bytes={m.CardDetails.RealImage} alt="" />
                  <figcaption class="pellavo-card__label">{m.CardDetails.CardTypeLabel}</figcaption>
                </figure>
              )}
              <dl class="pellavo-card__facts">
                <dt>{t("Limit", "Card limit")}</dt>
                <dd class="pellavo-card__limit">
                  <bdi dir="ltr">
                    {currency} {amount(m.CreditCardLimit, d)}
                  </bdi>
                </dd>
                <dt>{t("HeldAmount", "Amount held on your account")}</dt>
                <dd class="pellavo-card__hold">
                  <bdi dir="ltr">
                    {currency} {amount(m.HoldAmount, d)}
                  </bdi>
                </dd>
                <dt>{t("HoldOn", "Hold the amount on")}</dt>
                <dd>
                  {accountName(m.Account)} <bdi dir="ltr">{m.Account.AccountNumber}</bdi>
                </dd>
              </dl>
            </section>
          ),
          Bottom: (
            <Button block loading={m.IsExecuting.isExecuting} onClick={() => a.ContinueOnClick()}>
              {t("Confirm", "Confirm the order")}
            </Button>
          ),
        }}
      />
    );
  },
});

/** The end of a sent order. */
export const ApplicationUnderReview = defineBlock({
  module: VelkOB_Card_CW,
  flow: PellavoSetCreditCardLimit_Private,
  name: "ApplicationUnderReview",
  inputs: { RequestNumber: Text() },
  events: ["Event_Exit"] as const,
  translations,
  actions: (_m, rt) => ({
    OnClick_Exit() {
      // The step does not navigate by itself; where the customer goes from here is up to the
      // listener.
      return rt.raise("Event_Exit");
    },
  }),
  // The reference line is left out when the request number is empty, so no caption stands there
  // without a value.
  view: ({ m, a, t }) => (
    <Details_Structure
      slots={{
        Content: (
          <EmptyStateBlock
            ExtendedClass="pellavo-card__review"
            slots={{
              Image: <CustomIcon IconName="clock" HasBox IsCircleBox />,
              Title: t("ReviewTitle", "Your card order is under review"),
              Content: (
                <>
                  <p>
                    {t(
                      "ReviewText",
                      "We will let you know once your card is issued. The amount stays held until then.",
                    )}
                  </p>
                  {m.RequestNumber !== "" && (
                    <p>
                      {t("Reference", "Reference")}: <bdi dir="ltr">{m.RequestNumber}</bdi>
                    </p>
                  )}
                </>
              ),
            }}
          />
        ),
        Bottom: (
          <Button block onClick={() => a.OnClick_Exit()}>
            {t("ToAccounts", "Back to my accounts")}
          </Button>
        ),
      }}
    />
  ),
});
