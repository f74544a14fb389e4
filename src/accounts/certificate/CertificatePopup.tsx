// What follows a saved IBAN certificate, on both screens that offer it: the customer chooses to
// open or share the file; a browser download needs no choice.

import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { type SavedCertificate, shareCertificate, viewCertificate } from "./certificate";

/**
 * Supplies the steps after a certificate fetch as parts that a screen puts together: variables,
 * Arabic texts, actions and the pop-up. The screen spreads the variables and texts into its
 * definition, builds the actions on its model and draws the pop-up from `ShowCertificatePopup`.
 * `CertificateSaved` stores the file's name and location, and the view and share actions read them
 * back from the model.
 */
export const certificateVariables = {
  ShowCertificatePopup: Bool(),
  CertificateName: Text(),
  CertificateUri: Text(),
};

/**
 * The part of a screen's model that the actions touch; its fields must match
 * `certificateVariables` by name and type.
 */
interface CertificateModel {
  ShowCertificatePopup: boolean;
  CertificateName: string;
  CertificateUri: string;
}

/**
 * The keys are those passed to `t` and `rt.t` below, where the English text is the second
 * argument. A new message needs its key added here to have an Arabic text.
 */
export const certificateTexts = {
  CertificateFailed: "تعذّر حفظ الشهادة. يرجى المحاولة مرة أخرى.",
  CertificateDownloaded: "تم تنزيل شهادة رقم الآيبان الخاصة بك.",
  CertificateReady: "شهادة رقم الآيبان الخاصة بك جاهزة",
  CertificateChoice: "يمكنك فتحها أو مشاركتها.",
  CertificateTitle: "شهادة رقم الآيبان",
  Open: "فتح",
  Share: "مشاركة",
  Close: "إغلاق",
  CannotOpen: "تم حفظ الشهادة، لكن تعذّر فتحها هنا.",
  CannotShare: "تم حفظ الشهادة، لكن تعذّرت مشاركتها.",
};

export function certificateActions(m: CertificateModel, rt: InstanceRuntime) {
  // Rebuilt from the model at each call, because the name and location are not known yet when the
  // actions are created.
  const saved = (): SavedCertificate => ({ ok: true, name: m.CertificateName, uri: m.CertificateUri });
  return {
    // There are three outcomes: null reports an error, a browser download reports success and ends
    // there, and a file with a location opens the pop-up.
    CertificateSaved(result: SavedCertificate | null) {
      if (!result) {
        rt.feedback("error", rt.t("CertificateFailed", "The certificate could not be saved. Please try again."));
        return;
      }
      if (result.uri === "") {
        rt.feedback("success", rt.t("CertificateDownloaded", "Your IBAN certificate has been downloaded."));
        return;
      }
      // Name and location are stored before the pop-up opens, since its buttons act on them.
      m.CertificateName = result.name;
      m.CertificateUri = result.uri;
      m.ShowCertificatePopup = true;
    },
    async OnClick_ViewCertificate() {
      // Closed before the wait, so the choice is not left on screen while the viewer opens.
      m.ShowCertificatePopup = false;
      if (!(await viewCertificate(saved()))) {
        // A warning and not an error, because the file itself is already saved.
        rt.feedback("warning", rt.t("CannotOpen", "The certificate was saved, but it could not be opened here."));
      }
    },
    async OnClick_ShareCertificate() {
      m.ShowCertificatePopup = false;
      // `shareCertificate` also answers true when the customer cancels the share sheet, so only a
      // real failure leads to the warning.
      if (!(await shareCertificate(saved(), rt.t("CertificateTitle", "IBAN certificate")))) {
        rt.feedback("warning", rt.t("CannotShare", "The certificate was saved, but it could not be shared."));
      }
    },
    OnClose_CertificatePopup() {
      m.ShowCertificatePopup = false;
    },
  };
}

/**
 * Holds no state: the buttons only call back, and the pop-up closes when the screen's actions
 * clear the flag behind `open`.
 */
export function CertificatePopup(props: {
  open: boolean;
  t: (key: string, english: string) => string;
  onView: () => unknown;
  onShare: () => unknown;
  onClose: () => unknown;
}) {
  const { t } = props;
  return (
    <PopupBottom IsOpen={props.open} OnClose={() => props.onClose()}>
      <PopupMessageContent
        slots={{
          Title: t("CertificateReady", "Your IBAN certificate is ready"),
          Message: t("CertificateChoice", "You can open it or share it."),
          Actions: (
            <>
              <Button block onClick={() => props.onView()}>
                {t("Open", "Open")}
              </Button>
              <Button block variant="secondary" onClick={() => props.onShare()}>
                {t("Share", "Share")}
              </Button>
              <Button block variant="text" onClick={() => props.onClose()}>
                {t("Close", "Close")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
