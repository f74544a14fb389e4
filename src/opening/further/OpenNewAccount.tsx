// The products a signed-in customer may open, as cards. Outside the return wizard a card leads to
// the product's own page; inside it the page replaces the list in place, and its back shows the
// list again as it was, without asking the bank anew. Going away always tells the host, which
// ends the prize-draw road.
import "../opening.css";
import "./further.css";
import type { AccountType_SRec, AccountTypeCurrency_SRec } from "@/accounts/VelkOB_Account_BL";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DetailsCard } from "@/patterns/blocks/cardLayouts";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { Bool } from "@/platform/runtime/types";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { Account_ExistingCustomer_Public, BooleanStructureRec, VelkOB_Account_CW } from "../VelkOB_Account_CW";
import { GetAccountTypes } from "./endpoints";
import { OpenAccountDetail } from "./OpenAccountDetail";
import { bankText, listTexts } from "./texts";

/** What the block shows, in this order of tests. */
export type OpenNewAccountView = "detail" | "list" | "loading";
/**
 * The detail test comes first, so inside the wizard the detail stays up even while the list is
 * being fetched: (true, true, false) gives "detail". Outside the wizard the detail flag has no
 * effect: (false, true, true) gives "list", and (false, true, false) gives "loading".
 */
export function openNewAccountView(
  IsProcessReturn: boolean,
  IsShowOpenAccountDetail: boolean,
  ShowAccountTypes: boolean,
): OpenNewAccountView {
  if (IsProcessReturn && IsShowOpenAccountDetail) return "detail";
  if (ShowAccountTypes) return "list";
  return "loading";
}

export const OpenNewAccount = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_ExistingCustomer_Public,
  name: "OpenNewAccount",
  inputs: { IsProcessReturn: Bool() },
  variables: { Boolean: BooleanStructureRec },
  dataActions: { GetAccountTypes: { endpoint: GetAccountTypes } },
  events: ["Event_IsFromPellavoDrawSystem", "Event_ContinueReturnProcess"] as const,
  translations: { "ar-BH": listTexts },
  actions: (m, rt) => ({
    OnParametersChanged() {
      // Runs on a change of the block's inputs. Opening or closing the detail in place changes
      // only a local variable, so it does not pass through here.
      return rt.refresh("GetAccountTypes");
    },
    OnDestroy() {
      // Swapping the list for the detail happens inside this block's own view and does not destroy
      // it, so a customer who opens a product in the wizard does not raise this event.
      return rt.raise("Event_IsFromPellavoDrawSystem");
    },
    OnClick_Product(AccountType: AccountType_SRec) {
      // Set before the branch because both roads depend on it: the view hands this module variable
      // to the detail in place, and the navigation below carries an empty query string, so the
      // code does not travel in the address.
      VelkOB_Account_CW.vars.SelectedAccountTypeCode = AccountType.Code;
      if (m.IsProcessReturn) {
        m.Boolean.IsShowOpenAccountDetail = true;
        return;
      }
      return rt.navigate(GetScreenURL({ NavigationId: Navigation.OpenAccountDetail.Id, QueryString: [] }).URL);
    },
    OpenAccountDetailEvent_BackReturnProcess() {
      // Clears only the flag. The fetched products stay in m.GetAccountTypes, which lets the view
      // fall straight through to the list.
      m.Boolean.IsShowOpenAccountDetail = false;
    },
    OpenAccountDetailEvent_ContinueReturnProcess(Chosen: AccountTypeCurrency_SRec[]) {
      // The chosen currencies pass to the host unchanged; the block keeps no copy of them.
      return rt.raise("Event_ContinueReturnProcess", Chosen);
    },
  }),
  view: ({ m, a, t }) => {
    const shown = openNewAccountView(
      m.IsProcessReturn,
      m.Boolean.IsShowOpenAccountDetail,
      m.GetAccountTypes.ShowAccountTypes,
    );
    // Returns before the layout below, so the detail is not wrapped in this block's title and
    // intro.
    if (shown === "detail") {
      return (
        <OpenAccountDetail
          AccountTypeCode={VelkOB_Account_CW.vars.SelectedAccountTypeCode}
          IsProcessReturn
          Event_BackReturnProcess={() => a.OpenAccountDetailEvent_BackReturnProcess()}
          Event_ContinueReturnProcess={(c: AccountTypeCurrency_SRec[]) =>
            a.OpenAccountDetailEvent_ContinueReturnProcess(c)
          }
        />
      );
    }
    // Needed only for the texts that come with each product; the fixed texts go through t, which
    // has its own translations.
    const ar = currentLocale() === "ar-BH";
    // Inactive products are dropped here, at drawing time. If the bank answers with no active
    // product the customer sees an empty list, not the skeleton, because the skeleton depends on
    // ShowAccountTypes alone.
    return (
      <Layout_Plus Title={t("Title", "Open a new account")}>
        <div class="opening-page">
          <p class="opening-intro">{t("Intro", "Choose the account you would like to open.")}</p>
          {shown === "list" ? (
            <ul class="opening-products">
              {m.GetAccountTypes.AccountTypes.filter((p) => p.IsActive).map((p) => (
                <li key={p.Code}>
                  <button type="button" class="further-card" onClick={() => a.OnClick_Product(p)}>
                    <DetailsCard
                      slots={{
                        Image: <CustomIcon IconName="account" HasBox IsCircleBox />,
                        Title: bankText(p.Label, ar),
                        Content: <span>{bankText(p.Description, ar)}</span>,
                      }}
                    />
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <div aria-busy="true" class="opening-skeleton">
              <SkeletonEmptyState>
                <SkeletonLine width="70%" />
              </SkeletonEmptyState>
              <SkeletonRectangle height={72} />
              <SkeletonRectangle height={72} />
            </div>
          )}
        </div>
      </Layout_Plus>
    );
  },
});
