// Where the customer picks the payment-service provider and one of its services. Picking a
// provider clears the service and asks the bank for the provider's services (one alone is taken at
// once); the host hears the choice through `SendBillerChoiceInfo` once a service is picked. The
// pickers stay shut while the host is busy.

import "./psp-choice.css";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, List, Text } from "@/platform/runtime/types";
import { S_BillerChoicesRec, S_EFTSBillerRec, S_EFTSServiceRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { requestSequence } from "@/shared/lists/requestSequence";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { GetBillers_PSPBillersChoice, GetServices_PSPBillersChoice } from "../endpoints";
import { arabic } from "./texts";

/** Which of the two sheets is open. */
export const Sheet = { None: "", Biller: "Biller", Service: "Service" } as const;

export const PSPBillersChoice = defineBlock({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "PSPBillersChoice",
  inputs: {
    /** The host's session: a new one asks for the providers again. */
    UserSettings: UserSettings_SRec,
    /** The host has a request under way: the pickers stay shut. */
    IsExecuting: Bool(),
    /** The provider the host already holds (back from the confirmation): shown picked at the start. */
    BillerChoice: S_BillerChoicesRec,
  },
  variables: {
    BillersList: List(S_EFTSBillerRec),
    ServiceList: List(S_EFTSServiceRec),
    SelectedBiller: S_EFTSBillerRec,
    SelectedService: S_EFTSServiceRec,
    OpenSheet: Text(),
  },
  dataActions: {
    GetBillers: { endpoint: GetBillers_PSPBillersChoice, onAfterFetch: "OnAfterFetch_GetBillers" },
    GetServices: {
      endpoint: GetServices_PSPBillersChoice,
      at: "demand",
      inputs: (m) => ({ BillerCode: m.SelectedBiller.BillerCode }),
      onAfterFetch: "OnAfterFetch_GetServices",
    },
  },
  events: ["SendBillerChoiceInfo"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const services = requestSequence();
    const self = {
      async OnInitialize() {
        if (m.BillerChoice.BillerCode === "") return;
        m.SelectedBiller = S_EFTSBillerRec.create({
          BillerCode: m.BillerChoice.BillerCode,
          BillerName: m.BillerChoice.BillerName,
          IsActive: true,
        });
        services.next();
        await rt.refresh("GetServices");
      },
      async OnParametersChanged(p: { changed(name: string): boolean }) {
        if (m.IsExecuting) self.OnClose_Sheet();
        if (p.changed("UserSettings")) await rt.refresh("GetBillers");
      },
      OnAfterFetch_GetBillers() {
        m.BillersList = m.GetBillers.BillerList.filter((b) => b.IsActive).map((b) => S_EFTSBillerRec.copy(b));
      },
      /** The services of the provider now chosen; a provider with one service has it taken at once. */
      async OnAfterFetch_GetServices() {
        if (!services.holds()) return;
        m.ServiceList = m.GetServices.ServicesList.map((s) => S_EFTSServiceRec.copy(s));
        if (m.ServiceList.length === 1) await self.OnPick_Service(0);
      },

      OpenPicker(sheet: "Biller" | "Service") {
        if (m.IsExecuting) return;
        if (sheet === Sheet.Service && m.SelectedBiller.BillerCode === "") return;
        m.OpenSheet = sheet;
      },
      OnClose_Sheet() {
        m.OpenSheet = Sheet.None;
      },

      /** A provider of the list: its services are asked for, and the service chosen before goes. */
      async OnPick_Biller(Index: number) {
        const b = m.BillersList[Index];
        if (!b || m.IsExecuting) return;
        self.OnClose_Sheet();
        if (b.BillerCode === m.SelectedBiller.BillerCode) return;
        m.SelectedBiller = S_EFTSBillerRec.copy(b);
        m.SelectedService = S_EFTSServiceRec.create();
        m.ServiceList = [];
        services.next();
        await rt.refresh("GetServices");
      },
      /** A service of the provider: the host hears the whole choice. */
      async OnPick_Service(Index: number) {
        const s = m.ServiceList[Index];
        if (!s || m.IsExecuting) return;
        self.OnClose_Sheet();
        m.SelectedService = S_EFTSServiceRec.copy(s);
        await rt.raise(
          "SendBillerChoiceInfo",
          S_BillerChoicesRec.create({
            BillerCode: m.SelectedBiller.BillerCode,
            BillerName: m.SelectedBiller.BillerName,
            ServiceCode: s.ServiceCode,
            ServiceName: s.ServiceName,
            IsImmediatePayment: s.IsImmediatePayment,
          }),
        );
      },
    };
    return self;
  },
  view: ({ m, a, t }) => (
    <div class="psp-choice">
      <ChoiceCard
        label={t("Provider", "Payment service provider")}
        value={m.SelectedBiller.BillerName}
        placeholder={t("ChooseProvider", "Choose the payment service provider")}
        icon="purse"
        disabled={m.IsExecuting || !m.GetBillers.IsDataFetched}
        onOpen={() => a.OpenPicker("Biller")}
      />
      {m.SelectedBiller.BillerCode !== "" && (
        <ChoiceCard
          label={t("Service", "Service")}
          value={m.SelectedService.ServiceName}
          placeholder={t("ChooseService", "Choose the service")}
          icon="file-text"
          disabled={m.IsExecuting || !m.GetServices.IsDataFetched}
          onOpen={() => a.OpenPicker("Service")}
        />
      )}
      <ChoiceSheet
        open={m.OpenSheet === Sheet.Biller}
        title={t("ChooseProvider", "Choose the payment service provider")}
        empty={t("NoProviders", "No payment service provider is available now.")}
        choices={m.BillersList.map((b) => ({
          key: b.BillerCode,
          label: b.BillerName,
          selected: b.BillerCode === m.SelectedBiller.BillerCode,
        }))}
        onClose={() => a.OnClose_Sheet()}
        onChoose={(i) => a.OnPick_Biller(i)}
      />
      <ChoiceSheet
        open={m.OpenSheet === Sheet.Service}
        title={t("ChooseService", "Choose the service")}
        empty={t("NoServices", "This provider offers no service now.")}
        choices={m.ServiceList.map((s) => ({
          key: s.ServiceCode,
          label: s.ServiceName,
          selected: s.ServiceCode === m.SelectedService.ServiceCode,
        }))}
        onClose={() => a.OnClose_Sheet()}
        onChoose={(i) => a.OnPick_Service(i)}
      />
    </div>
  ),
});
