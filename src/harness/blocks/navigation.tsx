// Harness page of the router and the display formats: four small screens in a router of their own,
// so journeys drive replace, cleared history and kept entry values through the browser's history.
import { useLayoutEffect, useRef } from "preact/hooks";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount, formatDate, formatIban, formatMasked, formatPhone } from "@/platform/runtime/display";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { loadRouter, registerScreens } from "@/platform/runtime/router";
import { newGuid } from "@/platform/runtime/transport";
import { Big, Currency, Text } from "@/platform/runtime/types";
import { registerHarnessBlock } from "../registry";

/**
 * Only the ar-BH texts are listed, because every call of t below carries the English wording as
 * its second argument. The key and the English text may differ: the key Done reads "Paid" in
 * English, and SignIn reads "Sign in". A new label needs its key here and its English at the call.
 * The heading IBAN is plain text and stays the same in both languages.
 */
const Mod = defineModule({
  name: "HarnessNav",
  translations: {
    "ar-BH": {
      Home: "الرئيسية",
      Pay: "دفع",
      SignIn: "تسجيل الدخول",
      Confirm: "تأكيد",
      Details: "التفاصيل",
      Reference: "المرجع",
      Done: "تم الدفع",
      Back: "رجوع",
      Balance: "الرصيد",
      Spent: "المصروف",
      Points: "النقاط",
      Card: "البطاقة",
      Mobile: "الجوال",
      Date: "التاريخ",
    },
  },
});
const Flow = defineFlow({ module: Mod, name: "HarnessNavFlow" });

const Home = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Home",
  // Nav is declared further down, which works only because these arrow functions read it when a
  // button is pressed, after the module has finished loading. Reading Nav directly at the top
  // level here would throw, since a const can't be used before its declaration has run.
  actions: (_m, rt) => ({
    // The amount is built from a string, so the decimal 1234.5 reaches Confirm as a Big without
    // passing through a floating-point number.
    Pay: () => rt.navigate(Nav.Confirm, { Amount: new Big("1234.5") }),
    // Goes straight to Done without passing Confirm, and asks for the history to be cleared; the
    // Confirm screen reaches the same Done with replace instead, so both ways of dropping entries
    // can be compared.
    SignIn: () => rt.navigate(Nav.Done, {}, { clearHistory: true }),
  }),
  // The values are fixed so that the expected texts don't change between runs. The three amounts
  // differ in their decimals, 3 for BHD, 2 for USD and 0 for JPY, and the USD one is negative.
  view: ({ a, t, id }) => (
    <div data-screen-main>
      <h2>{t("Home", "Home")}</h2>
      <dl>
        <dt>{t("Balance", "Balance")}</dt>
        <dd id={id("Balance")}>{formatAmount(new Big("1234.5"), "BHD", 3)}</dd>
        <dt>{t("Spent", "Spent")}</dt>
        <dd id={id("Spent")}>{formatAmount(new Big("-20.5"), "USD", 2)}</dd>
        <dt>{t("Points", "Points")}</dt>
        <dd id={id("Points")}>{formatAmount(new Big("1500"), "JPY", 0)}</dd>
        <dt>IBAN</dt>
        <dd id={id("Iban")}>{formatIban("BH67BMAG00001299123456")}</dd>
        <dt>{t("Card", "Card")}</dt>
        <dd id={id("Card")}>{formatMasked("123456234", 3)}</dd>
        <dt>{t("Mobile", "Mobile")}</dt>
        <dd id={id("Mobile")}>{formatPhone("+973 3600 1234")}</dd>
        <dt>{t("Date", "Date")}</dt>
        <dd id={id("Date")}>{formatDate("2026-03-05")}</dd>
      </dl>
      <button type="button" id={id("Pay")} onClick={() => a.Pay()}>
        {t("Pay", "Pay")}
      </button>
      <button type="button" id={id("SignIn")} onClick={() => a.SignIn()}>
        {t("SignIn", "Sign in")}
      </button>
    </div>
  ),
});

const Confirm = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Confirm",
  inputs: { Amount: Currency() },
  variables: { RequestReference: Text() },
  keep: ["RequestReference"],
  // The empty check and the keep list work as a pair. On a first visit the variable is empty and
  // gets a new guid; when a kept value is put back, the check leaves it alone. Without keep there
  // would be nothing to find again, and without the check the kept reference would be overwritten.
  actions: (m, rt) => ({
    OnInitialize() {
      // One reference per confirmation, whatever back and forward do to the screen.
      if (m.RequestReference === "") m.RequestReference = newGuid();
    },
    Details: () => rt.navigate(Nav.Details, {}),
    // Replace puts Done in the history entry that Confirm held, so going back from Done leads to
    // Home on the path Home, Confirm, Done, and not to a confirmation that was already given.
    Confirm: () => rt.navigate(Nav.Done, {}, { replace: true }),
  }),
  view: ({ m, a, t, id }) => (
    <div data-screen-main>
      <h2>{t("Confirm", "Confirm")}</h2>
      <p>{formatAmount(m.Amount, "BHD", 3)}</p>
      <p>
        {t("Reference", "Reference")}: <span id={id("Reference")}>{m.RequestReference}</span>
      </p>
      <button type="button" id={id("Details")} onClick={() => a.Details()}>
        {t("Details", "Details")}
      </button>
      <button type="button" id={id("Confirm")} onClick={() => a.Confirm()}>
        {t("Confirm", "Confirm")}
      </button>
    </div>
  ),
});

const Details = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Details",
  // Going back, rather than navigating to Confirm, returns to the existing entry, the one whose
  // reference was kept.
  actions: (_m, rt) => ({ Back: () => rt.back() }),
  view: ({ a, t, id }) => (
    <div data-screen-main>
      <h2>{t("Details", "Details")}</h2>
      <button type="button" id={id("Back")} onClick={() => a.Back()}>
        {t("Back", "Back")}
      </button>
    </div>
  ),
});

const Done = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Done",
  view: ({ t }) => (
    <div data-screen-main>
      <h2>{t("Done", "Paid")}</h2>
    </div>
  ),
});

/**
 * The keys become the members of Nav that the actions above navigate to. Each loader is async but
 * hands over a screen already defined in this module, so nothing more is fetched.
 */
const Nav = registerScreens("HarnessNav", {
  Home: async () => Home,
  Confirm: async () => Confirm,
  Details: async () => Details,
  Done: async () => Done,
});

function NavigationSample() {
  const stage = useRef<HTMLDivElement>(null);
  // A layout effect runs after the div is in the document, so the ref is filled by then. The empty
  // dependency list starts the router once per mount; running it on every render would load it
  // again into the same element.
  useLayoutEffect(() => {
    if (stage.current) void loadRouter(stage.current, { defaultScreen: Nav.Home.path });
  }, []);
  // The router's screens fill their stack; the stage gives it a phone screen's room.
  return <div ref={stage} class="harness-navigation" style={{ blockSize: "640px" }} />;
}

registerHarnessBlock("Navigation", () => <NavigationSample />);
