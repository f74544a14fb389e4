// Harness pages of the theme and the Sorvix frames.
import { useLayoutEffect, useState } from "preact/hooks";
import { Layout_Contact, Layout_Plus, SoftReloadScreen, softReloadObject } from "@/patterns/blocks/layouts";
import { CustomColor_GetHexdecimal } from "@/patterns/theme";
import { currentLocale } from "@/platform/runtime/language";
import { registerHarnessBlock } from "../registry";

const arabic = () => currentLocale() === "ar-BH";

/**
 * Each name is used in two ways: "primary" paints the swatch through `--color-primary` and is also
 * passed to `CustomColor_GetHexdecimal` for the printed value. An entry therefore has to be known
 * to both the stylesheet and that function. If the CSS variable is undefined, the background falls
 * back to transparent and only the border is left.
 */
const SWATCHES = [
  "primary",
  "primary-lightest",
  "secondary-9",
  "neutral-4",
  "neutral-6",
  "error",
  "warning",
  "success",
  "info",
];

/**
 * The three weights, 400, 500 and 600, are set inline, so each line shows one weight whatever the
 * classes say. The printed hexadecimal value comes from the function and the painted square from
 * the CSS variable, which lets a reader compare the two sources side by side.
 */
function ThemeSample() {
  const ar = arabic();
  return (
    <section class="harness-theme-sample">
      <h2>{ar ? "الخطوط" : "Type"}</h2>
      <p style={{ fontWeight: 400 }}>{ar ? "حسابك الجاري جاهز للاستخدام." : "Your current account is ready to use."}</p>
      <p style={{ fontWeight: 500 }}>{ar ? "تحويل بين حساباتك" : "Transfer between your accounts"}</p>
      <p style={{ fontWeight: 600 }}>{ar ? "الرصيد المتاح" : "Available balance"}</p>
      <p class="text-neutral">{ar ? "آخر تحديث اليوم" : "Last updated today"}</p>
      <h2>{ar ? "الألوان" : "Colours"}</h2>
      <ul style={{ listStyle: "none", padding: 0, display: "grid", gap: "8px" }}>
        {SWATCHES.map((name) => (
          <li key={name} style={{ display: "flex", alignItems: "center", gap: "12px" }}>
            <span
              aria-hidden="true"
              style={{
                inlineSize: "32px",
                blockSize: "32px",
                borderRadius: "8px",
                border: "1px solid var(--color-neutral-3)",
                background: `var(--color-${name})`,
              }}
            />
            <span>
              {name} <span class="text-neutral">{CustomColor_GetHexdecimal({ CustomColor: name }).hexdecimal}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

registerHarnessBlock("Theme", () => <ThemeSample />);

/**
 * The title is a property here and the step text goes in the Bottom slot, while the two paragraphs
 * are passed as children.
 */
function LayoutPlusSample() {
  const ar = arabic();
  return (
    <Layout_Plus
      Title={ar ? "بياناتك الشخصية" : "Your details"}
      ShowCloseButton
      slots={{ Bottom: <p>{ar ? "الخطوة 2 من 4" : "Step 2 of 4"}</p> }}
    >
      <p>
        {ar
          ? "يرجى التأكد من أن بياناتك مطابقة لبطاقة هويتك قبل المتابعة."
          : "Please check that your details match your identity card before you continue."}
      </p>
      <p class="text-neutral">{ar ? "يمكنك تعديلها لاحقاً من الإعدادات." : "You can change them later in Settings."}</p>
    </Layout_Plus>
  );
}

registerHarnessBlock("Layout_Plus", LayoutPlusSample, { frame: true });

/**
 * Unlike `Layout_Plus`, this layout is given no title, so the headings are part of the children.
 * The link in the Bottom slot points to a fragment, so following it loads no other page.
 */
function LayoutContactSample() {
  const ar = arabic();
  return (
    <Layout_Contact slots={{ Bottom: <a href="#faq">{ar ? "الأسئلة الشائعة" : "Frequently asked questions"}</a> }}>
      <h2>{ar ? "اتصل بنا" : "Call us"}</h2>
      <p>{ar ? "نحن هنا لمساعدتك على مدار الساعة." : "We are here to help, day and night."}</p>
      <h2>{ar ? "راسلنا" : "Write to us"}</h2>
      <p>{ar ? "نرد على رسائلك خلال يوم عمل واحد." : "We answer your messages within one working day."}</p>
    </Layout_Contact>
  );
}

registerHarnessBlock("Layout_Contact", LayoutContactSample, { frame: true });

function SoftReloadSample() {
  // The value itself is never read; changing it is what forces a new render. It goes from 0 to 1
  // after mounting, then the button makes it 2, 3 and so on. Each value must differ from the last,
  // because setting an equal one would not render again.
  const [, refresh] = useState(0);
  // The block registers when it is ready, which is after this first render.
  useLayoutEffect(() => refresh(1), []);
  const ar = arabic();
  // Read afresh on every render, since the registration lives outside this component's state and a
  // change there doesn't redraw the page by itself. The `data-soft-reload` attribute carries the
  // result in the same words for both languages, while the visible text is translated.
  const registered = softReloadObject() !== undefined;
  return (
    <section>
      <SoftReloadScreen />
      <p data-soft-reload={registered ? "registered" : "missing"}>
        {ar ? "إعادة التحميل: " : "Soft reload: "}
        {registered ? (ar ? "متاحة" : "available") : ar ? "غير متاحة" : "not available"}
      </p>
      <button type="button" onClick={() => refresh((n) => n + 1)}>
        {ar ? "تحديث الحالة" : "Check again"}
      </button>
    </section>
  );
}

registerHarnessBlock("SoftReloadScreen", () => <SoftReloadSample />);
