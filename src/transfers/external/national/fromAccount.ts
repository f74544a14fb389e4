// The paying-account sheet of the national and provider forms: it opens only when there is a
// choice to make and not while a transfer is being sent; a picked card becomes the paying account.
import { Account_CSRec as AccountRec } from "@/shared/accounts/VelkOB_Account_CS";

export interface FromAccountFields {
  IsExecuting: boolean;
  AllAccounts: boolean;
  IsGrid: boolean;
  IsFromAccountSelected: boolean;
  FormMessage: string;
  SelectedFromAccount: AccountRec;
  GetAccountsToTransfer: { AccountListFrom: AccountRec[] };
}

export function fromAccountActions(m: FromAccountFields) {
  return {
    OpenAllAccounts() {
      if (m.IsExecuting) return;
      m.AllAccounts = m.GetAccountsToTransfer.AccountListFrom.length !== 1;
    },
    OnClose_AllAccounts() {
      m.AllAccounts = false;
    },
    SetAllAccountListType(IsGridType: boolean) {
      m.IsGrid = IsGridType;
    },
    OnClick_AllAccountsCard(Index: number) {
      const account = m.GetAccountsToTransfer.AccountListFrom[Index];
      if (!account) return;
      m.SelectedFromAccount = AccountRec.copy(account);
      m.IsFromAccountSelected = true;
      m.AllAccounts = false;
      m.FormMessage = "";
    },
  };
}

/** What the confirmation shows of the paying account. */
export const sourceAccountFields = (s: AccountRec) => ({
  SourceAccountNumber: s.AccountNumber,
  SourceAccountName: s.AccountName || s.AccountTypeLabel,
  SourceAccountTypeCode: s.AccountTypeCode,
  SourceCurrencyCode: s.CurrencyCode,
  SourceNumberOfDecimals: s.NumberOfDecimals,
  SourceAvailableBalance: s.AvailableBalance,
});
