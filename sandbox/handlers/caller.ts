// The customer of a session endpoint's call: the wire admits none without a session.
import type { Customer } from "../customers";
import type { HandlerContext } from "./registry";

export function customerOf(ctx: HandlerContext): Customer {
  if (!ctx.customer) throw new Error("a session endpoint reached without a session");
  return ctx.customer;
}
