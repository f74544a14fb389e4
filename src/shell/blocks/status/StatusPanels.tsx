// The end-user module's state panels: a device the bank rejected, nothing to show, and a technical
// error. Each has its own texts; the hosts may give the empty state their own title and message.
import "./status.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { StartPageScreens } from "@/shell/screens";
import { VelkMobile } from "@/shell/VelkMobile";
import { Blocks_Common } from "../authorization/flows";

const icon = (name: string) => <CustomIcon IconName={name} HasBox IsCircleBox ExtendedClass="status-panel__icon" />;

export const WB_DeviceRejected = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_DeviceRejected",
  inputs: {
    /** The panel fills a page of its own, so its title is the page's one heading. */
    IsPageTitle: Bool(),
  },
  translations: {
    "ar-BH": {
      Title: "لا يمكن استخدام هذا الجهاز",
      Message:
        "لم يوافق البنك على استخدام الخدمات المصرفية عبر الهاتف على هذا الجهاز. للمساعدة، اتصل بنا على الرقم الموجود على ظهر بطاقتك أو تفضّل بزيارة أحد فروعنا.",
      StartAgain: "العودة إلى البداية",
    },
  },
  actions: (_m, rt) => ({
    /** Back to the start page; the rejected page does not stay behind it. */
    OnClick_StartAgain: () => rt.navigate(StartPageScreens.StartPage, {}, { replace: true }),
  }),
  view: ({ m, a, t }) => (
    <BlankSlate
      class="status-panel"
      icon={icon("lock")}
      title={
        m.IsPageTitle ? (
          <h1 class="status-panel__title">{t("Title", "This device cannot be used")}</h1>
        ) : (
          <h2 class="status-panel__title">{t("Title", "This device cannot be used")}</h2>
        )
      }
      actions={
        <Button block onClick={() => a.OnClick_StartAgain()}>
          {t("StartAgain", "Back to the start")}
        </Button>
      }
    >
      <p class="status-panel__message">
        {t(
          "Message",
          "The bank has not approved mobile banking on this device. For help, call us on the number on the back of your card or visit one of our branches.",
        )}
      </p>
    </BlankSlate>
  ),
});

export const WB_EmptyState = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_EmptyState",
  inputs: {
    /** The host's own title, already in the language shown; the panel's own when empty. */
    Title: Text(),
    Message: Text(),
  },
  translations: {
    "ar-BH": {
      Title: "لا يوجد شيء هنا بعد",
      Message: "عندما يتوفر ما يمكن عرضه، ستجده هنا.",
    },
  },
  view: ({ m, t }) => (
    <BlankSlate
      class="status-panel"
      icon={icon("file")}
      title={<h2 class="status-panel__title">{m.Title || t("Title", "Nothing here yet")}</h2>}
    >
      <p class="status-panel__message">
        {m.Message || t("Message", "When there is something to show, you will find it here.")}
      </p>
    </BlankSlate>
  ),
});

export const WB_TechnicalError = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_TechnicalError",
  inputs: {
    /** The host can load again: the panel offers "Try again" and raises `OnClickTryAgain`. */
    ShowTryAgain: Bool(),
  },
  events: ["OnClickTryAgain"] as const,
  translations: {
    "ar-BH": {
      Title: "حدث خطأ ما",
      Message: "تعذّر علينا تحميل هذه المعلومات. يرجى المحاولة مرة أخرى لاحقاً.",
      TryAgain: "حاول مرة أخرى",
    },
  },
  actions: (_m, rt) => ({
    OnClick_TryAgain: () => rt.raise("OnClickTryAgain"),
  }),
  view: ({ m, a, t }) => (
    <BlankSlate
      class="status-panel"
      icon={icon("alert-circle-error")}
      title={<h2 class="status-panel__title">{t("Title", "Something went wrong")}</h2>}
      actions={
        m.ShowTryAgain && (
          <Button block variant="secondary" onClick={() => a.OnClick_TryAgain()}>
            {t("TryAgain", "Try again")}
          </Button>
        )
      }
    >
      <p class="status-panel__message" role="alert">
        {t("Message", "We could not load this information. Please try again later.")}
      </p>
    </BlankSlate>
  ),
});
