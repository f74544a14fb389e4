// The loan's signature step, on the common signature block: the applicant draws, and Continue hands
// the picture's JPEG bytes to the host, busy until the host has handled them. Bytes that are not a
// JPEG are never handed on.

import { DrawSignature as SignatureBlock } from "@/identity/signature/DrawSignature";
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool, Integer } from "@/platform/runtime/types";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { isJpeg } from "./rules";
import { stepTexts } from "./texts";

export const DrawSignature = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "DrawSignature",
  inputs: { SignatureBinary: Binary(), CurrentStep: Integer({ default: 1 }), NumberOfSteps: Integer() },
  variables: { IsExecuting: Bool() },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    OnClick_Continue(Binary: Uint8Array) {
      return rt.busy("IsExecuting", async () => {
        // The placed block ends its busy state when it sees this flag fall, so it must see it set.
        await new Promise<void>((shown) => rt.setTimeout(shown, 0));
        if (!isJpeg(Binary)) {
          rt.feedback("error", rt.t("NotAJpeg", "The signature could not be read. Please sign again."));
          return;
        }
        m.SignatureBinary = Binary;
        await rt.raise("Event_OnClickContinue", Binary);
      });
    },
    OnClick_Back() {
      return rt.raise("Event_OnClickBack");
    },
  }),
  view: ({ m, a }) => (
    <SignatureBlock
      SignatureBinary={m.SignatureBinary}
      IsExecuting={m.IsExecuting}
      CurrentStep={m.CurrentStep}
      NumberOfSteps={m.NumberOfSteps}
      Event_OnClickContinue={(b: Uint8Array) => a.OnClick_Continue(b)}
      Event_OnClickBack={() => a.OnClick_Back()}
    />
  ),
});
