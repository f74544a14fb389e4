// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  GetAppleWalletProvisioningData,
  GetGoogleWalletProvisioningData,
  GetSamsungWalletProvisioningData,
  StartWalletProvisioning,
} from "../../src/cards/debit/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { callEndpoint } from "../../src/platform/runtime/transport";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import type { Sandbox } from "../app";
import { walletPayload } from "../debit-cards";
import { signedInEach } from "../test-hooks";

const DEMO = "850101234";
/**
 * Filled by signedInEach for each test, so it must be read inside a test and not while the tests
 * are being declared.
 */
let sb: Sandbox;
signedInEach(DEMO, (s) => {
  sb = s;
});

/**
 * Starts a second factor for the card and wallet, approves it by SMS and returns its process id.
 * The expectations inside make a failed set-up show here and not in the test that uses the id.
 */
async function approved(CardId: string, Wallet: string): Promise<number> {
  const s = await callEndpoint(StartWalletProvisioning, { CardId, Wallet });
  expect(s.Result.OK).toBe(true);
  const r = await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: s.AuthenticationProcessId,
    AuthenticationMethodId: "SMS",
    Code: "123456",
  });
  expect(r.Status).toBe("Approved");
  return s.AuthenticationProcessId;
}

/**
 * All three inputs are filled because the Apple handler refuses empty ones before it looks at the
 * approval.
 */
const apple = { Certificates: ["Y2VydA=="], Nonce: "bm9uY2U=", NonceSignature: "c2ln" };

describe("the wallets' payloads", () => {
  it("are handed out once per approval, for the card and wallet it was approved for", async () => {
    const id = await approved("DC-0001", "Google");
    // The first call uses up the approval, so the identical call after it must fail although the
    // card, wallet and id are unchanged.
    const first = await callEndpoint(GetGoogleWalletProvisioningData, {
      CardId: "DC-0001",
      AuthenticationProcessId: id,
    });
    expect(first).toMatchObject({ Result: { OK: true }, Opc: walletPayload(sb.db, "DC-0001", "Google") });
    await expect(
      callEndpoint(GetGoogleWalletProvisioningData, { CardId: "DC-0001", AuthenticationProcessId: id }),
    ).rejects.toThrow(EndpointError);
  });

  it("refuse another wallet's approval", async () => {
    // The card is the caller's own and the approval is real, which leaves the wallet as the only
    // mismatch. That throws, unlike an unknown card, which gets an ordinary refusal.
    const id = await approved("DC-0001", "Google");
    await expect(
      callEndpoint(GetSamsungWalletProvisioningData, { CardId: "DC-0001", AuthenticationProcessId: id }),
    ).rejects.toMatchObject({ kind: "Validation" });
    await expect(
      callEndpoint(GetAppleWalletProvisioningData, { CardId: "DC-0001", AuthenticationProcessId: id, ...apple }),
    ).rejects.toMatchObject({ kind: "Validation" });
  });

  it("refuse a second factor that was started but not approved", async () => {
    // The process id exists and matches the card and wallet, but no code was entered for it.
    const s = await callEndpoint(StartWalletProvisioning, { CardId: "DC-0001", Wallet: "Samsung" });
    await expect(
      callEndpoint(GetSamsungWalletProvisioningData, {
        CardId: "DC-0001",
        AuthenticationProcessId: s.AuthenticationProcessId,
      }),
    ).rejects.toMatchObject({ kind: "Validation" });
  });

  it.each([
    ["another customer's card", "DC-0900"],
    ["a card no one has", "DC-9999"],
    ["no card", ""],
  ])("answer %s as no card, and start no second factor for it", async (_name, CardId) => {
    // Gives DC-0900 to the owner of account 100034567001, so the first row tests a card that
    // really exists. For the other rows it makes no difference.
    sb.db
      .prepare(
        `INSERT INTO debit_cards (customer_id, card_id, masked_number, account_number, expiry, status)
         SELECT customer_id, 'DC-0900', '**** **** **** 1200', account_number, '2030-01', 'active'
         FROM accounts WHERE account_number = '100034567001'`,
      )
      .run();
    // A process id of 0 shows that the refusal came before any second factor was started.
    expect(await callEndpoint(StartWalletProvisioning, { CardId, Wallet: "Google" })).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "CardNotFound",
      AuthenticationProcessId: 0,
    });
    // A valid approval for the caller's own card is used here, to show that it opens nothing for
    // the other card ids.
    const id = await approved("DC-0001", "Google");
    expect(await callEndpoint(GetGoogleWalletProvisioningData, { CardId, AuthenticationProcessId: id })).toMatchObject({
      Result: { OK: false },
      Opc: "",
    });
  });

  it("give Apple Wallet's pass data under the bank's keys", async () => {
    const id = await approved("DC-0001", "Apple");
    const r = await callEndpoint(GetAppleWalletProvisioningData, {
      CardId: "DC-0001",
      AuthenticationProcessId: id,
      ...apple,
    });
    // The order is part of the check, since Object.keys lists these keys as they were written into
    // the JSON.
    expect(Object.keys(JSON.parse(r.PassDataJSON))).toEqual(["activationData", "encryptedPassData", "wrappedKey"]);
  });

  it("are not the same for two cards or two wallets", () => {
    // A set drops repeated values, so a size of 3 means that no two wallets share a payload for
    // this card.
    const values = new Set(["Apple", "Google", "Samsung"].map((w) => walletPayload(sb.db, "DC-0001", w as "Apple")));
    expect(values.size).toBe(3);
  });
});
