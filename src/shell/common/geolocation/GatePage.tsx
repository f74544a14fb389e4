// The page of every location gate: the full-page layout without a way back, the language link in
// its header, and in the form wrapper an empty-state panel with the gate's picture, title, text and way on.
import "./geolocation.css";
import type { ComponentChildren, JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { LoginFormWrapper } from "@/patterns/blocks/structures";
import { LanguageSwitchLink } from "../LanguageSwitchLink";

export interface GatePageProps {
  icon: string;
  title: string;
  text: string;
  /** Shown under the text: what the last try answered. */
  note?: string;
  actions?: ComponentChildren;
  onLanguage?: () => unknown;
}

export function GatePage(p: GatePageProps): JSX.Element {
  return (
    <Layout_Plus
      ShowBackButton={false}
      slots={{ Header: p.onLanguage ? <LanguageSwitchLink onSwitch={p.onLanguage} /> : undefined }}
    >
      <LoginFormWrapper
        slots={{
          Content: (
            <EmptyStateBlock
              ExtendedClass="geolocation-gate"
              slots={{
                Image: <CustomIcon IconName={p.icon} HasBox IsCircleBox ExtendedClass="geolocation-gate__icon" />,
                Title: <h1 class="geolocation-gate__title">{p.title}</h1>,
                Content: (
                  <>
                    <p class="geolocation-gate__text">{p.text}</p>
                    {p.note ? (
                      <p class="geolocation-gate__note" role="status">
                        {p.note}
                      </p>
                    ) : null}
                  </>
                ),
                Actions: p.actions,
              }}
            />
          ),
        }}
      />
    </Layout_Plus>
  );
}
