// The order form: transaction type, units and price for one security, the terms ticked. The bank
// checks and prices the order before it is handed to the host; a refusal is told beside the form
// and keeps what the customer typed.
import Big from "big.js";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { inAppBrowser } from "@/platform/bridge/inAppBrowser";
import { checkUrl } from "@/platform/bridge/urlPolicy";
import { defineBlock } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Checkbox, TextInput } from "@/platform/ui/controls";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationActionLog_PlaceOrder,
  GetTransactionTypes_PlaceOrder,
  GetURLs_PlaceOrder,
  PriceOrder_PlaceOrder,
} from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { type OrderFault, orderFaults, twoDecimals } from "../trading";
import { SecurityOrderRec, SecurityStrucRec, TransactionTypeStrucRec } from "../VelkOB_Investments_CS";
import { Figure } from "./SecurityDetails";
import { arabic } from "./texts";

/**
 * Each pair is a text key and the English wording that goes with it, handed to rt.t through say.
 * Because the record is typed over OrderFault, a new fault kind will not compile until it has a
 * text here. The units, price and terms wordings also stand in the widget checks below under the
 * same keys, so change both places together.
 */
const faultTexts: Record<OrderFault, [string, string]> = {
  Units: ["UnitsRule", "Enter a whole number of units above zero."],
  Price: ["PriceRule", "Enter a price above zero."],
  Type: ["TypeRule", "Choose a transaction type."],
  Terms: ["TermsRule", "Accept the terms and conditions to go on."],
};

/**
 * Keyed by the ErrorTypeId of a refused pricing reply. An id without an entry falls back to the
 * general "Refused" text in OnClick_Continue, so a new refusal kind still tells the customer
 * something.
 */
const refusals: Record<string, [string, string]> = {
  InvalidUnits: ["RefusedUnits", "The bank cannot take this number of units. Enter from 1 to 10,000."],
  InvalidPrice: ["RefusedPrice", "The bank cannot take this price. Check it and try again."],
  TradingDisabled: ["RefusedTrading", "Securities orders are not open at the moment."],
};

/** The hint pop-up: open, and the title and message of the icon that opened it. */
const HintPopupConfigRec = defineRecord("VelkMobile", "PlaceOrderHintPopupConfig", {
  ShowPopup: Bool(),
  MessageTitle: Text(),
  Message: Text(),
});

/**
 * The form edits its own copies (UnitsText, PriceText, TransactionType, Checkbox1) and does not
 * write to the Order input. TakeOrder fills the copies from the input, and OnClick_Continue turns
 * them into a new order record that leaves through UpdateStep.
 */
export const PlaceOrder = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "PlaceOrder",
  inputs: { Security: SecurityStrucRec, Order: SecurityOrderRec },
  variables: {
    TransactionTypeList: List(TransactionTypeStrucRec),
    HintPopupConfig: HintPopupConfigRec,
    TransactionType: Integer(),
    UnitsText: Text(),
    PriceText: Text(),
    Checkbox1: Bool(),
    IsOpenTypes: Bool(),
    /** The checks were asked for once: their messages show from then on. */
    IsChecked: Bool(),
    TypeMessage: Text(),
    RefusalMessage: Text(),
    IsPricing: Bool(),
    CustomFieldsList: List(KeyValueRec),
  },
  dataActions: {
    GetTransactionTypes: { endpoint: GetTransactionTypes_PlaceOrder, onAfterFetch: "GetTransactionTypesOnAfterFetch" },
    GetURLs: { endpoint: GetURLs_PlaceOrder },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_PlaceOrder,
      at: "demand",
      // The log sends what CustomFieldsList holds, so OnParametersChanged has to fill that list
      // before it refreshes this action.
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList }),
    },
  },
  widgets: {
    Input_NumberOfUnits: {
      bind: "UnitsText",
      // Digits alone are allowed, so "1.5", "-3" and an empty field fail at the pattern, while "0"
      // passes it and fails the second half. There is no upper bound here: 10001 passes this
      // check, and a limit on size is left to the bank's InvalidUnits refusal.
      check: (m: { UnitsText: string }) => /^\d+$/.test(m.UnitsText.trim()) && Number(m.UnitsText) >= 1,
      messages: { check: textRef("UnitsRule", "Enter a whole number of units above zero.") },
    },
    Input_IndicativeExecutionPrice: {
      bind: "PriceText",
      // The pattern comes first because the Big constructor throws on text that is not a number;
      // with "" or "abc" the && stops before it. "0.98" and "1" pass, ".5" and "1," fail the
      // pattern, and "0.00" matches it but is not above zero.
      check: (m: { PriceText: string }) => /^\d+(\.\d+)?$/.test(m.PriceText.trim()) && new Big(m.PriceText).gt("0"),
      messages: { check: textRef("PriceRule", "Enter a price above zero.") },
    },
    Checkbox1: {
      bind: "Checkbox1",
      check: (m: { Checkbox1: boolean }) => m.Checkbox1,
      messages: { check: textRef("TermsRule", "Accept the terms and conditions to go on.") },
    },
  },
  events: ["UpdateStep"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Translates at the moment of the call, so the messages kept in TypeMessage and RefusalMessage
    // are finished text, not keys.
    const say = (f: [string, string]) => rt.t(f[0], f[1]);
    const actions = {
      OnInitialize() {
        actions.TakeOrder();
      },
      /** The form starts from the order the host holds, so Back and forth keeps what was typed. */
      TakeOrder() {
        // Zero stands for no type chosen, which is what ValidateTransactionType tests for.
        m.TransactionType = m.Order.TransactionType;
        // An order without units gives an empty field rather than a "0" the customer would have to
        // delete; 25 units become "25".
        m.UnitsText = m.Order.NumberOfUnits > 0 ? String(m.Order.NumberOfUnits) : "";
        // The price is a Big, so it is compared with gt and not with >. Zero gives an empty field,
        // 0.98 gives "0.98".
        m.PriceText = m.Order.IndicativeExecutionPrice.gt("0") ? m.Order.IndicativeExecutionPrice.toString() : "";
        m.Checkbox1 = m.Order.IsTermsAccepted;
      },
      /** Log, types, terms address: one after the other; a failure stops the rest. */
      async OnParametersChanged() {
        // Changed parameters overwrite the fields from the host's order, so typed values that were
        // never raised through UpdateStep are replaced here.
        actions.TakeOrder();
        m.CustomFieldsList = [
          KeyValueRec.create({ Key: "SecurityId", Value: String(m.Security.Id) }),
          KeyValueRec.create({ Key: "ISIN", Value: m.Security.ISIN }),
        ];
        // When the log fails, TransactionTypeList is not touched and keeps the types of an earlier
        // fetch.
        await rt.refresh("CreateUserNavigationActionLog");
        await rt.refresh("GetTransactionTypes");
        await rt.refresh("GetURLs");
      },
      // The sheet's choices are mapped from this list in the same order, which is why
      // OnClick_Option can find the chosen type by position.
      GetTransactionTypesOnAfterFetch() {
        m.TransactionTypeList = m.GetTransactionTypes.TransactionTypes.map((x) => TransactionTypeStrucRec.copy(x));
      },
      OpenTypes() {
        m.IsOpenTypes = true;
      },
      // Serves both a dismissed sheet and a made choice. It leaves TransactionType alone, so
      // dismissing keeps the earlier choice.
      ListOnClose() {
        m.IsOpenTypes = false;
      },
      OnClick_Option(Index: number) {
        const item = m.TransactionTypeList[Index];
        // A position outside the list changes nothing and leaves the sheet open.
        if (!item) return;
        m.TransactionType = item.Id;
        // Runs after the new id is set because it reads m.TransactionType; a "choose a type"
        // message from an earlier Continue disappears at once.
        actions.ValidateTransactionType();
        actions.ListOnClose();
      },
      // Does two jobs: it returns the verdict to OnClick_Continue and sets or clears the message
      // shown on the choice card. The type is not a bound widget, so rt.validateForm is not given
      // it.
      ValidateTransactionType(): boolean {
        const ok = m.TransactionType !== 0;
        m.TypeMessage = ok ? "" : say(faultTexts.Type);
        return ok;
      },
      OnClick_Hint(Title: string, Message: string) {
        // Both hint icons share one pop-up, so its title and message are replaced before it is
        // shown.
        m.HintPopupConfig.MessageTitle = Title;
        m.HintPopupConfig.Message = Message;
        m.HintPopupConfig.ShowPopup = !m.HintPopupConfig.ShowPopup;
      },
      OnClick_Close_Hint() {
        // Flips the flag instead of clearing it, so it must run once for each closing; run on a
        // closed pop-up, it would open it.
        m.HintPopupConfig.ShowPopup = !m.HintPopupConfig.ShowPopup;
      },
      /** Only an address that passes the in-app browser's allow-list opens, in the phone's own browser. */
      async OnClick_TermsandConditions() {
        const browser = inAppBrowser();
        // A failed availability check counts as not available, and the tap then ends without a
        // message.
        if (!(await browser.isAvailable().catch(() => false))) return;
        const check = checkUrl(m.GetURLs.TermsandConditionsURL, "inAppBrowser");
        if (!check.ok) return rt.feedback("error", check.message);
        // Opens the address that checkUrl returned, not the raw text from GetURLs.
        const opened = await browser.open(check.url, { target: "_system", location: false });
        if (!opened.ok) rt.feedback("error", opened.message);
      },
      /** The form's checks, then the bank's pricing; only a priced order goes to the host. */
      OnClick_Continue() {
        m.IsChecked = true;
        // Removes the refusal of the previous try, so it does not stand beside the form while the
        // new one is checked and priced.
        m.RefusalMessage = "";
        const fieldsOk = rt.validateForm(["Input_NumberOfUnits", "Input_IndicativeExecutionPrice", "Checkbox1"]);
        // Kept in its own variable rather than joined to the line above with &&, which would skip
        // this check when a field is wrong. The customer sees the type message together with the
        // field messages.
        const typeOk = actions.ValidateTransactionType();
        const faults = orderFaults({
          UnitsText: m.UnitsText,
          PriceText: m.PriceText,
          TransactionType: m.TransactionType,
          IsTermsAccepted: m.Checkbox1,
        });
        // Any failed check ends here, before the bank is called and with the typed values
        // untouched.
        if (!fieldsOk || !typeOk || faults.length > 0) return;
        // IsPricing is the flag the Continue button takes as its loading state.
        return rt.busy("IsPricing", async () => {
          // A fresh record, so a refusal leaves the host's order as it was.
          const order = SecurityOrderRec.create({
            SecurityId: m.Security.Id,
            TransactionType: m.TransactionType,
            NumberOfUnits: Number(m.UnitsText.trim()),
            IndicativeExecutionPrice: new Big(m.PriceText.trim()),
            IsTermsAccepted: m.Checkbox1,
          });
          const priced = await rt.call(PriceOrder_PlaceOrder, { Order: order });
          // A refusal returns before the raise, so the host gets no order and the form stays in
          // place.
          if (!priced.Result.OK) {
            m.RefusalMessage = say(
              refusals[priced.ErrorTypeId] ?? ["Refused", "The bank did not take this order. Check it and try again."],
            );
            return;
          }
          // The amounts and currency come from the bank's reply and have to be on the record
          // before it is raised, since the host receives this very order.
          order.PrincipalAmount = priced.PrincipalAmount;
          order.AccruedInterest = priced.AccruedInterest;
          order.CurrencyCode = priced.CurrencyCode;
          await rt.raise("UpdateStep", order);
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    // Finds nothing while the id is 0 or the types have not arrived; the card then gets an empty
    // value along with its placeholder.
    const type = m.TransactionTypeList.find((x) => x.Id === m.TransactionType);
    // Builds the icon button for one field. The title goes into the aria-label too, so two buttons
    // with the same icon sound different to a screen reader.
    const hint = (title: string, message: string) => (
      <button
        type="button"
        class="securities__hint"
        aria-label={t("HintAbout", "About {Title}", { Title: title })}
        onClick={() => void a.OnClick_Hint(title, message)}
      >
        <CustomIcon IconName="alert-circle-info" />
      </button>
    );
    // An empty TypeMessage is passed to the card as undefined, meaning not invalid, and the
    // refusal paragraph exists only while there is text, with the alert role so that screen
    // readers announce it.
    return (
      <section class="securities__form" aria-labelledby="place-order-title">
        <h2 id="place-order-title" class="securities__name">
          {m.Security.Name}
        </h2>
        <CardInfo ExtendedClass="securities__yields">
          <div class="securities__figures">
            <Figure
              label={t("BidYield", "Indicative bid yield (%)")}
              value={twoDecimals(m.Security.IndicativeBidYTM)}
            />
            <Figure
              label={t("AskYield", "Indicative ask yield (%)")}
              value={twoDecimals(m.Security.IndicativeAskYTM)}
            />
          </div>
        </CardInfo>
        <ChoiceCard
          label={t("TransactionType", "Transaction type")}
          value={type?.Label ?? ""}
          placeholder={t("ChooseType", "Choose a transaction type")}
          icon="recurring"
          invalid={m.TypeMessage || undefined}
          onOpen={() => a.OpenTypes()}
        />
        <div class="securities__field">
          <TextInput field={bind("Input_NumberOfUnits")} kind="digits" label={t("Units", "Number of units")} />
          {hint(t("Units", "Number of units"), t("UnitsHint", "Each unit is one minimum face value of the security."))}
        </div>
        <div class="securities__field">
          <TextInput
            field={bind("Input_IndicativeExecutionPrice")}
            kind="decimal"
            label={t("Price", "Indicative execution price")}
          />
          {hint(
            t("Price", "Indicative execution price"),
            t("PriceHint", "The price per unit of face value you are ready to trade at, for example 0.98."),
          )}
        </div>
        <Checkbox field={bind("Checkbox1")} label={t("AcceptTerms", "I accept the terms and conditions")} />
        <Button variant="text" class="securities__terms" onClick={() => a.OnClick_TermsandConditions()}>
          {t("ReadTerms", "Read the terms and conditions")}
        </Button>
        {m.RefusalMessage !== "" && (
          <p class="securities__refusal" role="alert">
            {m.RefusalMessage}
          </p>
        )}
        <Button block class="securities__continue" loading={m.IsPricing} onClick={() => a.OnClick_Continue()}>
          {t("Continue", "Continue")}
        </Button>
        <ChoiceSheet
          open={m.IsOpenTypes}
          title={t("TransactionType", "Transaction type")}
          choices={m.TransactionTypeList.map((x) => ({
            key: String(x.Id),
            label: x.Label,
            selected: x.Id === m.TransactionType,
          }))}
          empty={t("NoTypes", "No transaction type is offered now.")}
          onClose={() => a.ListOnClose()}
          onChoose={(i) => a.OnClick_Option(i)}
        />
        <PopupBottom IsOpen={m.HintPopupConfig.ShowPopup} OnClose={async () => void (await a.OnClick_Close_Hint())}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />,
              Title: m.HintPopupConfig.MessageTitle,
              Message: m.HintPopupConfig.Message,
              Actions: (
                <Button block variant="secondary" onClick={() => a.OnClick_Close_Hint()}>
                  {t("Close", "Close")}
                </Button>
              ),
            }}
          />
        </PopupBottom>
      </section>
    );
  },
});
