import { currentLocale } from "@/platform/runtime/language";
import { statusNames } from "./texts";

/** A complaint status's name in the page's language. */
export const statusLabel = (id: number, locale = currentLocale()) =>
  statusNames[id]?.[locale === "ar-BH" ? "ar" : "en"] ?? "";
