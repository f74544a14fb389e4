// What the beneficiary confirmation shows: the beneficiary's lines in a card, the confirm and
// cancel buttons, a notice after a save with no answer, the second-factor sheet and the popup.
import "@/patterns/blocks/page-stack.css";
import "../detailRows.css";
import type { JSX } from "preact";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { type PopupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import { TagData } from "@/patterns/blocks/TagData";
import { formatIban, ltr } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { BENEFICIARY_POPUP, SecondFactorSheet } from "../beneficiaries/secondFactor";
import { kindText } from "../beneficiaries/texts";
import { english } from "./texts";

type T = (key: string, english: string, params?: Record<string, string>) => string;
type Run = () => Promise<unknown>;

/**
 * The part of the screen's model the view reads, readonly because state changes go through the
 * actions in `A`. `AuthenticationProcessId` and `AuthenticationMethodId` are not read in this
 * view; they travel with the whole `m` to `SecondFactorSheet`.
 */
export interface M {
  readonly SelectedBeneficiaryInformation: { readonly BeneficiaryType: string; readonly IsEdit: boolean };
  readonly IsBeneficiaryValid: boolean;
  readonly CustomFields: readonly { LabelKey: string; Label: string; Value: string; IsCode: boolean }[];
  readonly IsExecuting: boolean;
  readonly IsSubmitted: boolean;
  readonly IsOutcomeUnknown: boolean;
  readonly ShowAuthorizationToken: boolean;
  readonly AuthenticationProcessId: number;
  readonly AuthenticationMethodId: string;
  readonly PopupConfig: PopupView;
}

/**
 * The actions the view may run. The `WB` handlers are not called here: they pass with `a` to the
 * second-factor sheet, and the screen gets them by spreading the result of `secondFactorSteps`
 * into its actions, so a rename has to be made in both places.
 */
export interface A {
  OnClick_Confirm: Run;
  CancelOnClick: Run;
  OnClose_Popup: Run;
  StartTransfer_Redirect: Run;
  WB_AuthorizationTokenResultToken: (ok: boolean) => Promise<unknown>;
  WB_AuthorizationTokenResultPooling: Run;
  WB_AuthorizationTokenCloseSwipe: Run;
  WBAuthorizationTokenInvalidCredentials: (errorTypeId: string) => Promise<unknown>;
}

/**
 * Limits `key` to the entries of `english`, so a misspelt key fails type checking and the English
 * text always goes along with the key.
 */
const tx = (t: T, key: keyof typeof english, params?: Record<string, string>) => t(key, english[key], params);

/**
 * Plain text is returned as entered; only values marked `IsCode` are formatted. An IBAN is
 * recognised by its whole shape: two capitals, two digits, then at least ten capitals or digits.
 * "BH12ABCD0000123" matches and goes to `formatIban`, while "GB" or "+973 1234" does not and only
 * gets `ltr`. An IBAN typed with spaces or small letters also takes the `ltr` path.
 */
function value(l: M["CustomFields"][number]): string {
  if (!l.IsCode) return l.Value;
  return /^[A-Z]{2}[0-9]{2}[A-Z0-9]{10,}$/.test(l.Value) ? formatIban(l.Value) : ltr(l.Value);
}

export function ConfirmationView({ m, a, t }: { m: M; a: A; t: T }): JSX.Element {
  const info = m.SelectedBeneficiaryInformation;
  // Looser than the `canConfirm` of the screen's actions, which also refuses while a call runs or
  // a popup is open. Here a running call shows as the button's `loading` state, and the action
  // checks everything again, so a late tap starts nothing. `IsSubmitted` keeps the button disabled
  // after a success or an unknown outcome.
  const canConfirm = m.IsBeneficiaryValid && !m.IsSubmitted && !m.ShowAuthorizationToken;
  // Cancel is disabled while `IsExecuting`, so the customer does not use it to leave a request
  // whose answer is still due.
  const bottom = (
    <div class="page-actions">
      <Button block disabled={!canConfirm} loading={m.IsExecuting} onClick={() => a.OnClick_Confirm()}>
        {tx(t, "Confirm")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.CancelOnClick()}>
        {tx(t, "Cancel")}
      </Button>
    </div>
  );
  // An unreadable beneficiary shows only the notice, while the sheet and popup stay outside that
  // branch. The unknown-outcome notice rests on a kept variable, so it remains after its popup is
  // closed and still offers the way to the list. A line with an empty `LabelKey` shows the card
  // network's own label, and a key missing from `english` falls back to the key itself. The index
  // is part of each row's `key` because two network fields may carry the same label.
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: tx(t, "Title"), Bottom: bottom }}>
      <div class="page-stack beneficiary-confirmation">
        {!m.IsBeneficiaryValid ? (
          <p class="beneficiary-confirmation__notice" role="alert">
            {tx(t, "Invalid")}
          </p>
        ) : (
          <>
            <p class="beneficiary-confirmation__intro">{info.IsEdit ? tx(t, "IntroEdit") : tx(t, "Intro")}</p>
            {m.IsOutcomeUnknown && (
              <div class="beneficiary-confirmation__unknown" role="alert">
                <p>{tx(t, "Unknown")}</p>
                <Button variant="secondary" size="small" onClick={() => a.StartTransfer_Redirect()}>
                  {tx(t, "ViewBeneficiaries")}
                </Button>
              </div>
            )}
            <CardInfo
              ExtendedClass="beneficiary-confirmation__card"
              slots={{
                Title: <h2 class="beneficiary-confirmation__kind">{kindText(t, info.BeneficiaryType)}</h2>,
                Content: (
                  <div class="beneficiary-confirmation__lines">
                    {m.CustomFields.map((l, i) => (
                      <TagData
                        key={`${l.LabelKey}${l.Label}${i}`}
                        ExtendedClass="transfer-detail-row beneficiary-confirmation__line"
                        slots={{
                          Title:
                            l.LabelKey !== ""
                              ? t(l.LabelKey, english[l.LabelKey as keyof typeof english] ?? l.LabelKey)
                              : l.Label,
                          Description: <bdi>{value(l)}</bdi>,
                        }}
                      />
                    ))}
                  </div>
                ),
              }}
            />
          </>
        )}
      </div>
      <SecondFactorSheet m={m} a={a} />
      <ResultPopup
        config={m.PopupConfig}
        {...BENEFICIARY_POPUP}
        closeLabel={tx(t, "Close")}
        onClose={() => a.OnClose_Popup()}
      />
    </Layout>
  );
}
