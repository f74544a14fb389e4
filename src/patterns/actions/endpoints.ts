// The pattern module's one server action. Imports nothing from the browser: the sandbox
// registers its handler on this declaration.
import { defineEndpoint } from "@/platform/runtime/endpoint";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "./VelkMobile_Patterns";

/** Hands the bank the name of a sync unit; nothing comes back and nothing waits for it. */
export const ServerDataSyncEndpoint = defineEndpoint({
  module: VelkMobile_Patterns,
  name: "ServerDataSync",
  path: "screenservices/VelkMobile_Patterns/ActionServerDataSync",
  access: "session",
  background: true,
  inputs: { SyncUnit: Text() },
  outputs: {},
});
