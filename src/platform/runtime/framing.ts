// The request-security check on its own, so the page's first script can make it with nothing else.

/** Stops when the page is framed by another origin. */
export function requestSecurityCheck(win: Window = window): "continue" | "stop" {
  try {
    if (win.top === win.self) return "continue";
    // Reading the top's origin throws when it is another origin.
    return win.top?.location.origin === win.location.origin ? "continue" : "stop";
  } catch {
    return "stop";
  }
}
