// What both versions of the beneficiary editor do. The second version differs only in its paths,
// its card-network provider and branch data actions, and in the type sheet, where a tap keeps a
// pending choice that the sheet's button then takes.
import { DecodeError } from "@/platform/runtime/errors";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { type MastercardBeneficiaryField_CSRec, S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import type { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { JSON_SelectedBeneficiaryStructureRec } from "@/transfers/domestic/VelkMobile";
import {
  MastercardSendDeliveryChannelRec as DeliveryChannel,
  StructForDropdownRec as DropdownEntry,
  MastercardCountryConfig_CSRec as MastercardCountryConfig,
  PSPBeneficiary_NEW_CSRec as PSPBeneficiary,
  type PSPBeneficiary_NEW_CSRec,
  type StructForDropdownRec,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  type DataState,
  type EditorModel,
  type EditorVersion,
  IBANOutcome,
  isNationalKind,
  Kind,
  PickerFieldKey,
} from "./model";
import { InternationalCountryRec as InternationalCountry, type MastercardFieldEntryRec } from "./records";
import {
  allFieldsReported,
  compactIban,
  FIELD_POLL_MS,
  filterByName,
  isOwnBankIban,
  MAX_FIELD_POLL_TICKS,
  upsertEntry,
  VELK_ACCOUNT_NUMBER,
} from "./rules";
import { type EditorWidget, widgetsOfKind } from "./widgets";

/**
 * The provider data action's state: its list beside the bank's `Result`, whose `OK` is read before
 * the list is used. The branch state below has the same shape.
 */
type ProviderState = DataState<{ ProviderList: StructForDropdownRec[]; Result: ResultRec }>;
type BranchState = DataState<{ ProviderBranchesList: StructForDropdownRec[]; Result: ResultRec }>;

/**
 * Turns a reported entry into the saved field shape, `FieldId` becoming `Key`. `SetData` does the
 * reverse when a saved beneficiary is loaded.
 */
const fieldOf = (e: MastercardFieldEntryRec): MastercardBeneficiaryField_CSRec => ({
  Key: e.FieldId,
  Label: e.Label,
  Value: e.Value,
});

/** The model of a version: the shared one, and its own provider and branch data actions `P` and `B`. */
export type VersionModel<P extends string, B extends string> = EditorModel &
  Record<P, ProviderState> &
  Record<B, BranchState>;

/**
 * Builds the actions over one model. `v` supplies what differs between versions: the names of the
 * provider and branch data actions, the IBAN look-up call, the confirmation screen and whether a
 * type tap stays pending. The actions call each other through the `actions` object, so a step such
 * as `CheckVelkIBAN` is shared by the look-up and the continue button.
 */
export function editorActions<P extends string, B extends string>(
  m: VersionModel<P, B>,
  rt: InstanceRuntime<EditorWidget>,
  v: EditorVersion<P, B>,
) {
  // Read from the model on each call, not captured once, so the handlers that run after a fetch
  // work on the reply that has just arrived.
  const providers = (): ProviderState => m[v.providers];
  const branches = (): BranchState => m[v.branches];
  const actions = {
    OnInitialize() {
      m.IsExecuting = false;
      // Must come before the two lines below: `SetData` replaces the whole `SelectedBeneficiary`
      // and may take the type from the saved record, so a type or edit flag written earlier would
      // be lost.
      if (m.IsEdit) actions.SetData();
      m.SelectedBeneficiary.BeneficiaryType = m.SelectedBeneficiaryType;
      m.SelectedBeneficiary.IsEdit = m.IsEdit;
    },

    /** Fills the form from the saved beneficiary; its country and fields are matched once they arrive. */
    SetData() {
      let b: JSON_SelectedBeneficiaryStructureRec;
      try {
        b = JSON_SelectedBeneficiaryStructureRec.fromJsonText(m.Beneficiary);
      } catch (e) {
        // Text that cannot be decoded becomes a state of the form, with its fields left as they
        // were. Other errors are rethrown, so a programming mistake does not pass for bad data.
        if (!(e instanceof DecodeError) && !(e instanceof SyntaxError)) throw e;
        m.IsBeneficiaryUnreadable = true;
        return;
      }
      // The whole record is kept, not just the inputs read from it, because `Continue` starts from
      // it and carries over the parts the form does not edit.
      m.SelectedBeneficiary = b;
      // A type handed to the editor wins over the saved one, which only fills a gap.
      if (m.SelectedBeneficiaryType === "") m.SelectedBeneficiaryType = b.BeneficiaryType;
      const type = m.SelectedBeneficiaryType;
      if (type === Kind.Velk) {
        const x = b.VelkBeneficiary;
        // `Continue` stores either the account number or the IBAN and leaves the other empty, so
        // whichever was saved returns to the single input.
        m.AccountNumberOrIBANInput = x.AccountNumber !== "" ? x.AccountNumber : x.IBAN;
        m.BeneficiaryName = x.Name;
        m.Nickname = x.Nickname;
      } else if (isNationalKind(type)) {
        const x = b.EFTSBeneficiary;
        m.AccountNumberOrIBANInput = x.IBAN;
        m.BeneficiaryName = x.Name;
        m.Nickname = x.Nickname;
      } else if (type === Kind.International) {
        const x = b.InternationalBeneficiary;
        m.BeneficiaryName = x.Name;
        m.Nickname = x.Nickname;
        m.AccountNumberOrIBANInput = x.AccountNumberOrIBAN;
        m.SWIFTCode = x.SWIFTCode;
        m.BankName = x.BankName;
        m.City = x.City;
        // The reverse of the join in `Continue`. Three inputs are available, so further lines are
        // joined into the third: "A\nB\nC\nD" gives "A", "B" and "C D" with a counter of 3. An
        // empty address splits into one empty line, which leaves the counter at 1.
        const lines = x.Address.split("\n");
        m.AddressLine1 = lines[0] ?? "";
        m.AddressLine2 = lines[1] ?? "";
        m.AddressLine3 = lines.slice(2).join(" ");
        m.AddressLinesCounter = Math.min(3, Math.max(1, lines.length));
      } else if (type === Kind.PSP) {
        // Kept whole because its `Id` is needed again in `PSPBeneficiaryAfterSubmit` to save over
        // the same beneficiary.
        m.PSPBeneficiaryToEdit = b.PSPBeneficiary;
      } else if (type === Kind.Mastercard) {
        const x = b.MastercardBeneficiary;
        m.BeneficiaryName = x.FullName;
        m.Nickname = x.Nickname;
        m.MastercardCountryCode = x.CountryCode;
        // Besides the destination's own fields this list holds the saved channel, provider and
        // branch, which `OnChange_MastercardCountry` looks up by their picker keys.
        m.MastercardInitialValues = x.FieldList.map((f) => ({ FieldId: f.Key, Label: f.Label, Value: f.Value }));
      }
    },

    // ---- After the start-up replies ----
    /** A type given without its label takes the bank's label for it. */
    OnAfterFetch_GetBeneficiaresOptions() {
      if (m.SelectedBeneficiaryTypeLabel !== "") return;
      const row = m.GetBeneficiaresOptions.BeneficiaryOptionsList.find((o) => o.Code === m.SelectedBeneficiaryType);
      if (row) m.SelectedBeneficiaryTypeLabel = row.Label;
    },
    /** A saved international beneficiary's country and currency, from the bank's list. */
    OnAfterFetch_GetInternationalCountryList() {
      if (!m.IsEdit || m.SelectedBeneficiaryType !== Kind.International) return;
      const x = m.SelectedBeneficiary.InternationalBeneficiary;
      const list = m.GetInternationalCountryList.InternationalCountryList;
      const i = list.findIndex((c) => c.Code === x.CountryCode);
      // A country the bank no longer lists leaves the choice empty, so the customer has to pick
      // one.
      if (i < 0) return;
      // Goes first because it also sets a default currency; the saved currency then replaces that
      // default, or the default stays when the country does not offer the saved one. Passing
      // `false` keeps a validation message from appearing while the form is still loading.
      actions.OnClick_Country(i, false);
      const c = m.SelectedInternationalCountry.CurrencyList.find((k) => k.Code === x.CurrencyCode);
      if (c) m.SelectedCurrency = S_Currency_CSRec.copy(c);
    },
    /** A saved card-network beneficiary's destination, and the lists its channel and provider offer. */
    async OnAfterFetch_GetMastercardConfigList() {
      if (m.MastercardCountryCode === "") return;
      // `false` marks a restore: the saved channel, provider and branch are put back instead of
      // being cleared.
      actions.OnChange_MastercardCountry(m.MastercardCountryCode, false);
      const channel = m.SelectedDeliveryChannel;
      // Called directly rather than through `OnClick_DeliveryChannel`, which would clear the
      // provider and branch just restored.
      if (channel.HasProviders) await actions.LoadProviders();
      if (channel.HasBranches && m.SelectedProvider.Id !== "") await actions.LoadBranches();
    },
    GetEnabledFeaturesByUserOnAfterFetch() {},
    OnAfterFetch_GetBillers() {},

    // ---- Type sheet ----
    OpenBeneficiaryTypeList() {
      // A saved beneficiary keeps its kind.
      if (m.IsExecuting || m.IsEdit) return;
      // The pending choice starts at the current type, so confirming without a tap writes the same
      // type back and resets nothing.
      m.AuxSelectedBeneficiaryType = m.SelectedBeneficiaryType;
      m.AuxSelectedBeneficiaryTypeLabel = m.SelectedBeneficiaryTypeLabel;
      m.OpenBeneficiariesTypes = true;
    },
    OnClose_BeneficiaryTypes() {
      m.OpenBeneficiariesTypes = false;
    },
    OnClick_BeneficiaryType(RowNumber: number) {
      const row = m.GetBeneficiaresOptions.BeneficiaryOptionsList[RowNumber];
      if (!row) return;
      // With a pending choice the sheet stays open and the form's type is untouched; closing the
      // sheet without its button therefore changes nothing.
      if (v.pendingTypeChoice) {
        m.AuxSelectedBeneficiaryType = row.Code;
        m.AuxSelectedBeneficiaryTypeLabel = row.Label;
        return;
      }
      actions.SetBeneficiaryType(row.Code, row.Label);
      m.OpenBeneficiariesTypes = false;
    },
    /** The second version's sheet button: the pending choice becomes the type. */
    OnClick_ConfirmBeneficiaryType() {
      if (m.AuxSelectedBeneficiaryType !== "") {
        actions.SetBeneficiaryType(m.AuxSelectedBeneficiaryType, m.AuxSelectedBeneficiaryTypeLabel);
      }
      m.OpenBeneficiariesTypes = false;
    },
    SetBeneficiaryType(code: string, label: string) {
      // Picking the same type again keeps the look-up and poll state. A different type drops it,
      // since a running poll would otherwise end in a hand-over meant for the earlier kind.
      if (code !== m.SelectedBeneficiaryType) {
        actions.StopFieldPoll();
        m.ShowVelkIBANWarning = false;
        m.IsFindIBAN = false;
        m.IBANSearchOutcome = IBANOutcome.None;
        m.IsFieldPollEnded = false;
      }
      m.SelectedBeneficiaryType = code;
      m.SelectedBeneficiaryTypeLabel = label;
      m.SelectedBeneficiary.BeneficiaryType = code;
    },

    // ---- International: country, currency, address ----
    OpenCountryList() {
      if (!m.IsExecuting) m.OpenCountryList = true;
    },
    OnClose_CountryList() {
      m.OpenCountryList = false;
    },
    /** A country with one currency takes it; with several, the US dollar when offered, else none yet. */
    OnClick_Country(Index: number, validate = true) {
      const c = m.GetInternationalCountryList.InternationalCountryList[Index];
      if (!c) return;
      m.SelectedInternationalCountry = InternationalCountry.copy(c);
      const list = c.CurrencyList;
      // The check for an empty code matters while the common codes have not arrived: an empty
      // dollar code would otherwise match a currency that has no code.
      const usd = list.find((k) => k.Code === m.GetCommonCodes.UnitedStatesCurrencyCode && k.Code !== "");
      const only = list.length === 1 ? list[0] : undefined;
      // With one currency, EUR, the pick is EUR. With EUR and USD it is USD, provided that is the
      // bank's dollar code. With EUR and GBP there is no pick and a blank record clears the
      // earlier country's currency.
      const pick = only ?? usd;
      m.SelectedCurrency = pick ? S_Currency_CSRec.copy(pick) : S_Currency_CSRec.create();
      m.OpenCountryList = false;
      // Names the country widget alone, so a currency still to be chosen is not reported as
      // missing straight away.
      if (validate) rt.validateForm(["InternationalCountry"]);
    },
    OpenCurrencyList() {
      // A single currency has already been taken by `OnClick_Country`, and without a country there
      // is nothing to list.
      if (m.IsExecuting || m.SelectedInternationalCountry.CurrencyList.length <= 1) return;
      m.OpenCurrencyList = true;
    },
    OnClose_CurrencyList() {
      m.OpenCurrencyList = false;
    },
    OnClick_Currency(Index: number) {
      const c = m.SelectedInternationalCountry.CurrencyList[Index];
      if (!c) return;
      m.SelectedCurrency = S_Currency_CSRec.copy(c);
      m.OpenCurrencyList = false;
      rt.validateForm(["InternationalCurrency"]);
    },
    OnClick_AddAddressLine() {
      // `Continue` sends the address lines up to this counter, so text in a line beyond it is left
      // out.
      m.AddressLinesCounter = m.AddressLinesCounter + 1;
    },

    // ---- Card network: destination, channel, provider, branch ----
    OnChange_MastercardCountry(code: string, fresh = true) {
      const c = m.GetMastercardConfigList.MastercardConfigList.find((x) => x.CountryCode === code);
      m.MastercardCountryCode = code;
      if (!c) return;
      m.SelectedMastercardCountry = MastercardCountryConfig.copy(c);
      // Copied before sorting because `sort` works in place and would reorder the fetched
      // configuration.
      m.MastercardInputs.InputFiedlList = [...c.Fields].sort((a, b) => a.Order - b.Order);
      // Reports gathered for the earlier destination must not count for this one, where a field
      // may have the same id, and a poll still waiting for them is stopped.
      m.LocalMastercardBeneficiaryInputFieldList = [];
      actions.StopFieldPoll();
      if (!fresh) {
        // A saved beneficiary's channel, provider and branch travel beside its fields.
        const saved = (key: string) => m.MastercardInitialValues.find((e) => e.FieldId === key);
        // The channel is restored only if the destination still offers it, since its flags decide
        // which lists are loaded. Provider and branch are taken from the saved entry as they are,
        // because their lists have not been fetched yet.
        const channel = c.Channels.find((x) => x.Code === saved(PickerFieldKey.DeliveryChannel)?.Value);
        if (channel) m.SelectedDeliveryChannel = DeliveryChannel.copy(channel);
        const provider = saved(PickerFieldKey.Provider);
        if (provider) m.SelectedProvider = { Id: provider.Value, Name: provider.Label };
        const branch = saved(PickerFieldKey.ProviderBranch);
        if (branch) m.SelectedProviderBranch = { Id: branch.Value, Name: branch.Label };
        return;
      }
      // A newly chosen destination starts empty: the saved field values and the three picks
      // belonged to the earlier one.
      m.MastercardInitialValues = [];
      m.SelectedDeliveryChannel = DeliveryChannel.create();
      m.SelectedProvider = DropdownEntry.create();
      m.SelectedProviderBranch = DropdownEntry.create();
    },
    OpenDeliveryChannel() {
      if (!m.IsExecuting) m.ShowDeliveryChannelsList = true;
    },
    OnClose_SelectDeliveryChannel() {
      m.ShowDeliveryChannelsList = false;
    },
    async OnClick_DeliveryChannel(Index: number) {
      const c = m.SelectedMastercardCountry.Channels[Index];
      if (!c) return;
      m.SelectedDeliveryChannel = DeliveryChannel.copy(c);
      // Channel, provider and branch depend on each other in that order, so a choice clears what
      // lies below it, both the pick and its list. Otherwise a provider of the old channel could
      // be sent with the new one.
      m.SelectedProvider = DropdownEntry.create();
      m.SelectedProviderBranch = DropdownEntry.create();
      m.FilteredProviderList = [];
      m.FilteredProviderBranchList = [];
      m.ShowDeliveryChannelsList = false;
      rt.validateForm(["DeliveryChannel"]);
      if (c.HasProviders) await actions.LoadProviders();
    },
    async LoadProviders() {
      m.IsLoadingProviders = true;
      try {
        // The reply is not read here; the after-fetch handler fills the filtered list. The
        // `finally` ends the loading state even when the refresh throws.
        await rt.refresh(v.providers);
      } finally {
        m.IsLoadingProviders = false;
      }
    },
    async LoadBranches() {
      m.IsLoadingBranches = true;
      try {
        await rt.refresh(v.branches);
      } finally {
        m.IsLoadingBranches = false;
      }
    },
    OpenSelectBank() {
      if (!m.IsExecuting) m.ShowBanksList = true;
    },
    OnClose_SelectBank() {
      m.ShowBanksList = false;
    },
    async OnClick_Provider(Index: number) {
      // The index counts rows of the filtered list, not of the full reply, so the sheet must show
      // this same list.
      const p = m.FilteredProviderList[Index];
      if (!p) return;
      m.SelectedProvider = DropdownEntry.copy(p);
      m.SelectedProviderBranch = DropdownEntry.create();
      m.FilteredProviderBranchList = [];
      m.ShowBanksList = false;
      rt.validateForm(["Provider"]);
      // Comes last, so the sheet is closed and the choice checked before the branch request is
      // awaited.
      if (m.SelectedDeliveryChannel.HasBranches) await actions.LoadBranches();
    },
    OpenSelectBranch() {
      if (!m.IsExecuting) m.ShowBranchesList = true;
    },
    OnClose_SelectBranch() {
      m.ShowBranchesList = false;
    },
    OnClick_Branch(Index: number) {
      const b = m.FilteredProviderBranchList[Index];
      if (!b) return;
      m.SelectedProviderBranch = DropdownEntry.copy(b);
      m.ShowBranchesList = false;
      rt.validateForm(["ProviderBranch"]);
    },
    OnChange_Provider() {
      m.FilteredProviderList = filterByName(providers().ProviderList, m.SearchBankKeyword);
    },
    OnChange_Branch() {
      m.FilteredProviderBranchList = filterByName(branches().ProviderBranchesList, m.SearchBranchKeyword);
    },
    /** A refused list shows as a message in its sheet, never as an empty list. */
    OnAfterFetch_GetMastercardProviders() {
      m.ProvidersFailed = !providers().Result.OK;
      // Cleared before the list is filtered, so a new reply is not narrowed by a keyword typed for
      // the previous one.
      m.SearchBankKeyword = "";
      if (m.ProvidersFailed) m.FilteredProviderList = [];
      else actions.OnChange_Provider();
    },
    OnAfterFetch_GetMastercardProviderBranches() {
      m.BranchesFailed = !branches().Result.OK;
      m.SearchBranchKeyword = "";
      if (m.BranchesFailed) m.FilteredProviderBranchList = [];
      else actions.OnChange_Branch();
    },

    // ---- IBAN by mobile number ----
    OpenFindIBAN() {
      if (m.IsExecuting || !m.GetEnabledFeaturesByUser.IsEnabledIBANSearchByMobile) return;
      m.MobileNumber = "";
      m.IBANSearchOutcome = IBANOutcome.None;
      m.IsFindIBAN = true;
    },
    OnClose_FindIBAN() {
      m.IsFindIBAN = false;
    },
    async FindIBAN() {
      // The reply is taken up after the busy block has ended, and only when the block answered
      // `true`; a refused number or a failed call stops here.
      const found = await rt.busy("IsSearchingIBAN", async () => {
        if (!rt.validateForm(["MobileNumber"])) return false;
        // Cleared after the mobile number has passed its check, so a mistyped number does not cost
        // the customer the IBAN already entered.
        m.AccountNumberOrIBANInput = "";
        m.IBANSearchOutcome = IBANOutcome.None;
        // Spaces are taken out of the number, so "12 34 56" is sent as "123456"; the country code
        // travels separately.
        const reply = await rt.call(v.lookup, {
          CountryCode: m.GetVaderirPhoneNumberCountryCode.VaderirPhoneNumberCountryCode,
          MobileNumber: m.MobileNumber.replace(/\s+/g, ""),
        });
        // A failed call is kept apart from a search without hits, which `TakeIBANSearchResult`
        // records as `NotFound`.
        if (!reply.Result.OK) {
          m.IBANSearchOutcome = IBANOutcome.Failed;
          return false;
        }
        // Also read later by `Continue`, which takes the bank's name from the matching hit.
        m.IBANList = reply.IBANList;
        return true;
      });
      if (found) actions.TakeIBANSearchResult();
    },
    /** One hit or none fills the input and closes the look-up; several open the chooser. */
    TakeIBANSearchResult() {
      if (m.IBANList.length > 1) {
        actions.OpenFindWithMobile();
        return;
      }
      // Without a hit the input becomes empty and the outcome says so; a single hit is checked for
      // being an own-bank IBAN, just as a typed one is on continue.
      m.AccountNumberOrIBANInput = m.IBANList[0]?.IBAN ?? "";
      m.IsFindIBAN = false;
      if (m.IBANList.length === 0) m.IBANSearchOutcome = IBANOutcome.NotFound;
      else actions.CheckVelkIBAN();
    },
    OpenFindWithMobile() {
      if (!m.IsExecuting) m.IsFindWithMobile = true;
    },
    OnClose_FindWithMobile() {
      m.IsFindWithMobile = false;
    },
    ChooseIBAN(Index: number) {
      const hit = m.IBANList[Index];
      if (!hit) return;
      m.AccountNumberOrIBANInput = hit.IBAN;
      m.IsFindIBAN = false;
      actions.OnClose_FindWithMobile();
      actions.CheckVelkIBAN();
    },

    // ---- Own-bank IBAN warning ----
    /** A national beneficiary whose IBAN is at this bank is offered the in-bank kind instead. */
    CheckVelkIBAN(): boolean {
      const own = isNationalKind(m.SelectedBeneficiaryType) && isOwnBankIban(m.AccountNumberOrIBANInput);
      // The toggle would close a warning that is already open, so it is called only when none is
      // shown.
      if (own && !m.ShowVelkIBANWarning) actions.Toggle_VelkIBANWarning();
      // Answers `true` even when the warning was already open, so `OnClick_Continue` does not go
      // on with a national beneficiary whose IBAN is at this bank.
      return own;
    },
    Toggle_VelkIBANWarning() {
      m.ShowVelkIBANWarning = !m.ShowVelkIBANWarning;
    },
    Handler_VelkIBANWarning() {
      // The typed IBAN stays in the input and is saved under the in-bank kind. `CheckVelkIBAN`
      // applies to national kinds, so the next continue is no longer held up by it.
      m.SelectedBeneficiaryType = Kind.Velk;
      const rows = m.GetBeneficiaresOptions.BeneficiaryOptionsList.filter((o) => o.Code === m.SelectedBeneficiaryType);
      m.SelectedBeneficiaryTypeLabel = rows[0]?.Label ?? "";
      m.SelectedBeneficiary.BeneficiaryType = m.SelectedBeneficiaryType;
    },

    // ---- Payment-service provider ----
    PSPBeneficiaryCanContinueEvent(CanContinue: boolean) {
      m.CanContinuePSP = CanContinue;
    },
    /** The form has checked itself; a complete one goes on with what the customer entered. */
    async PSPBeneficiaryAfterSubmit(IsValid: boolean, Beneficiary: PSPBeneficiary_NEW_CSRec) {
      m.IsSubmitingPSP = false;
      // The wait that Continue kept for the form ends here.
      m.IsExecuting = false;
      // Leaves after both flags are cleared, so the customer can correct the form and continue
      // again.
      if (!IsValid) return;
      // The provider's name as the bank lists it, when the form had none to give.
      const biller = m.GetBillers.BillerList.find((b) => b.BillerCode === Beneficiary.BillerCode);
      // The form's own provider name wins, then the bank's, then an empty one. The `Id` comes from
      // the beneficiary being edited and is 0 for a new one, whatever the form returned.
      m.SelectedBeneficiary.PSPBeneficiary = {
        ...Beneficiary,
        ProviderName: Beneficiary.ProviderName !== "" ? Beneficiary.ProviderName : (biller?.BillerName ?? ""),
        Id: m.IsEdit ? m.PSPBeneficiaryToEdit.Id : 0,
      };
      m.PSPBeneficiaryToEdit = PSPBeneficiary.copy(m.SelectedBeneficiary.PSPBeneficiary);
      await rt.busy("IsExecuting", () => actions.Continue());
    },

    // ---- Card-network fields ----
    /** Asks every field to report afresh and polls until all have, or a bounded number of ticks has passed. */
    OnClick_Continue_ValidateBeneficiaryFields() {
      // Earlier reports are dropped before the request number goes up, so only answers to this
      // request can complete the poll. The new number is the change that makes each field check
      // itself and report, and `AutoRefresh` then looks for the full set.
      m.IsExecuting = true;
      m.IsFieldPollEnded = false;
      m.FieldPollTicks = 0;
      m.IsToSubmitInputsFields = false;
      m.LocalMastercardBeneficiaryInputFieldList = [];
      m.FieldReportRequest = m.FieldReportRequest + 1;
      m.AuxInterval = actions.Refresh(m.AuxInterval);
    },
    /** Stops the poll of the handle given and starts one; answers the new handle. */
    Refresh(handle: number): number {
      // Stopping the old timer first keeps two polls from running side by side, which could hand
      // over twice.
      actions.ClearTimeout(handle);
      return rt.setInterval(() => actions.AutoRefresh(), FIELD_POLL_MS);
    },
    ClearTimeout(handle: number) {
      // 0 stands for no timer.
      if (handle !== 0) rt.clearTimer(handle);
    },
    StopFieldPoll() {
      actions.ClearTimeout(m.AuxInterval);
      // The reset matters beyond the timer: `OnReport_MastercardField` takes a handle other than 0
      // to mean that a continue is waiting.
      m.AuxInterval = 0;
    },
    async AutoRefresh() {
      if (allFieldsReported(m.LocalMastercardBeneficiaryInputFieldList, m.MastercardInputs.InputFiedlList)) {
        // Stopped before the hand-over is awaited, otherwise the next tick would find the same
        // full set and start another one.
        actions.StopFieldPoll();
        actions.AppendInputFields();
        // The wait that Continue kept for the fields ends in the hand-over.
        m.IsExecuting = false;
        await rt.busy("IsExecuting", () => actions.Continue());
        return;
      }
      m.FieldPollTicks = m.FieldPollTicks + 1;
      // The reports are checked before the tick is counted, so a set completed just before the
      // last tick still goes through. After that the form is released and `IsFieldPollEnded`
      // records that the wait ran out.
      if (m.FieldPollTicks >= MAX_FIELD_POLL_TICKS) {
        actions.StopFieldPoll();
        m.IsFieldPollEnded = true;
        m.IsExecuting = false;
      }
    },
    /** A field's entry, kept once per field id; a field that fails its check ends the wait at once. */
    OnReport_MastercardField(FieldId: string, Label: string, Value: string, IsValid: boolean) {
      // Ignores a field that the current destination does not ask for, such as a late report from
      // the one chosen before.
      if (!m.MastercardInputs.InputFiedlList.some((f) => f.Key === FieldId)) return;
      if (!IsValid) {
        // Removes the value accepted earlier, so a field that now fails cannot be counted as
        // reported with its old entry.
        m.LocalMastercardBeneficiaryInputFieldList = m.LocalMastercardBeneficiaryInputFieldList.filter(
          (e) => e.FieldId !== FieldId,
        );
        // Outside a wait the busy flag belongs to something else and is left alone.
        if (m.AuxInterval !== 0) {
          actions.StopFieldPoll();
          m.IsExecuting = false;
        }
        return;
      }
      m.LocalMastercardBeneficiaryInputFieldList = upsertEntry(m.LocalMastercardBeneficiaryInputFieldList, {
        FieldId,
        Label,
        Value,
      });
    },
    AppendInputFields() {
      m.IsToSubmitInputsFields = true;
      // Replaces the saved list instead of adding to it. That list also held the channel, provider
      // and branch, which `Continue` appends again, so keeping it would repeat them.
      m.SelectedBeneficiary.MastercardBeneficiary.FieldList = m.LocalMastercardBeneficiaryInputFieldList.map(fieldOf);
    },

    // ---- Continue and hand-off ----
    /** The continue button: checks the kind's fields, then hands over (through the form or the poll where they apply). */
    OnClick_Continue() {
      // `keep` leaves the busy flag set after this callback returns, for the two kinds whose
      // answer comes later. Whoever receives that answer must clear the flag:
      // `PSPBeneficiaryAfterSubmit` for the provider's form, the poll or a failing report for the
      // card-network fields.
      return rt.busy("IsExecuting", async (keep) => {
        const type = m.SelectedBeneficiaryType;
        if (type === Kind.PSP) {
          // The provider's form checks itself and answers through PSPBeneficiaryAfterSubmit.
          keep();
          m.IsSubmitingPSP = true;
          return;
        }
        if (!rt.validateForm(widgetsOfKind(m))) return;
        // Runs after the form's own checks and stops the hand-over while the own-bank warning is
        // offered.
        if (actions.CheckVelkIBAN()) return;
        if (type === Kind.Mastercard) {
          // The fields answer through the poll.
          keep();
          actions.OnClick_Continue_ValidateBeneficiaryFields();
          return;
        }
        await actions.Continue();
      });
    },

    /** Builds the beneficiary of the chosen kind and opens the confirmation with it; its callers hold the busy flag. */
    async Continue() {
      // Works on a copy, and each branch below puts a new object on it, so the form's own record
      // stays as it was if the customer comes back.
      const b = JSON_SelectedBeneficiaryStructureRec.copy(m.SelectedBeneficiary);
      const type = m.SelectedBeneficiaryType;
      b.BeneficiaryType = type;
      b.IsEdit = m.IsEdit;
      const account = compactIban(m.AccountNumberOrIBANInput);
      const name = m.BeneficiaryName.trim();
      const nickname = m.Nickname.trim();
      if (type === Kind.Velk) {
        // The one input holds either form. Text that matches the account number pattern is saved
        // as a number, the rest as an IBAN, and the other property is emptied so an edit cannot
        // leave both.
        const byNumber = VELK_ACCOUNT_NUMBER.test(account);
        b.VelkBeneficiary = {
          ...b.VelkBeneficiary,
          Name: name,
          Nickname: nickname,
          AccountNumber: byNumber ? account : "",
          IBAN: byNumber ? "" : account,
        };
      } else if (isNationalKind(type)) {
        // Both sides are compacted, so a difference in spacing does not hide the match.
        const hit = m.IBANList.find((x) => compactIban(x.IBAN) === account);
        // An IBAN opens with two country letters and two check digits, so characters 4 to 7 hold
        // the bank code: "BH00ABCD…" gives "ABCD". The bank's name comes from the look-up hit, or
        // from the saved record while the IBAN is unchanged; for a different IBAN it is left empty
        // rather than wrong.
        b.EFTSBeneficiary = {
          ...b.EFTSBeneficiary,
          Name: name,
          Nickname: nickname,
          IBAN: account,
          BankCode: account.slice(4, 8),
          BankName: hit?.BankName ?? (b.EFTSBeneficiary.IBAN === account ? b.EFTSBeneficiary.BankName : ""),
        };
      } else if (type === Kind.International) {
        // Takes the lines the customer has opened, at least one, and drops blank ones: "A", "" and
        // "C" with a counter of 3 are saved as "A\nC" and come back as the first two lines.
        const lines = [m.AddressLine1, m.AddressLine2, m.AddressLine3]
          .slice(0, Math.max(1, m.AddressLinesCounter))
          .map((l) => l.trim())
          .filter((l) => l !== "");
        b.InternationalBeneficiary = {
          ...b.InternationalBeneficiary,
          Name: name,
          Nickname: nickname,
          AccountNumberOrIBAN: account,
          SWIFTCode: compactIban(m.SWIFTCode),
          BankName: m.BankName.trim(),
          CountryCode: m.SelectedInternationalCountry.Code,
          CurrencyCode: m.SelectedCurrency.Code,
          Address: lines.join("\n"),
          City: m.City.trim(),
        };
      } else if (type === Kind.Mastercard) {
        // The picks are saved as ordinary fields under reserved keys, with the code or id as value
        // and the name as label, which is how a later edit finds them.
        const picked: MastercardBeneficiaryField_CSRec[] = [
          {
            Key: PickerFieldKey.DeliveryChannel,
            Label: m.SelectedDeliveryChannel.Label,
            Value: m.SelectedDeliveryChannel.Code,
          },
        ];
        // Sent only when the channel uses providers; the same holds for branches below, so an
        // unused pick does not appear as an empty field.
        if (m.SelectedDeliveryChannel.HasProviders) {
          picked.push({ Key: PickerFieldKey.Provider, Label: m.SelectedProvider.Name, Value: m.SelectedProvider.Id });
        }
        if (m.SelectedDeliveryChannel.HasBranches) {
          picked.push({
            Key: PickerFieldKey.ProviderBranch,
            Label: m.SelectedProviderBranch.Name,
            Value: m.SelectedProviderBranch.Id,
          });
        }
        // The currency is the first one configured for the destination, or empty when it has none.
        b.MastercardBeneficiary = {
          ...b.MastercardBeneficiary,
          FullName: name,
          Nickname: nickname,
          CountryCode: m.SelectedMastercardCountry.CountryCode,
          CurrencyCode: m.SelectedMastercardCountry.Currencies[0]?.Code ?? "",
          FieldList: [...m.SelectedBeneficiary.MastercardBeneficiary.FieldList, ...picked],
        };
      }
      await rt.navigate(v.confirmation(), {
        SelectedBeneficiary: JSON_SelectedBeneficiaryStructureRec.toJsonText(b),
      });
    },

    OnClick_Cancel() {
      return rt.navigate(TransfersFlowScreens.MyBeneficiaries, {});
    },

    OnDestroy() {
      // A timer that outlived the screen could still complete the poll and open the confirmation
      // after the customer had left.
      actions.ClearTimeout(m.AuxInterval);
    },
  };
  return actions;
}
