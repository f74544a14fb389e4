// The GCC route's contact details: the common contact-details block (its pickers copy whole country
// records, keep a city as its e-identity name, search and check as they do everywhere) on what the
// bank already holds, saved under this step's own endpoint. Only OK moves on, to the wait; a
// refusal shows the bank's words and the form keeps what was entered.
import { ContactDetails_GCC as ContactDetailsForm } from "@/identity/applicant/ContactDetails_GCC";
import type { ContactDetail_SRec } from "@/identity/financial/records";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { HostedWait } from "@/shell/commonflow/hostedBlocks";
import { CommonFlowScreens } from "@/shell/screens";
import { getLocalSettings } from "@/shell/session/localSettings";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { GCCOnboarding_Public } from "../flows";
import { GetContactDetailsData_GCC, SaveContactDetails_DS } from "./endpoints";
import { stepSave } from "./FinancialSteps";

export const ContactDetails_GCC = defineBlock({
  module: VelkOB_Registration_CW,
  flow: GCCOnboarding_Public,
  name: "ContactDetails_GCC",
  variables: { ProcessTypeId: Integer(), IsSaving: Bool(), RequestReference: Text() },
  dataActions: { GetContactDetailsData: { endpoint: GetContactDetailsData_GCC } },
  actions: (m, rt) => ({
    OnInitialize() {
      m.ProcessTypeId = getLocalSettings().ProcessTypeId;
    },
    OnClick_Continue(ContactDetails: ContactDetail_SRec) {
      return saveOnce(
        rt,
        m,
        "IsSaving",
        (requestReference) =>
          rt.call(SaveContactDetails_DS, { Locale: currentLocale(), ContactDetails }, { requestReference }),
        stepSave(rt, () =>
          rt.navigate(
            CommonFlowScreens.VerifyData,
            { ProcessTypeId: m.ProcessTypeId, WaitId: HostedWait.Registration },
            { replace: true },
          ),
        ),
      );
    },
  }),
  view: ({ m, a }) => {
    const d = m.GetContactDetailsData;
    if (!d.IsDataFetched) {
      return (
        <div class="financial-step__waiting" role="status" aria-busy="true">
          <SkeletonRectangle height="48px" />
          <SkeletonLine width="80%" />
        </div>
      );
    }
    return (
      <ContactDetailsForm
        ContactDetail={d.ContactDetails}
        ProcessTypeId={m.ProcessTypeId}
        NumberOfSteps={0}
        Event_OnClickContinue={a.OnClick_Continue}
      />
    );
  },
});
