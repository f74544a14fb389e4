// The end states of an account opening: the congratulations (on to the password for a new
// customer, home for one who already banks with us) and the request to visit a branch.
import "./opening.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { TagData } from "@/patterns/blocks/TagData";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { Redirect_Public, VelkOB_Account_CW } from "./VelkOB_Account_CW";

/**
 * Declares two blocks that only render what the caller passes in: neither fetches data nor keeps
 * variables of its own. The first turns a tap into a navigation through this helper, which
 * resolves a Navigation id into a URL with an empty query. The second has no action of its own and
 * leaves the way out to a slot filled by its host.
 */
const go = (NavigationId: number) => GetScreenURL({ NavigationId, QueryString: [] }).URL;

/**
 * IsNewCustomer defaults to true, so a host that leaves it out gets the button to the password. A
 * host must pass false for someone who already has a login.
 */
export const Congratulations = defineBlock({
  module: VelkOB_Account_CW,
  flow: Redirect_Public,
  name: "Congratulations",
  inputs: {
    /** A new customer goes on to the password; a customer goes home. */
    IsNewCustomer: Bool({ default: true }),
    Title: Text(),
    Message: Text(),
  },
  // Both actions return the promise of the navigation, so the button's handler receives it too.
  // Neither reads the model: the choice between them is made in the view.
  actions: (_m, rt) => ({
    OnClick_Continue() {
      return rt.navigateUrl(go(Navigation.CreatePassword.Id));
    },
    OnClick_GoToHomepage() {
      return rt.navigateUrl(go(Navigation.Accounts.Id));
    },
  }),
  // Just one of the two buttons is rendered, so its action needs no check of IsNewCustomer. The
  // button labels come from the host's slots; Title and Message are inputs.
  view: ({ m, a, slots }) => (
    <EmptyStateBlock
      slots={{
        Image: <CustomIcon IconName="success" HasBox IsCircleBox ExtendedClass="custom-icon--success" />,
        Title: m.Title,
        Content: <p>{m.Message}</p>,
        Actions: m.IsNewCustomer ? (
          <Button block onClick={() => a.OnClick_Continue()}>
            {slots.ContinueLabel}
          </Button>
        ) : (
          <Button block onClick={() => a.OnClick_GoToHomepage()}>
            {slots.HomeLabel}
          </Button>
        ),
      }}
    />
  ),
});

/**
 * While IsLoading is true a skeleton stands in the branch's place. Afterwards an empty BranchName
 * renders no branch row at all, and the rest of the page stays as it is.
 */
export const VisitBranch = defineBlock({
  module: VelkOB_Account_CW,
  flow: Redirect_Public,
  name: "VisitBranch",
  inputs: { IsLoading: Bool(), BranchName: Text() },
  translations: {
    "ar-BH": {
      Title: "يرجى زيارة أحد فروعنا",
      Message: "لإكمال طلبك، يرجى زيارة أحد فروعنا مع هويتك.",
      Branch: "الفرع",
    },
  },
  // `Actions`: the host's way on from here (a signed-in customer's way home).
  view: ({ m, t, slots }) => (
    <Layout_Plus Title={t("Title", "Please visit one of our branches")} ShowBackButton={false}>
      <div class="opening-page">
        <EmptyStateBlock
          slots={{
            Image: <CustomIcon IconName="pin" HasBox IsCircleBox />,
            Title: t("Title", "Please visit one of our branches"),
            Content: (
              <p>
                {t(
                  "Message",
                  "To complete your application, please visit one of our branches with your identity card.",
                )}
              </p>
            ),
          }}
        />
        {m.IsLoading ? (
          <div aria-busy="true" class="opening-skeleton">
            <SkeletonSquare size={40} />
            <SkeletonLine width="60%" />
          </div>
        ) : (
          m.BranchName !== "" && <TagData slots={{ Title: t("Branch", "Branch"), Description: m.BranchName }} />
        )}
        {slots.Actions}
      </div>
    </Layout_Plus>
  ),
});
