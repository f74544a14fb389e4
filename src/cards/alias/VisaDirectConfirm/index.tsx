// The result of a link: the card now receives payments to the customer's mobile number. Done
// leaves for the home page; the customer's details come masked from the bank.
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
import { GetCustomerDetails_VisaDirectConfirm } from "../endpoints";
import { goHome } from "../home";

const english = {
  Title: "Card linked",
  Done: "Done",
  Linked: "Your card is linked",
  LinkedText: "Payments sent with Visa to your mobile number now go to your Velk card.",
  Holder: "Name",
  Mobile: "Mobile number",
};
/**
 * The `Record` type demands an Arabic text for each English key, so adding a key to `english`
 * alone does not compile.
 */
const arabic: Record<keyof typeof english, string> = {
  Title: "تم ربط البطاقة",
  Done: "تم",
  Linked: "تم ربط بطاقتك",
  LinkedText: "المدفوعات المرسلة عبر فيزا إلى رقم هاتفك تصل الآن إلى بطاقة فيلك.",
  Holder: "الاسم",
  Mobile: "رقم الهاتف",
};

/**
 * The success message is fixed text: nothing here asks the bank whether a card is linked, so
 * navigate to this screen only after the link has succeeded. Its single fetch supplies the name
 * and masked number.
 */
export const VisaDirectConfirm = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "VisaDirectConfirm",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  dataActions: { GetCustomerDetails: { endpoint: GetCustomerDetails_VisaDirectConfirm } },
  translations: { "ar-BH": arabic },
  actions: (_m, rt) => ({
    // Returns the navigation's promise, so a caller can wait for the move to the home page or see
    // it fail.
    OnClick_Done() {
      return goHome(rt);
    },
  }),
  view: ({ m, a, t }) => {
    // Accepts only keys of `english`, which also supplies the default text handed to `t`.
    const tx = (k: keyof typeof english) => t(k, english[k]);
    const d = m.GetCustomerDetails;
    // The result and the Done button render at once; the details join them when the fetch
    // completes. A slow or missing answer therefore never hides the outcome or blocks the way out.
    // The masked number is set left to right so that an Arabic page does not reorder it.
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Title: tx("Title") }}>
        <div class="page-stack visa-direct visa-direct--done">
          <section class="visa-direct__result" aria-labelledby="visa-direct-done">
            <CustomIcon IconName="check-circle" HasBox IsCircleBox />
            <h2 id="visa-direct-done">{tx("Linked")}</h2>
            <p>{tx("LinkedText")}</p>
          </section>
          {d.IsDataFetched && (
            <dl class="visa-direct__details">
              <div>
                <dt>{tx("Holder")}</dt>
                <dd>
                  <bdi>{d.CustomerName}</bdi>
                </dd>
              </div>
              <div>
                <dt>{tx("Mobile")}</dt>
                <dd>
                  <bdi dir="ltr">{d.MobileNumberMasked}</bdi>
                </dd>
              </div>
            </dl>
          )}
          <Button block onClick={() => a.OnClick_Done()}>
            {tx("Done")}
          </Button>
        </div>
      </Layout>
    );
  },
});
