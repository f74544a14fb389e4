// The editor's form for a beneficiary at a payment-service provider: the provider (a biller of the
// e-bill scheme) and its service, the beneficiary's account at the provider and name, and a
// nickname. It tells its host at every change whether it is complete, and when the host submits
// it checks itself and hands the host what the customer entered with `AfterSubmit`.
//
// The saved beneficiary fills the form when the block starts and when that input itself changes,
// never on other changes of the host, so what the customer typed survives a submit.
import "./psp-beneficiary.css";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { PickerField, SearchField, TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import {
  S_BillerChoicesRec,
  S_EFTSBillerRec,
  type S_EFTSFieldDescriptionRec,
  S_EFTSServiceRec,
} from "@/shared/efts/VelkOB_EFTS_CS/records";
import { anchoredPattern } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { filterBy } from "@/shared/search/filterBy";
import { VelkMobile } from "@/shell/VelkMobile";
import { ChoiceList } from "../beneficiaries/editor/choices";
import { TransfersFlow } from "../TransfersFlow";
import { PSPBeneficiary_NEW_CSRec } from "../VelkOB_Transfer_CS";
import { GetBillers_PSPBeneficiary, GetFieldDescription_PSPBeneficiary, GetServices_PSPBeneficiary } from "./endpoints";
import { arabic } from "./texts";

/** The STV account against the chosen service's description of it. */
export function checkSTVAccount(value: string, d: S_EFTSFieldDescriptionRec) {
  // Judges the trimmed text, the same form `FormBeneficiary` hands on, so surrounding blanks
  // neither help nor hurt the length.
  const v = value.trim();
  // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
  // pair counts once.
  const n = [...v].length;
  // A limit of 0 means no limit. With MinLength 10, the entry "12" has length 2 and gets the
  // message with 10 filled in; an entry of exactly 10 passes.
  if (d.MinLength > 0 && n < d.MinLength) {
    return textRef("STVTooShort", "Enter at least {MinLength} characters.", { MinLength: String(d.MinLength) });
  }
  if (d.MaxLength > 0 && n > d.MaxLength) {
    return textRef("STVTooLong", "Enter no more than {MaxLength} characters.", { MaxLength: String(d.MaxLength) });
  }
  // The pattern test is skipped when `anchoredPattern` gives nothing back. The numeric test stands
  // on its own: `\d` matches ASCII digits alone, so "12 34" or digits of another script fail it.
  const p = anchoredPattern(d.Pattern);
  if ((p && !p.test(v)) || (d.IsNumeric && !/^\d+$/.test(v))) {
    return textRef("STVFormat", "Check the account at the provider.");
  }
  // `true` is the passing answer; each failure above returns the message to show instead.
  return true;
}

/** What the widgets' checks read of the block's fetched data. */
interface Fetched {
  GetServices: { ServicesList: readonly unknown[] };
  GetFieldDescription: { FieldDescription: S_EFTSFieldDescriptionRec };
}
/**
 * A cast with no check at run time: the names in `Fetched` must match the keys under `dataActions`
 * below.
 */
const fetched = (m: unknown) => m as Fetched;

/**
 * Choices cascade through the data actions: a new provider refreshes GetServices, whose
 * after-fetch handler may take the single service, and taking a service refreshes
 * GetFieldDescription, which sets the account's label and checks. Typing and choosing a provider
 * report completeness with `CanContinueEvent`; `AfterSubmit` answers a submit.
 */
export const CreateOrEditPSPBeneficiary = defineBlock({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "CreateOrEditPSPBeneficiary",
  inputs: {
    IsEdit: Bool(),
    // The host's spelling: raised to ask the form to check and submit itself.
    IsSubmitingPSP: Bool(),
    /** The saved beneficiary, while editing. */
    Beneficiary: PSPBeneficiary_NEW_CSRec,
  },
  variables: {
    BillerChoices: S_BillerChoicesRec,
    STVAccount: Text(),
    BeneficiaryNameInput: Text(),
    /** The nickname, beside the account the service describes. */
    TextVar: Text(),
    IsBillersOpen: Bool(),
    IsServicesOpen: Bool(),
    SearchBiller: Text(),
    SearchService: Text(),
    FilteredBillers: List(S_EFTSBillerRec),
    FilteredServices: List(S_EFTSServiceRec),
  },
  widgets: {
    Input_Biller: {
      bind: "BillerChoices.BillerCode",
      mandatory: true,
      messages: { mandatory: textRef("BillerRequired", "Choose the provider.") },
    },
    Input_Service: {
      bind: "BillerChoices.ServiceCode",
      // An empty service is accepted while the service list is empty, because the customer then
      // has nothing to choose from and could not get past the check.
      check: (m) =>
        m.BillerChoices.ServiceCode !== "" ||
        fetched(m).GetServices.ServicesList.length === 0 ||
        textRef("ServiceRequired", "Choose the service."),
    },
    Input_STVAccount: {
      bind: "STVAccount",
      mandatory: true,
      messages: { mandatory: textRef("STVRequired", "Enter the account at the provider.") },
      check: (m) => checkSTVAccount(m.STVAccount, fetched(m).GetFieldDescription.FieldDescription),
    },
    Input_BeneficiaryName: {
      bind: "BeneficiaryNameInput",
      mandatory: true,
      maxLength: 70,
      messages: { mandatory: textRef("NameRequired", "Enter the beneficiary's name.") },
    },
    Input_TextVar: { bind: "TextVar", maxLength: 30 },
    SearchBiller: {},
    SearchService: {},
  },
  dataActions: {
    GetBillers: { endpoint: GetBillers_PSPBeneficiary, onAfterFetch: "OnAfterFetch_GetBillers" },
    GetServices: {
      endpoint: GetServices_PSPBeneficiary,
      at: "demand",
      // Read from the model, so `BillerChoices` must already hold the new provider when
      // `rt.refresh("GetServices")` is called.
      inputs: (m) => ({ BillerCode: m.BillerChoices.BillerCode }),
      onAfterFetch: "OnAfterFetch_GetServices",
    },
    GetFieldDescription: {
      endpoint: GetFieldDescription_PSPBeneficiary,
      at: "demand",
      // Both codes come from the current choice; callers set them before refreshing.
      inputs: (m) => ({
        BillerCode: m.BillerChoices.BillerCode,
        ServiceCode: m.BillerChoices.ServiceCode,
      }),
    },
  },
  events: ["CanContinueEvent", "AfterSubmit"] as const,
  translations: { "ar-BH": arabic },
  // The object has a name so that its methods can call one another through `actions`; the
  // framework receives the same object.
  actions: (m, rt) => {
    const actions = {
      async OnInitialize() {
        if (m.IsEdit) await actions.SetData();
      },
      // A change of the submit flag is handled first and ends the method, so a submit cannot fall
      // through to `SetData` and overwrite what was typed.
      async OnParametersChanged(p: { changed(name: string): boolean }) {
        if (p.changed("IsSubmitingPSP")) {
          // Only the host's turn to True is a submit; its turn back answers nothing.
          if (m.IsSubmitingPSP) await actions.Submit();
          return;
        }
        // Either input may be the one that changes: the form fills whether the beneficiary or the
        // edit flag arrives last.
        if (m.IsEdit && (p.changed("Beneficiary") || p.changed("IsEdit"))) await actions.SetData();
      },

      /** The saved beneficiary into the form; its provider's services and field description follow. */
      async SetData() {
        const b = m.Beneficiary;
        // The saved record's naming is crossed over: its ProviderCode is the service and its
        // ProviderName the biller's name. A record with BillerCode "PSP-PAYLINK", ProviderCode
        // "STV" and ProviderName "PayLink Wallet" gives biller PSP-PAYLINK, service STV. The
        // service's name is not saved, so it stays empty until the services arrive.
        m.BillerChoices = S_BillerChoicesRec.create({
          BillerCode: b.BillerCode,
          BillerName: b.ProviderName,
          ServiceCode: b.ProviderCode,
          ServiceName: "",
        });
        m.STVAccount = b.BeneficiaryIdentifier;
        m.BeneficiaryNameInput = b.Name;
        m.TextVar = b.Nickname;
        // Reported before the fetches below, so the host need not wait for the bank to learn that
        // a saved beneficiary is complete.
        await actions.VerifyIfCanContinue();
        if (b.BillerCode === "") return;
        await rt.refresh("GetServices");
        // Asked for here because `OnAfterFetch_GetServices` returns without it when it finds the
        // saved service in the list.
        if (b.ProviderCode !== "") await rt.refresh("GetFieldDescription");
      },

      async Submit() {
        // The event goes out whether or not the form is valid, so the host gets an answer to each
        // submit and must look at the first argument before using the second.
        const valid = actions.SubmitingValidations();
        await rt.raise("AfterSubmit", valid, actions.FormBeneficiary());
      },
      SubmitingValidations(): boolean {
        // Runs the checks declared under `widgets` and leaves a message on each input that fails.
        // The service is named even though its picker may be hidden; its own check allows for
        // that.
        return rt.validateForm([
          "Input_Biller",
          "Input_Service",
          "Input_STVAccount",
          "Input_BeneficiaryName",
          "Input_TextVar",
        ]);
      },
      /** What the customer entered, as the beneficiary the editor hands on. */
      FormBeneficiary(): PSPBeneficiary_NEW_CSRec {
        // The reverse of the mapping in `SetData`: the service code goes back into ProviderCode.
        // The Id is carried over from the input, so an edit stays tied to the saved beneficiary.
        return PSPBeneficiary_NEW_CSRec.create({
          Id: m.Beneficiary.Id,
          Nickname: m.TextVar.trim(),
          Name: m.BeneficiaryNameInput.trim(),
          BeneficiaryIdentifier: m.STVAccount.trim(),
          ProviderCode: m.BillerChoices.ServiceCode,
          ProviderName: m.BillerChoices.BillerName,
          BillerCode: m.BillerChoices.BillerCode,
        });
      },

      /** Complete when a provider, an account and a name are all set; blanks count as set. */
      async VerifyIfCanContinue() {
        // The service is not asked about here, so the host can hear `true` while a service is
        // still missing; the submit's checks catch that.
        if (m.BillerChoices.BillerCode !== "" && m.STVAccount !== "" && m.BeneficiaryNameInput !== "") {
          await rt.raise("CanContinueEvent", true);
          return;
        }
        await rt.raise("CanContinueEvent", false);
      },

      OnAfterFetch_GetBillers() {
        // The sheet draws `FilteredBillers`, not the fetched list, so the filtered copy has to be
        // rebuilt after each fetch.
        actions.OnChange_SearchBiller();
        // A saved provider's name as the bank has it now.
        const b = m.GetBillers.BillerList.find((x) => x.BillerCode === m.BillerChoices.BillerCode);
        // A saved provider that the bank no longer lists keeps the name it was saved with.
        if (b) m.BillerChoices.BillerName = b.BillerName;
      },
      async OnAfterFetch_GetServices() {
        // A search typed against the previous provider's services would hide the new ones, so it
        // is cleared before the filtered list is rebuilt.
        m.SearchService = "";
        actions.OnChange_SearchService();
        const list = m.GetServices.ServicesList;
        const chosen = list.find((s) => s.ServiceCode === m.BillerChoices.ServiceCode);
        // The service already held is still offered: just its name is missing, as when a saved
        // beneficiary was filled in by code.
        if (chosen) {
          m.BillerChoices.ServiceName = chosen.ServiceName;
          return;
        }
        // A provider with one service needs no second choice.
        const only = list.length === 1 ? list[0] : undefined;
        // Goes through `TakeService` so the field description is fetched exactly as after a tap.
        // With no service, or with several, nothing is taken.
        if (only) await actions.TakeService(only.ServiceCode, only.ServiceName);
      },

      OpenBillers() {
        // Each opening starts from the full list; clearing the text alone would leave the last
        // filtered result on the sheet.
        m.SearchBiller = "";
        actions.OnChange_SearchBiller();
        m.IsBillersOpen = true;
      },
      OnClose_Billers() {
        m.IsBillersOpen = false;
      },
      OnChange_SearchBiller() {
        m.FilteredBillers = filterBy(m.GetBillers.BillerList, m.SearchBiller, (b) => b.BillerName);
      },
      async OnClick_Biller(Index: number) {
        // The index counts within the filtered list as drawn, not within the fetched one. If the
        // list has since shrunk past it, the tap does nothing.
        const b = m.FilteredBillers[Index];
        if (!b) return;
        // Compared before the next statement overwrites the old code.
        const changed = b.BillerCode !== m.BillerChoices.BillerCode;
        // Building a new record, rather than setting two fields, drops the service that belonged
        // to the earlier choice.
        m.BillerChoices = S_BillerChoicesRec.create({ BillerCode: b.BillerCode, BillerName: b.BillerName });
        m.IsBillersOpen = false;
        // Removes the "choose the provider" message that a failed submit may have left.
        rt.setValidationMessage("Input_Biller", null);
        await actions.VerifyIfCanContinue();
        if (changed || !m.GetServices.IsDataFetched) await rt.refresh("GetServices");
      },

      OpenServices() {
        // Services belong to a provider, so without one there is nothing to list.
        if (m.BillerChoices.BillerCode === "") return;
        m.SearchService = "";
        actions.OnChange_SearchService();
        m.IsServicesOpen = true;
      },
      OnClose_Services() {
        m.IsServicesOpen = false;
      },
      OnChange_SearchService() {
        m.FilteredServices = filterBy(m.GetServices.ServicesList, m.SearchService, (x) => x.ServiceName);
      },
      async OnClick_Service(Index: number) {
        const s = m.FilteredServices[Index];
        if (!s) return;
        // Closed before the wait below, so the sheet does not stay up while the field description
        // is fetched.
        m.IsServicesOpen = false;
        await actions.TakeService(s.ServiceCode, s.ServiceName);
      },
      async TakeService(code: string, name: string) {
        // The code is set before the refresh because the request reads it from the model.
        // Completeness is not reported again, as the service plays no part in it.
        m.BillerChoices.ServiceCode = code;
        m.BillerChoices.ServiceName = name;
        rt.setValidationMessage("Input_Service", null);
        await rt.refresh("GetFieldDescription");
      },

      async Input_STVAccountOnChange() {
        // Clears the mark left by an earlier submit without checking the new text; the account is
        // judged again at the next submit.
        m.Widgets.Input_STVAccount.Valid = true;
        m.Widgets.Input_STVAccount.ValidationMessage = "";
        await actions.VerifyIfCanContinue();
      },
      async OnChange_BeneficiaryName() {
        m.Widgets.Input_BeneficiaryName.Valid = true;
        m.Widgets.Input_BeneficiaryName.ValidationMessage = "";
        await actions.VerifyIfCanContinue();
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    // The label and hint fall back to the form's own text, or to none, while the description
    // leaves them empty.
    const d = m.GetFieldDescription.FieldDescription;
    const services = m.GetServices.ServicesList;
    // The sheet can be opened before the billers have arrived; it then shows placeholders instead
    // of claiming that no provider matches.
    const billersLoading = !m.GetBillers.IsDataFetched;
    return (
      <div class="psp-beneficiary">
        <div class="psp-beneficiary__fields">
          <PickerField
            field={bind("Input_Biller")}
            label={t("Provider", "Payment service provider")}
            display={m.BillerChoices.BillerName}
            placeholder={t("ChooseProvider", "Choose the provider")}
            expanded={m.IsBillersOpen}
            onOpen={() => void a.OpenBillers()}
          />
          {m.BillerChoices.BillerCode !== "" && services.length > 1 && (
            <PickerField
              field={bind("Input_Service")}
              label={t("Service", "Service")}
              display={m.BillerChoices.ServiceName}
              placeholder={t("ChooseService", "Choose the service")}
              expanded={m.IsServicesOpen}
              onOpen={() => void a.OpenServices()}
            />
          )}
          <TextInput
            field={bind("Input_STVAccount")}
            label={d.FieldLabel !== "" ? d.FieldLabel : t("STVAccount", "Account at the provider")}
            hint={d.FieldHint !== "" ? d.FieldHint : undefined}
            kind={d.IsNumeric ? "number" : "text"}
            autoComplete="off"
            onChange={() => void a.Input_STVAccountOnChange()}
          />
          <TextInput
            field={bind("Input_BeneficiaryName")}
            label={t("BeneficiaryName", "Beneficiary's full name")}
            autoComplete="off"
            onChange={() => void a.OnChange_BeneficiaryName()}
          />
          <TextInput field={bind("Input_TextVar")} label={t("Nickname", "Nickname (optional)")} autoComplete="off" />
        </div>
        <OverlayDetail
          IsOpen={m.IsBillersOpen}
          IsLoading={billersLoading}
          OnClose={() => a.OnClose_Billers()}
          slots={{
            Title: t("Provider", "Payment service provider"),
            Header: (
              <SearchField
                field={bind("SearchBiller")}
                label={t("SearchProvider", "Search providers")}
                onChange={() => void a.OnChange_SearchBiller()}
              />
            ),
            Content: billersLoading ? (
              <div class="psp-beneficiary__loading" role="status">
                <SkeletonLine width="80%" />
                <SkeletonLine width="60%" />
              </div>
            ) : m.FilteredBillers.length === 0 ? (
              <EmptyStateBlock slots={{ Title: t("NoProviders", "No provider matches your search.") }} />
            ) : (
              <ChoiceList
                choices={m.FilteredBillers.map((b) => ({
                  key: b.BillerCode,
                  label: b.BillerName,
                  selected: b.BillerCode === m.BillerChoices.BillerCode,
                }))}
                onPick={(i) => void a.OnClick_Biller(i)}
              />
            ),
          }}
        />
        <OverlayDetail
          IsOpen={m.IsServicesOpen}
          OnClose={() => a.OnClose_Services()}
          slots={{
            Title: t("Service", "Service"),
            Header: (
              <SearchField
                field={bind("SearchService")}
                label={t("SearchService", "Search services")}
                onChange={() => void a.OnChange_SearchService()}
              />
            ),
            Content:
              m.FilteredServices.length === 0 ? (
                <EmptyStateBlock slots={{ Title: t("NoServices", "No service matches your search.") }} />
              ) : (
                <ChoiceList
                  choices={m.FilteredServices.map((x) => ({
                    key: x.ServiceCode,
                    label: x.ServiceName,
                    selected: x.ServiceCode === m.BillerChoices.ServiceCode,
                  }))}
                  onPick={(i) => void a.OnClick_Service(i)}
                />
              ),
          }}
        />
      </div>
    );
  },
});
