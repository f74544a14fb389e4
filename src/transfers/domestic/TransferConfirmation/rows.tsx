// The rows and small pieces every part of the confirmation's view draws with.
import type { ComponentChildren, JSX } from "preact";
import { TagData } from "@/patterns/blocks/TagData";
import { english } from "./texts";

export type T = (key: string, english: string, params?: Record<string, string>) => string;

export const tx = (t: T, key: keyof typeof english) => t(key, english[key]);

export function Row(p: { title: string; children: ComponentChildren }): JSX.Element {
  return <TagData ExtendedClass="transfer-detail-row" slots={{ Title: p.title, Description: p.children }} />;
}

/** An account number or IBAN as one left-to-right run, whatever the page's direction. */
export const number = (n: string) => <bdi dir="ltr">{n}</bdi>;
