// A loading indicator: the spinning glyph, with a hidden text that assistive technology announces.
import "@/platform/ui/ui.css";
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { Glyph } from "../icons/Glyph";
import { cx } from "./classes";

export const CustomLoading = defineBlock({
  module: VelkMobile_Patterns,
  name: "CustomLoading",
  inputs: { ExtendedClass: Text() },
  translations: { "ar-BH": { Loading: "جارٍ التحميل" } },
  // The status role makes the wrapper a polite live region. For ar-BH the text comes from the
  // translations above; the second argument of t is the default wording. The glyph's name is a
  // fixed key and is not translated.
  view: ({ m, t }) => (
    <div class={cx("custom-loading", m.ExtendedClass)} role="status">
      <Glyph name="Loading" />
      <span class="ui-visually-hidden">{t("Loading", "Loading")}</span>
    </div>
  ),
});
