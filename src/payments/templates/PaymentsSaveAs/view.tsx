// What the save-as screen shows: the payment or its bills, the name field of its kind, and for a
// telecom or card payment the amount the template keeps.
import type Big from "big.js";
import type { JSX } from "preact";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { PaymentKind, spacedLine } from "@/payments/telecom/records";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { AmountInput, TextInput } from "@/platform/ui/controls";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import type { PaymentsSaveAs } from "./index";
import { english } from "./texts";

/**
 * The screen binds all four fields on every render, but only one name field is shown at a time,
 * and the amount field only for a telecom or card payment that is not a top-up.
 */
export interface SaveAsFields {
  /**
   * Used by both e-bill kinds; name2 belongs to telecom and name3 to cards.
   */
  name: Binding<string>;
  name2: Binding<string>;
  name3: Binding<string>;
  /**
   * Bound to the amount's text, not its decimal. Input_AmountOnChange must run on each edit to
   * keep AmountInput, the value sent, in step.
   */
  amount: Binding<string>;
}

/**
 * The props are derived from the screen's own definition through a type-only import, so the screen
 * can import this view without a circular import at run time.
 */
type Props = ViewPart<typeof PaymentsSaveAs> & { fields: SaveAsFields };

/**
 * Nothing but the message and the buttons is drawn until IsDataValid is true, and the message sits
 * outside that condition so that "Unreadable" can still appear. Save is disabled for unreadable
 * data and after a submitted result, matching the guard in OnClick_Save. Cancel is disabled only
 * while a save is running.
 */
export function SaveAsView({ m, a, t, fields }: Props): JSX.Element {
  const tx = (key: keyof typeof english) => t(key, english[key]);
  const p = m.Payment;
  // Uses the payment's own currency and decimals, so the chosen top-up and the choices in the
  // sheet are written alike.
  const money = (v: Big) => ltr(formatAmount(v, p.CurrencyCode, p.NumberOfDecimals));
  // The same test as isTopUp in the actions. They must change together, or the customer would edit
  // one amount while Request sends the other.
  const topUp = p.PaymentKind === PaymentKind.ZainTopUp || p.PaymentKind === PaymentKind.BatelcoTopUp;
  const ebills = m.Kind === "EbillPayment" || m.Kind === "EbillInquiry";
  // Must pick the same field as nameWidget, which OnClick_Save validates and where it places the
  // bank's reason about a name.
  const nameField = m.Kind === "Telecom" ? fields.name2 : m.Kind === "Card" ? fields.name3 : fields.name;
  return (
    <Layout
      slots={{
        Menu: <MenuIcon />,
        Title: tx("Title"),
        Bottom: (
          <div class="transfer-form__actions">
            <Button
              block
              loading={m.IsExecuting}
              disabled={!m.IsDataValid || m.IsSubmitted}
              onClick={() => a.OnClick_Save()}
            >
              {tx("Save")}
            </Button>
            <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.OnClick_Cancel()}>
              {tx("Cancel")}
            </Button>
          </div>
        ),
      }}
    >
      <div class="page-stack transfer-form payments-save-as">
        {m.IsDataValid && (
          <>
            <p>{tx("Intro")}</p>
            {ebills ? (
              <section class="transfer-form__part" aria-labelledby="save-as-bills">
                <h2 class="transfer-form__label" id="save-as-bills">
                  {tx("Bills")}
                </h2>
                <ul class="entry-list">
                  {m.Bills.map((b) => (
                    <li key={b.InquiryReference} class="payments-save-as__bill">
                      <span>{b.S_BillerChoices.BillerName}</span>{" "}
                      <bdi dir="ltr">{b.FieldsWithValues[0]?.Value ?? ""}</bdi>
                    </li>
                  ))}
                </ul>
              </section>
            ) : (
              <section class="transfer-form__part" aria-labelledby="save-as-payment">
                <h2 class="transfer-form__label" id="save-as-payment">
                  {tx("Payment")}
                </h2>
                <p>
                  {p.DestinationName} <bdi dir="ltr">{spacedLine(p.DestinationToShow)}</bdi>
                </p>
              </section>
            )}
            <CardInput>
              <TextInput
                field={nameField}
                label={tx("TemplateName")}
                hint={tx("TemplateNameHint")}
                onChange={() => a.OnChange_Name()}
              />
            </CardInput>
            {!ebills &&
              (topUp ? (
                <>
                  <ChoiceCard
                    label={tx("TopUpAmount")}
                    value={m.SelectedAmount.Decimal.gt("0") ? money(m.SelectedAmount.Decimal) : tx("AskEachTime")}
                    placeholder={tx("ChooseTopUp")}
                    icon="attach_money"
                    disabled={m.IsExecuting}
                    onOpen={() => a.OpenAmounts_TopUp()}
                  />
                  <ChoiceSheet
                    open={m.OpenAmounts}
                    title={tx("ChooseTopUp")}
                    choices={m.GetTopUpAmounts.AmountList.map((v, i) => ({
                      key: `${i}-${v.toFixed()}`,
                      label: v.gt("0") ? money(v) : tx("AskEachTime"),
                      selected: v.eq(m.SelectedAmount.Decimal),
                    }))}
                    onClose={() => a.CloseAmounts_TopUp()}
                    onChoose={(i) => {
                      // The sheet reports a position, which is valid because its choices are
                      // mapped from this same list in the same order. Their keys include the
                      // position because 0 can occur twice: a bank list of 0 and 2 gives "0-0",
                      // "1-0" and "2-2".
                      const v = m.GetTopUpAmounts.AmountList[i];
                      // Guards against a position outside the list, not against zero: a Big is an
                      // object, so one worth 0 is truthy and "ask each time" still gets through.
                      if (v) a.OnClick_Amount_TopUp(v);
                    }}
                  />
                </>
              ) : (
                <CardInput>
                  <AmountInput
                    field={fields.amount}
                    label={tx("Amount")}
                    hint={tx("AmountHint")}
                    currency={p.CurrencyCode}
                    decimals={p.NumberOfDecimals}
                    onChange={(text) => a.Input_AmountOnChange(text)}
                  />
                </CardInput>
              ))}
          </>
        )}
        {m.FormMessage !== "" && (
          <p class="transfer-form__error" role="alert">
            {m.FormMessage}
          </p>
        )}
      </div>
    </Layout>
  );
}
