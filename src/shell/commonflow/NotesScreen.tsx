// A note that a card or payment screen opens from an information icon: the heading and the
// description, shown as text whatever it holds.
import "./message-page.css";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { CommonFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { BlankPage } from "./BlankPage";

export const NotesScreen = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "NotesScreen",
  inputs: { Description: Text() },
  translations: { "ar-BH": { Note: "ملاحظة:", Back: "رجوع" }, "en-GB": {} },
  actions: (_m, rt) => ({
    OnClick_Back() {
      rt.back();
    },
  }),
  view: ({ m, a, t }) => (
    <BlankPage title={t("Note", "Note:")} back={{ label: t("Back", "Back"), onClick: () => void a.OnClick_Back() }}>
      {m.Description !== "" && <p class="notes-screen__description">{m.Description}</p>}
    </BlankPage>
  ),
});
