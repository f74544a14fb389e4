// Where the customer chooses what to pay or inquire: a biller group, a biller of the group, one of
// its services and, on the inquiry road, one of the service's inquiry methods. Each choice clears
// what lies below it and asks the bank for the next list; the host hears the choice of biller and
// service (and of method) through `SendBillerChoiceInfo`, and an empty choice when one it heard
// was cleared. A change of the host's inputs asks for groups, billers and services again, in turn.
import "./fawateer-groups.css";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, List, Text } from "@/platform/runtime/types";
import {
  S_BillerChoicesRec,
  S_EFTSBillerRec,
  S_EFTSInquiryMethodRec,
  S_EFTSServiceRec,
} from "@/shared/efts/VelkOB_EFTS_CS/records";
import { requestSequence } from "@/shared/lists/requestSequence";
import { PaymentsFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  GetBillerGroups_FawateerGroups,
  GetBillers_FawateerGroups,
  GetInquiryMethods_FawateerGroups,
  GetServices_FawateerGroups,
} from "./endpoints";
import { type Picker, S_ChosenOverlayRec } from "./records";
import { arabic } from "./texts";
import { FawateerGroupsView } from "./view";

export const FawateerGroups = defineBlock({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "FawateerGroups",
  inputs: {
    /** The host is on the inquiry road: the inquiry-method picker shows. */
    IsInquiry: Bool(),
    /** The host has a request under way: the pickers stay shut. */
    IsExecuting: Bool(),
  },
  variables: {
    BillersList: List(S_EFTSBillerRec),
    ServiceList: List(S_EFTSServiceRec),
    InquiryMethodList: List(S_EFTSInquiryMethodRec),
    S_ChosenOverlay: S_ChosenOverlayRec,
    SelectedGroup: Text(),
    SelectedBiller: S_EFTSBillerRec,
    SelectedService: S_EFTSServiceRec,
    SelectedInquiryMethod: S_EFTSInquiryMethodRec,
    /** What the customer tapped in the open sheet, taken when the sheet closes. */
    HasPendingPick: Bool(),
    PendingGroup: Text(),
    PendingBiller: S_EFTSBillerRec,
    PendingService: S_EFTSServiceRec,
    PendingInquiryMethod: S_EFTSInquiryMethodRec,
    /** The host holds a choice with a biller: clearing it tells the host. */
    HasRaisedChoice: Bool(),
    Search: Text(),
  },
  widgets: {
    Input_BillerGroup: { bind: "SelectedGroup" },
    Input_Biller: { bind: "SelectedBiller.BillerName" },
    Input_Service: { bind: "SelectedService.ServiceName" },
    Input_InquiryMethod: { bind: "SelectedInquiryMethod.InquiryMethodName" },
    Search: {},
  },
  dataActions: {
    GetBillerGroups: { endpoint: GetBillerGroups_FawateerGroups, onAfterFetch: "OnAfterFetch_GetBillerGroup" },
    GetBillers: {
      endpoint: GetBillers_FawateerGroups,
      inputs: (m) => ({ BillerGroup: m.SelectedGroup }),
      onAfterFetch: "OnAfterFetch_GetBillers",
    },
    GetServices: {
      endpoint: GetServices_FawateerGroups,
      at: "demand",
      inputs: (m) => ({ BillerCode: m.SelectedBiller.BillerCode }),
      onAfterFetch: "OnAfterFetch_GetServices",
    },
    GetInquiryMethods: {
      endpoint: GetInquiryMethods_FawateerGroups,
      at: "demand",
      inputs: (m) => ({ BillerCode: m.SelectedBiller.BillerCode, ServiceCode: m.SelectedService.ServiceCode }),
      onAfterFetch: "OnAfterFetch_GetInquiryMethods",
    },
  },
  events: ["SendBillerChoiceInfo"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const billers = requestSequence();
    const services = requestSequence();
    const methods = requestSequence();

    const choice = () =>
      S_BillerChoicesRec.create({
        BillerCode: m.SelectedBiller.BillerCode,
        BillerName: m.SelectedBiller.BillerName,
        ServiceCode: m.SelectedService.ServiceCode,
        ServiceName: m.SelectedService.ServiceName,
        InquiryMethodCode: m.SelectedInquiryMethod.InquiryMethodCode,
        IsImmediatePayment: m.SelectedService.IsImmediatePayment,
      });

    const self = {
      async OnParametersChanged(p: { changed(name: string): boolean }) {
        // Busy now: a sheet that was open closes with nothing taken.
        if (p.changed("IsExecuting") && m.IsExecuting) self.CloseWithoutPick();
        await self.RefreshBillerGroups();
        await self.RefreshBillers();
        await self.RefreshServices();
      },

      RefreshBillerGroups: () => rt.refresh("GetBillerGroups"),
      RefreshBillers() {
        billers.next();
        return rt.refresh("GetBillers");
      },
      RefreshServices() {
        services.next();
        return rt.refresh("GetServices");
      },
      RefreshInquiryMethods() {
        methods.next();
        return rt.refresh("GetInquiryMethods");
      },

      /** A chosen group no longer offered goes, with everything below it. */
      async OnAfterFetch_GetBillerGroup() {
        if (m.SelectedGroup !== "" && !m.GetBillerGroups.GroupList.includes(m.SelectedGroup)) {
          m.SelectedGroup = "";
          self.ClearBillers();
          await self.ClearBiller();
        }
      },
      async OnAfterFetch_GetBillers() {
        if (!billers.holds()) return;
        m.BillersList = m.GetBillers.BillerList.map((b) => S_EFTSBillerRec.copy(b));
        const code = m.SelectedBiller.BillerCode;
        if (code !== "" && !m.BillersList.some((b) => b.BillerCode === code)) await self.ClearBiller();
      },
      async OnAfterFetch_GetServices() {
        if (!services.holds()) return;
        m.ServiceList = m.GetServices.ServicesList.map((x) => S_EFTSServiceRec.copy(x));
        const code = m.SelectedService.ServiceCode;
        if (code !== "" && !m.ServiceList.some((s) => s.ServiceCode === code)) await self.ClearService();
      },
      OnAfterFetch_GetInquiryMethods() {
        if (!methods.holds()) return;
        m.InquiryMethodList = m.GetInquiryMethods.S_EFTSInquiryMethodList.map((x) => S_EFTSInquiryMethodRec.copy(x));
      },

      ClearBillers() {
        billers.drop();
        m.BillersList = [];
      },
      /** The biller goes, and with it its services and everything below. */
      async ClearBiller() {
        m.SelectedBiller = S_EFTSBillerRec.create();
        services.drop();
        m.ServiceList = [];
        await self.ClearService();
      },
      /** The service goes, and with it its methods; a host that heard of a choice hears it is gone. */
      async ClearService() {
        m.SelectedService = S_EFTSServiceRec.create();
        self.ClearInquiryMethod();
        if (m.HasRaisedChoice) {
          m.HasRaisedChoice = false;
          await rt.raise("SendBillerChoiceInfo", S_BillerChoicesRec.create());
        }
      },
      ClearInquiryMethod() {
        m.SelectedInquiryMethod = S_EFTSInquiryMethodRec.create();
        methods.drop();
        m.InquiryMethodList = [];
      },

      /** Whether a picker can open now: never while the host is busy, nor before the choice above it. */
      CanOpen(picker: Picker): boolean {
        if (m.IsExecuting) return false;
        if (picker === "IsBiller") return m.SelectedGroup !== "";
        if (picker === "IsService") return m.SelectedBiller.BillerCode !== "";
        if (picker === "IsInquiryMethod") return m.IsInquiry && m.SelectedService.ServiceCode !== "";
        return true;
      },
      OpenPicker(picker: Picker) {
        if (!self.CanOpen(picker)) return;
        m.Search = "";
        m.HasPendingPick = false;
        m.S_ChosenOverlay = S_ChosenOverlayRec.create({ [picker]: true });
      },

      OnPick_BillerGroup(group: string) {
        m.PendingGroup = group;
        return self.Pick();
      },
      OnPick_Biller(biller: S_EFTSBillerRec) {
        m.PendingBiller = S_EFTSBillerRec.copy(biller);
        return self.Pick();
      },
      OnPick_Service(service: S_EFTSServiceRec) {
        m.PendingService = S_EFTSServiceRec.copy(service);
        return self.Pick();
      },
      OnPick_InquiryMethod(method: S_EFTSInquiryMethodRec) {
        m.PendingInquiryMethod = S_EFTSInquiryMethodRec.copy(method);
        return self.Pick();
      },
      Pick() {
        if (m.IsExecuting) return;
        m.HasPendingPick = true;
        return self.OnClose_Sheet();
      },
      CloseWithoutPick() {
        m.HasPendingPick = false;
        m.S_ChosenOverlay = S_ChosenOverlayRec.create();
      },

      /** The open sheet closes (a pick, its close button, a swipe): the choice is taken with its flags. */
      async OnClose_Sheet() {
        const f = m.S_ChosenOverlay;
        if (!f.IsBillerGroup && !f.IsBiller && !f.IsService && !f.IsInquiryMethod) return;
        const flags = [f.IsBillerGroup, f.IsBiller, f.IsService, f.IsInquiryMethod] as const;
        m.S_ChosenOverlay = S_ChosenOverlayRec.create();
        await self.DropdownSearchOnSelect(...flags);
      },

      async DropdownSearchOnSelect(
        IsBillerGroup: boolean,
        IsBiller: boolean,
        IsService: boolean,
        IsInquiryMethod: boolean,
      ) {
        if (!m.HasPendingPick) return;
        m.HasPendingPick = false;
        if (IsBillerGroup) {
          if (m.PendingGroup === m.SelectedGroup) return;
          m.SelectedGroup = m.PendingGroup;
          self.ClearBillers();
          await self.ClearBiller();
          await self.RefreshBillers();
        } else if (IsBiller) {
          if (m.PendingBiller.BillerCode === m.SelectedBiller.BillerCode) return;
          await self.ClearBiller();
          m.SelectedBiller = S_EFTSBillerRec.copy(m.PendingBiller);
          await self.RefreshServices();
        } else if (IsService) {
          if (m.PendingService.ServiceCode === m.SelectedService.ServiceCode) return;
          m.SelectedService = S_EFTSServiceRec.copy(m.PendingService);
          self.ClearInquiryMethod();
          const asked = m.IsInquiry ? self.RefreshInquiryMethods() : Promise.resolve();
          m.HasRaisedChoice = true;
          await rt.raise("SendBillerChoiceInfo", choice());
          await asked;
        } else if (IsInquiryMethod) {
          m.SelectedInquiryMethod = S_EFTSInquiryMethodRec.copy(m.PendingInquiryMethod);
          m.HasRaisedChoice = true;
          await rt.raise("SendBillerChoiceInfo", choice());
        }
      },
    };
    return self;
  },
  view: ({ m, a, t, bind }) => (
    <FawateerGroupsView
      m={m}
      a={a}
      t={t}
      fields={{
        group: bind("Input_BillerGroup"),
        biller: bind("Input_Biller"),
        service: bind("Input_Service"),
        method: bind("Input_InquiryMethod"),
        search: bind("Search"),
      }}
    />
  ),
});
