// A content fetch whose failure the screen shows in its own place (the technical-error panel)
// instead of handing it to the flow: no answer, an error status or a reply it cannot read.
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";

/** Whether the fetch came back; a lost session still goes to the flow. */
export async function fetchedOrFailed(fetch: () => Promise<void>): Promise<boolean> {
  try {
    await fetch();
    return true;
  } catch (e) {
    if (e instanceof EndpointError && e.kind === "Session") throw e;
    if (e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError) return false;
    throw e;
  }
}
