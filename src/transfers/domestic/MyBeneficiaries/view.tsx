// What the beneficiary list shows: a section per kind with its cards, its loading outline, its
// empty panel or its own failure with a way to try again; the floating link that adds one; the
// options, add and delete sheets; the second-factor sheet and the result popup.
import type { JSX } from "preact";
import { CardItemContent } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomUserAvatar } from "@/patterns/blocks/CustomUserAvatar";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { HeaderBackButton } from "@/patterns/blocks/layouts/frame";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { ResultPopup } from "@/patterns/blocks/ResultPopup";
import { FloatingLink } from "@/patterns/blocks/structures";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { formatIban, ltr } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { Beneficiaries_Card_List } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { BENEFICIARY_POPUP, SecondFactorSheet } from "../beneficiaries/secondFactor";
import { kindText } from "../beneficiaries/texts";
import type { MyBeneficiaries } from "./index";
import { BENEFICIARY_LISTS } from "./rules";
import { english } from "./texts";

/**
 * The translator the screen hands to its view. The English text travels with the key, so callers
 * in this module go through `tx`, which takes both from one entry.
 */
type T = (key: string, english: string, params?: Record<string, string>) => string;
/** What a card shows of a beneficiary. */
type ItemView = M["CurrentBeneficiariesList"][number];
/**
 * Both types are derived from the screen's definition, so a variable or action renamed there stops
 * compiling here. The import of `./index` has to stay type-only, because that module imports this
 * view at run time.
 */
type M = Snapshot<ModelOf<typeof MyBeneficiaries>>;
type A = ViewActions<ActionsOf<typeof MyBeneficiaries>>;

interface Props {
  m: M;
  a: A;
  t: T;
}

/**
 * Looked up by a card's `Kind` and by an add option's `Code`. Both are plain strings, so each
 * lookup carries a fallback for a code with no entry: "user" on a card, the `FAWRI` icon in the
 * add sheet.
 */
const ICONS: Readonly<Record<string, string>> = {
  VELK: "other-velk-accounts",
  FAWRI: "fawri-plus",
  PSP: "purse",
  INTL: "globe",
  MCSEND: "express-trf",
};

/**
 * Limiting `key` to the keys of `english` makes a mistyped key a compile error and keeps the
 * English text matched to its key.
 */
const tx = (t: T, key: keyof typeof english, params?: Record<string, string>) => t(key, english[key], params);

/** IBANs in groups of four; other account numbers as they are, both left to right. */
function accountText(b: ItemView): string {
  // Mastercard items are built with an empty `Account`. Returning early keeps the result exactly
  // empty, which is what the card tests before drawing the account line.
  if (b.Account === "") return "";
  // Only the shape is tested: two capitals, two digits, then at least ten capitals or digits.
  // "BH12ABCD00001234567890" matches and is grouped; "0012345678" starts with a digit and goes to
  // `ltr`, as does any value containing spaces or lower-case letters.
  return /^[A-Z]{2}[0-9]{2}[A-Z0-9]{10,}$/.test(b.Account) ? formatIban(b.Account) : ltr(b.Account);
}

/**
 * `index` is the position in the whole `CurrentBeneficiariesList`, not in the section. It goes to
 * `OpenOptions` with the key, so a tap on a card drawn before the list was rebuilt still finds its
 * own beneficiary.
 */
function BeneficiaryCard(p: { b: ItemView; index: number; a: A; t: T }): JSX.Element {
  const { b } = p;
  const account = accountText(b);
  // Names may be Arabic or Latin whatever the page's language. `bdi` and `dir="auto"` let each
  // take its direction from its own text without reordering what surrounds it.
  return (
    <li>
      <Card class="beneficiaries__card" onClick={() => p.a.OpenOptions(p.index, b.Key)}>
        <CardItemContent
          slots={{
            Icon: <CustomUserAvatar IconName={ICONS[b.Kind] ?? "user"} />,
            Title: <bdi>{b.Title}</bdi>,
            Text: (
              <>
                {b.Subtitle !== "" && (
                  <span class="beneficiaries__subtitle" dir="auto">
                    {b.Subtitle}
                  </span>
                )}
                {account !== "" && <span class="beneficiaries__account">{account}</span>}
              </>
            ),
            Right: <CustomIcon IconName="more-vertical" />,
          }}
        />
      </Card>
    </li>
  );
}

/**
 * The `action` prop is a whole entry of `BENEFICIARY_LISTS`: its `action` selects the fetch state
 * and the list to retry, its `kind` the cards and the heading.
 */
function KindSection(p: { action: (typeof BENEFICIARY_LISTS)[number]; m: M; a: A; t: T }): JSX.Element {
  const { m, a, t } = p;
  const { action, kind } = p.action;
  const fetched = m[action].IsDataFetched;
  const failed = m.FailedLists.includes(action);
  // The index is attached before filtering so that it still refers to the full list. With two
  // cards of the first kind and three of the second, the second kind's middle card keeps index 3,
  // not 1.
  const rows = m.CurrentBeneficiariesList.map((b, index) => ({ b, index })).filter((r) => r.b.Kind === kind);
  let body: JSX.Element;
  // A failure replaces the section only while nothing is fetched; otherwise the cards stay.
  // `LoadList` takes the action out of `FailedLists` before it fetches, so trying again moves the
  // section to the loading outline below.
  if (failed && !fetched) {
    body = (
      <div class="beneficiaries__failed" role="alert">
        <p>{tx(t, "ListFailed")}</p>
        <Button variant="secondary" size="small" onClick={() => a.LoadList(action)}>
          {tx(t, "TryAgain")}
        </Button>
      </div>
    );
  } else if (!fetched) {
    body = (
      <div role="status" aria-label={tx(t, "Loading")}>
        <Beneficiaries_Card_List />
      </div>
    );
  } else if (rows.length === 0) {
    // Reached only once the list is fetched, so a customer is never told there are no
    // beneficiaries while the answer is still pending or has failed.
    body = (
      <EmptyStateBlock
        ExtendedClass="no-image"
        slots={{ Title: tx(t, "EmptyTitle"), Content: <p>{tx(t, "EmptyMessage")}</p> }}
      />
    );
  } else {
    // Keyed by beneficiary rather than by position, so a rebuilt list keeps each card's element
    // with its own beneficiary.
    body = (
      <ul class="beneficiaries__list">
        {rows.map((r) => (
          <BeneficiaryCard key={r.b.Key} b={r.b} index={r.index} a={a} t={t} />
        ))}
      </ul>
    );
  }
  return (
    <Section class="beneficiaries__section" title={kindText(t, kind)}>
      {body}
    </Section>
  );
}

/**
 * Holds no state of its own: flags in `m` open the sheets, and taps go out through `a`. Sections
 * follow `BENEFICIARY_LISTS` rather than the fetched items, so each kind has its place before its
 * list arrives.
 */
export function MyBeneficiariesView({ m, a, t }: Props): JSX.Element {
  // Shared by the options sheet and the delete confirmation. The deletion itself works from
  // `DeleteTarget`, copied from this selection on confirming.
  const name = m.SelectedBeneficiary.Title;
  return (
    <Layout
      slots={{
        Menu: <HeaderBackButton label={tx(t, "Back")} onClick={() => void a.OnClick_Back()} />,
        Title: tx(t, "Title"),
        Bottom: <FloatingLink Label={tx(t, "Add")} ActionTrigger={() => a.OnClick_Add()} />,
      }}
    >
      <div class="beneficiaries">
        {BENEFICIARY_LISTS.map((l) => (
          <KindSection key={l.action} action={l} m={m} a={a} t={t} />
        ))}
      </div>
      <DragActionSheet
        IsOpen={m.IsOpenOptions}
        OnClose={() => a.OnClose_Options()}
        ClickClose={() => a.OnClose_Options()}
        slots={{ Title: <bdi>{name}</bdi> }}
      >
        <div class="beneficiaries__sheet">
          <Button block variant="secondary" onClick={() => a.OnClick_Edit()}>
            {tx(t, "Edit")}
          </Button>
          <Button block variant="danger" onClick={() => a.OnClick_Delete()}>
            {tx(t, "Delete")}
          </Button>
        </div>
      </DragActionSheet>
      <DragActionSheet
        IsOpen={m.IsOpenAddSheet}
        OnClose={() => a.OnClose_Add()}
        ClickClose={() => a.OnClose_Add()}
        slots={{ Title: tx(t, "AddTitle") }}
      >
        <ul class="beneficiaries__kinds">
          {m.GetBeneficiaresOptions.BeneficiaryOptionsList.map((o) => (
            <li key={o.Code}>
              <Card class="beneficiaries__kind" onClick={() => a.OnClick_AddKind(o.Code, o.Label)}>
                <CustomIcon IconName={ICONS[o.Code] ?? ICONS.FAWRI ?? "add"} HasBox />
                <span>{o.Label}</span>
              </Card>
            </li>
          ))}
        </ul>
      </DragActionSheet>
      <PopupBottom IsOpen={m.IsDeleteConfirmOpen} OnClose={() => a.OnClose_DeleteConfirm()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-alert" />,
            Title: tx(t, "DeleteTitle", { Name: name }),
            Message: <p>{tx(t, "DeleteMessage")}</p>,
            Actions: (
              <div class="beneficiaries__actions">
                <Button block variant="danger" loading={m.IsExecuting} onClick={() => a.OnClick_ConfirmDelete()}>
                  {tx(t, "Delete")}
                </Button>
                <Button block variant="text" onClick={() => a.OnClose_DeleteConfirm()}>
                  {tx(t, "Cancel")}
                </Button>
              </div>
            ),
          }}
        />
      </PopupBottom>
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
