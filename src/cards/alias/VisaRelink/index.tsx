// After the link has ended: payments to the mobile number reach no card until the customer links
// one again, from here or later.
import "@/patterns/blocks/page-stack.css";
import "../VisaDirect/visa-direct.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineScreen } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { Layout } from "@/shell/frames/Layout";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { goHome } from "../home";
import { AliasScreens } from "../screens";

const english = {
  Title: "Receive with your mobile number",
  Heading: "No card receives your payments",
  Text: "Link a debit card to receive money that people send with Visa to your mobile number.",
  Relink: "Link a card",
  Home: "Back to home",
};
/**
 * Typed by the keys of `english`, so a text missing in Arabic is a compile error, not a gap on the
 * page.
 */
const arabic: Record<keyof typeof english, string> = {
  Title: "الاستلام برقم هاتفك",
  Heading: "لا توجد بطاقة تستلم مدفوعاتك",
  Text: "اربط بطاقة خصم لتستلم الأموال التي يرسلها الآخرون عبر فيزا إلى رقم هاتفك.",
  Relink: "ربط بطاقة",
  Home: "العودة إلى الرئيسية",
};

/**
 * Declares no data actions: apart from the dark-mode setting the screen shows fixed text, so it
 * has no loading state. It does not check that the link has ended; the screen that navigates here
 * must have made sure of that.
 */
export const VisaRelink = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "VisaRelink",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  translations: { "ar-BH": arabic },
  actions: (_m, rt) => ({
    OnClick_Relink() {
      // `replace` puts the card screen in this one's place in the history, so going back from
      // there does not return to a message that may no longer hold once a card is linked.
      return rt.navigate(AliasScreens.VisaDirect, {}, { replace: true });
    },
    // Leaves without linking; nothing is stored or sent, so the customer can link a card later.
    OnClick_Home() {
      return goHome(rt);
    },
  }),
  // Both ways out are offered at once, with linking as the primary button and home as the
  // secondary one.
  view: ({ m, a, t }) => {
    const tx = (k: keyof typeof english) => t(k, english[k]);
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Title: tx("Title") }}>
        <div class="page-stack visa-direct visa-direct--relink">
          <section class="visa-direct__result" aria-labelledby="visa-relink-heading">
            <CustomIcon IconName="visa-direct" HasBox IsCircleBox />
            <h2 id="visa-relink-heading">{tx("Heading")}</h2>
            <p>{tx("Text")}</p>
          </section>
          <Button block onClick={() => a.OnClick_Relink()}>
            {tx("Relink")}
          </Button>
          <Button block variant="secondary" onClick={() => a.OnClick_Home()}>
            {tx("Home")}
          </Button>
        </div>
      </Layout>
    );
  },
});
