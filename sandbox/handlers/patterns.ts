// The pattern module's server action. The phone names a sync unit and expects nothing back;
// every business value lives at the bank, so there is nothing of the phone's to take in.
import { ServerDataSyncEndpoint } from "../../src/patterns/actions/endpoints";
import { handle } from "./registry";

handle(ServerDataSyncEndpoint, () => ({}));
