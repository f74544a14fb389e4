// A page the client builds to hand data to another site: a form that posts itself to an
// allow-listed https action. Served from a blob address so no data travels in a URL.

import type { UrlAllowList } from "./settings";
import { type AllowedUrl, checkUrl } from "./urlPolicy";

/**
 * The page's only script. A blob page inherits the app's content-security policy,
 * so the policy lists this script's hash (`script-src 'sha256-…'`) and the action's host in `form-action`.
 * It calls the prototype's `submit`: a field named "submit" shadows the form's own.
 */
export const FORM_POST_SCRIPT = "HTMLFormElement.prototype.submit.call(document.forms[0]);";
export const FORM_POST_SCRIPT_HASH = "sha256-Zd9Ppkm6KJvfEle1ogzptKkD+DOonO1DYBPhi02doj8=";

export type FormFields = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

export type FormPostPage =
  { readonly ok: true; readonly url: AllowedUrl; revoke(): void } | { readonly ok: false; readonly message: string };

const entities: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c] ?? c);
}

function entries(fields: FormFields): (readonly [string, string])[] {
  return Array.isArray(fields) ? [...fields] : Object.entries(fields as Readonly<Record<string, string>>);
}

export interface FormPostOptions {
  /** The form element's id in the page. */
  readonly formId?: string;
}

export function formPostHtml(action: AllowedUrl, fields: FormFields, options: FormPostOptions = {}): string {
  const inputs = entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join("");
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="referrer" content="no-referrer"></head><body>' +
    `<form${options.formId ? ` id="${escapeHtml(options.formId)}"` : ""} method="post" accept-charset="utf-8" action="${escapeHtml(action)}">${inputs}</form>` +
    `<script>${FORM_POST_SCRIPT}</script></body></html>`
  );
}

/** Builds the page when `action` is an allowed https address; the caller revokes the blob address when done. */
export function buildFormPostPage(
  action: string,
  fields: FormFields,
  list?: Partial<UrlAllowList>,
  options?: FormPostOptions,
): FormPostPage {
  const check = checkUrl(action, "formPost", list);
  if (!check.ok) return { ok: false, message: check.message };
  const page = formPostHtml(check.url, fields, options);
  const url = URL.createObjectURL(new Blob([page], { type: "text/html;charset=utf-8" }));
  // The page is the client's own; the address it posts to passed the policy above.
  return { ok: true, url: url as AllowedUrl, revoke: () => URL.revokeObjectURL(url) };
}
