// What the save-as screen shows: the booked transfer, the choice of a beneficiary and a template,
// the template's own fields, and the bank's answer.
import { CardInfo, CardInput } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { popupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import { TagData } from "@/patterns/blocks/TagData";
import type { ViewPart } from "@/platform/runtime/component";
import { ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { AmountInput, Checkbox, TextInput } from "@/platform/ui/controls";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { canKeepAsBeneficiary, canKeepAsTemplate } from "../forms/kinds";
import type { TransferSaveAs } from "./index";
import { english, refusalTexts } from "./texts";

/**
 * Model, actions and translator types are all derived from the screen definition, so renaming a
 * variable or action there breaks this view at compile time. The definition imports this view at
 * run time; taking `TransferSaveAs` back as a type only, which is erased, keeps the two modules
 * from importing each other in a loop.
 */
type Part = ViewPart<typeof TransferSaveAs>;

/**
 * Bindings for the widgets the screen declares, one each. Limits, mandatory marks and checks stay
 * with those widgets; the view only places the fields.
 */
export interface SaveAsFields {
  beneficiaryCheckbox: Binding<boolean>;
  templateCheckbox: Binding<boolean>;
  beneficiaryName: Binding<string>;
  templateName: Binding<string>;
  /**
   * Bound to the text as typed, not to the decimal. `OnChange_Amount` derives `m.Amount` from that
   * text, and the decimal is what a template save sends.
   */
  amount: Binding<string>;
  transactionDescription: Binding<string>;
  transferDescription: Binding<string>;
}

/**
 * Looks a text up by key and hands over the English wording as the default. Typing the key by
 * `english` makes a misspelt key a compile error.
 */
const say = (t: Part["t"], key: keyof typeof english) => t(key, english[key]);

export function TransferSaveAsView({ m, a, t, fields }: Part & { fields: SaveAsFields }) {
  const tx = (key: keyof typeof english) => say(t, key);
  // `IsSubmitted` is set both after a save and after an unknown answer, so in either case Save
  // disappears and the only way on is back to transfers. A refusal leaves it unset, and the
  // customer can correct the fields and try again. Cancel is blocked while the call runs but stays
  // usable for an invalid transfer, where Save is disabled and nothing else in the bar leads out.
  const bottom = m.IsSubmitted ? (
    <div class="transfer-save-as__actions">
      <Button block onClick={() => a.OnClick_BackToTransfers()}>
        {tx("BackToTransfers")}
      </Button>
    </div>
  ) : (
    <div class="transfer-save-as__actions">
      <Button block loading={m.IsExecuting} disabled={!m.IsTransferValid} onClick={() => a.OnClick_Save()}>
        {tx("Save")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.OnClick_Cancel()}>
        {tx("Cancel")}
      </Button>
    </div>
  );
  // With an invalid transfer the notice replaces the whole body, because `m.Transfer` is never
  // filled when its JSON text cannot be decoded. The unknown answer is shown inside the page
  // rather than as a popup, so it stays visible above the locked fields.
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: tx("Title"), Bottom: bottom }}>
      {!m.IsTransferValid ? (
        <p class="transfer-save-as__notice" role="alert">
          {tx("InvalidTransfer")}
        </p>
      ) : (
        <div class="page-stack transfer-save-as">
          <p class="transfer-save-as__intro">{tx("Intro")}</p>
          <BookedTransfer m={m} a={a} t={t} />
          {m.Outcome === "Unknown" && (
            <div class="transfer-save-as__unknown" role="alert">
              <CustomIcon IconName="alert-circle-alert" />
              <div>
                <h2 class="transfer-save-as__unknown-title">{tx("UnknownTitle")}</h2>
                <p>{tx("UnknownMessage")}</p>
              </div>
            </div>
          )}
          <Choices m={m} a={a} t={t} fields={fields} />
        </div>
      )}
      <Answer m={m} a={a} t={t} />
    </Layout>
  );
}

/** The transfer as the bank booked it: to whom, how much, and its reference. */
function BookedTransfer({ m, t }: Part) {
  // Read from the booked record, never from the form: typing another template amount changes
  // `m.Amount` and leaves the amount shown here as it was booked.
  const transfer = m.Transfer;
  // The account number stands in when the booking has no destination name. It and the reference
  // are forced left to right so that they keep their order inside Arabic text.
  return (
    <CardInfo
      ExtendedClass="transfer-save-as__card"
      slots={{
        Content: (
          <>
            <TagData
              ExtendedClass="transfer-detail-row"
              slots={{
                Title: say(t, "To"),
                Description:
                  transfer.DestinationName !== "" ? transfer.DestinationName : ltr(transfer.DestinationAccountNumber),
              }}
            />
            <TagData
              ExtendedClass="transfer-detail-row"
              slots={{
                Title: say(t, "Amount"),
                Description: (
                  <Amount
                    value={transfer.Amount}
                    currencyCode={transfer.CurrencyCode}
                    decimals={transfer.NumberOfDecimals}
                  />
                ),
              }}
            />
            <TagData
              ExtendedClass="transfer-detail-row"
              slots={{
                Title: say(t, "Reference"),
                Description: <bdi dir="ltr">{transfer.TransactionReference}</bdi>,
              }}
            />
          </>
        ),
      }}
    />
  );
}

/** What the kind may be kept as, and the fields of each choice made. */
function Choices({ m, a, t, fields }: Part & { fields: SaveAsFields }) {
  const tx = (key: keyof typeof english) => say(t, key);
  const transfer = m.Transfer;
  // The same two rules decide in `OnClick_Save` what is sent, so a box hidden here cannot be saved
  // either. An own-account transfer gets neither box, and `OnInitialize` has already marked it
  // invalid.
  const offersBeneficiary = canKeepAsBeneficiary(m.TypeOfTransfer);
  const offersTemplate = canKeepAsTemplate(m.TypeOfTransfer);
  // Locks the boxes and fields once the save is settled or its answer unknown, so what is on
  // screen still matches what was sent. The fieldset covers only the check boxes, which is why
  // each input below takes the flag as well.
  const done = m.IsSubmitted;
  // The name field follows `IsBeneficiary`, while the template block follows
  // `IsToShowTemplateInfo`, which both change handlers copy from `IsTemplate`. The handlers must
  // therefore stay wired to the boxes: ticking the template box opens its block and, by also
  // setting `IsBeneficiary`, the beneficiary name field where the kind offers one.
  return (
    <>
      <fieldset class="transfer-save-as__choices" disabled={done}>
        {offersBeneficiary && (
          <Checkbox
            field={fields.beneficiaryCheckbox}
            label={tx("SaveBeneficiary")}
            disabled={done}
            onChange={() => a.OnChange_BeneficiaryCheckbox()}
          />
        )}
        {offersTemplate && (
          <Checkbox
            field={fields.templateCheckbox}
            label={tx("SaveTemplate")}
            disabled={done}
            onChange={() => a.OnChange_TemplateCheckbox()}
          />
        )}
        {m.ChoiceMessage !== "" && (
          <p class="transfer-save-as__error" role="alert">
            {m.ChoiceMessage}
          </p>
        )}
      </fieldset>
      {offersBeneficiary && m.IsBeneficiary && (
        <CardInput>
          <TextInput field={fields.beneficiaryName} label={tx("BeneficiaryName")} disabled={done} />
        </CardInput>
      )}
      {offersTemplate && m.IsToShowTemplateInfo && (
        <div class="transfer-save-as__template">
          <CardInput>
            <TextInput field={fields.templateName} label={tx("TemplateName")} disabled={done} />
          </CardInput>
          <CardInput>
            <AmountInput
              field={fields.amount}
              decimals={transfer.NumberOfDecimals}
              currency={transfer.CurrencyCode}
              label={tx("TemplateAmount")}
              hint={tx("TemplateAmountHint")}
              disabled={done}
              onChange={(v) => a.OnChange_Amount(v)}
            />
          </CardInput>
          <CardInput>
            <TextInput
              field={fields.transactionDescription}
              label={tx("TransactionDescription")}
              hint={tx("TransactionDescriptionHint")}
              disabled={done}
            />
          </CardInput>
          <CardInput>
            <TextInput
              field={fields.transferDescription}
              label={tx("TransferDescription")}
              hint={tx("TransferDescriptionHint")}
              disabled={done}
            />
          </CardInput>
        </div>
      )}
    </>
  );
}

/** The bank's answer: what was saved, or why nothing was. */
function Answer({ m, a, t }: Part) {
  // Only "Saved" and "Refused" open the popup; "Unknown" has its own notice in the page. Closing
  // goes through `OnClose_Popup`, which leaves for the transfers screen after a save but only
  // clears the outcome after a refusal.
  const saved = m.Outcome === "Saved";
  // Built from the flags recorded when the save succeeded, not from the boxes. Both flags give
  // "SavedBoth", the template flag alone "SavedTemplate", and anything else "SavedBeneficiary",
  // which is also the value before any save, when the text is not used.
  const savedText =
    m.SavedBeneficiary && m.SavedTemplate ? "SavedBoth" : m.SavedTemplate ? "SavedTemplate" : "SavedBeneficiary";
  // Undefined for an error type without a text of its own; the generic refusal is then shown, and
  // the bank's code never reaches the customer. A listed type is translated under the key
  // `Refused_` plus its code, with the listed text as the default.
  const refusal = refusalTexts[m.RefusalErrorTypeId];
  return (
    <ResultPopup
      config={popupView(
        saved || m.Outcome === "Refused",
        saved ? "Success" : "Error",
        saved ? say(t, "SavedTitle") : say(t, "RefusedTitle"),
        saved ? say(t, savedText) : refusal ? t(`Refused_${m.RefusalErrorTypeId}`, refusal) : say(t, "RefusedGeneric"),
      )}
      paragraph
      closeLabel={saved ? say(t, "BackToTransfers") : say(t, "Close")}
      onClose={() => a.OnClose_Popup()}
    />
  );
}
