// The bank's contact channels as a list of tappable cards: call, the WhatsApp chat, e-mail and
// (on the older page) the chat bot. Shared by the contact block and the pre-login contact page,
// which each bring their own actions; the addresses themselves are built by `contactAddresses`.
import "./contactChannels.css";
import type { JSX } from "preact";
import { ListItemContent, ListItemsContent } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { currentLocale } from "@/platform/runtime/language";
import type { TranslationMap } from "@/platform/runtime/module";
import { translate } from "@/platform/runtime/translations";
import { Card } from "@/platform/ui/card";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { shellDeployment } from "../deployment";

const texts: TranslationMap = {
  "ar-BH": {
    Intro: "نحن هنا لمساعدتك. اختر الطريقة التي تناسبك للتواصل معنا.",
    Call: "اتصل بنا",
    WhatsApp: "راسلنا عبر واتساب",
    Email: "راسلنا عبر البريد الإلكتروني",
    Chatbot: "تحدّث مع المساعد الرقمي",
    ChatbotValue: "إجابات فورية على مدار الساعة",
    Abroad: "إذا كنت تتصل من خارج البلاد، فقد تُطبّق رسوم المكالمات الدولية.",
    Loading: "جارٍ تحميل وسائل التواصل",
  },
};

const say = (key: string, english: string) => translate([texts], key, english, currentLocale());

/** The addresses the phone is handed; rule 9 of the launcher's policy checks each before it opens. */
export function contactAddresses(contact: { ContactUsNumber: string; EmailUsEmail: string }) {
  return {
    // The number exactly as the bank stores it: the dialler takes blanks.
    call: `tel:${contact.ContactUsNumber}`,
    mail: `mailto:${contact.EmailUsEmail.trim()}`,
    // A web address takes no blanks, and the chat service reads digits only after its base.
    whatsApp: shellDeployment().whatsAppBaseUrl + contact.ContactUsNumber.replace(/\s+/g, ""),
  };
}

/** How long the channels wait after a hand-off. */
export const HAND_OFF_PAUSE_MS = 2000;

/**
 * The contact actions both contact pages share. After each hand-off the channels wait for a moment
 * (`ChangEnableFlag` now, `Redirect` turns it back), so a second tap cannot open the dialler twice.
 */
export function contactActions(
  m: { IsEnabled: boolean },
  rt: Pick<InstanceRuntime, "setTimeout" | "openExternal">,
  contact: () => { ContactUsNumber: string; EmailUsEmail: string } | null,
) {
  const handOff = async (
    pick: (a: ReturnType<typeof contactAddresses>) => string,
    purpose: "dial" | "mail" | "link",
  ) => {
    const details = contact();
    if (!m.IsEnabled || !details) return;
    actions.ChangEnableFlag();
    actions.Redirect();
    await rt.openExternal(pick(contactAddresses(details)), purpose);
  };
  const actions = {
    ChangEnableFlag() {
      m.IsEnabled = !m.IsEnabled;
    },
    Redirect() {
      rt.setTimeout(() => actions.ChangEnableFlag(), HAND_OFF_PAUSE_MS);
    },
    OnClick_Call: () => handOff((a) => a.call, "dial"),
    OnClick_Email: () => handOff((a) => a.mail, "mail"),
    OnClick_Whatsapp: () => handOff((a) => a.whatsApp, "link"),
  };
  return actions;
}

/** Whether the customer's country dials the bank's number as an international call. */
export function callsFromAbroad(bankNumber: string, customerPrefix: string): boolean {
  const digits = (s: string) => s.replace(/\D/g, "");
  const prefix = digits(customerPrefix);
  const number = bankNumber.trim();
  // Only an international number says which country it is in.
  return prefix !== "" && number.startsWith("+") && !digits(number).startsWith(prefix);
}

export interface ContactChannelsProps {
  /** The channels have not arrived: cards disabled, values as placeholders. */
  loading: boolean;
  /** A hand-off has just started: every card waits. */
  paused?: boolean;
  contact: { readonly ContactUsNumber: string; readonly EmailUsEmail: string };
  /** The customer's country's dialling prefix. */
  customerPrefix: string;
  idOf: (widget: string) => string;
  /** The page's own actions, as its view calls them. */
  actions: { OnClick_Call: () => unknown; OnClick_Whatsapp: () => unknown; OnClick_Email: () => unknown };
  onChatbot?: () => unknown;
}

function Channel(p: {
  id: string;
  icon: string;
  title: string;
  value: string;
  valueDir?: "ltr";
  disabled: boolean;
  loading: boolean;
  onClick: () => unknown;
}): JSX.Element {
  return (
    <li class="contact-channels__item">
      <Card id={p.id} class="contact-channels__card" onClick={() => p.onClick()} disabled={p.disabled}>
        <ListItemContent
          slots={{
            Icon: <CustomIcon IconName={p.icon} HasBox IsCircleBox />,
            Title: p.title,
            Text: p.loading ? (
              <SkeletonLine width="60%" />
            ) : (
              <span class="contact-channels__value" dir={p.valueDir}>
                {p.value}
              </span>
            ),
            Right: (
              <span class="contact-channels__chevron">
                <CustomIcon IconName="chevron-right" />
              </span>
            ),
          }}
        />
      </Card>
    </li>
  );
}

export function ContactChannels(p: ContactChannelsProps): JSX.Element {
  const disabled = p.loading || p.paused === true;
  const number = p.contact.ContactUsNumber;
  return (
    <div class="contact-channels" aria-busy={p.loading ? "true" : undefined}>
      <p class="contact-channels__intro">
        {say("Intro", "We are here to help. Choose how you would like to reach us.")}
      </p>
      <ListItemsContent>
        <ul
          class="contact-channels__list"
          aria-label={p.loading ? say("Loading", "Loading the ways to reach us") : undefined}
        >
          <Channel
            id={p.idOf("Call")}
            icon="click-to-call"
            title={say("Call", "Call us")}
            value={number}
            valueDir="ltr"
            disabled={disabled}
            loading={p.loading}
            onClick={p.actions.OnClick_Call}
          />
          <Channel
            id={p.idOf("WhatsApp")}
            icon="whatsapp"
            title={say("WhatsApp", "Chat with us on WhatsApp")}
            value={number}
            valueDir="ltr"
            disabled={disabled}
            loading={p.loading}
            onClick={p.actions.OnClick_Whatsapp}
          />
          <Channel
            id={p.idOf("Email")}
            icon="mail"
            title={say("Email", "E-mail us")}
            value={p.contact.EmailUsEmail.trim()}
            valueDir="ltr"
            disabled={disabled}
            loading={p.loading}
            onClick={p.actions.OnClick_Email}
          />
          {p.onChatbot && (
            <Channel
              id={p.idOf("Chatbot")}
              icon="chat"
              title={say("Chatbot", "Chat with our digital assistant")}
              value={say("ChatbotValue", "Instant answers, day and night")}
              disabled={p.paused === true}
              loading={false}
              onClick={p.onChatbot}
            />
          )}
        </ul>
      </ListItemsContent>
      {callsFromAbroad(number, p.customerPrefix) && (
        <p class="contact-channels__note">
          {say("Abroad", "Calling from abroad? International call charges may apply.")}
        </p>
      )}
    </div>
  );
}
