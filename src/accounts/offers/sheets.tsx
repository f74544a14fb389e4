// The dashboard's offer sheets. The three wallet sheets are one family (table below): Add raises
// the sheet's event and waits for the host's handler, then closes the sheet as closing alone does:
// one call of the sheet's server action with the session values of that moment, and the sheet
// closes only on the bank's answer. A failure, or an answer that says not OK, keeps the sheet open
// and goes on to the common error handling. The alias sheet only raises its two events.
import "./offers.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import type { EndpointDecl } from "@/platform/runtime/endpoint";
import { UserError } from "@/platform/runtime/errors";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Blocks_Common } from "@/shell/flows";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  ApplePaySplashScreenCreateUpdate_DS,
  GooglePaySplashScreenCreateUpdate_DS,
  SamsungPaySplashScreenCreateUpdate_DS,
} from "./endpoints";
import { arabic, english } from "./texts";

type SessionInputs = typeof ApplePaySplashScreenCreateUpdate_DS extends EndpointDecl<infer I, infer _O> ? I : never;
type SheetOutputs = typeof ApplePaySplashScreenCreateUpdate_DS extends EndpointDecl<infer _I, infer O> ? O : never;

interface Member<E extends string> {
  name: string;
  event: E;
  wallet: "Apple" | "Google" | "Samsung";
  endpoint: EndpointDecl<SessionInputs, SheetOutputs>;
}

const say = (t: (k: string, e: string) => string, k: keyof typeof english) => t(k, english[k]);

function defineWalletSheet<E extends string>(member: Member<E>) {
  return defineBlock({
    module: VelkMobile,
    flow: Blocks_Common,
    name: member.name,
    inputs: { IsOpen: Bool() },
    variables: { IsExecuting: Bool() },
    events: [member.event] as const,
    translations: { "ar-BH": arabic },
    actions: (m, rt) => {
      const actions = {
        async OnClick_AddCard() {
          if (m.IsExecuting) return;
          // The host's handler (it opens the debit cards) ends before the sheet is recorded.
          await rt.raise(member.event);
          await actions.OnClose_SplashScreen();
        },
        /** Runs to its end when the dashboard has gone meanwhile: the bank still learns of it. */
        OnClose_SplashScreen() {
          return rt.busy("IsExecuting", async () => {
            const row = getUserSettings();
            const r = await rt.call(member.endpoint, {
              Locale: VelkMobile.vars.Locale,
              SessionGUID: row.SessionGUID,
              DeviceId: VelkMobile.vars.DeviceId,
            });
            if (!r.Result.OK) throw new UserError(rt.t("Refused", english.Refused));
            m.IsOpen = false;
          });
        },
      };
      return actions;
    },
    view: ({ m, a, t }) => {
      const key = member.wallet;
      return (
        <PopupBottom
          IsOpen={m.IsOpen}
          ExtendedClass={`wallet-offer wallet-offer--${key.toLowerCase()}`}
          OnClose={async () => void (await a.OnClose_SplashScreen())}
        >
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="cards" HasBox IsCircleBox />,
              Title: say(t, `${key}Title`),
              Message: say(t, `${key}Text`),
              Actions: (
                <>
                  <Button block loading={m.IsExecuting} onClick={() => a.OnClick_AddCard()}>
                    {say(t, "Add")}
                  </Button>
                  <Button block variant="secondary" disabled={m.IsExecuting} onClick={() => a.OnClose_SplashScreen()}>
                    {say(t, "NotNow")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
      );
    },
  });
}

/** The family: the event Add raises and the server action that records the sheet. */
export const WB_SplashScreenApplePay = defineWalletSheet({
  name: "WB_SplashScreenApplePay",
  event: "AddCardToAppleWallet",
  wallet: "Apple",
  endpoint: ApplePaySplashScreenCreateUpdate_DS,
});
export const WB_SplashScreenGooglePay = defineWalletSheet({
  name: "WB_SplashScreenGooglePay",
  event: "AddCardToGoogleWallet",
  wallet: "Google",
  endpoint: GooglePaySplashScreenCreateUpdate_DS,
});
export const WB_SplashScreenSamsungPay = defineWalletSheet({
  name: "WB_SplashScreenSamsungPay",
  event: "AddCardToSamsungWallet",
  wallet: "Samsung",
  endpoint: SamsungPaySplashScreenCreateUpdate_DS,
});

export const WB_SplashScreenVisaDirect = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_SplashScreenVisaDirect",
  inputs: { IsOpen: Bool() },
  events: ["VisaDirectLinkNow", "VisaDirectDoLater"] as const,
  translations: { "ar-BH": arabic },
  actions: (_m, rt) => ({
    OnClick_LinkNow() {
      return rt.raise("VisaDirectLinkNow");
    },
    OnClick_DoLater() {
      return rt.raise("VisaDirectDoLater");
    },
  }),
  view: ({ m, a, t }) => (
    <PopupBottom
      IsOpen={m.IsOpen}
      ExtendedClass="wallet-offer wallet-offer--visa-direct"
      OnClose={async () => void (await a.OnClick_DoLater())}
    >
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="visa-direct" HasBox IsCircleBox />,
          Title: say(t, "VisaTitle"),
          Message: say(t, "VisaText"),
          Actions: (
            <>
              <Button block onClick={() => a.OnClick_LinkNow()}>
                {say(t, "LinkNow")}
              </Button>
              <Button block variant="secondary" onClick={() => a.OnClick_DoLater()}>
                {say(t, "DoLater")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  ),
});
