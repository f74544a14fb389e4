// The first step of a card-network send, in both its versions: the source account, a saved
// beneficiary, the destination with its delivery channel and, where the channel asks, a provider
// and a branch, and the amount in the send's currency. Continue hands the send on as JSON text.
import Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { decimalPlaces } from "@/platform/runtime/display";
import type { OutputsOf } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { MastercardBeneficiary_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { filterBy } from "@/shared/search/filterBy";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { AMOUNT_REQUIRED, amountRefusal } from "@/transfers/domestic/forms/form";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { S_MastercardSendRec } from "@/transfers/domestic/VelkMobile";
import {
  MastercardCountryConfig_CSRec,
  MastercardSendDeliveryChannelRec,
  StructForDropdownRec,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import type {
  CreateUserNavigationPointLog_MastercardSend,
  GetBeneficiariesAndSourceAccountsList_MastercardSend,
  GetDefaultCurrencyInfo_MastercardSend,
  GetMastercardConfigurations_MastercardSend,
  GetMastercardProviderBranches_MastercardSend,
  GetMastercardProviders_MastercardSend,
} from "../endpoints";
import { GetTransferDetails_MastercardSend_Reexecute } from "../history/endpoints";
import {
  branchesKey,
  chooseBranch,
  chooseChannel,
  chooseCountry,
  chooseProvider,
  providersKey,
  showsBranches,
  showsProviders,
} from "../rules";
import { arabic } from "./texts";
import { FirstStepView } from "./view";

/**
 * Each member is typed by the first version's endpoint, so another version can only plug in
 * endpoints of the same type, and one set of actions can read the same reply fields whichever
 * paths are called.
 */
export interface FirstStepEndpoints {
  /** The past send a repeat starts from; only the earlier repeat screen names it. */
  readonly pastSend?: typeof GetTransferDetails_MastercardSend_Reexecute;
  readonly beneficiariesAndAccounts: typeof GetBeneficiariesAndSourceAccountsList_MastercardSend;
  readonly configurations: typeof GetMastercardConfigurations_MastercardSend;
  readonly currency: typeof GetDefaultCurrencyInfo_MastercardSend;
  readonly navigationLog: typeof CreateUserNavigationPointLog_MastercardSend;
  /**
   * Called by `LoadProviders` once a channel is chosen, not fetched at the start like the four
   * before it; `branches` likewise waits for a provider.
   */
  readonly providers: typeof GetMastercardProviders_MastercardSend;
  readonly branches: typeof GetMastercardProviderBranches_MastercardSend;
}

type ProvidersReply = OutputsOf<typeof GetMastercardProviders_MastercardSend>;
type BranchesReply = OutputsOf<typeof GetMastercardProviderBranches_MastercardSend>;

/** The parts of the model the amount's check reads. */
interface AmountModel {
  readonly MastercardSendData: S_MastercardSendRec;
  readonly IsAccountSelected: boolean;
}

/**
 * Gives a refusal, or nothing when the amount may stand. The balance goes in only while an account
 * is chosen; otherwise it is null, so that the figures of an unchosen `FromAccount` are not taken
 * for a real balance.
 */
export function sendAmountRefusal(m: AmountModel) {
  const f = m.MastercardSendData.InputFields;
  const account = m.MastercardSendData.FromAccount;
  return amountRefusal({
    amount: f.TransferAmount,
    currency: f.TransferCurrencyCode,
    decimals: f.TransferNumberOfDecimals,
    // The bank names no most-per-send here; it checks its limits when it quotes and executes.
    max: new Big("0"),
    maxCurrency: f.TransferCurrencyCode,
    balance: m.IsAccountSelected ? account.AvailableBalance : null,
    balanceCurrency: account.CurrencyCode,
  });
}

/** One version of the first step, on its own endpoints. */
export function defineFirstStep(version: {
  /**
   * The name also decides which search widgets are declared: `MastercardSend` gets the first pair,
   * and both other names get the second.
   */
  name: "MastercardSend" | "MastercardSend_v2" | "MastercardSend_Reexecute";
  endpoints: FirstStepEndpoints;
}) {
  const ep = version.endpoints;
  // The two versions name the pickers' searches apart. Each declares only its own two; the type
  // names all four so that one view and one set of actions serve both.
  const v1 = { SearchBank: { bind: "ProviderKeyword" }, SearchBank2: { bind: "BranchKeyword" } } as const;
  const v2 = { Input_TextVar5: { bind: "ProviderKeyword" }, Input_TextVar4: { bind: "BranchKeyword" } } as const;
  const searches = (version.name === "MastercardSend" ? v1 : v2) as typeof v1 & typeof v2;
  // This must choose by the same test as the line above. The cast there lets all four names pass
  // the type check, but only this version's two are declared as widgets, and these are the names
  // `bind` is given.
  const [providerSearch, branchSearch] =
    version.name === "MastercardSend"
      ? (["SearchBank", "SearchBank2"] as const)
      : (["Input_TextVar5", "Input_TextVar4"] as const);
  // At the start the fetches run side by side, and each `OnAfterFetch` handler fills its part of
  // `MastercardSendData`, in whatever order the replies come. When all are in, the gate opens and
  // `OnOpen` runs. After that every choice goes through an `OnClick` action, which drops what hung
  // on the earlier choice: country, then channel, then provider, then branch. `OnClick_Continue`
  // checks the result and passes it on.
  return defineScreen({
    module: VelkMobile,
    flow: TransfersFlow,
    name: version.name,
    roles: [MOBILE_USER],
    inputs: {
      /** An account to start from: chosen only when it is among the accounts the bank lists. */
      SelectedAccountNumber: Text(),
      /** A saved beneficiary's `Id`, as text: chosen only when it is among the bank's list. */
      SelectedBeneficiary: Text(),
      /** The earlier repeat screen: the past send to start from; the send screens never read it. */
      TransactionJournalId: LongInteger(),
    },
    variables: {
      MastercardSendData: S_MastercardSendRec,
      IsAccountSelected: Bool(),
      IsAllAccounts: Bool(),
      IsGrid: Bool(),
      IsBeneficiarySelected: Bool(),
      IsOpenBeneficiariesList: Bool(),
      ShowCountriesList: Bool(),
      ShowDeliveryChannelsList: Bool(),
      ShowBanksList: Bool(),
      ShowBranchesList: Bool(),
      CountryKeyword: Text(),
      FilteredCountries: List(MastercardCountryConfig_CSRec),
      SelectedCountry: MastercardCountryConfig_CSRec,
      SelectedChannel: MastercardSendDeliveryChannelRec,
      ProviderKeyword: Text(),
      ProviderList: List(StructForDropdownRec),
      FilteredProviderList: List(StructForDropdownRec),
      IsProvidersFetched: Bool(),
      IsLoadingProviders: Bool(),
      BranchKeyword: Text(),
      ProviderBranchesList: List(StructForDropdownRec),
      FilteredBranchesList: List(StructForDropdownRec),
      IsBranchesFetched: Bool(),
      IsLoadingBranches: Bool(),
      AmountText: Text(),
      FormMessage: Text(),
      IsExecuting: Bool(),
      IsGateOpen: Bool(),
    },
    // Back from the next step finds the send as the customer left it.
    keep: [
      "MastercardSendData",
      "IsAccountSelected",
      "IsBeneficiarySelected",
      "SelectedCountry",
      "SelectedChannel",
      "ProviderList",
      "IsProvidersFetched",
      "ProviderBranchesList",
      "IsBranchesFetched",
      "AmountText",
    ],
    dataActions: {
      GetBeneficiariesAndSourceAccountsList: {
        endpoint: ep.beneficiariesAndAccounts,
        onAfterFetch: "OnAfterFetch_GetBeneficiariesAndFromAccountsList",
      },
      GetMastercardConfigurations: {
        endpoint: ep.configurations,
        onAfterFetch: "OnAfterFetch_GetMastercardConfigurations",
      },
      GetDefaultCurrencyInfo: {
        endpoint: ep.currency,
        onAfterFetch: "OnAfterFetch_GetDefaultCurrencyInfo",
      },
      CreateUserNavigationPointLog: {
        endpoint: ep.navigationLog,
      },
      // Fetched at the start only by the earlier repeat, beside the four others.
      GetTransferDetails: {
        endpoint: ep.pastSend ?? GetTransferDetails_MastercardSend_Reexecute,
        at: ep.pastSend ? "start" : "demand",
        // Sent only by the repeat. For the send screens the action is declared on demand and
        // nothing here demands it; it stands there so that `m.GetTransferDetails` exists for
        // `OnOpen` in every version.
        inputs: (m) => ({ TransactionJournalId: m.TransactionJournalId }),
      },
    },
    gate: {
      check: IsAllDataFetched,
      after: [
        "GetBeneficiariesAndSourceAccountsList",
        "GetMastercardConfigurations",
        "GetDefaultCurrencyInfo",
        "CreateUserNavigationPointLog",
        ...(ep.pastSend ? (["GetTransferDetails"] as const) : []),
      ],
      flag: "IsGateOpen",
      onOpen: "OnOpen",
    },
    widgets: {
      Input_Amount: {
        bind: "AmountText",
        mandatory: true,
        messages: { mandatory: AMOUNT_REQUIRED },
        // `sendAmountRefusal` gives nothing for a good amount, while a check has to answer `true`
        // for one, hence the `??`.
        check: (m: AmountModel) => sendAmountRefusal(m) ?? true,
      },
      SearchCountry: { bind: "CountryKeyword" },
      ...searches,
    },
    translations: { "ar-BH": arabic },
    actions: (m, rt) => {
      // Read anew at each use. The loaders below compare the choices before and after a call, and
      // need those of the moment.
      const choices = () => m.MastercardSendData.InputFields;
      const countries = () => m.GetMastercardConfigurations.MastercardConfigurationsList;
      // Shows the message and answers false, so that `Validate` can refuse in one `return`.
      // Callers that only want the message ignore the answer.
      const say = (key: string, english: string) => {
        m.FormMessage = rt.t(key, english);
        return false;
      };
      const self = {
        /** Back from the next step: the kept lists are shown whole again. */
        OnInitialize() {
          // `keep` holds the full provider and branch lists but neither the filtered ones nor the
          // keywords. Without these two calls the pickers would come back empty although their
          // lists are loaded. On a first opening both lists are empty and the calls change
          // nothing.
          self.OnChange_SearchBank();
          self.OnChange_SearchBranch();
        },
        /** A repeat takes the past send's choices and amount once everything is in. */
        async OnOpen() {
          // The gate calls this in every version; the send screens leave here. Past this line the
          // accounts, beneficiaries, destinations and currency have been asked for too, and the
          // steps below read their replies.
          if (!ep.pastSend || !m.GetTransferDetails.IsDataFetched) return;
          const past = m.GetTransferDetails.MasterCardSendHistoryDetails;
          const { AccountListFrom: accounts, MastercardBeneficiariesList: beneficiaries } =
            m.GetBeneficiariesAndSourceAccountsList;
          const account = accounts.findIndex((a) => a.AccountNumber === past.SourceAccountNumber);
          // An account that is no longer listed is passed over, and the rest of the past send is
          // still taken.
          if (account >= 0) self.OnClick_AllAccountsCard(account);
          const beneficiary = beneficiaries.findIndex((b) => b.Id === past.BeneficiaryId);
          // Without the past beneficiary the repeat stops here: amount, channel and provider stay
          // unset, and the customer fills them in.
          if (beneficiary < 0) return;
          self.OnClick_MyBeneficiariesCard(beneficiary);
          const f = choices();
          if (past.TransferAmount.gt("0")) {
            f.TransferAmount = past.TransferAmount;
            // The amount is cut to the send's decimals before its text is written, so the field
            // shows the figure that will be sent. The gate has already waited for the currency
            // reply that sets those decimals.
            self.Input_AmountOnKeyup();
            m.AmountText = f.TransferAmount.toFixed(decimalPlaces(f.TransferNumberOfDecimals));
          }
          // Choosing the beneficiary has just set the destination. If it is now another country,
          // or one no longer listed, the past channel, provider and branch do not belong to it and
          // are left out.
          if (f.CountryCode !== past.CountryCode) return;
          const channel = m.SelectedCountry.Channels.findIndex((c) => c.Code === past.DeliveryChannelCode);
          if (channel < 0) return;
          // The wait matters: this call loads the providers, and the search on the next line would
          // find nothing in a list still on its way. The branches depend on `OnClick_Bank` below
          // in the same way.
          await self.OnClick_DeliveryChannel(channel);
          // Searched in the filtered list because `OnClick_Bank` takes a position in that list,
          // not in `ProviderList`.
          const provider = m.FilteredProviderList.findIndex((p) => p.Id === past.ProviderId);
          if (provider < 0) return;
          await self.OnClick_Bank(provider);
          const branch = m.FilteredBranchesList.findIndex((b) => b.Id === past.ProviderBranchId);
          if (branch >= 0) self.OnClick_Branch(branch);
        },
        OnAfterFetch_GetBeneficiariesAndFromAccountsList() {
          const { AccountListFrom: accounts, MastercardBeneficiariesList: beneficiaries } =
            m.GetBeneficiariesAndSourceAccountsList;
          // After Back the kept choice is already there, and the screen's input must not replace
          // it.
          if (!m.IsAccountSelected) {
            const asked = accounts.findIndex((a) => a.AccountNumber === m.SelectedAccountNumber);
            // The account asked for wins, then a lone account, then none. If the number is not
            // listed, `asked` is -1: with three accounts `index` is -1 and nothing is chosen, with
            // one account it is 0 and that one is taken. The test for an empty number keeps a
            // missing input from matching an account.
            const index = asked >= 0 && m.SelectedAccountNumber !== "" ? asked : accounts.length === 1 ? 0 : -1;
            if (index >= 0) self.OnClick_AllAccountsCard(index);
          }
          if (!m.IsBeneficiarySelected && m.SelectedBeneficiary !== "") {
            // The input is text and `Id` is not, so the id is turned into text to compare them.
            const index = beneficiaries.findIndex((b) => String(b.Id) === m.SelectedBeneficiary);
            if (index >= 0) self.OnClick_MyBeneficiariesCard(index);
          }
        },
        OnAfterFetch_GetMastercardConfigurations() {
          if (!m.GetMastercardConfigurations.Result.OK) {
            say("NoDestinations", "The countries you can send to could not be listed. Try again later.");
          }
          m.FilteredCountries = filterBy(countries(), m.CountryKeyword, (c) => c.CountryName);
          // A beneficiary chosen before the destinations came names its own.
          if (m.IsBeneficiarySelected && choices().CountryCode === "") {
            self.SelectCountry(m.MastercardSendData.Beneficiary.CountryCode);
          }
        },
        OnAfterFetch_GetDefaultCurrencyInfo() {
          const c = m.GetDefaultCurrencyInfo.CurrencyInfo;
          // Currency and decimals are set before the amount is cut, because the cut reads the
          // decimals. An amount kept from before is cut again here: at 3 decimals 1.2345 becomes
          // 1.234.
          choices().TransferCurrencyCode = c.CurrencyCode;
          choices().TransferNumberOfDecimals = c.NumberOfDecimals;
          self.Input_AmountOnKeyup();
        },

        OnOpenAllAccounts() {
          if (m.IsExecuting) return;
          // With exactly one account there is nothing to choose, as the fetch handler has already
          // taken it, so the list stays shut. An empty list still opens.
          m.IsAllAccounts = m.GetBeneficiariesAndSourceAccountsList.AccountListFrom.length !== 1;
        },
        OnClick_AllAccountsCard(AccountIndex: number) {
          const account = m.GetBeneficiariesAndSourceAccountsList.AccountListFrom[AccountIndex];
          // A position outside the list is ignored and the earlier choice stands; the other row
          // actions do the same.
          if (!account) return;
          m.IsAccountSelected = true;
          m.MastercardSendData.FromAccount = Account_CSRec.copy(account);
          m.FormMessage = "";
          self.OnCloseAllAccounts();
        },
        OnCloseAllAccounts() {
          m.IsAllAccounts = false;
        },
        SetAllAccountListType(IsGridType: boolean) {
          m.IsGrid = IsGridType;
        },

        OnOpenMyBeneficiaries() {
          if (m.IsExecuting) return;
          m.IsOpenBeneficiariesList = true;
        },
        OnCloseMyBeneficiaries() {
          m.IsOpenBeneficiariesList = false;
        },
        /** The beneficiary's destination becomes the send's. */
        OnClick_MyBeneficiariesCard(BeneficiaryIndex: number) {
          const b = m.GetBeneficiariesAndSourceAccountsList.MastercardBeneficiariesList[BeneficiaryIndex];
          if (!b) return;
          m.MastercardSendData.Beneficiary = MastercardBeneficiary_CSRec.copy(b);
          m.IsBeneficiarySelected = true;
          m.FormMessage = "";
          // The beneficiary and the destinations can come in either order. If the destinations are
          // in, the country is set here; if not, `OnAfterFetch_GetMastercardConfigurations` sets
          // it when they arrive.
          if (m.GetMastercardConfigurations.IsDataFetched) self.SelectCountry(b.CountryCode);
          self.OnCloseMyBeneficiaries();
        },

        OnOpenCountryList() {
          if (m.IsExecuting) return;
          m.ShowCountriesList = true;
        },
        OnCloseCountryList() {
          m.ShowCountriesList = false;
        },
        OnChange_SearchCountry() {
          m.FilteredCountries = filterBy(countries(), m.CountryKeyword, (c) => c.CountryName);
        },
        /** A row of the list as shown; another destination than the beneficiary's lets the beneficiary go. */
        OnClick_Country(Index: number) {
          const c = m.FilteredCountries[Index];
          if (!c) return;
          // `SelectCountry` looks the code up in the full list, so a search typed in the picker
          // has no bearing on it.
          self.SelectCountry(c.CountryCode);
          if (m.IsBeneficiarySelected && m.MastercardSendData.Beneficiary.CountryCode !== c.CountryCode) {
            // The flag and the record go together: `Validate` reads the flag, and the record is
            // what Continue hands on. With a beneficiary in IN, a tap on EG clears both, while a
            // tap on IN keeps them.
            m.IsBeneficiarySelected = false;
            m.MastercardSendData.Beneficiary = MastercardBeneficiary_CSRec.create();
          }
          self.OnCloseCountryList();
        },
        SelectCountry(code: string) {
          const c = countries().find((x) => x.CountryCode === code);
          // A country the bank does not list changes nothing, so an earlier destination stays in
          // place beside a newly chosen beneficiary. `Validate` compares the two countries for
          // that reason.
          if (!c) return;
          // A false answer leaves before the resets below, so the channel, provider and branch
          // already picked survive.
          if (!chooseCountry(choices(), code)) return;
          m.SelectedCountry = MastercardCountryConfig_CSRec.copy(c);
          m.MastercardSendData.Country = {
            CountryCode: c.CountryCode,
            CountryLabel: c.CountryName,
            CountryImage: c.CountryImage,
          };
          // The channel record and the lists belong to the country just left. Kept, they would let
          // `Validate` judge the new destination by the old one's `HasProviders` and
          // `HasBranches`.
          m.SelectedChannel = MastercardSendDeliveryChannelRec.create();
          self.ResetProviders();
          m.FormMessage = "";
        },

        OnOpenDeliveryChannels() {
          // The channels are those of `SelectedCountry`, so there is nothing to list before a
          // country is chosen.
          if (m.IsExecuting || choices().CountryCode === "") return;
          m.ShowDeliveryChannelsList = true;
        },
        OnCloseSelectDeliveryChannel() {
          m.ShowDeliveryChannelsList = false;
        },
        async OnClick_DeliveryChannel(Index: number) {
          const c = m.SelectedCountry.Channels[Index];
          if (!c) return;
          self.OnCloseSelectDeliveryChannel();
          // The same channel again asks once more only when its list never came.
          const again = c.HasProviders && !m.IsProvidersFetched && !m.IsLoadingProviders;
          // `chooseChannel` stands first so that it runs in every case; it records the choice and
          // answers whether to go on. The same channel with its providers loaded ends here and
          // keeps the chosen provider. After a dropped call nothing is fetched or loading, so
          // `again` is true and the list is asked for once more.
          if (!chooseChannel(choices(), c.Code, c.Label) && !again) return;
          m.SelectedChannel = MastercardSendDeliveryChannelRec.copy(c);
          m.FormMessage = "";
          // The reset comes after the choice and before the load, since it also sets
          // `IsLoadingProviders` to false, which `LoadProviders` then raises.
          self.ResetProviders();
          if (c.HasProviders) await self.LoadProviders();
        },
        ResetProviders() {
          m.ProviderList = [];
          m.FilteredProviderList = [];
          m.IsProvidersFetched = false;
          // Cleared here because a call still on its way will not do it: once the choice has
          // changed, its key no longer matches and it leaves the flag alone.
          m.IsLoadingProviders = false;
          m.ProviderKeyword = "";
          self.ResetBranches();
        },
        ResetBranches() {
          m.ProviderBranchesList = [];
          m.FilteredBranchesList = [];
          m.IsBranchesFetched = false;
          m.IsLoadingBranches = false;
          m.BranchKeyword = "";
        },
        /** The providers of the channel chosen now: a reply for an earlier choice is dropped. */
        async LoadProviders() {
          const f = choices();
          // The key is taken before the call. `f` is the live record that the choosers write into,
          // so after the wait it holds the choices of that moment, not those asked for.
          const asked = providersKey(f);
          m.IsLoadingProviders = true;
          let reply: ProvidersReply;
          try {
            reply = await rt.call(ep.providers, {
              CountryCode: f.CountryCode,
              DeliveryChannelCode: f.DeliveryChannelCode,
            });
          } finally {
            // A failed list leaves nothing loading: choosing the channel again asks again.
            if (asked === providersKey(choices())) m.IsLoadingProviders = false;
          }
          // With CASH asked for and WALLET chosen before the reply, the keys differ and the reply
          // ends here; filling the list would offer CASH providers under WALLET. A failed call
          // never gets this far: with no `catch`, its error goes on to the caller.
          if (asked !== providersKey(choices())) return;
          self.OnAfterFetch_GetMastercardProviders(reply);
        },
        OnAfterFetch_GetMastercardProviders(reply: ProvidersReply) {
          m.ProviderList = reply.Result.OK ? reply.ProviderList.map((p) => StructForDropdownRec.copy(p)) : [];
          m.IsProvidersFetched = true;
          // The list is passed through the filter, not copied across, so that a keyword typed
          // before the reply came still counts.
          self.OnChange_SearchBank();
          if (!reply.Result.OK) say("ProvidersFailed", "The providers could not be listed. Choose the channel again.");
        },

        OnOpenBanks() {
          if (m.IsExecuting) return;
          m.ShowBanksList = true;
        },
        OnCloseSelectBank() {
          m.ShowBanksList = false;
        },
        OnChange_SearchBank() {
          m.FilteredProviderList = filterBy(m.ProviderList, m.ProviderKeyword, (p) => p.Name);
        },
        async OnClick_Bank(Index: number) {
          const p = m.FilteredProviderList[Index];
          if (!p) return;
          self.OnCloseSelectBank();
          const again = m.SelectedChannel.HasBranches && !m.IsBranchesFetched && !m.IsLoadingBranches;
          // Works as for the channel: the same provider goes on only if the channel has branches
          // and their list neither came nor is on its way.
          if (!chooseProvider(choices(), p.Id, p.Name) && !again) return;
          m.FormMessage = "";
          // The old provider's branches go before the new ones are asked for, so that no row of
          // theirs can be tapped meanwhile.
          self.ResetBranches();
          if (m.SelectedChannel.HasBranches) await self.LoadBranches();
        },
        /** The branches of the provider chosen now: a reply for an earlier choice is dropped. */
        async LoadBranches() {
          const f = choices();
          const asked = branchesKey(f);
          m.IsLoadingBranches = true;
          let reply: BranchesReply;
          try {
            reply = await rt.call(ep.branches, { CountryCode: f.CountryCode, ProviderId: f.ProviderId });
          } finally {
            // Lowered only for the choice still in force. Had another provider been chosen
            // meanwhile, its own call may be running, and this older one must not mark it as done.
            if (asked === branchesKey(choices())) m.IsLoadingBranches = false;
          }
          if (asked !== branchesKey(choices())) return;
          self.OnAfterFetch_GetMastercardProviderBranches(reply);
        },
        OnAfterFetch_GetMastercardProviderBranches(reply: BranchesReply) {
          m.ProviderBranchesList = reply.Result.OK
            ? reply.ProviderBranchesList.map((b) => StructForDropdownRec.copy(b))
            : [];
          m.IsBranchesFetched = true;
          self.OnChange_SearchBranch();
          if (!reply.Result.OK) say("BranchesFailed", "The branches could not be listed. Choose the provider again.");
        },

        OnOpenBranches() {
          if (m.IsExecuting) return;
          m.ShowBranchesList = true;
        },
        OnCloseSelectBranch() {
          m.ShowBranchesList = false;
        },
        OnChange_SearchBranch() {
          m.FilteredBranchesList = filterBy(m.ProviderBranchesList, m.BranchKeyword, (b) => b.Name);
        },
        OnClick_Branch(Index: number) {
          const b = m.FilteredBranchesList[Index];
          if (!b) return;
          // Nothing hangs on the branch, so the answer is not needed and there is nothing to
          // reset.
          chooseBranch(choices(), b.Id, b.Name);
          m.FormMessage = "";
          self.OnCloseSelectBranch();
        },

        ProvidersShown(): boolean {
          // `fetched` goes in beside `count` because a count of zero alone does not tell an empty
          // list from one that has not come.
          return showsProviders(choices(), m.SelectedChannel, {
            fetched: m.IsProvidersFetched,
            count: m.ProviderList.length,
          });
        },
        BranchesShown(): boolean {
          return showsBranches(choices(), m.SelectedChannel, {
            fetched: m.IsBranchesFetched,
            count: m.ProviderBranchesList.length,
          });
        },

        OnChange_AmountInput(Amount: Big) {
          choices().TransferAmount = Amount;
          self.Input_AmountOnKeyup();
          // The field's earlier refusal goes as soon as the amount changes; `ValidateAmount`
          // judges the new one at Continue.
          rt.setValidationMessage("Input_Amount", null);
        },
        // Besides typing, the currency reply and a repeat also end here. Only the number is cut;
        // `AmountText` is left as it stands.
        Input_AmountOnKeyup() {
          const f = choices();
          f.TransferAmount = InputLimitDecimals({
            Amount: f.TransferAmount,
            NumberOfDecimals: f.TransferNumberOfDecimals,
          }).LimitedAmount;
        },
        ValidateAmount(): boolean {
          return rt.validateForm(["Input_Amount"]);
        },

        /** Every choice the send needs, then the amount; the first missing one is named. */
        Validate(): boolean {
          const f = choices();
          if (!m.IsAccountSelected) return say("NoFromAccount", "Choose the account to send from.");
          if (!m.IsBeneficiarySelected) return say("NoBeneficiary", "Choose the beneficiary.");
          if (f.CountryCode === "") return say("NoCountry", "Choose the country the money goes to.");
          // Reached when the beneficiary's own country is not among the destinations:
          // `SelectCountry` then left an earlier country in place.
          if (m.MastercardSendData.Beneficiary.CountryCode !== f.CountryCode) {
            return say("BeneficiaryElsewhere", "The beneficiary receives money in another country. Choose again.");
          }
          if (f.DeliveryChannelCode === "") return say("NoChannel", "Choose how the money is received.");
          // This must come before the test of `ProvidersShown`, which reads the fetched list:
          // until the reply is in, it cannot tell whether a provider has to be chosen.
          if (m.SelectedChannel.HasProviders && m.IsLoadingProviders) {
            return say("ProvidersLoading", "The providers are still loading.");
          }
          if (self.ProvidersShown() && f.ProviderId === "") return say("NoProvider", "Choose the provider.");
          if (m.SelectedChannel.HasBranches && m.IsLoadingBranches) {
            return say("BranchesLoading", "The branches are still loading.");
          }
          if (self.BranchesShown() && f.ProviderBranchId === "") return say("NoBranch", "Choose the branch.");
          // The choices are complete, so a message from an earlier try goes. A refused amount is
          // reported at its own field instead.
          m.FormMessage = "";
          return self.ValidateAmount();
        },

        OnClick_Continue() {
          if (!m.IsGateOpen) return;
          // While this runs `IsExecuting` is set, which keeps the pickers from opening, and a
          // second tap does not send again. A refusal returns from inside, so the flag falls then
          // too.
          return rt.busy("IsExecuting", async () => {
            if (!self.Validate()) return;
            await rt.navigate(TransfersFlowScreens.MastercardSendMoreInformation, {
              MastercardSendData: S_MastercardSendRec.toJsonText(m.MastercardSendData),
            });
          });
        },
        OnClick_Back() {
          return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "SlideFromLeft" });
        },
      };
      return self;
    },
    // The view gets the two picker searches as plain `provider` and `branch`, so it does not need
    // to know which version's widget names lie behind them.
    view: ({ m, a, t, bind }) => (
      <FirstStepView
        m={m}
        a={a}
        t={t}
        fields={{
          amount: bind("Input_Amount"),
          country: bind("SearchCountry"),
          provider: bind(providerSearch),
          branch: bind(branchSearch),
        }}
      />
    ),
  });
}
