// The stories module: its block's one fetch, its records and the page-global holder of the widget.
// Imports nothing from the browser: the sandbox registers its handler on the endpoint.
import { defineEndpoint } from "@/platform/runtime/endpoint";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";

export const Storyly_Lib = defineModule({ name: "Storyly_Lib", timeout: 10 });

/** The default service token; the bank holds it, the app never does. No client variables go. */
export const GetBlockData_StorylyMain = defineEndpoint({
  module: Storyly_Lib,
  name: "StorylyMain.GetBlockData",
  path: "screenservices/Storyly_Lib/MainFlow/StorylyMain/DataActionGetBlockData",
  access: "session",
  inputs: {},
  outputs: { DefaultToken: Text() },
});

/** One story as the widget reports it. */
export const StoryStructureRec = defineRecord("Storyly_Lib", "StoryStructureRec", {
  Id: Text(),
  Title: Text(),
  Seen: Bool(),
  Index: Integer(),
  GroupId: Text(),
  ActionUrl: Text(),
});
export type StoryStructureRec = Rec<typeof StoryStructureRec>;
export const StoryStructureList = List(StoryStructureRec);

/** The widget properties the block starts with (sent as JSON text of this shape). */
export const PropsStructureRec = defineRecord("Storyly_Lib", "PropsStructureRec", {
  Layout: Text(),
  GroupSize: Text(),
  ShowTitle: Bool({ default: true }),
});
export type PropsStructureRec = Rec<typeof PropsStructureRec>;
export const PropsStructureList = List(PropsStructureRec);

export const PropsStructure_bckupRec = defineRecord("Storyly_Lib", "PropsStructure_bckupRec", {
  Layout: Text(),
  GroupSize: Text(),
});
export type PropsStructure_bckupRec = Rec<typeof PropsStructure_bckupRec>;
export const PropsStructure_bckupList = List(PropsStructure_bckupRec);

/** A story's action link. */
export const StoryActionRec = defineRecord("Storyly_Lib", "StoryActionRec", { ActionUrl: Text() });
export type StoryActionRec = Rec<typeof StoryActionRec>;
export const StoryActionList = List(StoryActionRec);
