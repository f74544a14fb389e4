// What the recipient block shows: the tabs of the accounts found (when any were), the account
// chosen and the list of all of them, then the CUID, the remittance text and the purpose.

import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import type { Binding } from "@/platform/runtime/validation";
import { Card } from "@/platform/ui/card";
import { SearchField, TextInput } from "@/platform/ui/controls";
import type { NationalTransferPurpose_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import type { EFTSCASAccountDetailsRec } from "@/transfers/domestic/VelkOB_Transfer_DS";

/**
 * Looks a text up by key; the English wording is passed with the key because the block's
 * translation table holds only the Arabic.
 */
type T = (key: string, english: string, params?: Record<string, string>) => string;
/**
 * Read-only, since the view changes nothing itself: each change goes through an action, which also
 * reports it to the host where needed.
 */
type Account = Readonly<EFTSCASAccountDetailsRec>;
/** What the view reads of the block's model (a block's declaration carries no model type). */
export interface RecipientModel {
  /**
   * The rows the search leaves, not all that were found. OnClick_Account reads its index from this
   * list, or from the corporate one on the other tab.
   */
  readonly ResultDataPersonal: readonly Account[];
  readonly ResultDataCorporate: readonly Account[];
  /**
   * Despite the name, the full list: copied from the input when the block starts and not narrowed
   * afterwards. Each search filters this copy afresh, so deleting letters brings rows back.
   */
  readonly ResultDataPersonalToFilter: readonly Account[];
  readonly ResultDataCorporateToFilter: readonly Account[];
  readonly IsPersonal: boolean;
  readonly AllAccounts: boolean;
  /**
   * Must be tested before SelectedToBeneficiary is shown: when a tab change drops the choice, the
   * block puts a newly created record there rather than null.
   */
  readonly IsAccountSelected: boolean;
  readonly SelectedToBeneficiary: Account;
  /**
   * When false the CUID input is not drawn, and the block starts with "" as its reference instead
   * of the one the host holds.
   */
  readonly AsksCUID: boolean;
  /**
   * Already arranged for the current tab and rebuilt when the tab changes, so an index is good
   * only for the list as last drawn.
   */
  readonly NationalTransferPurposeList: readonly Readonly<NationalTransferPurpose_CSRec>[];
  readonly SelectedPurposeTransfer: Readonly<NationalTransferPurpose_CSRec>;
  readonly OpenTransferPurpose: boolean;
  /**
   * Set by the block's gate once the purposes have been fetched; until then the purpose card is
   * disabled, so the sheet can't be opened on a list not yet loaded.
   */
  readonly IsPurposesReady: boolean;
}
/**
 * Several of these actions are async; the unknown result lets the view start them without waiting
 * for them.
 */
type Act = () => unknown;
export interface RecipientActions {
  /**
   * Leaving the field runs its check and shows a refusal; OnChange_CUID clears the message while
   * the customer types. Both report the recipient, with the validity as it then stands. The
   * remittance pair works the same way.
   */
  OnBlur_CUID: Act;
  OnChange_CUID: Act;
  OnBlur_RemittanceInformation: Act;
  Input_RemittanceInformationOnChange: Act;
  /**
   * A toggle, not a plain close: the same action opens the purpose sheet from the card and shuts
   * it again.
   */
  OnClose_TransferPurpose: Act;
  /**
   * Takes a position in NationalTransferPurposeList, and closes the sheet itself through the
   * toggle.
   */
  OnClick_TransferPurpose: (index: number) => unknown;
  OnChangeToPersonal: Act;
  OnChangeToCorporate: Act;
  OpenAllAccounts: Act;
  OnClose_AllAccounts: Act;
  /**
   * Takes a position in the filtered list of the current tab. If a search leaves two of five
   * accounts, a tap on the second passes 1 and the block takes the second of those two.
   */
  OnClick_Account: (index: number) => unknown;
  OnChange_SearchPersonalKeywords: Act;
  OnChange_SearchCorporateKeywords: Act;
}
interface Part {
  m: RecipientModel;
  a: RecipientActions;
  t: T;
}
interface Fields {
  /**
   * Search text of the personal tab; corporateAlias is kept apart, so each tab retains its own
   * search.
   */
  alias: Binding<string>;
  corporateAlias: Binding<string>;
  cuid: Binding<string>;
  remittance: Binding<string>;
}

/**
 * Goes by the account's own flag, not by the open tab.
 */
const aliasOf = (x: Pick<EFTSCASAccountDetailsRec, "Alias" | "CorporateAlias" | "IsCorporate">) =>
  x.IsCorporate ? x.CorporateAlias : x.Alias;

/**
 * Lays out the recipient form from the model. The blur handlers sit on wrapping divs, which works
 * because focusout bubbles up from the input. The sheet's onClose first checks that the sheet is
 * open: choosing a purpose has already toggled it shut, and a second toggle would open it again.
 */
export function RecipientView({ m, a, t, fields }: Part & { fields: Fields }) {
  // Judged on the full lists, so a search without matches doesn't remove the section and its
  // search field. With no accounts at all, the form starts at the CUID or the remittance text.
  const found = m.ResultDataPersonalToFilter.length > 0 || m.ResultDataCorporateToFilter.length > 0;
  return (
    <div class="fawri-recipient">
      {found && <AccountsPart m={m} a={a} t={t} fields={fields} />}
      {m.AsksCUID && (
        <CardInput>
          <div onFocusOut={() => void a.OnBlur_CUID()}>
            <TextInput
              field={fields.cuid}
              label={t("CUID", "Recipient's reference (CUID), optional")}
              autoComplete="off"
              onChange={() => void a.OnChange_CUID()}
            />
          </div>
        </CardInput>
      )}
      <CardInput>
        <div onFocusOut={() => void a.OnBlur_RemittanceInformation()}>
          <TextInput
            field={fields.remittance}
            label={t("Remittance", "Message to the recipient (optional)")}
            autoComplete="off"
            onChange={() => void a.Input_RemittanceInformationOnChange()}
          />
        </div>
      </CardInput>
      <ChoiceCard
        label={t("Purpose", "Purpose of the transfer")}
        value={m.SelectedPurposeTransfer.Label}
        placeholder={t("ChoosePurpose", "Choose the purpose of the transfer")}
        icon="file-text"
        disabled={!m.IsPurposesReady}
        onOpen={() => a.OnClose_TransferPurpose()}
      />
      <ChoiceSheet
        open={m.OpenTransferPurpose}
        title={t("ChoosePurpose", "Choose the purpose of the transfer")}
        choices={m.NationalTransferPurposeList.map((p) => ({
          key: p.Code,
          label: p.Label,
          selected: p.Code === m.SelectedPurposeTransfer.Code,
        }))}
        onClose={() => (m.OpenTransferPurpose ? a.OnClose_TransferPurpose() : undefined)}
        onChoose={(i) => a.OnClick_TransferPurpose(i)}
      />
    </div>
  );
}

/**
 * The tabs, the card of the chosen account and the overlay that lists the rest. The tab decides
 * the rows, the icon, the search field and the search action together, so these must switch on the
 * same flag.
 */
function AccountsPart({ m, a, t, fields }: Part & { fields: Fields }) {
  // Must pick the same list as the block does for OnClick_Account, because rows are sent back by
  // index.
  const list = m.IsPersonal ? m.ResultDataPersonal : m.ResultDataCorporate;
  // Decides between the "no accounts" text and the card: an empty tab differs from a search that
  // finds nothing, which is told inside the overlay.
  const all = m.IsPersonal ? m.ResultDataPersonalToFilter : m.ResultDataCorporateToFilter;
  const s = m.SelectedToBeneficiary;
  return (
    <section class="fawri-recipient__accounts" aria-labelledby="fawri-recipient-found">
      <h2 class="transfer-form__label" id="fawri-recipient-found">
        {t("Found", "Accounts of this mobile number")}
      </h2>
      <div class="fawri-recipient__tabs" role="tablist">
        <TabButton
          selected={m.IsPersonal}
          count={m.ResultDataPersonalToFilter.length}
          label={t("Personal", "Personal")}
          onSelect={() => a.OnChangeToPersonal()}
        />
        <TabButton
          selected={!m.IsPersonal}
          count={m.ResultDataCorporateToFilter.length}
          label={t("Corporate", "Company")}
          onSelect={() => a.OnChangeToCorporate()}
        />
      </div>
      {all.length === 0 ? (
        <p class="transfer-form__empty">{t("NoneInTab", "No accounts of this kind.")}</p>
      ) : (
        // A single account needs no list: its card is not a button.
        <Card class="fawri-recipient__chosen" onClick={all.length === 1 ? undefined : () => a.OpenAllAccounts()}>
          <CustomIcon IconName={m.IsPersonal ? "user" : "current"} HasBox />
          <span class="fawri-recipient__chosen-text">
            <span class={m.IsAccountSelected ? "transfer-form__choice-value" : "transfer-form__choice-placeholder"}>
              {m.IsAccountSelected ? aliasOf(s) : t("ChooseAccount", "Choose the account")}
            </span>
            {m.IsAccountSelected && <span class="fawri-recipient__bank">{s.BankName}</span>}
          </span>
          {all.length !== 1 && <CustomIcon IconName="chevron-down" />}
        </Card>
      )}
      <OverlayDetail
        IsOpen={m.AllAccounts}
        OnClose={() => a.OnClose_AllAccounts()}
        slots={{
          Title: t("ChooseAccount", "Choose the account"),
          Header: (
            <SearchField
              field={m.IsPersonal ? fields.alias : fields.corporateAlias}
              label={t("SearchAlias", "Search by name")}
              onChange={() =>
                m.IsPersonal ? a.OnChange_SearchPersonalKeywords() : a.OnChange_SearchCorporateKeywords()
              }
            />
          ),
          Content:
            list.length === 0 ? (
              <p class="transfer-form__empty">{t("NoMatch", "No account matches the search.")}</p>
            ) : (
              <ul class="transfer-form__choices">
                {list.map((x, i) => (
                  <li key={x.AccountReference}>
                    <Card
                      class={
                        m.IsAccountSelected && x.AccountReference === s.AccountReference
                          ? "transfer-form__option transfer-form__option--selected"
                          : "transfer-form__option"
                      }
                      onClick={() => a.OnClick_Account(i)}
                    >
                      <span class="transfer-form__option-label">{aliasOf(x)}</span>
                      <span class="transfer-form__option-detail">{x.BankName}</span>
                    </Card>
                  </li>
                ))}
              </ul>
            ),
        }}
      />
    </section>
  );
}

/**
 * The count is that of the full list, so it stays put during a search. The bdi element isolates it
 * from the label's direction, which matters beside Arabic text. Pressing the tab already open runs
 * its change again, and an account chosen there stays chosen.
 */
function TabButton(props: { selected: boolean; count: number; label: string; onSelect: () => unknown }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      class={props.selected ? "fawri-recipient__tab fawri-recipient__tab--on" : "fawri-recipient__tab"}
      onClick={() => props.onSelect()}
    >
      {props.label} <bdi>({props.count})</bdi>
    </button>
  );
}
