// Harness page of the beneficiary confirmation: the demo customer signed in as the transfers pages
// do, then the beneficiary named by the page's query (`beneficiary`, JSON text as the editor hands
// it over; a new in-bank one without it) opened in the confirmation. `?lang=ar-BH` opens it in Arabic.
import { setLanguage } from "@/platform/runtime/language";
import { navigate } from "@/platform/runtime/router";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";
import { Screens, signIn } from "./transfers";

const query = new URLSearchParams(location.search);

/** A new international beneficiary, which demo has not saved. */
const SAMPLE = JSON.stringify({
  BeneficiaryType: "INTL",
  InternationalBeneficiary: {
    Nickname: "Emma",
    Name: "Emma Clarke",
    AccountNumberOrIBAN: "GB82WEST12345698765432",
    SWIFTCode: "WESTGB2L",
    BankName: "Westminster Bank",
    CountryCode: "GB",
    CurrencyCode: "GBP",
    Address: "1 Kings Road",
    City: "London",
  },
});

function ConfirmationPage() {
  return (
    <Routed
      path={Screens.Before.path}
      then={async () => {
        await signIn();
        const language = query.get("lang");
        if (language) setLanguage(language);
        await navigate(
          TransfersFlowScreens.EditBeneficiaryConfirmation,
          { SelectedBeneficiary: query.get("beneficiary") ?? SAMPLE },
          { transition: "None" },
        );
      }}
    />
  );
}

registerHarnessBlock("Beneficiaries_Confirmation", ConfirmationPage, { frame: true });
