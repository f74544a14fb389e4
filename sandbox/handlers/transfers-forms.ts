// The own-account and in-bank transfer forms: the accounts they offer, the default currency, the
// purposes, the schedule frequencies, the limit of one transfer, the in-bank beneficiaries and
// the prize-draw eligibility pages. What a form sends is checked again when the transfer is.
import Big from "big.js";
import { Account_CSRec } from "../../src/shared/accounts/VelkOB_Account_CS";
import {
  GetPellavoAccountAndNextDrawInfo_TransferToOwnAccounts,
  GetSitePropertiesandFrequencyList_TransferToOwnAccounts,
  GetTransferAccounts_TransferToOwnAccounts,
} from "../../src/transfers/domestic/TransferToOwnAccounts/endpoints";
import {
  GetAccountsTransferFrom_TransferToVelkAccounts,
  GetBeneficiaries_TransferToVelkAccounts,
  GetDefaultCurrency_TransferToVelkAccounts,
  GetScheduleTransferSiteProperty_TransferToVelkAccounts,
  GetTransferAccounts_TransferToVelkAccounts,
  GetTransferPurposeList_TransferToVelkAccounts,
} from "../../src/transfers/domestic/TransferToVelkAccounts/endpoints";
import { accountTypes, currencies, customerAccounts, HOME_CURRENCY, labelOf } from "../accounts";
import { velkBeneficiariesOf } from "../beneficiaries";
import { languageOf } from "../shell-data";
import { inBankPurposes, labelIn, pellavoEligibilityPages, scheduleFrequencies } from "../transfer-forms";
import { decimalsOf } from "../transfers";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";

/** The customer's accounts as the forms list them; the prize-draw account only while the bank offers it. */
export function accountsOf(ctx: HandlerContext): Account_CSRec[] {
  const language = languageOf(ctx.clientVariables);
  // The filter runs for each call against the current setting, so every list built on this
  // function shows or hides the prize-draw account together.
  return customerAccounts(ctx.db, customerOf(ctx).id)
    .filter((r) => r.product !== "prize-draw" || ctx.settings.pellavoDemoAccount)
    .map((r) => {
      // A product without an entry in the table still yields an account: its label is the
      // product's own name in both languages and its type code is empty. Without the fallback one
      // unknown product would break the whole list.
      const type = accountTypes[r.product] ?? { code: "", en: r.product, ar: r.product, savings: false };
      // The sandbox keeps one balance per account, so the same value is given as the available and
      // the current balance.
      const balance = new Big(r.balance);
      return Account_CSRec.create({
        AccountNumber: r.account_number,
        IBAN: r.iban,
        AccountName: r.custom_name ?? "",
        AccountTypeCode: type.code,
        AccountTypeLabel: labelOf(type, language),
        CurrencyCode: r.currency,
        NumberOfDecimals: r.decimals,
        AvailableBalance: balance,
        CurrentBalance: balance,
        StatusCode: "A",
        IsTransactionAllowed: true,
      });
    });
}

/**
 * The codes are the same in both languages and just the labels follow the client's language, so a
 * form can send the code back whatever it displayed.
 */
const frequenciesIn = (ctx: HandlerContext) =>
  scheduleFrequencies.map((f) => ({
    FrequencyId: f.code,
    FrequencyLabel: labelIn(f, languageOf(ctx.clientVariables)),
  }));

/**
 * Read from the settings on each call and given to the forms as a hint for the input; the
 * transfer's own check is what enforces it.
 */
const maxValidAmount = (ctx: HandlerContext) => new Big(ctx.settings.transferLimitPerTransaction);

/**
 * The label falls back to the currency code in both languages if the table has no entry, so the
 * form has something to show. The decimals come from the same helper that the transfers use.
 */
function defaultCurrency(ctx: HandlerContext) {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  return {
    CurrencyInfo: {
      Code: HOME_CURRENCY,
      Label: labelOf(currencies[HOME_CURRENCY] ?? { en: HOME_CURRENCY, ar: HOME_CURRENCY }, language),
      NumberOfDecimals: decimalsOf(HOME_CURRENCY),
    },
    CanPerformTransaction: true,
  };
}

// One declaration under both forms' paths: one handler answers both.
handle(GetDefaultCurrency_TransferToVelkAccounts, (_inputs, ctx) => defaultCurrency(ctx));

handle(GetTransferPurposeList_TransferToVelkAccounts, (_inputs, ctx) => {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  // IsDefault travels with each purpose, so the form can preselect one without knowing any code.
  return {
    NationalTransferPurposeList: inBankPurposes.map((p) => ({
      Code: p.code,
      Label: labelIn(p, language),
      IsDefault: p.isDefault,
    })),
  };
});

handle(GetBeneficiaries_TransferToVelkAccounts, (_inputs, ctx) => ({
  Beneficiaries: velkBeneficiariesOf(ctx, customerOf(ctx).id),
}));

// This list and the next hold the same accounts under the two output names the form's calls
// expect.
handle(GetAccountsTransferFrom_TransferToVelkAccounts, (_inputs, ctx) => ({ AccountListFrom: accountsOf(ctx) }));
handle(GetTransferAccounts_TransferToVelkAccounts, (_inputs, ctx) => ({ AccountList: accountsOf(ctx) }));

handle(GetScheduleTransferSiteProperty_TransferToVelkAccounts, (_inputs, ctx) => {
  customerOf(ctx);
  return { GetAllFrequencies: frequenciesIn(ctx), MaxValidAmount: maxValidAmount(ctx) };
});

handle(GetSitePropertiesandFrequencyList_TransferToOwnAccounts, (_inputs, ctx) => {
  customerOf(ctx);
  // The flag is the same setting that accountsOf filters by, so the form does not announce a
  // prize-draw account that the lists then leave out.
  return {
    IsEnabledPellavoAccounts: ctx.settings.pellavoDemoAccount,
    FrequencyList: frequenciesIn(ctx),
    MaxValidAmount: maxValidAmount(ctx),
  };
});

handle(GetPellavoAccountAndNextDrawInfo_TransferToOwnAccounts, (_inputs, ctx) => {
  customerOf(ctx);
  // Both languages are sent and the client picks one, unlike the labels elsewhere in this module,
  // which are already in the client's language.
  return {
    PellavoEligibilityRequirements_EN: pellavoEligibilityPages.en,
    PellavoEligibilityRequirements_AR: pellavoEligibilityPages.ar,
  };
});

handle(GetTransferAccounts_TransferToOwnAccounts, (_inputs, ctx) => {
  // The list is built once and offered on both sides, so it can contain the chosen source as a
  // destination. Choosing the same account twice is refused later, when the transfer is checked.
  const accounts = accountsOf(ctx);
  return { AccountListFrom: accounts, AccountListTo: accounts };
});
