// The stories block: it asks the bank for the default token, then starts the widget on its own
// element, the first child of the host's container, whose shadow root stays open to the page.
import type { StoryReport } from "@/platform/bridge/stories";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { GetBlockData_StorylyMain, Storyly_Lib } from "./Storyly_Lib";
import { startStoryly } from "./widget";

const english = { List: "Stories", Action: "Find out more", Close: "Close" } as const;

export const StorylyMain = defineBlock({
  module: Storyly_Lib,
  name: "StorylyMain",
  inputs: {
    /** "" asks for the bank's default token. */
    Token: Text(),
    /** JSON text of an object. */
    Properties: Text({ default: "{}" }),
    /** JSON text of a list of segment names. */
    Segments: Text({ default: "[]" }),
    HandleClick: Bool(),
  },
  dataActions: {
    GetBlockData: { endpoint: GetBlockData_StorylyMain, onAfterFetch: "OnDataFetchReady" },
  },
  events: ["OnReadyEvent", "OnStoryClick"] as const,
  translations: { "ar-BH": { List: "القصص", Action: "اعرف المزيد", Close: "إغلاق" } },
  actions: (m, rt) => {
    const actions = {
      OnReady() {
        return rt.raise("OnReadyEvent");
      },
      OnDataFetchReady() {
        const token = m.Token === "" ? m.GetBlockData.DefaultToken : m.Token;
        startStoryly(
          rt.find<HTMLElement>(`[id="${CSS.escape(rt.widgetId("StorylyElement"))}"]`),
          {
            token,
            propsText: m.Properties,
            segmentsText: m.Segments,
            handleClick: m.HandleClick,
            labels: {
              list: rt.t("List", english.List),
              action: rt.t("Action", english.Action),
              close: rt.t("Close", english.Close),
            },
          },
          (s: StoryReport) => void actions.TriggerOnEventClick(s.id, s.title, s.seen, s.index, s.groupId, s.actionUrl),
        );
      },
      /** A token other than the default starts the widget again once its fetch is back. */
      async OnParametersChanged() {
        if (m.Token !== "" && m.Token !== m.GetBlockData.DefaultToken) await rt.refresh("GetBlockData");
        await rt.raise("OnReadyEvent");
      },
      TriggerOnEventClick(
        StoryId: string,
        Title: string,
        Seen: boolean,
        Index: number,
        GroupId: string,
        ActionUrl: string,
      ) {
        return rt.raise("OnStoryClick", StoryId, Title, Seen, Index, GroupId, ActionUrl);
      },
    };
    return actions;
  },
  view: ({ id }) => <div id={id("StorylyElement")} class="storyly-main" />,
});
