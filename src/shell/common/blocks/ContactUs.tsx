// The bank's contact page as a block: call, the WhatsApp chat and e-mail, from the bank's site
// properties. The channels wait until the properties have arrived, and after each hand-off for two
// seconds, so a second tap cannot open the dialler twice. Back is the host's to decide.
import { Layout_Contact } from "@/patterns/blocks/layouts/Layout_Contact";
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { ContactChannels, contactActions } from "../contactChannels";
import { GetContactSiteProperties_ContactUs, GetCustomerCountry_DS_ContactUs } from "../endpoints";
import { ContactUs_Public } from "../flows";
import { UserSettings_SRec, VelkOB_Common_CW } from "../VelkOB_Common_CW";

export const ContactUs = defineBlock({
  module: VelkOB_Common_CW,
  flow: ContactUs_Public,
  name: "ContactUs",
  inputs: {
    /** The session context; a change (a sign-in, a language switch) fetches the channels again. */
    UserSettings: UserSettings_SRec,
  },
  variables: {
    /** False for a moment after a hand-off. */
    IsEnabled: Bool({ default: true }),
  },
  dataActions: {
    GetContactSiteProperties: { endpoint: GetContactSiteProperties_ContactUs },
    GetCustomerCountry_DS: { endpoint: GetCustomerCountry_DS_ContactUs },
  },
  events: ["Event_Back"] as const,
  translations: { "ar-BH": { Title: "اتصل بنا" } },
  actions: (m, rt) => ({
    async OnParametersChanged() {
      await rt.refresh("GetContactSiteProperties");
      await rt.refresh("GetCustomerCountry_DS");
    },
    ...contactActions(m, rt, () =>
      m.GetContactSiteProperties.IsDataFetched ? m.GetContactSiteProperties.ContactUs_S : null,
    ),
    async OnClick_Back() {
      await rt.raise("Event_Back");
    },
  }),
  view: ({ m, a, t, id }) => (
    // The contact layout sets the theme and status bar; its back is the block's, which asks the host.
    <Layout_Contact Title={t("Title", "Contact us")} OnBack={() => a.OnClick_Back()}>
      <ContactChannels
        loading={!m.GetContactSiteProperties.IsDataFetched}
        paused={!m.IsEnabled}
        contact={m.GetContactSiteProperties.ContactUs_S}
        customerPrefix={m.GetCustomerCountry_DS.S_CountryCode.PhonePrefix}
        idOf={id}
        actions={a}
      />
    </Layout_Contact>
  ),
});
