// The common flow's plain pages for errors and for leaving the app. Each says what happened and
// offers the one way on that fits it.
import { defineScreen } from "../../platform/runtime/component";
import { LOGIN_URL } from "../../platform/runtime/flow";
import { Button } from "../../platform/ui/button";
import { CommonFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { MessagePage } from "./MessagePage";

const ACCOUNTS_URL = "/VelkMobile/Accounts";

export const TechnicalError = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "TechnicalError",
  translations: {
    "en-GB": { BackToAccounts: "Back to accounts" },
    "ar-BH": {
      Title: "خطأ تقني",
      Heading: "حدث خطأ ما",
      Text: "تعذّر علينا إتمام طلبك. يرجى المحاولة مرة أخرى لاحقاً.",
      BackToAccounts: "العودة إلى الحسابات",
    },
  },
  actions: (_m, rt) => ({
    OnClick_BackToAccounts() {
      return rt.navigateUrl(`${ACCOUNTS_URL}?SelectedAccountNumber=`, { replace: true });
    },
  }),
  view: ({ a, t, id }) => (
    <MessagePage
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContent") }}
      title={t("Title", "Technical error")}
      icon="alert-circle-error"
      heading={t("Heading", "Something went wrong")}
      text={t("Text", "We could not complete your request. Please try again later.")}
      actions={
        <Button block onClick={() => a.OnClick_BackToAccounts()}>
          {t("BackToAccounts", "Back to accounts")}
        </Button>
      }
    />
  ),
});

export const NoNetworkErrorPage = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "NoNetworkErrorPage",
  translations: {
    "en-GB": {},
    "ar-BH": {
      Title: "لا يوجد اتصال",
      Heading: "أنت غير متصل بالإنترنت",
      Text: "تحقق من اتصالك بشبكة الجوال أو الواي فاي، ثم حاول مرة أخرى.",
      TryAgain: "حاول مرة أخرى",
    },
  },
  actions: (_m, rt) => ({
    OnClick_TryAgain() {
      rt.back();
    },
  }),
  view: ({ a, t, id }) => (
    <MessagePage
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContent") }}
      title={t("Title", "No connection")}
      icon="alert-circle-alert"
      heading={t("Heading", "You are not connected to the internet")}
      text={t("Text", "Check your mobile data or Wi-Fi connection, then try again.")}
      actions={
        <Button block onClick={() => a.OnClick_TryAgain()}>
          {t("TryAgain", "Try again")}
        </Button>
      }
    />
  ),
});

export const InvalidPage = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "InvalidPage",
  translations: {
    "en-GB": {},
    "ar-BH": {
      Title: "طلب غير صالح",
      Heading: "لا يمكن عرض هذه الصفحة",
      Text: "الطلب الذي وصلت به إلى هنا غير صالح أو لم يعد متاحاً.",
      Back: "رجوع",
    },
  },
  actions: (_m, rt) => ({
    OnClick_Back() {
      rt.back();
    },
  }),
  view: ({ a, t, id }) => (
    <MessagePage
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContent") }}
      title={t("Title", "Invalid request")}
      icon="alert-circle-info"
      heading={t("Heading", "This page cannot be shown")}
      text={t("Text", "The request that brought you here is not valid or is no longer available.")}
      actions={
        <Button block onClick={() => a.OnClick_Back()}>
          {t("Back", "Back")}
        </Button>
      }
    />
  ),
});

export const InvalidPermissions = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "InvalidPermissions",
  translations: {
    "en-GB": {},
    "ar-BH": {
      Title: "لا توجد صلاحية",
      Heading: "لا يمكنك فتح هذه الصفحة",
      Text: "لا تشمل صلاحيات حسابك هذه الصفحة. تواصل مع البنك إذا كنت بحاجة إليها.",
      Back: "رجوع",
    },
  },
  actions: (_m, rt) => ({
    OnClick_Back() {
      rt.back();
    },
  }),
  view: ({ a, t, id }) => (
    <MessagePage
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContent") }}
      title={t("Title", "No access")}
      icon="lock"
      heading={t("Heading", "You cannot open this page")}
      text={t("Text", "Your account's access does not include this page. Contact the bank if you need it.")}
      actions={
        <Button block onClick={() => a.OnClick_Back()}>
          {t("Back", "Back")}
        </Button>
      }
    />
  ),
});

export const ExitPage = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "ExitPage",
  translations: {
    "en-GB": {},
    "ar-BH": {
      Title: "تم الخروج",
      Heading: "لقد خرجت من التطبيق",
      Text: "شكراً لاستخدامك فيلك موبايل. سجّل الدخول مجدداً متى شئت.",
      LogIn: "تسجيل الدخول مجدداً",
    },
  },
  actions: (_m, rt) => ({
    OnClick_LogIn() {
      return rt.navigateUrl(LOGIN_URL, { clearHistory: true });
    },
  }),
  view: ({ a, t, id }) => (
    <MessagePage
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContent") }}
      title={t("Title", "Signed out")}
      icon="log-out"
      heading={t("Heading", "You have left the app")}
      text={t("Text", "Thank you for using Velk Mobile. Log in again whenever you like.")}
      actions={
        <Button block onClick={() => a.OnClick_LogIn()}>
          {t("LogIn", "Log in again")}
        </Button>
      }
    />
  ),
});
