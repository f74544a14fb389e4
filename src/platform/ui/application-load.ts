// Application-load events: the start-up loads the app's resources in parallel and reports
// how many of them are done, then that the app is ready.
import { trace } from "../runtime/logger";

export interface LoadProgress {
  Completed: number;
  Total: number;
}

type ProgressListener = (progress: LoadProgress) => void;
type ReadyListener = () => void;

const progressListeners = new Set<ProgressListener>();
const readyListeners = new Set<ReadyListener>();

// One listener's fault must not stop the start-up or the other listeners.
function notify<A extends unknown[]>(listeners: Set<(...args: A) => void>, ...args: A): void {
  for (const l of [...listeners]) {
    try {
      l(...args);
    } catch (e) {
      trace("ApplicationLoad", `listener failed: ${e instanceof Error ? e.name : "error"}`);
    }
  }
}

export const applicationLoad = {
  /** Called with Completed/Total each time a resource has loaded. Returns the unsubscribe function. */
  onProgress(listener: ProgressListener): () => void {
    progressListeners.add(listener);
    return () => progressListeners.delete(listener);
  },
  /** Called once every resource has loaded. Returns the unsubscribe function. */
  onReady(listener: ReadyListener): () => void {
    readyListeners.add(listener);
    return () => readyListeners.delete(listener);
  },
};

/**
 * Loads all resources at once. Resolves after the ready event. When one fails the promise
 * rejects with its error, and neither further progress nor ready is raised for this load.
 */
export async function startApplicationLoad(resources: readonly (() => Promise<unknown>)[]): Promise<void> {
  const Total = resources.length;
  let Completed = 0;
  let failed = false;
  await Promise.all(
    resources.map(async (load) => {
      try {
        await load();
      } catch (e) {
        failed = true;
        throw e;
      }
      if (failed) return;
      Completed++;
      notify(progressListeners, { Completed, Total });
    }),
  );
  notify(readyListeners);
}
