// What the fields step shows: the quote with its time left, one block per field the destination
// asks for, and the expiry popup once the quote is over.
import "@/transfers/domestic/forms/transfer-form.css";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { ViewPart } from "@/platform/runtime/component";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { imageSource } from "@/platform/ui/imageSource";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { MastercardBeneficiaryField } from "@/transfers/domestic/beneficiaries/editor/MastercardBeneficiaryField";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { Row } from "@/transfers/domestic/TransferConfirmation/rows";
import type { S_MastercardBeneficiaryFieldRec } from "@/transfers/domestic/VelkMobile";
import { clockText } from "../rules";
import type { MastercardSendMoreInformation } from "./index";
import { english } from "./texts";

type Part = ViewPart<typeof MastercardSendMoreInformation>;
type Key = keyof typeof english;

export function MoreInformationView({ m, a, t }: Part) {
  const tx = (key: Key, params?: Record<string, string>) => t(key, english[key], params);
  const s = m.MastercardMoreInformationData;
  const f = s.InputFields;
  const flag = imageSource(s.Country.CountryImage);
  const quoted = m.QuoteReference !== "";
  const message = m.MissingFieldLabel !== "" ? tx("Missing", { Label: m.MissingFieldLabel }) : m.FormMessage;
  return (
    <TransferFormLayout
      t={t}
      title={tx("Title")}
      class="card-network-fields"
      message={message}
      canContinue={m.IsGateOpen && quoted && !m.IsQuoteExpired && !m.IsExecuting}
      onContinue={() => a.OnClick_Continue()}
      onPrevious={() => a.OnClick_Previous()}
      onCancel={() => a.OnClick_Cancel()}
      after={
        <PopupBottom IsOpen={m.IsQuoteExpired} OnClose={async () => void a.OnClick_NewQuote()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="clock" />,
              Title: tx("QuoteExpiredTitle"),
              Message: <p>{tx("QuoteExpiredMessage")}</p>,
              Actions: (
                <Button block onClick={() => a.OnClick_NewQuote()}>
                  {tx("NewQuote")}
                </Button>
              ),
            }}
          />
        </PopupBottom>
      }
    >
      {m.IsSendValid && (
        <CardInfo
          ExtendedClass="card-network__quote"
          slots={{
            Content: (
              <>
                <Row title={tx("Country")}>
                  <span class="card-network__country">
                    {flag && <img class="card-network__flag" src={flag} alt="" />}
                    {s.Country.CountryLabel}
                  </span>
                </Row>
                <Row title={tx("Channel")}>
                  {[f.DeliveryChannelLabel, f.ProviderName, f.ProviderBranchName].filter((x) => x !== "").join(" · ")}
                </Row>
                <Row title={tx("YouSend")}>
                  <Amount
                    value={f.TransferAmount}
                    currencyCode={f.TransferCurrencyCode}
                    decimals={f.TransferNumberOfDecimals}
                  />
                </Row>
                {quoted && (
                  <Row title={tx("TheyGet")}>
                    <Amount
                      value={m.AmountToReceive}
                      currencyCode={m.AmountToReceiveCurrencyCode}
                      decimals={m.AmountToReceiveNumberOfDecimals}
                    />
                  </Row>
                )}
              </>
            ),
          }}
        />
      )}
      {m.IsQuoteFailed && !m.IsQuoting && (
        <Button block variant="secondary" onClick={() => a.OnClick_NewQuote()}>
          {tx("TryAgain")}
        </Button>
      )}
      {m.IsQuoting && (
        <div class="transfer-form__waiting" role="status" aria-label={tx("Quoting")}>
          <SkeletonLine width="60%" />
        </div>
      )}
      {quoted && (
        <p
          class={
            m.IsQuoteExpired ? "card-network__countdown card-network__countdown--expired" : "card-network__countdown"
          }
          role="timer"
        >
          <span>{tx("QuoteValid")}</span>
          <bdi class="card-network__time" dir="ltr" data-testid="quote-left">
            {clockText(m.LeftSeconds)}
          </bdi>
        </p>
      )}
      {m.IsSendValid && m.GetMastercardConfigList.IsDataFetched && (
        <section class="transfer-form__part card-network__fields" aria-labelledby="card-network-fields">
          <h2 class="transfer-form__label" id="card-network-fields">
            {m.MastercardBeneficiaryFields.length > 0 ? tx("Intro", { Name: s.Beneficiary.FullName }) : tx("NoFields")}
          </h2>
          {m.MastercardBeneficiaryFields.map((field) => (
            <MastercardBeneficiaryField
              key={field.Key}
              Field={field}
              ReportRequest={m.ReportRequest}
              InitialValue={s.Beneficiary.FieldList.find((x) => x.Key === field.Key)?.Value ?? ""}
              ReportsEdits
              UsesValueList={m.GetIsNewMastercardDropdownActive.NewMastercardDropdownActive}
              OnReport={(key, label, value, valid) => a.OnReport(key, label, value, valid)}
              InputHasChanged={(report: S_MastercardBeneficiaryFieldRec) => a.InputHasChanged(report)}
            />
          ))}
          {m.IsPolling && (
            <p class="transfer-form__notice" role="status">
              {tx("Waiting")}
            </p>
          )}
        </section>
      )}
    </TransferFormLayout>
  );
}
