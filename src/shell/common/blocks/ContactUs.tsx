// The bank's contact page as a block: call, the WhatsApp chat and e-mail, from the bank's site
// properties. The channels wait until the properties have arrived, and after each hand-off for two
// seconds, so a second tap cannot open the dialler twice. Back is the host's to decide.
import { applyThemeAndBar, pageIsDark } from "../../../patterns/blocks/layouts/frame";
import { defineBlock } from "../../../platform/runtime/component";
import { Bool } from "../../../platform/runtime/types";
import { ContactPage, contactActions } from "../contactChannels";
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
  translations: { "ar-BH": { Title: "اتصل بنا", Back: "رجوع" } },
  actions: (m, rt) => ({
    OnReady() {
      return applyThemeAndBar({ UseDarkMode: pageIsDark(), IsMainFlow: false, UseLightBg: true });
    },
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
    <ContactPage
      frame="layout-contact"
      title={t("Title", "Contact us")}
      back={{ label: t("Back", "Back"), onClick: () => void a.OnClick_Back() }}
      loading={!m.GetContactSiteProperties.IsDataFetched}
      paused={!m.IsEnabled}
      contact={m.GetContactSiteProperties.ContactUs_S}
      customerPrefix={m.GetCustomerCountry_DS.S_CountryCode.PhonePrefix}
      idOf={id}
      actions={a}
    />
  ),
});
