// What the session handlers share: the customer of a call (the wire admits none without a
// session) and the ids a handler file gives the navigation points it logs.
import type { Customer } from "../customers";
import type { HandlerContext } from "./registry";

export function customerOf(ctx: HandlerContext): Customer {
  if (!ctx.customer) throw new Error("a session endpoint reached without a session");
  return ctx.customer;
}

/** A handler file's own run of navigation-log ids: 1, 2, 3… */
export function logIdRun(): () => number {
  let last = 0;
  return () => {
    last += 1;
    return last;
  };
}
