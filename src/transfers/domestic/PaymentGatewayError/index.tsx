// Where the wallet checkout lands when the wallet did not take the payment: nothing was paid, and
// the customer may start again or go back to transfers.
import "@/patterns/blocks/page-stack.css";
import "../forms/funding.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";

/**
 * These texts are the second argument that `tx` hands to `t`, beside the key of the same name. `as
 * const` keeps the object read-only, and its keys are the only ones `tx` accepts, so a misspelt
 * key fails to compile.
 */
const english = {
  Title: "Account funding",
  FailedTitle: "Your payment did not go through",
  FailedMessage: "Your wallet could not make the payment. Nothing has been taken from your wallet.",
  CancelledTitle: "Payment cancelled",
  CancelledMessage: "You left the payment before it was completed. Nothing has been taken from your wallet.",
  TryAgain: "Try again",
  BackToTransfers: "Back to transfers",
} as const;

/**
 * Typed by plain strings, so the compiler does not compare its keys with those of `english`: a
 * text added or renamed there has to be changed here by hand.
 */
const arabic: Readonly<Record<string, string>> = {
  Title: "تمويل الحساب",
  FailedTitle: "لم تتم عملية الدفع",
  FailedMessage: "تعذّر على محفظتك إجراء الدفع. لم يُخصم أي مبلغ من محفظتك.",
  CancelledTitle: "تم إلغاء الدفع",
  CancelledMessage: "غادرت عملية الدفع قبل اكتمالها. لم يُخصم أي مبلغ من محفظتك.",
  TryAgain: "حاول مرة أخرى",
  BackToTransfers: "العودة إلى التحويلات",
};

export const PaymentGatewayError = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "PaymentGatewayError",
  roles: [MOBILE_USER],
  inputs: { PaymentReference: Text(), IsCancelled: Bool() },
  translations: { "ar-BH": arabic },
  actions: (_m, rt) => ({
    // Replacing puts the funding form in this screen's place in the history, so back from the form
    // does not lead to the failed payment again. The empty inputs mean that nothing of the old
    // attempt is carried over.
    OnClick_TryAgain() {
      return rt.navigate(TransfersFlowScreens.TransferToFundAccount, {}, { replace: true });
    },
    // Without `replace` this screen keeps its own entry, and back from the hub can return to it.
    OnClick_BackToTransfers() {
      return rt.navigate(TransfersFlowScreens.Transfer, {});
    },
  }),
  // `IsCancelled` alone decides both the heading and the message, so the two must switch together;
  // true gives the cancelled pair, false the failed pair.
  view: ({ m, a, t }) => {
    const tx = (key: keyof typeof english) => t(key, english[key]);
    return (
      <Layout
        slots={{
          Menu: <MenuIcon />,
          Title: tx("Title"),
          Bottom: (
            <div class="fund-account__actions">
              <Button block onClick={() => a.OnClick_TryAgain()}>
                {tx("TryAgain")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_BackToTransfers()}>
                {tx("BackToTransfers")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="page-stack fund-account fund-account--landing">
          <div class="fund-account__hero" role="alert">
            <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />
            <h2 class="fund-account__heading">{m.IsCancelled ? tx("CancelledTitle") : tx("FailedTitle")}</h2>
            <p class="fund-account__intro">{m.IsCancelled ? tx("CancelledMessage") : tx("FailedMessage")}</p>
          </div>
        </div>
      </Layout>
    );
  },
});
