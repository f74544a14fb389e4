// The phone-wallet tiles, button and page. The wallets are outside parties reached through phone
// plug-ins; these blocks only show a tile or a button (with neutral artwork) and report a tap.
// `ApplePayStructureDM` sizes its top area and its picture to the free height once laid out.
import "./wallets.css";
import type { ComponentChildren } from "preact";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { InlineSvg } from "@/platform/ui/inline-svg";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";
import { defineTappable, part } from "./parts";

export const TOP_DELAY = 500;
export const IMAGE_DELAY = 1000;
/** Room left under the picture. */
const IMAGE_GAP = 24;

/** A neutral picture of a payment card in a phone wallet. */
function CardPicture() {
  return (
    <svg viewBox="0 0 320 200" class="wallet-card-picture" aria-hidden="true">
      <rect x="4" y="4" width="312" height="192" rx="18" class="wallet-card-picture__face" />
      <rect x="32" y="56" width="44" height="34" rx="6" class="wallet-card-picture__chip" />
      <rect x="32" y="128" width="160" height="12" rx="6" class="wallet-card-picture__line" />
      <rect x="32" y="152" width="96" height="10" rx="5" class="wallet-card-picture__line" />
      <circle cx="256" cy="150" r="22" class="wallet-card-picture__mark" />
      <circle cx="280" cy="150" r="22" class="wallet-card-picture__mark wallet-card-picture__mark--second" />
    </svg>
  );
}

/** The picture height that leaves room for the top part, the actions and a 24 px gap. */
export function pictureHeight(structure: number, top: number, actions: number): number {
  return Math.max(0, structure - top - actions - IMAGE_GAP);
}

export const ApplePayStructureDM = defineBlock({
  module: VelkMobile_Patterns,
  name: "ApplePayStructureDM",
  inputs: { ExtendedClass: Text() },
  actions: (_m, rt) => ({
    OnReady() {
      rt.setTimeout(() => {
        const top = rt.byWidget("Top");
        if (!top) return;
        // The space from the top area's upper edge to the foot of the screen.
        const free = window.innerHeight - top.getBoundingClientRect().top;
        top.style.height = `${Math.max(0, free)}px`;
      }, TOP_DELAY);
      rt.setTimeout(() => {
        const structure = rt.byWidget("StructureID");
        const picture = rt.byWidget("ImageID")?.firstElementChild as HTMLElement | SVGElement | null | undefined;
        if (!structure || !picture) return;
        const first = structure.firstElementChild;
        const actions = structure.querySelector(":scope > .apple-pay-structure__actions");
        const height = pictureHeight(
          structure.getBoundingClientRect().height,
          first?.getBoundingClientRect().height ?? 0,
          actions?.getBoundingClientRect().height ?? 0,
        );
        picture.style.height = `${height}px`;
      }, IMAGE_DELAY);
    },
  }),
  view: ({ m, id, slots }) => (
    <div id={id("Top")} class={cx("apple-pay-structure__top", m.ExtendedClass)}>
      <div id={id("StructureID")} class="apple-pay-structure">
        <div class="apple-pay-structure__header">{slots.Top}</div>
        <div id={id("ImageID")} class="apple-pay-structure__image">
          {slots.Image ?? <CardPicture />}
        </div>
        {slots.Actions !== undefined && <div class="apple-pay-structure__actions">{slots.Actions}</div>}
      </div>
    </div>
  ),
});

/** A neutral wallet mark, drawn through the UI kit's inline vector image. */
const WALLET_MARK =
  '<svg viewBox="0 0 48 48" fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round">' +
  '<rect x="6" y="12" width="36" height="26" rx="5"/><path d="M6 20h36"/><circle cx="33" cy="29" r="3"/></svg>';

/** A wallet tile: its picture, the wallet's name and what the host says under it; a tap is reported. */
function walletTile(name: string, kind: string, wallet: string, picture: () => ComponentChildren) {
  return defineTappable(name, {
    cls: cx("wallet-tile", kind),
    render: (slots) => (
      <>
        <span class="wallet-tile__picture">{slots.Image ?? picture()}</span>
        <span class="wallet-tile__texts">
          <span class="wallet-tile__title" lang="en">
            {wallet}
          </span>
          {part("wallet-tile__text", slots.Text)}
        </span>
      </>
    ),
  });
}

export const ApplePayCard = walletTile("ApplePayCard", "wallet-tile--apple", "Apple Wallet", () => <CardPicture />);
export const SamsungPayCard = walletTile("SamsungPayCard", "wallet-tile--samsung", "Samsung Wallet", () => (
  <CardPicture />
));
export const GoogleWalletCard = walletTile("GoogleWalletCard", "wallet-tile--google", "Google Wallet", () => (
  <span class="wallet-tile__mark-box">
    <InlineSvg markup={WALLET_MARK} class="wallet-tile__mark" />
  </span>
));

/** The add-to-wallet button; the host's label says what it does. */
export const GooglePayButton = defineTappable("GooglePayButton", {
  cls: "wallet-button",
  render: (slots) => (
    <>
      <InlineSvg markup={WALLET_MARK} class="wallet-button__mark" />
      {part("wallet-button__label", slots.Label)}
    </>
  ),
});
