// The user service's one server action that screens reach on the phone.
import { EndpointError } from "../../src/platform/runtime/errors";
import { CheckIsDeviceRegistrationNotApplied } from "../../src/shell/records/VelkOB_User_CS";
import { handle } from "./registry";

// Only for the session's own customer: the answer tells something of that customer's devices.
handle(CheckIsDeviceRegistrationNotApplied, ({ Username }, ctx) => {
  const customer = ctx.customer;
  if (!customer) throw new Error("a session endpoint reached without a session");
  if (customer.userName === "" || Username.trim().toLowerCase() !== customer.userName.toLowerCase()) {
    throw new EndpointError("Validation", 400, 'member "Username" does not name this session\'s customer');
  }
  const devices = ctx.db.prepare("SELECT COUNT(*) FROM devices WHERE customer_id = ?").pluck().get(customer.id);
  return { IsNotApplied: devices === 0 };
});
