// The confirmation to abandon a customer application, worded for the kind of application.
// "No" keeps the customer in the application; "Yes" abandons it: the application kept on the phone
// goes, and the customer leaves for the home page (a customer's update) or the start page.
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { GetCurrentOBChannelId_CancelProcess } from "@/shared/common/VelkOB_Common_LIB/endpoints";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { DeleteLocalSettingsData } from "@/shell/session/localSettings";
import { Popup_Public } from "../flows";
import { GetScreenURL, Navigation } from "../Navigation";
import { VelkOB_Common_CW } from "../VelkOB_Common_CW";
import { Confirmation } from "./Confirmation";

export type CancelProcessText = "KYC" | "FinancialDetail" | "Loan" | "General";

const LOAN_TYPES: readonly number[] = [
  ProcessType.loanNewCustomer.Id,
  ProcessType.loanExistingCustomerNew.Id,
  ProcessType.loanExistingCustomerTopUp.Id,
];

/** Which wording the popup shows, tested in this order. */
export function cancelProcessTextOf(processTypeId: number): CancelProcessText {
  if (processTypeId === ProcessType.updateKYC.Id) return "KYC";
  if (processTypeId === ProcessType.updateFinancialDetail.Id) return "FinancialDetail";
  if (LOAN_TYPES.includes(processTypeId)) return "Loan";
  return "General";
}

// Applications of customers who are signed in; the others are a new customer's.
const SIGNED_IN_TYPES: readonly number[] = [
  ProcessType.updateKYC.Id,
  ProcessType.updateFinancialDetail.Id,
  ProcessType.loanExistingCustomerNew.Id,
  ProcessType.loanExistingCustomerTopUp.Id,
];

const english: Record<CancelProcessText, { title: string; message: string }> = {
  KYC: {
    title: "Cancel your KYC update?",
    message: "If you leave now, the details you have entered for your KYC update will not be saved.",
  },
  FinancialDetail: {
    title: "Cancel your financial details update?",
    message: "If you leave now, the changes to your financial details will not be saved.",
  },
  Loan: {
    title: "Cancel your loan application?",
    message: "If you leave now, your loan application will not be sent and the details you have entered will be lost.",
  },
  General: {
    title: "Cancel your application?",
    message: "If you leave now, your application will not be sent and the details you have entered will be lost.",
  },
};

export const CancelProcess = defineBlock({
  module: VelkOB_Common_CW,
  flow: Popup_Public,
  name: "CancelProcess",
  inputs: {
    /** A `ProcessType` id; it chooses the wording. */
    ProcessTypeId: Integer(),
    /** Shown while true. */
    IsOpen: Bool({ default: true }),
    /** Set when the host leads on after abandoning: "Yes" raises `Event_OnAbandon` in place of the default leave. */
    RaiseAbandon: Bool(),
  },
  variables: { OBChannelId: Text(), IsAbandoning: Bool() },
  events: ["Event_OnClosePopup", "Event_OnAbandon"] as const,
  translations: {
    "ar-BH": {
      KYCTitle: "هل تريد إلغاء تحديث بيانات اعرف عميلك؟",
      KYCMessage: "إذا غادرت الآن، فلن يتم حفظ البيانات التي أدخلتها لتحديث بيانات اعرف عميلك.",
      FinancialDetailTitle: "هل تريد إلغاء تحديث بياناتك المالية؟",
      FinancialDetailMessage: "إذا غادرت الآن، فلن يتم حفظ التغييرات على بياناتك المالية.",
      LoanTitle: "هل تريد إلغاء طلب القرض؟",
      LoanMessage: "إذا غادرت الآن، فلن يتم إرسال طلب القرض وستفقد البيانات التي أدخلتها.",
      GeneralTitle: "هل تريد إلغاء طلبك؟",
      GeneralMessage: "إذا غادرت الآن، فلن يتم إرسال طلبك وستفقد البيانات التي أدخلتها.",
      No: "لا",
      Yes: "نعم، إلغاء",
    },
  },
  actions: (m, rt) => ({
    /** The customer stays in the application. */
    async OnClick_Continue() {
      await rt.raise("Event_OnClosePopup");
    },
    async OnClick_Abandon() {
      await rt.busy("IsAbandoning", async () => {
        const { OBChannelId } = await rt.call(GetCurrentOBChannelId_CancelProcess, {});
        m.OBChannelId = OBChannelId;
        await DeleteLocalSettingsData();
        if (m.RaiseAbandon) {
          await rt.raise("Event_OnAbandon");
          return;
        }
        const target = SIGNED_IN_TYPES.includes(m.ProcessTypeId) ? Navigation.Homepage : Navigation.StartPage;
        await rt.navigate(GetScreenURL({ NavigationId: target.Id, QueryString: [] }).URL);
      });
    },
  }),
  view: ({ m, a, t, id }) => {
    const text = cancelProcessTextOf(m.ProcessTypeId);
    return (
      <Confirmation
        open={m.IsOpen}
        idStem={id("CancelProcess")}
        icon="alert-circle-alert"
        title={t(`${text}Title`, english[text].title)}
        message={t(`${text}Message`, english[text].message)}
        stayLabel={t("No", "No")}
        leaveLabel={t("Yes", "Yes, cancel")}
        onStay={() => void a.OnClick_Continue()}
        onLeave={() => void a.OnClick_Abandon()}
        busy={m.IsAbandoning}
      />
    );
  },
});
