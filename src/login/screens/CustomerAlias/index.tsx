// The first screen after a login that offers the customer a username of their own for logging in.
// The bank refuses a name another customer holds; the field says so and nothing is stored. The
// customer may also go on without one. Either way the accounts dashboard opens as the first screen.
import "../Biometrics/biometrics.css";
import { CreateUserNavigationPointLog_CustomerAlias, SetCustomerAlias } from "@/login/homeEndpoints";
import { MOBILE_USER, RegistrationAndLoginFlow } from "@/login/homeFlows";
import { LoginScreens } from "@/login/screens";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { BlankStatePage, BlankStatePage_Content } from "@/patterns/blocks/structures";
import { defineScreen } from "@/platform/runtime/component";
import { isSignedIn } from "@/platform/runtime/session";
import { Bool, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { UserNavigationPoint } from "@/shared/common/VelkOB_Common_CS";
import { LayoutBlank } from "@/shell/frames/LayoutBlank";
import { updateUserSettings } from "@/shell/session";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";

/** Letters, digits, dots and underscores, 4 to 20, starting with a letter (the bank checks again). */
export const USERNAME_PATTERN = /^[A-Za-z][A-Za-z0-9._]{3,19}$/;

/**
 * Both buttons end in RedirectToDefaultScreen, which decides by the session whether the dashboard
 * or the login comes next. The texts held in variables are filled by OnInitialize; the remaining
 * labels are looked up by t while the view renders. IsSaving links the save to the view, which
 * disables both buttons by it.
 */
export const CustomerAlias = defineScreen({
  module: VelkMobile,
  flow: RegistrationAndLoginFlow,
  name: "CustomerAlias",
  roles: [MOBILE_USER],
  variables: { Title: Text(), Subtitle: Text(), ButtonLabel: Text(), Username: Text(), IsSaving: Bool() },
  widgets: {
    Username: {
      mandatory: true,
      pattern: USERNAME_PATTERN,
      messages: {
        mandatory: textRef("UsernameRequired", "Enter the username you would like."),
        pattern: textRef("UsernameRule", "Use 4 to 20 letters, digits, dots or underscores, starting with a letter."),
      },
    },
  },
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_CustomerAlias,
      // A function rather than a plain object, so the code is looked up when the inputs are asked
      // for and not while this module loads.
      inputs: () => ({ UserNavigationPointId: UserNavigationPoint.InputScreen.Code }),
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
  },
  translations: {
    "ar-BH": {
      Frame: "اسم المستخدم",
      Title: "أنشئ اسم مستخدم لتسجيل الدخول",
      Subtitle: "يمكنك الآن إنشاء اسم مستخدم خاص بك لتسجيل الدخول إلى حسابك.",
      ButtonLabel: "نعم، متابعة",
      Username: "اسم المستخدم",
      UsernameHint: "من 4 إلى 20 حرفاً أو رقماً، ويبدأ بحرف.",
      UsernameRequired: "أدخل اسم المستخدم الذي تريده.",
      UsernameRule: "استخدم من 4 إلى 20 حرفاً أو رقماً أو نقطة أو شرطة سفلية، على أن يبدأ بحرف.",
      Taken: "اسم المستخدم هذا مستخدم من قبل. جرّب اسماً آخر.",
      Saved: "تم حفظ اسم المستخدم. استخدمه في المرة القادمة لتسجيل الدخول.",
      Later: "لاحقاً",
    },
  },
  // The handlers sit in a named object because two of them call a third: the clicks reach the
  // redirect through self, so its session check cannot be passed by.
  actions: (m, rt) => {
    const self = {
      // There is no English table above: the second argument of rt.t is the English text, and the
      // first is the key in the ar-BH table. A new key needs an entry there as well.
      OnInitialize() {
        m.Title = rt.t("Title", "Create your login username");
        m.Subtitle = rt.t("Subtitle", "You can now create your own custom username to login to your account.");
        m.ButtonLabel = rt.t("ButtonLabel", "Yes, continue");
      },

      OnAfterFetch_CreateUserNavigationPointLog() {
        // The log entry's id is the bank's; nothing here waits on it.
      },

      // The order is validate, ask the bank, update the settings, confirm, move on. The whole run,
      // the redirect included, is the task given to rt.busy under the name IsSaving, the flag that
      // disables both buttons, so a second tap cannot start another save halfway.
      OnClick_Continue() {
        return rt.busy("IsSaving", async () => {
          // Stops before any request goes out. "ali" fails the pattern, which wants a first letter
          // and at least three more characters; "ali_" passes.
          if (!rt.validateForm()) return;
          const reply = await rt.call(SetCustomerAlias, { Username: m.Username });
          // Tested before Result.OK, so that a taken name gets its message on the field even when
          // the reply is also marked as not OK. In the other order such a reply would end the
          // handler with no message from here.
          if (reply.IsTaken) {
            rt.setValidationMessage("Username", textRef("Taken", "This username is already taken. Try another one."));
            return;
          }
          // A reply that is not OK ends here: the settings keep their earlier username and the
          // customer stays on this screen.
          if (!reply.Result.OK) return;
          // Comes after the bank's acceptance, so the phone does not hold a username the bank has
          // refused. It is awaited so that the next screen opens with the new name already in the
          // settings.
          await updateUserSettings({ Username: m.Username });
          rt.feedback("success", rt.t("Saved", "Your username is saved. Use it next time you log in."));
          await self.RedirectToDefaultScreen();
        });
      },

      // Skips the validation and the request, so text left in the field, valid or not, is dropped.
      OnClick_Later() {
        return self.RedirectToDefaultScreen();
      },

      RedirectToDefaultScreen() {
        // Without a session (it ended while the customer was here) the way on is the login.
        if (!isSignedIn()) return rt.navigate(LoginScreens.Login, {}, { clearHistory: true });
        // Set before the navigation starts, so code that runs while the dashboard opens can
        // already read it. The same flag also goes in the screen's inputs below; change the two
        // together.
        VelkMobile.vars.IsFromLogin = true;
        // The dashboard is the first screen after the login: nothing of the way in stays behind it.
        return openRegistered(
          rt,
          ShellTargets.Accounts,
          { SelectedAccountNumber: "", IsFromLogin: true },
          { clearHistory: true },
        );
      },
    };
    return self;
  },
  // The key "Username" ties the input together: id and bind use it, and the widget rules above
  // carry the same name, which is how the validation messages reach this field. The frame's title
  // uses the key Frame, because Title already belongs to the heading in the page.
  view: ({ m, a, t, bind, id }) => (
    <LayoutBlank slots={{ Title: t("Frame", "Username") }}>
      <BlankStatePage
        ExtendedClass="customer-alias"
        slots={{
          Content: (
            <BlankStatePage_Content
              slots={{
                Image: <CustomIcon IconName="user" HasBox IsCircleBox />,
                Title: <h2 class="customer-alias__title">{m.Title}</h2>,
                Text: <p class="customer-alias__text">{m.Subtitle}</p>,
                Content: (
                  <CardInput InputId={id("Username")}>
                    <TextInput
                      field={bind("Username")}
                      label={t("Username", "Username")}
                      hint={t("UsernameHint", "4 to 20 letters or digits, starting with a letter.")}
                      autoComplete="username"
                    />
                  </CardInput>
                ),
              }}
            />
          ),
          Bottom: (
            <div class="customer-alias__actions">
              <Button block loading={m.IsSaving} disabled={m.IsSaving} onClick={() => a.OnClick_Continue()}>
                {m.ButtonLabel}
              </Button>
              <Button block variant="text" disabled={m.IsSaving} onClick={() => a.OnClick_Later()}>
                {t("Later", "Later")}
              </Button>
            </div>
          ),
        }}
      />
    </LayoutBlank>
  ),
});
