// Tests only: a person signing in on the loopback provider's development pages without a browser.
// Follows the authorization request through the sign-in and consent forms, keeping the provider's
// cookies, and answers the address the provider finally redirects to (the app's callback).
import { request } from "node:https";

interface Answer {
  status: number;
  location: string;
  cookies: string[];
  body: string;
}

function call(ca: string, url: string, cookies: Map<string, string>, form?: Record<string, string>): Promise<Answer> {
  const body = form ? new URLSearchParams(form).toString() : undefined;
  const headers: Record<string, string> = {
    Cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join("; "),
    ...(body ? { "Content-Type": "application/x-www-form-urlencoded" } : {}),
  };
  return new Promise((done, fail) => {
    const req = request(url, { method: form ? "POST" : "GET", headers, ca }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => {
        text += c;
      });
      res.on("end", () =>
        done({
          status: res.statusCode ?? 0,
          location: res.headers.location ?? "",
          cookies: res.headers["set-cookie"] ?? [],
          body: text,
        }),
      );
    });
    req.on("error", fail);
    if (body) req.write(body);
    req.end();
  });
}

function keep(cookies: Map<string, string>, r: Answer): void {
  for (const c of r.cookies) {
    const [pair] = c.split(";");
    const eq = pair?.indexOf("=") ?? -1;
    if (pair && eq > 0) cookies.set(pair.slice(0, eq), pair.slice(eq + 1));
  }
}

/** Signs `login` in at the provider for `authorizationUrl`; the callback address with `code` and `state`. */
export async function signInAtProvider(ca: string, authorizationUrl: string, login: string): Promise<string> {
  const issuer = new URL(authorizationUrl).origin;
  const cookies = new Map<string, string>();
  let url = authorizationUrl;
  for (let step = 0; step < 12; step++) {
    let r = await call(ca, url, cookies);
    keep(cookies, r);
    if (r.status >= 300 && r.status < 400) {
      const next = new URL(r.location, url).href;
      if (new URL(next).origin !== issuer) return next;
      url = next;
      continue;
    }
    const prompt = /name="prompt" value="(\w+)"/.exec(r.body)?.[1];
    if (r.status !== 200 || !prompt) throw new Error(`the provider answered ${r.status} without a form`);
    r = await call(ca, url, cookies, prompt === "login" ? { prompt, login, password: "any" } : { prompt });
    keep(cookies, r);
    if (r.status < 300 || r.status >= 400) throw new Error(`the provider refused the ${prompt} form (${r.status})`);
    url = new URL(r.location, url).href;
    if (new URL(url).origin !== issuer) return url;
  }
  throw new Error("the provider never redirected to the callback");
}
