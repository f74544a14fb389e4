// Sharing a booked card-network send with its recipient: the bank makes an opaque link to the
// send, which names no account, IBAN, balance or session, and the phone's share sheet takes it.
import "../card-network.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError } from "@/platform/runtime/errors";
import { Bool, Text } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { ShareWithRecipient } from "@/shell/actions/share";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { S_MastercardSendRec } from "@/transfers/domestic/VelkMobile";
import {
  GenerateRecipient_MastercardShareRecipient,
  GetIsNewMastercardDropdownActive_MastercardShareRecipient,
} from "../endpoints";

/** Only a link of the web's secure kind is handed on; anything else is not shared. */
export const isShareableLink = (uri: string): boolean => /^https:\/\/[^\s/?#]+\/[^\s]*$/.test(uri);

export const MastercardShareRecipient = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "MastercardShareRecipient",
  roles: [MOBILE_USER],
  inputs: {
    /** The booked send as JSON text of `S_MastercardSendRec`. */
    MastercardSendData: Text(),
  },
  variables: {
    MastercardSend: S_MastercardSendRec,
    GeneratedURI: Text(),
    IsExecuting: Bool(),
    UserSettings: UserSettingsRec,
    IsSendValid: Bool(),
    FormMessage: Text(),
  },
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetIsNewMastercardDropdownActive: {
      endpoint: GetIsNewMastercardDropdownActive_MastercardShareRecipient,
      at: "demand",
    },
  },
  translations: {
    "ar-BH": {
      Title: "مشاركة مع المستلم",
      Intro: "أرسل إلى {Name} رابطاً لمتابعة هذا الإرسال. لا يحتوي الرابط على بيانات حسابك.",
      Share: "مشاركة الرابط",
      Done: "العودة إلى التحويلات",
      Unreadable: "تعذّرت قراءة بيانات الإرسال.",
      NoLink: "تعذّر إنشاء رابط لهذا الإرسال. حاول مرة أخرى.",
    },
  },
  actions: (m, rt) => {
    const self = {
      async OnInitialize() {
        m.IsExecuting = false;
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        try {
          m.MastercardSend = S_MastercardSendRec.fromJsonText(m.MastercardSendData);
          m.IsSendValid = m.MastercardSend.TransactionReference !== "";
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.IsSendValid = false;
        }
        if (!m.IsSendValid) m.FormMessage = rt.t("Unreadable", "The send could not be read.");
        // Asked only once the session row has been read.
        await rt.refresh("GetIsNewMastercardDropdownActive");
      },
      /** The bank's link for the send; "" when it made none. */
      async GenerateRecipient() {
        m.GeneratedURI = "";
        const r = await rt.call(GenerateRecipient_MastercardShareRecipient, {
          TransactionReference: m.MastercardSend.TransactionReference,
        });
        if (r.Result.OK && isShareableLink(r.URI)) m.GeneratedURI = r.URI;
      },
      OnClickShare() {
        if (!m.IsSendValid) return;
        return rt.busy("IsExecuting", async () => {
          m.FormMessage = "";
          await self.GenerateRecipient();
          if (m.GeneratedURI === "") {
            m.FormMessage = rt.t("NoLink", "No link could be made for this send. Try again.");
            return;
          }
          await ShareWithRecipient({ URI: m.GeneratedURI });
        });
      },
      OnClick_Done() {
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return self;
  },
  view: ({ m, a, t }) => {
    const s = m.MastercardSend;
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: t("Title", "Share with the recipient") }}>
        <div class="transfer-form card-network__share">
          <CustomIcon IconName="share" HasBox IsCircleBox />
          {m.IsSendValid && (
            <>
              <p>
                {t("Intro", "Send {Name} a link to follow this send. The link holds none of your account's details.", {
                  Name: s.Beneficiary.FullName,
                })}
              </p>
              <p>
                <Amount
                  value={s.InputFields.TransferAmount}
                  currencyCode={s.InputFields.TransferCurrencyCode}
                  decimals={s.InputFields.TransferNumberOfDecimals}
                />
              </p>
            </>
          )}
          {m.FormMessage !== "" && (
            <p class="transfer-form__error" role="alert">
              {m.FormMessage}
            </p>
          )}
          <Button block loading={m.IsExecuting} disabled={!m.IsSendValid} onClick={() => a.OnClickShare()}>
            {t("Share", "Share the link")}
          </Button>
          <Button block variant="text" onClick={() => a.OnClick_Done()}>
            {t("Done", "Back to transfers")}
          </Button>
        </div>
      </Layout>
    );
  },
});
