// The location gates of the common widget module: each carries its page and texts and raises to
// its host what needs the end-user module (the language switch, the phone's settings, the way on).
import { geolocation } from "@/platform/bridge/geolocation";
import { defineBlock } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { VelkOB_Common_CW } from "../VelkOB_Common_CW";
import { GatePage } from "./GatePage";

// No controller of its own: what its blocks leave unhandled goes to the hosting screen's flow.
export const Geolocation_Public = defineFlow({
  module: VelkOB_Common_CW,
  name: "Geolocation_Public",
  controller: false,
});

/**
 * `IsDenied` splits this gate into two states: first a button that makes the phone ask, then,
 * after a refusal, a button towards the settings. No action here sets it back to false, so after a
 * refusal the block offers no second request, and noticing that location was allowed in the
 * settings is left to the host.
 */
export const GeolocationAuthorization_AllowLocation = defineBlock({
  module: VelkOB_Common_CW,
  flow: Geolocation_Public,
  name: "GeolocationAuthorization_AllowLocation",
  variables: {
    /** The phone no longer asks: the customer must allow location in its settings. */
    IsDenied: Bool(),
  },
  events: ["GeolocationAuthorization_AllowLocationEvent", "OnLocationAllowed", "OnOpenSettings"] as const,
  translations: {
    "ar-BH": {
      Title: "السماح بالوصول إلى موقعك",
      Text: "لحماية حسابك، يحتاج البنك إلى معرفة البلد الذي تستخدم فيه التطبيق. اسمح لتطبيق فيلك موبايل باستخدام موقعك.",
      Allow: "السماح بالوصول إلى الموقع",
      Denied: "الوصول إلى الموقع متوقف لتطبيق فيلك موبايل. اسمح به من إعدادات هاتفك.",
      OpenSettings: "فتح الإعدادات",
    },
  },
  actions: (m, rt) => ({
    // A grant is raised to the host and leaves `IsDenied` alone; any other answer keeps the
    // customer on this page. If the request itself throws, neither happens and the error leaves
    // the action unhandled.
    async OnClick_Allow() {
      const answer = await geolocation().requestPermission();
      if (answer === "granted") return rt.raise("OnLocationAllowed");
      // Reached for every answer other than exactly "granted", so an undecided answer also leads
      // to the settings button and not to another request.
      m.IsDenied = true;
    },
    OnClick_OpenSettings() {
      return rt.raise("OnOpenSettings");
    },
    // The event's name does not say so, but this is the language switch: the view calls it from
    // the header link.
    OnClick_Language() {
      return rt.raise("GeolocationAuthorization_AllowLocationEvent");
    },
  }),
  // The note is an empty string until a refusal, because `GatePage` renders its status paragraph
  // only for a non-empty note. Note and button depend on the same flag, so the message about the
  // settings and the button leading there appear together.
  view: ({ m, a, t }) => (
    <GatePage
      icon="pin"
      title={t("Title", "Allow access to your location")}
      text={t(
        "Text",
        "To keep your account safe, the bank needs to know the country you use the app in. Allow Velk Mobile to use your location.",
      )}
      note={m.IsDenied ? t("Denied", "Location access is off for Velk Mobile. Allow it in your phone's settings.") : ""}
      onLanguage={() => a.OnClick_Language()}
      actions={
        m.IsDenied ? (
          <Button block onClick={() => a.OnClick_OpenSettings()}>
            {t("OpenSettings", "Open settings")}
          </Button>
        ) : (
          <Button block onClick={() => a.OnClick_Allow()}>
            {t("Allow", "Allow location access")}
          </Button>
        )
      }
    />
  ),
});

/**
 * Declares no events and passes neither a language link nor a button, so `GatePage` shows only
 * picture, title and text. Nothing the customer does here reaches the host, which must decide by
 * itself when to take this gate away.
 */
export const GeolocationAuthorization_BlacklistedCountryScreen = defineBlock({
  module: VelkOB_Common_CW,
  flow: Geolocation_Public,
  name: "GeolocationAuthorization_BlacklistedCountryScreen",
  translations: {
    "ar-BH": {
      Title: "التطبيق غير متاح في موقعك",
      Text: "حفاظاً على أمانك، لا يمكن استخدام تطبيق فيلك موبايل في البلد الذي تتواجد فيه الآن. يمكنك استخدامه مجدداً عند عودتك.",
    },
    "en-GB": {},
  },
  view: ({ t }) => (
    <GatePage
      icon="globe"
      title={t("Title", "The app is not available where you are")}
      text={t(
        "Text",
        "For your security, Velk Mobile cannot be used in the country you are in now. You can use it again when you are back.",
      )}
    />
  ),
});

/**
 * Keeps no state: both taps are only raised. Its settings event is named differently from the
 * allow-location gate's `OnOpenSettings`, so a host placing both gates has to handle each name. A
 * return from the settings is not noticed here.
 */
export const GeolocationAuthorization_Disabled = defineBlock({
  module: VelkOB_Common_CW,
  flow: Geolocation_Public,
  name: "GeolocationAuthorization_Disabled",
  events: ["GeolocationAuthorization_ChangeLanguageEvent", "GeolocationAuthorization_GoToLocationSettings"] as const,
  translations: {
    "ar-BH": {
      Title: "خدمة الموقع متوقفة",
      Text: "يحتاج تطبيق فيلك موبايل إلى موقعك للتحقق من البلد الذي تستخدم فيه التطبيق. شغّل خدمة الموقع من إعدادات هاتفك، ثم عُد إلى التطبيق.",
      GoToSettings: "الانتقال إلى الإعدادات",
    },
    "en-GB": {},
  },
  actions: (_m, rt) => ({
    OnClick_GoToSettings() {
      return rt.raise("GeolocationAuthorization_GoToLocationSettings");
    },
    OnClick_Language() {
      return rt.raise("GeolocationAuthorization_ChangeLanguageEvent");
    },
  }),
  view: ({ a, t }) => (
    <GatePage
      icon="pin"
      title={t("Title", "Location is switched off")}
      text={t(
        "Text",
        "Velk Mobile needs your location to check the country you use the app in. Switch location on in your phone's settings, then come back to the app.",
      )}
      onLanguage={() => a.OnClick_Language()}
      actions={
        <Button block onClick={() => a.OnClick_GoToSettings()}>
          {t("GoToSettings", "Go to settings")}
        </Button>
      }
    />
  ),
});

export const GeolocationAuthorization_FetchFailureScreen = defineBlock({
  module: VelkOB_Common_CW,
  flow: Geolocation_Public,
  name: "GeolocationAuthorization_FetchFailureScreen",
  events: ["GeolocationAuthorization_FetchFailureScreenCahngeL", "OnTryAgain"] as const,
  translations: {
    "ar-BH": {
      Title: "تعذّر تحديد موقعك",
      Text: "تأكد من تشغيل خدمة الموقع ومن توفر الإشارة، ثم حاول مرة أخرى.",
      TryAgain: "حاول مرة أخرى",
    },
  },
  // The new attempt is the host's work: no location call is made here, and the page shows no
  // progress of its own.
  actions: (_m, rt) => ({
    OnClick_TryAgain() {
      return rt.raise("OnTryAgain");
    },
    // The raised string has to stay the same as the entry in `events`, letter for letter.
    OnClick_Language() {
      return rt.raise("GeolocationAuthorization_FetchFailureScreenCahngeL");
    },
  }),
  view: ({ a, t }) => (
    <GatePage
      icon="pin"
      title={t("Title", "We could not find your location")}
      text={t("Text", "Make sure location is switched on and you have a signal, then try again.")}
      onLanguage={() => a.OnClick_Language()}
      actions={
        <Button block onClick={() => a.OnClick_TryAgain()}>
          {t("TryAgain", "Try again")}
        </Button>
      }
    />
  ),
});
