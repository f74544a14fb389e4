// The content-security policy of the start page, from deployment settings.
// Imports nothing from the browser: the server sends the same policy as a header.
import { FORM_POST_SCRIPT_HASH } from "../../platform/bridge/formPost";

export interface DeploymentOrigins {
  /** The bank's endpoint origin, when it is not the app's own. */
  bank: readonly string[];
  stories: readonly string[];
  map: readonly string[];
  fonts: readonly string[];
  documentReader: readonly string[];
  identityFrames: readonly string[];
  chatBot: readonly string[];
  content: readonly string[];
  /** Sites a client-built form page posts to. */
  formPost: readonly string[];
}

export const noOrigins: DeploymentOrigins = {
  bank: [],
  stories: [],
  map: [],
  fonts: [],
  documentReader: [],
  identityFrames: [],
  chatBot: [],
  content: [],
  formPost: [],
};

const isOrigin = (o: string) => /^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(o);

export function buildContentSecurityPolicy(origins: DeploymentOrigins, opts: { forHeader: boolean }): string {
  const list = (...groups: (readonly string[])[]) => {
    const all = groups.flat().filter(isOrigin);
    return ["'self'", ...new Set(all)].join(" ");
  };
  const directives = [
    "default-src 'self'",
    // The hash admits the one script of the client-built form-post page (a blob page inherits this policy).
    `script-src ${list(origins.stories, origins.documentReader)} '${FORM_POST_SCRIPT_HASH}'`,
    `style-src ${list(origins.fonts, origins.stories)}`,
    `font-src ${list(origins.fonts)}`,
    `img-src ${list(origins.content, origins.map, origins.stories)} data: blob:`,
    `media-src ${list(origins.content, origins.stories)} blob:`,
    // blob: for the files the app itself hands the customer (a download of bytes it holds).
    `connect-src ${list(origins.bank, origins.stories, origins.map, origins.documentReader)} blob:`,
    `frame-src ${list(origins.identityFrames, origins.chatBot)} blob:`,
    `worker-src 'self' blob:`,
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${list(origins.formPost)}`,
  ];
  // frame-ancestors is honoured only in a header.
  if (opts.forHeader) directives.push("frame-ancestors 'self'");
  return directives.join("; ");
}
