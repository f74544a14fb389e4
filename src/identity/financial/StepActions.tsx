// Back and Continue under a financial step: Continue waits for the step's data and its rules, and
// shows busy while the host takes the step.
import type { JSX } from "preact";
import { Button } from "@/platform/ui/button";

export function StepActions(p: {
  backLabel: string;
  continueLabel: string;
  canContinue: boolean;
  busy: boolean;
  onBack: () => unknown;
  onContinue: () => unknown;
}): JSX.Element {
  return (
    <div class="financial-step__actions">
      <Button block variant="secondary" onClick={() => p.onBack()}>
        {p.backLabel}
      </Button>
      <Button block disabled={!p.canContinue} loading={p.busy} onClick={() => p.onContinue()}>
        {p.continueLabel}
      </Button>
    </div>
  );
}
