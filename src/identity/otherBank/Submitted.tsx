// The end of the other-bank customers' path: the application was submitted, with the bank's
// reference of the process when the step before handed it on.
import "./otherBank.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Navigation } from "@/shell/common/Navigation";
import { VelkMobile } from "@/shell/VelkMobile";
import { VelkOB_CustomerAuthentication_CW } from "../authentication/module";
import { urlOf } from "./DocumentSelection";
import { HSBC_Public, HSBCFlow } from "./module";
import { submittedTexts } from "./texts";

/**
 * The end page fetches nothing: it has no data action and calls no endpoint, so the reference it
 * shows is only what its input brings. That value starts as the bank's answer to the identity
 * check, passes through the ePIN step as an input and arrives here on navigation.
 */
export const ApplicationSubmitted = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: HSBC_Public,
  name: "ApplicationSubmitted",
  inputs: { ProcessReferenceNumber: Text() },
  translations: submittedTexts,
  actions: (_m, rt) => ({
    OnClick_Done() {
      // The navigation's promise is returned, so a caller can wait for it and a failure reaches
      // the runtime instead of being lost.
      return rt.navigate(urlOf(Navigation.StartPage));
    },
  }),
  // An empty reference drops the whole reference row, label included, and the confirmation text
  // still stands alone. The bdi element with dir="ltr" keeps the reference in its own order when
  // the page around it reads right to left.
  view: ({ m, a, t }) => (
    <div class="other-bank other-bank--done">
      <Card>
        <div class="other-bank__card">
          <CustomIcon IconName="check-circle" HasBox IsCircleBox />
          <h2 class="other-bank__heading">{t("Heading", "Your application is submitted")}</h2>
          <p class="other-bank__intro">
            {t(
              "Message",
              "We have confirmed who you are and saved your ePIN. We will contact you when your application is complete.",
            )}
          </p>
          {m.ProcessReferenceNumber !== "" && (
            <p class="other-bank__reference">
              <span>{t("Reference", "Reference")}</span> <bdi dir="ltr">{m.ProcessReferenceNumber}</bdi>
            </p>
          )}
        </div>
      </Card>
      <div class="other-bank__actions">
        <Button block onClick={() => a.OnClick_Done()}>
          {t("Done", "Done")}
        </Button>
      </div>
    </div>
  ),
});

export const HSBCApplicationSubmitted = defineScreen({
  module: VelkMobile,
  flow: HSBCFlow,
  name: "HSBCApplicationSubmitted",
  inputs: { ProcessReferenceNumber: Text() },
  translations: submittedTexts,
  // The back button is switched off because the ePIN step opens this screen with clearHistory, so
  // there is no earlier step of the path to return to. The Done button is the way on.
  view: ({ m, t }) => (
    <Layout_Plus Title={t("Title", "Application submitted")} ShowBackButton={false}>
      <ApplicationSubmitted ProcessReferenceNumber={m.ProcessReferenceNumber} />
    </Layout_Plus>
  ),
});
