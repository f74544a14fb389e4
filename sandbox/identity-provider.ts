// The national digital identity for tests and the demo: a certified OpenID Connect provider
// (oidc-provider) on loopback, over https with a certificate made for this run, with its
// development sign-in pages. Whatever is typed as the login there is the person's identity
// number (CPR), which the provider hands out under the claim "urn:oneid:bhr:crs:data".
import { generateKeyPairSync, randomBytes } from "node:crypto";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import Provider from "oidc-provider";
import selfsigned from "selfsigned";
import { EKEY_CLAIM, EKEY_CLIENT_ID } from "./ekey";

export { EKEY_CLAIM, EKEY_CLIENT_ID, EKEY_SCOPES, PHONE_CALLBACK, WEB_CALLBACK_PATH } from "./ekey";

export interface RunningIdentityProvider {
  /** `https://localhost:<port>`. */
  readonly issuer: string;
  /** `localhost:<port>`, as the in-app browser's allow-list names it. */
  readonly host: string;
  /** The certificate the provider serves (self-signed): the one the bank trusts for it. */
  readonly ca: string;
  /** Registers the app as a public client with these callbacks; the provider answers only after this. */
  configure(redirectUris: readonly string[]): void;
  close(): Promise<void>;
}

async function certificate(): Promise<{ key: string; cert: string }> {
  const now = new Date();
  const pems = await selfsigned.generate([{ name: "commonName", value: "localhost" }], {
    keySize: 2048,
    algorithm: "sha256",
    notBeforeDate: new Date(now.getTime() - 60_000),
    notAfterDate: new Date(now.getTime() + 7 * 24 * 3600_000),
    extensions: [
      { name: "basicConstraints", cA: true },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true, keyCertSign: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

function providerFor(issuer: string, redirectUris: readonly string[]): Provider {
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  const jwk = {
    ...privateKey.export({ format: "jwk" }),
    kid: randomBytes(8).toString("hex"),
    use: "sig",
    alg: "RS256",
  };
  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: EKEY_CLIENT_ID,
        application_type: "native",
        token_endpoint_auth_method: "none",
        grant_types: ["authorization_code"],
        response_types: ["code"],
        redirect_uris: [...redirectUris],
      },
    ],
    // Every authorization request of a public client must carry an S256 challenge.
    pkce: { required: () => true },
    scopes: ["openid", EKEY_CLAIM],
    claims: { openid: ["sub"], [EKEY_CLAIM]: [EKEY_CLAIM] },
    jwks: { keys: [jwk as never] },
    cookies: { keys: [randomBytes(32).toString("hex")] },
    features: { devInteractions: { enabled: true } },
    findAccount: async (_ctx, id) => ({
      accountId: id,
      claims: async () => ({ sub: id, [EKEY_CLAIM]: id }),
    }),
  });
  // The development pages are served over https here; the provider is told it is not behind a proxy.
  provider.proxy = false;
  return provider;
}

/** Starts the provider on `port` (0: any free port) of 127.0.0.1. */
export async function startIdentityProvider(port = 0): Promise<RunningIdentityProvider> {
  const { key, cert } = await certificate();
  let handler: ((req: never, res: never) => void) | undefined;
  const server: Server = createServer({ key, cert }, (req, res) => {
    if (handler) {
      handler(req as never, res as never);
      return;
    }
    res.writeHead(503, { "Content-Type": "text/plain" }).end("The identity provider is starting.");
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => done());
  });
  const host = `localhost:${(server.address() as AddressInfo).port}`;
  const issuer = `https://${host}`;
  return {
    issuer,
    host,
    ca: cert,
    configure(redirectUris) {
      handler = providerFor(issuer, redirectUris).callback() as never;
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
