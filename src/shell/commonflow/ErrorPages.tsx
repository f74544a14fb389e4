// The common flow's plain pages for errors and for leaving the app. Each says what happened and
// offers the one way on that fits it.
import { defineScreen } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import type { TranslationMap } from "@/platform/runtime/module";
import { Button } from "@/platform/ui/button";
import { CommonFlow } from "../flows";
import { openRegistered, ShellTargets } from "../targets";
import { VelkMobile } from "../VelkMobile";
import { MessagePage } from "./MessagePage";

/**
 * Each field name is also the translation key that the view looks up, so renaming one means
 * changing the view's `t` calls too.
 */
interface PageTexts {
  Title: string;
  Heading: string;
  Text: string;
  /** The way on. */
  Go: string;
}

/** A page of one message and one way on; the English texts stand in the view, `ar` beside them. */
function messageScreen(d: {
  /**
   * The name under which the screen is defined in the common flow.
   */
  name: string;
  icon: string;
  en: PageTexts;
  ar: PageTexts;
  /** An "en-GB" table, where a text shown differs from the view's. */
  enGB?: Record<string, string>;
  /**
   * Runs on a tap of the page's one button, with the runtime of the screen instance shown.
   */
  go: (rt: InstanceRuntime) => unknown;
}) {
  // English texts are passed to `t` in the view as defaults, so the "en-GB" table can stay empty.
  // The Arabic table has to be complete, which the PageTexts type enforces.
  const translations: TranslationMap = { "en-GB": d.enGB ?? {}, "ar-BH": { ...d.ar } };
  return defineScreen({
    module: VelkMobile,
    flow: CommonFlow,
    name: d.name,
    translations,
    actions: (_m, rt) => ({
      // The result of `go` is returned, so a navigation that gives a promise can be awaited by the
      // caller.
      OnClick_Go: () => d.go(rt),
    }),
    view: ({ a, t }) => (
      <MessagePage
        title={t("Title", d.en.Title)}
        icon={d.icon}
        heading={t("Heading", d.en.Heading)}
        text={t("Text", d.en.Text)}
        actions={
          <Button block onClick={() => a.OnClick_Go()}>
            {t("Go", d.en.Go)}
          </Button>
        }
      />
    ),
  });
}

/**
 * Shared by the pages whose way on is simply the screen before them.
 */
const back = (rt: InstanceRuntime) => rt.back();

/**
 * The only page here that leads to the accounts rather than back or to the login.
 */
export const TechnicalError = messageScreen({
  name: "TechnicalError",
  icon: "alert-circle-error",
  en: {
    Title: "Technical error",
    Heading: "Something went wrong",
    Text: "We could not complete your request. Please try again later.",
    Go: "Back to accounts",
  },
  enGB: { Go: "Back to accounts" },
  ar: {
    Title: "خطأ تقني",
    Heading: "حدث خطأ ما",
    Text: "تعذّر علينا إتمام طلبك. يرجى المحاولة مرة أخرى لاحقاً.",
    Go: "العودة إلى الحسابات",
  },
  // Replaces the error page, so going back from the dashboard does not show the error again. No
  // account is preselected.
  go: (rt) => openRegistered(rt, ShellTargets.Accounts, { SelectedAccountNumber: "" }, { replace: true }),
});

/**
 * "Try again" only goes back. This page does not test the connection, so any new attempt is up to
 * the screen returned to.
 */
export const NoNetworkErrorPage = messageScreen({
  name: "NoNetworkErrorPage",
  icon: "alert-circle-alert",
  en: {
    Title: "No connection",
    Heading: "You are not connected to the internet",
    Text: "Check your mobile data or Wi-Fi connection, then try again.",
    Go: "Try again",
  },
  ar: {
    Title: "لا يوجد اتصال",
    Heading: "أنت غير متصل بالإنترنت",
    Text: "تحقق من اتصالك بشبكة الجوال أو الواي فاي، ثم حاول مرة أخرى.",
    Go: "حاول مرة أخرى",
  },
  go: back,
});

/**
 * Covers requests that are malformed as well as ones that have expired, so the text names both and
 * the button just goes back.
 */
export const InvalidPage = messageScreen({
  name: "InvalidPage",
  icon: "alert-circle-info",
  en: {
    Title: "Invalid request",
    Heading: "This page cannot be shown",
    Text: "The request that brought you here is not valid or is no longer available.",
    Go: "Back",
  },
  ar: {
    Title: "طلب غير صالح",
    Heading: "لا يمكن عرض هذه الصفحة",
    Text: "الطلب الذي وصلت به إلى هنا غير صالح أو لم يعد متاحاً.",
    Go: "رجوع",
  },
  go: back,
});

/**
 * Going back is the only action, since the page itself has no means to ask for more access.
 */
export const InvalidPermissions = messageScreen({
  name: "InvalidPermissions",
  icon: "lock",
  en: {
    Title: "No access",
    Heading: "You cannot open this page",
    Text: "Your account's access does not include this page. Contact the bank if you need it.",
    Go: "Back",
  },
  ar: {
    Title: "لا توجد صلاحية",
    Heading: "لا يمكنك فتح هذه الصفحة",
    Text: "لا تشمل صلاحيات حسابك هذه الصفحة. تواصل مع البنك إذا كنت بحاجة إليها.",
    Go: "رجوع",
  },
  go: back,
});

/**
 * Shown after the session was left, so its way on is the login and not a step back.
 */
export const ExitPage = messageScreen({
  name: "ExitPage",
  icon: "log-out",
  en: {
    Title: "Signed out",
    Heading: "You have left the app",
    Text: "Thank you for using Velk Mobile. Log in again whenever you like.",
    Go: "Log in again",
  },
  ar: {
    Title: "تم الخروج",
    Heading: "لقد خرجت من التطبيق",
    Text: "شكراً لاستخدامك فيلك موبايل. سجّل الدخول مجدداً متى شئت.",
    Go: "تسجيل الدخول مجدداً",
  },
  // Clearing the history keeps the back button from leading out of the login into screens opened
  // before signing out.
  go: (rt) => openRegistered(rt, ShellTargets.Login, {}, { clearHistory: true }),
});
