// The older contact page before login: call, the WhatsApp chat, e-mail and the chat bot in the
// customer's language. The channels wait for the bank's contact properties, and after each hand-off.

import { pageIsDark } from "@/patterns/blocks/layouts/frame";
import { defineScreen } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { ContactChannels, contactActions } from "@/shell/common/contactChannels";
import { LandingAppFlow } from "@/shell/flows";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetContactSiteProperties_ContactUs_DEPRECATED, GetCustomerAlias_ContactUs_DEPRECATED } from "../endpoints";
import { LandingAppFlowScreens } from "../screens";

export const ContactUs_DEPRECATED = defineScreen({
  module: VelkMobile,
  flow: LandingAppFlow,
  name: "ContactUs_DEPRECATED",
  variables: { IsEnabled: Bool({ default: true }) },
  dataActions: {
    GetContactSiteProperties: { endpoint: GetContactSiteProperties_ContactUs_DEPRECATED },
    GetCustomerAlias: { endpoint: GetCustomerAlias_ContactUs_DEPRECATED },
  },
  translations: { "ar-BH": { Title: "اتصل بنا" } },
  actions: (m, rt) => ({
    ...contactActions(m, rt, () => m.GetContactSiteProperties.ContactUs),
    /** The English chat bot only while the app is exactly in English; any other language, the Arabic one. */
    async OnClickChatbot() {
      const site = m.GetContactSiteProperties;
      const URL = VelkMobile.vars.Locale === "en-GB" ? site.EnglishChatbotURL : site.ArabicChatbotURL;
      await rt.navigate(LandingAppFlowScreens.Chatbot, { URL });
    },
  }),
  view: ({ m, a, t, id }) => (
    <Layout UseDarkMode={pageIsDark()} UseLightBg slots={{ Menu: <MenuIcon />, Title: t("Title", "Contact us") }}>
      <ContactChannels
        loading={!m.GetContactSiteProperties.IsDataFetched}
        paused={!m.IsEnabled}
        contact={m.GetContactSiteProperties.ContactUs}
        customerPrefix={m.GetCustomerAlias.CountryCode_out.PhonePrefix}
        idOf={id}
        actions={a}
        onChatbot={() => a.OnClickChatbot()}
      />
    </Layout>
  ),
});
