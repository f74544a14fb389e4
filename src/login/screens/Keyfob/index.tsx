// The customer types the six-digit code their key fob shows; the bank checks it and counts wrong
// codes, and locks the key fob at its limit. The boxes start empty every time.
import "./keyfob.css";
import { CreateUserNavigationPointLog_Keyfob, ValidateKeyfobCode } from "@/login/homeEndpoints";
import { MainFlow, MOBILE_USER } from "@/login/homeFlows";
import { InputType } from "@/patterns/actions/VelkMobile_Patterns";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { LargeInput } from "@/patterns/blocks/LargeInput";
import { popupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import { BlankStatePage, BlankStatePage_Content } from "@/patterns/blocks/structures";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { UserNavigationPoint } from "@/shared/common/VelkOB_Common_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { LayoutBlank } from "@/shell/frames/LayoutBlank";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";

/**
 * Sets both how many empty boxes are laid out and how long the joined code must be, so the two
 * cannot drift apart.
 */
export const KEYFOB_BOXES = 6;

/**
 * `TokenValues` holds one string for each box and is the source of the code. `Outcome` alone
 * decides whether the popup shows, while `ErrorMessage` puts wrong or incomplete codes under the
 * boxes without a popup.
 */
export const Keyfob = defineScreen({
  module: VelkMobile,
  flow: MainFlow,
  name: "Keyfob",
  roles: [MOBILE_USER],
  variables: {
    TokenValues: List(Text()),
    IsBusy: Bool(),
    ErrorMessage: Text(),
    AttemptsLeft: Integer(),
    /** "" (no popup), "Success" or "Locked". */
    Outcome: Text(),
  },
  local: { GetUserSettings: { read: () => getUserSettings() } },
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_Keyfob,
      inputs: () => ({ UserNavigationPointId: UserNavigationPoint.InputScreen.Code }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog"] },
  translations: {
    "ar-BH": {
      Title: "جهاز الرمز الأمني",
      Heading: "أدخل رمز جهازك الأمني",
      Text: "اضغط الزر على جهاز الرمز الأمني وأدخل الأرقام الستة الظاهرة عليه.",
      Code: "رمز الجهاز الأمني",
      Verify: "تحقق",
      Incomplete: "أدخل الأرقام الستة كلها.",
      Wrong: "الرمز غير صحيح. تبقّى لديك {Left} من المحاولات.",
      SuccessTitle: "جهازك الأمني يعمل",
      SuccessText: "تم قبول الرمز. يمكنك استخدام جهازك الأمني لتأكيد عملياتك.",
      LockedTitle: "تم إيقاف جهازك الأمني مؤقتاً",
      LockedText: "أُدخلت رموز غير صحيحة مرات كثيرة. حاول مرة أخرى غداً أو اتصل بنا.",
      Done: "تم",
    },
  },
  // The handlers sit in a named object because they call each other: a full set of boxes starts
  // the check, and the check empties the boxes through `OnInitialize`.
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        // Builds a new array of six empty strings, so the boxes are replaced as a whole and not
        // changed in place.
        m.TokenValues = Array.from({ length: KEYFOB_BOXES }, () => "");
      },
      // Typing clears the last error at once. When no box is empty the check starts by itself:
      // "1","2","3","4","5","" waits, and a digit in the last box submits without a press of the
      // button.
      LargeInput_OnChange(Values: string[]) {
        m.TokenValues = Values;
        m.ErrorMessage = "";
        if (Values.every((v) => v !== "")) return actions.OnClick_Verify();
      },
      OnClick_Verify() {
        return rt.busy("IsBusy", async () => {
          // An empty box adds nothing to the joined text, so five digits and one gap give length 5
          // and are refused here. That return comes before the boxes are emptied, so the customer
          // keeps the digits already typed and fills the gap.
          const code = m.TokenValues.join("");
          if (code.length !== KEYFOB_BOXES) {
            m.ErrorMessage = rt.t("Incomplete", "Enter all six digits.");
            return;
          }
          // Reached only with a joined length of six, so an incomplete code is not sent to the
          // bank and costs no attempt.
          const reply = await rt.call(ValidateKeyfobCode, { KeyfobCode: code });
          m.AttemptsLeft = reply.AttemptsLeft;
          // Success is tested first, then the lock, and what remains is a plain wrong code. With
          // `AttemptsLeft` 2 and no lock, the customer reads "You have 2 attempts left." and no
          // popup opens.
          if (reply.Result.OK) {
            m.Outcome = "Success";
          } else if (reply.IsLocked) {
            m.Outcome = "Locked";
          } else {
            // The message outlives the emptying of the boxes below, since `OnInitialize` touches
            // only `TokenValues`; it goes when the customer types again.
            m.ErrorMessage = rt.t("Wrong", "That code is not right. You have {Left} attempts left.", {
              Left: String(reply.AttemptsLeft),
            });
          }
          // A code is typed afresh every time, never kept.
          actions.OnInitialize();
        });
      },
      // Serves both outcomes: the popup is closed by setting `Outcome` back to "", and then the
      // screen is left, whether the code was accepted or the key fob locked.
      OnClick_Done() {
        m.Outcome = "";
        rt.back();
      },
    };
    return actions;
  },
  // The popup has two faces chosen from `Outcome`: "Success" gives the success texts, and other
  // non-empty values give the locked ones. A new outcome would therefore show as locked until it
  // gets its own branch.
  view: ({ m, a, t }) => (
    <LayoutBlank slots={{ Title: t("Title", "Key fob") }}>
      <div class="keyfob__menu">
        <MenuIcon />
      </div>
      <BlankStatePage
        ExtendedClass="keyfob"
        slots={{
          Content: (
            <BlankStatePage_Content
              slots={{
                Image: <CustomIcon IconName="lock" HasBox IsCircleBox />,
                Title: <h2 class="keyfob__heading">{t("Heading", "Enter your key fob code")}</h2>,
                Text: (
                  <p class="keyfob__text">
                    {t("Text", "Press the button on your key fob and enter the six digits it shows.")}
                  </p>
                ),
                Content: (
                  <LargeInput
                    InputType={InputType.Number.Id}
                    Values={m.TokenValues}
                    HasError={m.ErrorMessage !== ""}
                    ErrorMessage={m.ErrorMessage}
                    AccessibleLabel={t("Code", "Key fob code")}
                    OnChange={(v) => a.LargeInput_OnChange(v)}
                    OnEnter={() => a.OnClick_Verify()}
                  />
                ),
              }}
            />
          ),
          Bottom: (
            <Button block loading={m.IsBusy} disabled={m.IsBusy} onClick={() => a.OnClick_Verify()}>
              {t("Verify", "Verify")}
            </Button>
          ),
        }}
      />
      <ResultPopup
        config={popupView(
          m.Outcome !== "",
          m.Outcome === "Success" ? "Success" : "Error",
          m.Outcome === "Success"
            ? t("SuccessTitle", "Your key fob works")
            : t("LockedTitle", "Your key fob is paused"),
          m.Outcome === "Success"
            ? t("SuccessText", "The code was accepted. You can confirm your transactions with your key fob.")
            : t("LockedText", "Wrong codes were entered too many times. Try again tomorrow or contact us."),
        )}
        closeLabel={t("Done", "Done")}
        onClose={() => a.OnClick_Done()}
      />
    </LayoutBlank>
  ),
});
