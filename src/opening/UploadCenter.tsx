// The documents of a new customer's account opening, on the common upload block: continue hands
// them to the bank, which checks each again and opens the accounts once all are in. A refusal is
// shown here with the files still chosen; Back stores nothing.
import "./opening.css";
import { UploadCenter as CommonUploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { HeaderBackButton } from "@/patterns/blocks/layouts/frame";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import type { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { CreateCustomerDocuments_DS } from "./endpoints";
import { OPENING_STEPS, refusalText } from "./texts";
import { Account_NewCustomer_Public, VelkOB_Account_CW } from "./VelkOB_Account_CW";

export const UploadCenter = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_NewCustomer_Public,
  name: "UploadCenter",
  variables: {
    /** Flipped to end the upload block's busy state. */
    IsToResetIsExecuting: Bool(),
    ErrorMessage: Text(),
  },
  translations: { "ar-BH": { Title: "مستنداتك", Back: "رجوع" } },
  actions: (m, rt) => ({
    Handler_OnClickBack() {
      return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.AccountSelection.Id, QueryString: [] }).URL);
    },
    async OnContinue(ProcessDocuments: SingleProcessDocuments_SRec[]) {
      m.ErrorMessage = "";
      try {
        const reply = await rt.call(CreateCustomerDocuments_DS, { ProcessDocuments });
        if (reply.Result.OK) {
          return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.AccountSummary.Id, QueryString: [] }).URL);
        }
        m.ErrorMessage = refusalText(reply.ErrorTypeId);
      } finally {
        m.IsToResetIsExecuting = !m.IsToResetIsExecuting;
      }
    },
  }),
  // The host page frames it: the way back is the block's own.
  view: ({ m, a, t }) => (
    <div class="opening-upload">
      <div class="opening-upload__header">
        <HeaderBackButton label={t("Back", "Back")} onClick={() => void a.Handler_OnClickBack()} />
        <h1 class="opening-upload__title">{t("Title", "Your documents")}</h1>
      </div>
      {m.ErrorMessage !== "" && (
        <p class="opening-error" role="alert">
          {m.ErrorMessage}
        </p>
      )}
      <CommonUploadCenter
        ProcessTypeId={ProcessType.openAccountNewCustomer.Id}
        IsToResetIsExecuting={m.IsToResetIsExecuting}
        CurrentStep={2}
        NumberOfSteps={OPENING_STEPS}
        Event_OnClickContinue={(docs: SingleProcessDocuments_SRec[]) => a.OnContinue(docs)}
      />
    </div>
  ),
});
