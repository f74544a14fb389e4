// The confirmation that the new accounts were funded: shown only once the bank has confirmed the
// payment. The applicant goes on to create the login password.
import "./opening.css";
import type Big from "big.js";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import { Decimal, Integer, Text } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { Redirect_Public, VelkOB_Account_CW } from "./VelkOB_Account_CW";

/**
 * The English wording is the fallback for each text: tx hands english[k] to t as the second
 * argument, which is why "en-GB" below is empty. The keys here also type what tx accepts, so a
 * misspelled or missing key fails to compile.
 */
const english = {
  Title: "Accounts funded",
  Heading: "Your accounts are funded",
  Message: "The bank has received your payment and paid it into your new accounts.",
  Amount: "Amount paid",
  Reference: "Payment reference",
  Continue: "Continue",
} as const;

/**
 * The block calls no endpoint and checks no payment itself. It shows the four inputs as they are
 * given, so it must be rendered only after the payment has been confirmed.
 */
export const AccountFunded = defineBlock({
  module: VelkOB_Account_CW,
  flow: Redirect_Public,
  name: "AccountFunded",
  inputs: {
    TotalFundingAmount: Decimal(),
    CurrencyCode: Text(),
    NumberOfDecimals: Integer(),
    PaymentReference: Text(),
  },
  translations: {
    "en-GB": {},
    "ar-BH": {
      Title: "تم تمويل الحسابات",
      Heading: "تم تمويل حساباتك",
      Message: "استلم البنك دفعتك وأودعها في حساباتك الجديدة.",
      Amount: "المبلغ المدفوع",
      Reference: "مرجع الدفع",
      Continue: "متابعة",
    },
  },
  actions: (_m, rt) => ({
    OnClick_Continue() {
      // This is the only way on from the screen, since the view sets ShowBackButton to false. No
      // query string goes along, so neither the amount nor the reference reaches the password
      // screen.
      return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.CreatePassword.Id, QueryString: [] }).URL);
    },
  }),
  // The amount is shown with the given currency and number of decimals, without any rounding here.
  // The reference sits in a left-to-right bdi so that the Arabic layout does not reorder its
  // characters.
  view: ({ m, a, t }) => {
    const tx = (k: keyof typeof english) => t(k, english[k]);
    return (
      <Layout_Plus
        Title={tx("Title")}
        ShowBackButton={false}
        slots={{
          Bottom: (
            <div class="opening-actions">
              <Button block onClick={() => a.OnClick_Continue()}>
                {tx("Continue")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="opening-page opening-funded" role="status">
          <CustomIcon IconName="success" HasBox IsCircleBox ExtendedClass="custom-icon--success" />
          <h2 class="opening-heading">{tx("Heading")}</h2>
          <p class="opening-intro">{tx("Message")}</p>
          <dl class="opening-facts">
            <dt>{tx("Amount")}</dt>
            <dd>
              <Amount value={m.TotalFundingAmount as Big} currencyCode={m.CurrencyCode} decimals={m.NumberOfDecimals} />
            </dd>
            <dt>{tx("Reference")}</dt>
            <dd>
              <bdi dir="ltr">{m.PaymentReference}</bdi>
            </dd>
          </dl>
        </div>
      </Layout_Plus>
    );
  },
});
