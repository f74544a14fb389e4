// The account picker of the certificate, chequebook and transfer screens: the chosen account's
// card, and an overlay of all accounts as a list or a grid, where a tap chooses the account at that place.
import "./account-picker.css";
import type Big from "big.js";
import { formatAccountNumber, formatAmount } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import { translate } from "@/platform/runtime/translations";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { AccountDetails } from "./AccountCards";
import { accountPickerTexts } from "./accountPickerTexts";
import { CustomIcon } from "./CustomIcon";
import { OverlayDetail } from "./OverlayDetail";

/** What the picker shows of an account: the accounts screens' full account and the transfer forms' account alike. */
export interface PickerAccount {
  readonly AccountNumber: string;
  readonly AccountTypeLabel: string;
  readonly CurrencyCode: string;
  readonly NumberOfDecimals: number;
  readonly AvailableBalance: Big;
  /** The customer's own name for the account, as the full account carries it. */
  readonly CustomName?: string;
  /** The same, as the transfer forms' account carries it. */
  readonly AccountName?: string;
}

/** The picker's own words, in the page's language. */
const say = (key: string, english: string) => translate([accountPickerTexts], key, english, currentLocale());

export function accountTitle(a: PickerAccount): string {
  return a.CustomName || a.AccountName || a.AccountTypeLabel || a.AccountNumber;
}

function Face(props: { account: PickerAccount; hidden: boolean }) {
  const a = props.account;
  return (
    <>
      <span class="account-picker__title">{accountTitle(a)}</span>
      <bdi class="account-picker__number" dir="ltr">
        {formatAccountNumber(a.AccountNumber)}
      </bdi>
      <bdi class="account-picker__amount" dir="ltr">
        {props.hidden ? say("Hidden", "••••") : formatAmount(a.AvailableBalance, a.CurrencyCode, a.NumberOfDecimals)}
      </bdi>
    </>
  );
}

export function AccountPicker(props: {
  accounts: readonly PickerAccount[];
  selected: PickerAccount | null;
  open: boolean;
  isGrid: boolean;
  hidden: boolean;
  disabled: boolean;
  onOpen: () => unknown;
  onClose: () => unknown;
  onChoose: (index: number) => unknown;
  onGrid: (isGrid: boolean) => unknown;
  /** The card opens the overlay even for a single account (a picker for either side of a transfer). */
  alwaysOpens?: boolean;
  /** Names the overlay; "Choose an account" by default. */
  title?: string;
}) {
  const { selected } = props;
  return (
    <>
      <AccountDetails
        IsClickable={(props.alwaysOpens || props.accounts.length !== 1) && !props.disabled}
        OnClick={() => props.onOpen()}
        slots={{
          Icon: <CustomIcon IconName="account-default" />,
          Title: selected ? accountTitle(selected) : say("NoAccount", "Choose the account"),
          Subtitle: selected ? <bdi dir="ltr">{formatAccountNumber(selected.AccountNumber)}</bdi> : undefined,
          Amount: selected
            ? props.hidden
              ? say("Hidden", "••••")
              : formatAmount(selected.AvailableBalance, selected.CurrencyCode, selected.NumberOfDecimals)
            : undefined,
        }}
      />
      <OverlayDetail
        IsOpen={props.open}
        OnClose={() => props.onClose()}
        slots={{
          Title: props.title ?? say("ChooseAccount", "Choose an account"),
          Header: (
            <div class="account-picker__layout">
              <Button size="small" variant={props.isGrid ? "text" : "secondary"} onClick={() => props.onGrid(false)}>
                {say("AsList", "List")}
              </Button>
              <Button size="small" variant={props.isGrid ? "secondary" : "text"} onClick={() => props.onGrid(true)}>
                {say("AsGrid", "Grid")}
              </Button>
            </div>
          ),
          Content: (
            <ul class={`account-picker__list${props.isGrid ? " account-picker__list--grid" : ""}`}>
              {props.accounts.map((a, i) => (
                <li key={a.AccountNumber}>
                  <Card class="account-picker__card" onClick={() => props.onChoose(i)}>
                    <Face account={a} hidden={props.hidden} />
                  </Card>
                </li>
              ))}
            </ul>
          ),
        }}
      />
    </>
  );
}
