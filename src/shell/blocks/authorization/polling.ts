// Status polling of a push approval: after each reply a one-shot timer of 4000 ms is armed, so the
// period adds each request's own time; the expiry that finds another status than `Pending` stops.
// One timer at a time: every arming and every stop cancels the one armed before.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { AuthenticationStatus } from "@/shell/records/VelkOB_MFA_CS";

export const POLL_DELAY_MS = 4000;

export interface PollingModel {
  AuxInterval: number;
  AuthorizationStatus: { Status: string };
}

export const isPending = (status: string) => status === AuthenticationStatus.Pending.Code;

export function pollingActions(
  m: PollingModel,
  rt: InstanceRuntime,
  opts: {
    /** A reply whose status is final, before the next timer is armed. */
    onFinal: (status: string) => void | Promise<void>;
    /** The polling has stopped at a final status. */
    onStop?: () => void;
    /** False once the sheet has closed: a reply still on its way then arms nothing. */
    isActive?: () => boolean;
  },
) {
  const active = () => !rt.isDestroyed && (opts.isActive?.() ?? true);
  const self = {
    ClearTimeout() {
      if (m.AuxInterval !== 0) rt.clearTimer(m.AuxInterval);
    },
    async OnAfterFetch_AuthorizationStatus() {
      self.ClearTimeout();
      if (!active()) return;
      const status = m.AuthorizationStatus.Status;
      if (!isPending(status)) await opts.onFinal(status);
      // The final status may have closed the sheet.
      if (!active()) return;
      m.AuxInterval = rt.setTimeout(() => self.AutoRefresh(), POLL_DELAY_MS);
    },
    AutoRefresh() {
      if (!active()) return;
      if (!isPending(m.AuthorizationStatus.Status)) {
        opts.onStop?.();
        self.ClearTimeout();
        m.AuxInterval = 0;
        return;
      }
      return rt.refresh("AuthorizationStatus");
    },
  };
  return self;
}
