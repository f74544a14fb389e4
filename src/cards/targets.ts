// Screens the card screens open by name: the debit-card screens and the card-order host.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Navigation } from "@/shell/common/Navigation";
import { openScreen } from "@/shell/targets";

/** The card-order host, from the hub (`cards`) or the statements (`creditCards`). */
export function openCardOrder(rt: InstanceRuntime, from: "Cards" | "CreditCards"): Promise<void> {
  return openScreen(rt, "VelkMobile", "PellavoCreditCardRequestProcess", {
    SelectedAccountNumber: "",
    ScreenIsFrom: Navigation[from].Id,
  });
}

/** The debit cards take no input: they open on the card the bank marks selected. */
export function openDebitCards(rt: InstanceRuntime): Promise<void> {
  return openScreen(rt, "VelkMobile", "DebitCards");
}

/** The card payment, on one of the customer's own credit cards. */
export function openCardPayment(rt: InstanceRuntime, CardId: string): Promise<void> {
  return openScreen(rt, "VelkMobile", "CardPayment", { CardId });
}
