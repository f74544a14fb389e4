// What the funded screen shows for the bank's answer: success only for a payment the bank confirmed.

export type FundedState = "confirmed" | "pending" | "failed" | "unknown";

export function fundedView(s: {
  reference: string;
  fetched: boolean;
  unreadable: boolean;
  ok: boolean;
  status: string;
}): FundedState {
  if (s.reference === "" || s.unreadable || !s.fetched || !s.ok) return "unknown";
  if (s.status === "Confirmed") return "confirmed";
  if (s.status === "Pending") return "pending";
  if (s.status === "Failed") return "failed";
  return "unknown";
}
