// The investment desk's contact: its telephone number and e-mail address from the bank's settings,
// handed to the phone's dialler and mail app. Each address goes through the bridge's launcher,
// which opens it only when it passes the check for its purpose; a value that fails (an empty one
// too) is refused with a message instead of opening an empty dialler or message.
import "@/patterns/blocks/page-stack.css";
import "../investments.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, List } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { ListItem_Cards } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationActionLog_InvestmentsContactUs,
  GetContactUsSiteProperties_InvestmentsContactUs,
} from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { arabic } from "./texts";

/**
 * The contacts are fetched for the view, while the log endpoint is called on demand, after a
 * hand-off. Both taps go through one helper that opens the address, stores the channel in
 * CustomFieldsList and then sends the log. That variable is the only link between the helper and
 * the log call's inputs.
 */
export const InvestmentsContactUs = defineScreen({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "InvestmentsContactUs",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: { CustomFieldsList: List(KeyValueRec), IsHandingOff: Bool() },
  dataActions: {
    GetContactUsSiteProperties: { endpoint: GetContactUsSiteProperties_InvestmentsContactUs },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_InvestmentsContactUs,
      at: "demand",
      // Reads the variable when the call is made, so whoever triggers the log must fill
      // CustomFieldsList beforehand.
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList }),
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    /** One hand-off at a time; a channel that opened is logged with which one it was. */
    const handOff = (address: string, purpose: "dial" | "mail", channel: string) =>
      rt.busy("IsHandingOff", async () => {
        // The purpose goes along with the address, so that a telephone number is checked as one to
        // dial and an e-mail address as one to write to.
        const opened = await rt.openExternal(address, purpose);
        // A refused address ends here without a log entry. The screen adds no message of its own.
        if (!opened.ok) return;
        // Assigns a new list instead of adding to the old one; otherwise a call followed by a mail
        // would log "Phone" again along with "Email".
        m.CustomFieldsList = [KeyValueRec.create({ Key: "Channel", Value: channel })];
        // Comes after the assignment because the request takes its inputs from m. It is awaited
        // inside the busy callback, so the hand-off lasts until the log call has ended.
        await rt.refresh("CreateUserNavigationActionLog");
      });
    return {
      PhoneOnClick() {
        // The bank's text is placed behind the scheme unchanged, with no trimming or encoding; an
        // empty Phone gives just `tel:`.
        return handOff(`tel:${m.GetContactUsSiteProperties.ContactUsInfo.Phone}`, "dial", "Phone");
      },
      EmailOnClick() {
        // The address is built at the tap from the fetched contacts, in the same way as the
        // telephone's. "Email" is the value logged, not a text for the customer, so it is not
        // translated.
        return handOff(`mailto:${m.GetContactUsSiteProperties.ContactUsInfo.Email}`, "mail", "Email");
      },
    };
  },
  view: ({ m, a, t }) => {
    // Both cards show the same fields that the actions hand off, so what the customer reads is
    // what gets dialled or written to.
    const info = m.GetContactUsSiteProperties.ContactUsInfo;
    // The cards are rendered only once IsDataFetched is true, which keeps the customer from
    // tapping a contact that has not arrived. The number and the address are set left to right in
    // a `bdi`, since a leading plus sign or the punctuation could otherwise change place in the
    // Arabic layout; the chevron is given a class for mirroring instead.
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{ Menu: <MenuIcon />, Title: t("Title", "Investment desk") }}
      >
        <div class="page-stack investments-contact">
          <p class="investments-contact__intro">
            {t("Intro", "Our investment desk answers your questions on bonds, treasury bills and your orders.")}
          </p>
          {!m.GetContactUsSiteProperties.IsDataFetched ? (
            <div role="status" aria-label={t("Loading", "Loading the desk's contacts")}>
              <ListItem_Cards />
            </div>
          ) : (
            <ul class="investments-hub__entries">
              <li>
                <Card class="investments-entry investments-contact__phone" onClick={() => a.PhoneOnClick()}>
                  <CustomIcon IconName="click-to-call" HasBox />
                  <span class="investments-entry__text">
                    <span class="investments-entry__title">{t("Call", "Call the desk")}</span>
                    <bdi dir="ltr">{info.Phone}</bdi>
                  </span>
                  <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
                </Card>
              </li>
              <li>
                <Card class="investments-entry investments-contact__email" onClick={() => a.EmailOnClick()}>
                  <CustomIcon IconName="mail" HasBox />
                  <span class="investments-entry__text">
                    <span class="investments-entry__title">{t("Email", "Write to the desk")}</span>
                    <bdi dir="ltr">{info.Email}</bdi>
                  </span>
                  <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
                </Card>
              </li>
            </ul>
          )}
        </div>
      </Layout>
    );
  },
});
