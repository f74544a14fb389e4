// Another device waits for the signed-in customer's approval. Only a request that the bank lists
// for this customer is shown and decided, under the current session: the values an approval push
// or a link brought in choose which listed request to show, and approve nothing by themselves.
import { MOBILE_USER } from "@/shell/roles";
import "./device-authorization.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { ProgressTimer } from "@/patterns/blocks/ProgressTimer";
import { BlankStatePage, BlankStatePage_Content } from "@/patterns/blocks/structures";
import { defineScreen } from "@/platform/runtime/component";
import { formatDateTime } from "@/platform/runtime/display";
import { CommunicationError, TimeoutError } from "@/platform/runtime/errors";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { CommonFlow } from "@/shell/flows";
import { AuthorizeDevice, GetPushMessages, type PushMessageRec } from "@/shell/startup/endpoints";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { BlankPage } from "../BlankPage";

/**
 * The empty string stands for no message. The view shows the "NotWaiting" text for that value and
 * the "NoAnswer" text for whatever else is not empty, so a new member also needs its own branch
 * there.
 */
type Notice = "" | "NotWaiting" | "NoAnswer";

/** The request this screen stands for: the one the push named, or with none named the oldest waiting. */
export function shownRequest(
  messages: readonly PushMessageRec[],
  AuthenticationProcessId: number,
): PushMessageRec | undefined {
  // Zero means that no request was named. An empty list gives undefined here, which the view shows
  // as nothing waiting.
  if (AuthenticationProcessId === 0) return messages[0];
  // A named request that is not listed gives undefined and never falls back to another one. With
  // 41 and 42 listed, 0 picks 41, 42 picks 42, and 99 picks nothing, so the customer cannot answer
  // 41 while meaning 99.
  return messages.find((r) => r.AuthenticationProcessId === AuthenticationProcessId);
}

/**
 * The fetched list and the inputs decide what is on screen: a loading text until the list is
 * there, then either the request with its timer and two buttons, or a text with Continue alone.
 * The view and OnClick_Decide both pick the request through shownRequest, so the one decided is
 * the one displayed.
 */
export const DeviceAuthorization = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "DeviceAuthorization",
  roles: [MOBILE_USER],
  inputs: {
    userforward: Text(),
    SessionGuid: Text(),
    AuthenticationProcessId: LongInteger(),
    IsFromLogin: Bool(),
  },
  variables: {
    IsExecuting: Bool(),
    /** A decision went through: the buttons stay off until the screen is left. */
    IsSubmitted: Bool(),
    Notice: Text(),
    /** One per decision, reused when the same decision is sent again after no answer came. */
    RequestReference: Text(),
    ReferenceIsApproval: Bool(),
  },
  keep: ["RequestReference", "ReferenceIsApproval"],
  dataActions: {
    GetPushMessages: { endpoint: GetPushMessages },
  },
  translations: {
    "ar-BH": {
      Title: "الموافقة على جهاز جديد",
      Heading: "جهاز جديد يطلب تسجيل الدخول",
      Requested: "طُلب في {When}",
      Advice: "وافق فقط إذا كنت أنت من يسجّل الدخول على ذلك الجهاز الآن.",
      TimeLeft: "الوقت المتبقي للرد",
      Approve: "موافقة",
      Reject: "رفض",
      NothingWaiting: "لا يوجد طلب بانتظار موافقتك.",
      NotWaiting: "لم يعد هذا الطلب بانتظار الموافقة، لذا لم تتم الموافقة على أي شيء.",
      NoAnswer: "تعذّر علينا تأكيد ردّك. يرجى التحقق من اتصالك والمحاولة مرة أخرى.",
      Continue: "متابعة",
      Approved: "تمت الموافقة على الجهاز الجديد.",
      Rejected: "تم رفض الطلب، ولم يتم تسجيل الدخول على الجهاز الآخر.",
      Loading: "جارٍ التحميل",
    },
  },
  actions: (m, rt) => {
    // Held in a constant so that the methods can call one another by name: a decision and the
    // timer's end both go through Leave, which hands over to Redirect.
    const actions = {
      // Both buttons come here, true for Approve and false for Reject. An accepted answer leaves
      // the screen, a refused one renews the list, and a missing one keeps the request up for
      // another try.
      async OnClick_Decide(IsApproved: boolean) {
        const request = shownRequest(m.GetPushMessages.PushMessages, m.AuthenticationProcessId);
        // The disabled buttons already hold back a second tap. This check keeps the rule in the
        // action as well: nothing is sent without a listed request, or after a decision was
        // accepted.
        if (!request || m.IsSubmitted) return;
        await rt.busy("IsExecuting", async () => {
          // A fresh reference is needed when none is open or when the customer changes the answer.
          // If Approve gets no answer, a second Approve keeps the reference, whereas Reject finds
          // true against false and takes a new one, so it cannot pass for a repeat of the
          // approval.
          if (m.RequestReference === "" || m.ReferenceIsApproval !== IsApproved) {
            m.RequestReference = newGuid();
            m.ReferenceIsApproval = IsApproved;
          }
          // The message of an earlier attempt goes before the new call, otherwise it would still
          // stand beside an answer that succeeds.
          m.Notice = "";
          try {
            // The id comes from the listed record and not from the input, which is 0 when no
            // request was named.
            const { Result } = await rt.call(
              AuthorizeDevice,
              { AuthenticationProcessId: request.AuthenticationProcessId, IsApproved },
              { requestReference: m.RequestReference },
            );
            // Any answer, accepted or refused, closes this reference, so the next decision starts
            // with a new one. When the call throws, this line is not reached and the reference
            // stays for the repeat.
            m.RequestReference = "";
            if (!Result.OK) {
              // The variable is plain text, so `satisfies` lets the compiler check the spelling. A
              // misspelt value would otherwise show the "NoAnswer" text.
              m.Notice = "NotWaiting" satisfies Notice;
              // Once the renewed list lacks a request that was named, shownRequest finds nothing
              // and Continue replaces the two buttons. The notice is drawn outside the request's
              // branch, so it stays visible.
              await rt.refresh("GetPushMessages");
              return;
            }
            // Set before leaving, because IsExecuting covers only the running call. No code in
            // this screen sets it back to false.
            m.IsSubmitted = true;
            rt.feedback(
              "success",
              IsApproved
                ? rt.t("Approved", "You approved the new device.")
                : rt.t("Rejected", "You rejected the request. The other device was not logged in."),
            );
            await actions.Leave();
          } catch (e) {
            // No answer: the same decision goes again under the same reference, so it counts once.
            if (e instanceof CommunicationError || e instanceof TimeoutError) {
              m.Notice = "NoAnswer" satisfies Notice;
              return;
            }
            // Other failures are not turned into a notice here and pass on to the caller.
            throw e;
          }
        });
      },

      // Running out of time sends no decision: the screen is left without approving or rejecting.
      ProgressTimerOnTimerEnd() {
        return actions.Leave();
      },

      /** Clears the approval inputs first, so that nothing of this request is used again. */
      Leave() {
        m.userforward = "";
        m.SessionGuid = "";
        m.AuthenticationProcessId = 0;
        return actions.Redirect();
      },

      Redirect() {
        // After login the way on is the dashboard. Otherwise the customer returns to the screen
        // that was open before this one.
        if (m.IsFromLogin) return actions.RedirectToDefaultScreen();
        rt.back();
      },

      RedirectToDefaultScreen() {
        // In this screen's place: back from the dashboard does not bring the request again.
        return openRegistered(rt, ShellTargets.Accounts, { SelectedAccountNumber: "" }, { replace: true });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const request = shownRequest(m.GetPushMessages.PushMessages, m.AuthenticationProcessId);
    // The two flags follow each other: IsExecuting during the call, IsSubmitted from the accepted
    // answer on.
    const busy = m.IsExecuting || m.IsSubmitted;
    const notice = m.Notice as Notice;
    return (
      <BlankPage
        title={t("Title", "Approve a new device")}
        bottom={
          !m.GetPushMessages.IsDataFetched ? null : request ? (
            <div class="device-authorization__actions">
              <Button block disabled={busy} loading={m.IsExecuting} onClick={() => a.OnClick_Decide(true)}>
                {t("Approve", "Approve")}
              </Button>
              <Button block variant="secondary" disabled={busy} onClick={() => a.OnClick_Decide(false)}>
                {t("Reject", "Reject")}
              </Button>
            </div>
          ) : (
            <Button block onClick={() => a.Leave()}>
              {t("Continue", "Continue")}
            </Button>
          )
        }
      >
        <BlankStatePage
          ExtendedClass="device-authorization"
          slots={{
            Content: (
              <BlankStatePage_Content
                slots={{
                  Image: <CustomIcon IconName="security" HasBox IsCircleBox />,
                  Title: (
                    <h2 class="device-authorization__heading">
                      {request ? t("Heading", "A new device wants to log in") : t("Title", "Approve a new device")}
                    </h2>
                  ),
                  Text: (
                    <p class="device-authorization__text" role={m.GetPushMessages.IsDataFetched ? undefined : "status"}>
                      {!m.GetPushMessages.IsDataFetched
                        ? t("Loading", "Loading")
                        : request
                          ? t("Advice", "Approve only if you are logging in on that device yourself right now.")
                          : t("NothingWaiting", "There is no request waiting for your approval.")}
                    </p>
                  ),
                  Content: (
                    <>
                      {request && (
                        <>
                          <p class="device-authorization__device">{request.DeviceName}</p>
                          <p class="device-authorization__text">
                            {t("Requested", "Asked at {When}", { When: formatDateTime(request.RequestedOn) })}
                          </p>
                          <ProgressTimer
                            Seconds={request.SecondsLeft}
                            Label={t("TimeLeft", "Time left to answer")}
                            OnTimerEnd={() => a.ProgressTimerOnTimerEnd()}
                          />
                        </>
                      )}
                      {notice !== "" && (
                        <p class="device-authorization__notice" role="alert">
                          {notice === "NotWaiting"
                            ? t(
                                "NotWaiting",
                                "This request is no longer waiting for approval, so nothing was approved.",
                              )
                            : t(
                                "NoAnswer",
                                "We could not confirm your answer. Please check your connection and try again.",
                              )}
                        </p>
                      )}
                    </>
                  ),
                }}
              />
            ),
          }}
        />
      </BlankPage>
    );
  },
});
