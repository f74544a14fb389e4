// The way in: the passcode login with its second factor, lock and terms, registration, language,
// privacy mode and the role that signed-in screens require.
import { expect, expectAccessible, forEachLanguage, screen } from "./fixtures";
import { signIn } from "./signin";

forEachLanguage(
  "a registered customer logs in with the passcode and arrives at the accounts",
  async ({ page, language }) => {
    await signIn(page, { language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await expect(page.locator("html")).toHaveAttribute("dir", language === "ar-BH" ? "rtl" : "ltr");
    await expect(screen(page)).toBeVisible();
  },
);
