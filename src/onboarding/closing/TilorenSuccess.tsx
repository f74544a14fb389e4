// The confirmation that a young saver's passcode is ready, and the accounts-flow screen that shows it.
import { AccountsFlow } from "@/accounts/flows";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { MOBILE_USER } from "@/shell/roles";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { VelkMobile } from "@/shell/VelkMobile";
import { Password_Public } from "../flows";
import { tilorenSuccessTexts } from "./texts";

/**
 * The English wordings appear here and again as fallbacks in the view, so a change of text belongs
 * in both places.
 */
export const SuccessTilorenPasswordBlock = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Password_Public,
  name: "SuccessTilorenPassword",
  translations: {
    "en-GB": {
      Title: "Passcode ready",
      Heading: "Your child's passcode is ready",
      Message: "Your child can now log in to the app with the passcode you chose.",
      Done: "Done",
    },
    "ar-BH": tilorenSuccessTexts,
  },
  // The history is cleared so that Back from the accounts does not lead to this confirmation. The
  // page shows no back button either, which leaves Done as its own way on.
  actions: (_m, rt) => ({
    OnClick_Done() {
      return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Accounts.Id, QueryString: [] }).URL, {
        clearHistory: true,
      });
    },
  }),
  view: ({ a, t }) => (
    <Layout_Plus Title={t("Title", "Passcode ready")} ShowBackButton={false}>
      <EmptyStateBlock
        slots={{
          Image: <CustomIcon IconName="success" HasBox IsCircleBox ExtendedClass="custom-icon--success" />,
          Title: <h2>{t("Heading", "Your child's passcode is ready")}</h2>,
          Content: <p>{t("Message", "Your child can now log in to the app with the passcode you chose.")}</p>,
          Actions: (
            <Button block onClick={() => a.OnClick_Done()}>
              {t("Done", "Done")}
            </Button>
          ),
        }}
      />
    </Layout_Plus>
  ),
});

/**
 * The name has to stay the same as the one given to `registered` in the parent's passcode step,
 * since that is how the step finds this page after a save. The role limits the page to a signed-in
 * user, which the parent already is; the new customer's step goes on to the survey and does not
 * come here.
 */
export const SuccessTilorenPassword = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "SuccessTilorenPassword",
  roles: [MOBILE_USER],
  // The screen passes nothing on: the block needs neither the child's data nor the passcode.
  view: () => <SuccessTilorenPasswordBlock />,
});
