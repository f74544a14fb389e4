// What the card journeys share: the way in, signed in through the login, to the cards hub.
import type { Page } from "@playwright/test";
import { expect, type Language, screen } from "./fixtures";
import { signIn } from "./signin";

/** Signs in and opens the cards hub from the dashboard's Cards link. */
export async function openCardsHub(page: Page, l: Language): Promise<void> {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page)
    .getByRole("link", { name: l === "ar-BH" ? "البطاقات" : "Cards" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Cards$/);
}
