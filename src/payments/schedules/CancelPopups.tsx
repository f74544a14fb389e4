// The cancellation's pop-ups, as both scheduled-payment blocks show them: the confirmation (its
// button busy while the call runs), the bank's refusal, the success, and an answer that never came.
import type { JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { Button } from "@/platform/ui/button";

/**
 * Unlike the hub's, this one takes parameters: the confirmation and the success put the schedule's
 * name in place of `{name}`.
 */
type T = (key: string, english: string, params?: Record<string, string>) => string;

/**
 * Each pop-up has its own open flag and nothing here makes them exclude one another: two flags set
 * at once would open two pop-ups. The block that owns the flags has to lower one before it raises
 * the next.
 */
export interface CancelPopupsProps {
  t: T;
  /**
   * Fills `{name}` in the confirmation and the success; the refusal and the unanswered case do not
   * name the schedule.
   */
  name: string;
  confirmOpen: boolean;
  errorOpen: boolean;
  successOpen: boolean;
  unknownOpen: boolean;
  /**
   * True while the cancellation runs. It locks the confirmation: the confirm button is busy, "Keep
   * it" is disabled and closing the pop-up does nothing, so the customer cannot walk away from a
   * call whose outcome is still open.
   */
  cancelling: boolean;
  onConfirm: () => unknown;
  /**
   * Runs for "Keep it" and also when the confirmation is closed, unless `cancelling` is set.
   */
  onKeep: () => unknown;
  onCloseError: () => unknown;
  /**
   * Runs for the button and for closing the success alike, so the block can treat both as the end
   * of the cancellation.
   */
  onDone: () => unknown;
  /**
   * As with `onDone`, the button and closing the pop-up come to the same; the button's label
   * promises the way back to the list.
   */
  onCloseUnknown: () => unknown;
}

/**
 * The frame the four share. It keeps no state: `onClose` merely tells the owner, and the pop-up's
 * `IsOpen` stays as it is until the owner changes `open`.
 */
function Popup(p: {
  open: boolean;
  onClose: () => unknown;
  icon: string;
  title: string;
  message: string;
  actions: JSX.Element;
}) {
  return (
    <PopupBottom IsOpen={p.open} OnClose={() => p.onClose()}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName={p.icon} HasBox IsCircleBox />,
          Title: p.title,
          Message: <p>{p.message}</p>,
          Actions: p.actions,
        }}
      />
    </PopupBottom>
  );
}

/**
 * All four are rendered all the time and `open` picks what shows. A refusal and a missing answer
 * are kept apart because they tell the customer different things: after a refusal the schedule was
 * not cancelled by this call, while without an answer it may have been, so that text asks for a
 * look at the list before another try.
 */
export function CancelPopups(p: CancelPopupsProps): JSX.Element {
  const { t } = p;
  return (
    <>
      <Popup
        open={p.confirmOpen}
        onClose={() => (p.cancelling ? undefined : p.onKeep())}
        icon="alert-circle-alert"
        title={t("ConfirmCancelTitle", "Cancel this scheduled payment?")}
        message={t("ConfirmCancelMessage", "“{name}” will not be paid again. Payments already made stay as they are.", {
          name: p.name,
        })}
        actions={
          <>
            <Button block variant="danger" loading={p.cancelling} onClick={() => p.onConfirm()}>
              {t("ConfirmCancel", "Yes, cancel it")}
            </Button>
            <Button block variant="text" disabled={p.cancelling} onClick={() => p.onKeep()}>
              {t("KeepSchedule", "Keep it")}
            </Button>
          </>
        }
      />
      <Popup
        open={p.errorOpen}
        onClose={p.onCloseError}
        icon="alert-circle-error"
        title={t("CancelFailedTitle", "The scheduled payment was not cancelled")}
        message={t("CancelFailedMessage", "It may have been cancelled already. Please check your scheduled payments.")}
        actions={
          <Button block onClick={() => p.onCloseError()}>
            {t("Close", "Close")}
          </Button>
        }
      />
      <Popup
        open={p.successOpen}
        onClose={p.onDone}
        icon="alert-circle-success"
        title={t("CancelledTitle", "Scheduled payment cancelled")}
        message={t("CancelledMessage", "“{name}” will not be paid again.", { name: p.name })}
        actions={
          <Button block onClick={() => p.onDone()}>
            {t("BackToList", "Back to scheduled payments")}
          </Button>
        }
      />
      <Popup
        open={p.unknownOpen}
        onClose={p.onCloseUnknown}
        icon="alert-circle-error"
        title={t("CancelUnknownTitle", "We could not confirm the cancellation")}
        message={t(
          "CancelUnknownMessage",
          "We did not hear back from the bank. Check your scheduled payments before you try again.",
        )}
        actions={
          <Button block onClick={() => p.onCloseUnknown()}>
            {t("BackToList", "Back to scheduled payments")}
          </Button>
        }
      />
    </>
  );
}

/** The Arabic of the pop-ups' texts, which both blocks carry. */
export const cancelArabic: Record<string, string> = {
  ConfirmCancelTitle: "هل تريد إلغاء هذه الدفعة المجدولة؟",
  ConfirmCancelMessage: "لن تُدفع «{name}» مرة أخرى. تبقى الدفعات التي تمت كما هي.",
  ConfirmCancel: "نعم، ألغِها",
  KeepSchedule: "أبقِها",
  CancelFailedTitle: "لم تُلغَ الدفعة المجدولة",
  CancelFailedMessage: "ربما أُلغيت من قبل. يرجى مراجعة دفعاتك المجدولة.",
  Close: "إغلاق",
  CancelledTitle: "أُلغيت الدفعة المجدولة",
  CancelledMessage: "لن تُدفع «{name}» مرة أخرى.",
  BackToList: "العودة إلى الدفعات المجدولة",
  CancelUnknownTitle: "تعذّر علينا تأكيد الإلغاء",
  CancelUnknownMessage: "لم يصلنا رد من البنك. راجع دفعاتك المجدولة قبل المحاولة مرة أخرى.",
};

/** The kinds' names, by `PaymentType` code. */
export const kindLabel = (t: T, code: string): string => {
  // The English names, which also decide what counts as a known code. A kind added here needs its
  // `Kind_` text in `kindArabic` as well.
  const labels: Record<string, string> = {
    ZAIN_BILL: "Zain bill",
    ZAIN_TOPUP: "Zain top-up",
    BATELCO_BILL: "Batelco bill",
    BATELCO_TOPUP: "Batelco top-up",
  };
  // `ZAIN_TOPUP` becomes `t("Kind_ZAIN_TOPUP", "Zain top-up")`. A code without a label is returned
  // as it stands, untranslated, so a new kind from the bank still shows something instead of a
  // blank.
  return labels[code] !== undefined ? t(`Kind_${code}`, labels[code]) : code;
};
/**
 * Keys are `Kind_` plus the code, exactly as `kindLabel` builds them; a key spelled otherwise
 * would not be found.
 */
export const kindArabic: Record<string, string> = {
  Kind_ZAIN_BILL: "فاتورة زين",
  Kind_ZAIN_TOPUP: "إعادة تعبئة زين",
  Kind_BATELCO_BILL: "فاتورة بتلكو",
  Kind_BATELCO_TOPUP: "إعادة تعبئة بتلكو",
};
