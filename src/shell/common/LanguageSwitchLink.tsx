// The link that switches the app to the other language. It names that language in itself, so a
// customer who cannot read the page's language still finds it.
import type { JSX } from "preact";
import { currentLocale } from "@/platform/runtime/language";
import { Link } from "@/platform/ui/link";

export function LanguageSwitchLink(props: { onSwitch: () => unknown; class?: string }): JSX.Element {
  const toArabic = currentLocale() !== "ar-BH";
  return (
    <Link class={props.class} onClick={() => props.onSwitch()}>
      <span lang={toArabic ? "ar-BH" : "en-GB"} dir={toArabic ? "rtl" : "ltr"}>
        {toArabic ? "العربية" : "English"}
      </span>
    </Link>
  );
}
