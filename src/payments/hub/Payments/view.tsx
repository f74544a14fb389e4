// What the hub shows: the payment entries (skeletons until the toggles arrive, an empty state when
// none is on), and the expired-KYC sheet over them.
import { useSnapshot } from "valtio";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { ViewPart } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { WB_EmptyState } from "@/shell/blocks/status/StatusPanels";
import { BottomBar } from "@/shell/frames/BottomBar";
import { HeaderRight } from "@/shell/frames/HeaderRight";
import { Layout } from "@/shell/frames/Layout";
import { MenuAction, MenuIcon } from "@/shell/frames/MenuIcon";
import { VelkMobile } from "@/shell/VelkMobile";
import { entriesFor, type HubEntry } from "./entries";
import type { Payments } from "./index";

/** The hub's place in the bottom bar. */
export const PAYMENTS_TAB = 1;

/**
 * Narrower than the texts' function in CancelPopups: no parameters, since none of the hub's texts
 * has a placeholder.
 */
type T = (key: string, english: string) => string;
/**
 * Taken from the screen's definition, so `m` and `a` follow its variables, data actions and
 * actions. The import of `Payments` is type-only and vanishes at run time; a value import would
 * close a cycle, as index.tsx imports this view.
 */
type Part = ViewPart<typeof Payments>;

/**
 * Two replies shape the screen independently. The toggles' `IsDataFetched` alone swaps the
 * skeleton for the entries, while the KYC reply decides the sheet, which may open over either of
 * them.
 */
export function PaymentsView({ m, a, t }: Part) {
  // Subscribes to the module's shared variables: both KYC actions write
  // `HasAlreadyShownExpiredKYC` on the live object, and reading it through the snapshot redraws
  // the view and shuts the sheet. With `sync`, valtio reports a change at once instead of batching
  // it. The snapshot is read-only, so writes belong in the actions.
  const vars = useSnapshot(VelkMobile.vars, { sync: true });
  const kyc = m.CheckIsExpiredKYC;
  // Not stored but worked out on each render: required true, update under way false, already shown
  // false opens the sheet; once an action sets the shown flag, the last term turns false and it
  // closes. The flag sits on the module rather than the screen, so coming back to the hub does not
  // bring the sheet up again while the flag stays set.
  const kycSheet = kyc.IsKYCRequired && !kyc.HasActiveUpdateKYCProcess && !vars.HasAlreadyShownExpiredKYC;
  return (
    <Layout
      IsMainFlow
      UseDarkMode={m.UserSettings.IsDarkMode}
      slots={{
        Menu: <MenuIcon MenuAction={MenuAction.Menu} />,
        Title: t("Title", "Payments"),
        HeaderRight: <HeaderRight />,
        Bottom: <BottomBar Active={PAYMENTS_TAB} />,
      }}
    >
      <div class="page-stack page-stack--roomy payments-hub">
        {m.GetEnabledFeatureByUser.IsDataFetched ? <EntriesPart m={m} a={a} t={t} /> : <LoadingPart t={t} />}
      </div>
      <ExpiredKYCSheet open={kycSheet} a={a} t={t} />
    </Layout>
  );
}

/**
 * The skeleton has no words of its own, so the status role and its label are what a screen reader
 * announces.
 */
function LoadingPart({ t }: { t: T }) {
  return (
    <div
      class="entry-list__loading payments-hub__loading"
      role="status"
      aria-label={t("Loading", "Loading the payment options")}
    >
      <SkeletonEmptyState>
        {[0, 1, 2].map((i) => (
          <div key={i} class="payments-hub__skeleton-row">
            <SkeletonSquare size="40px" />
            <SkeletonLine width="60%" />
          </div>
        ))}
      </SkeletonEmptyState>
    </div>
  );
}

/**
 * Placed after the toggles have arrived, so an empty list here means that nothing is on, not that
 * the reply is still under way.
 */
function EntriesPart({ m, a, t }: Part) {
  const entries = entriesFor(m.GetEnabledFeatureByUser);
  if (entries.length === 0) {
    return (
      <WB_EmptyState
        Title={t("NoEntriesTitle", "No payment services available")}
        Message={t("NoEntriesText", "Payment services are not available to you right now. Please try again later.")}
      />
    );
  }
  return (
    <Section title={t("Pay", "Pay and track")}>
      <ul class="entry-list">
        {entries.map((e) => (
          <li key={e.key}>
            <EntryCard entry={e} t={t} onOpen={() => a.OnClick_Entry(e)} />
          </li>
        ))}
      </ul>
    </Section>
  );
}

/**
 * Both texts hang on the entry's key: `Telecom` looks up `Telecom` and `TelecomHint`, with the
 * entry's own English beside them. A new entry therefore needs both keys in texts.ts to be shown
 * in Arabic.
 */
function EntryCard({ entry, t, onOpen }: { entry: HubEntry; t: T; onOpen: () => unknown }) {
  return (
    <Card class="entry-list__entry payments-hub__entry" onClick={onOpen}>
      <CustomIcon IconName={entry.icon} HasBox />
      <span class="payments-hub__entry-texts">
        <span class="entry-list__label payments-hub__entry-label">{t(entry.key, entry.english)}</span>
        <span class="payments-hub__entry-hint">{t(`${entry.key}Hint`, entry.hint)}</span>
      </span>
      <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
    </Card>
  );
}

/**
 * Holds no state of its own. Closing the sheet and "Later" run the same action, and "Update now"
 * sets the same flag before it navigates, so whichever way the customer leaves, `open` turns false
 * through the shared variable.
 */
function ExpiredKYCSheet({ open, a, t }: { open: boolean; a: Part["a"]; t: T }) {
  return (
    <PopupBottom
      IsOpen={open}
      ExtendedClass="payments-hub__kyc"
      OnClose={async () => void (await a.OnClose_UpdateKYCSwipe())}
    >
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="security" HasBox IsCircleBox />,
          Title: t("KYCExpiredTitle", "Please update your details"),
          Message: t("KYCExpiredText", "Your personal details have expired. Update them to keep using all services."),
          Actions: (
            <>
              <Button block onClick={() => a.OnClick_UpdateKYC()}>
                {t("UpdateNow", "Update now")}
              </Button>
              <Button block variant="secondary" onClick={() => a.OnClose_UpdateKYCSwipe()}>
                {t("Later", "Later")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
