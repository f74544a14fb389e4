// The returned-application flow's notice for an owner whose KYC has expired: its way leads into
// the returned-application wizard with this application's reference.
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { Text } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { externalScreenRef } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { ReturnedExpiredKYC as Notice } from "./KYCReturnedField";
import { returnedTexts } from "./texts";

/** Its controller traces what a screen leaves unhandled under "ReturnAppFlow", then hands it on. */
export const ReturnAppFlow = defineFlow({ module: VelkMobile, name: "ReturnAppFlow" });

/** The returned-application wizard, which its own flow registers. */
export const ProcessReturn = externalScreenRef<{ ProcessReferenceNumber: ReturnType<typeof Text> }>(
  VelkMobile.name,
  "ProcessReturn",
);

export const ReturnedExpiredKYC = defineScreen({
  module: VelkMobile,
  flow: ReturnAppFlow,
  name: "ReturnedExpiredKYC",
  roles: [MOBILE_USER],
  inputs: { ProcessReferenceNumber: Text() },
  translations: { "ar-BH": { Title: returnedTexts.NoticeTitle } },
  actions: (m, rt) => ({
    ReturnedExpiredKYCNavigateToProcessReturn() {
      VelkMobile.vars.ReturnedExpiredKYCShownFor = m.ProcessReferenceNumber;
      return rt.navigate(ProcessReturn, { ProcessReferenceNumber: m.ProcessReferenceNumber });
    },
  }),
  view: ({ a, t }) => (
    <Layout_Plus Title={t("Title", "Your KYC details have expired")}>
      <Notice Event_NavigateToProcessReturn={() => a.ReturnedExpiredKYCNavigateToProcessReturn()} />
    </Layout_Plus>
  ),
});
