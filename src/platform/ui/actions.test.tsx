/*
 * Exercises the tappable controls through the DOM, by role and accessible name as assistive
 * technology finds them. Button and Card share one rule: while a handler's promise is pending
 * further taps are dropped, and once it settles the control can be used again. Link is tested
 * against a stubbed navigation service, so a click is judged by the call it makes and no page is
 * left. Rendered trees are removed after each test, which keeps the role queries from matching
 * leftovers.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { services } from "../runtime/services";
import { deferred } from "../runtime/testing";
import { Button } from "./button";
import { Card } from "./card";
import { Link } from "./link";

/** Lets a settled promise's callbacks and the re-render they cause run. */
const settle = async () => {
  // Each zero timeout ends a turn of the event loop, with its microtasks run first. Several turns
  // are needed because a settled promise may set state, and the render that follows is scheduled
  // later still.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

afterEach(cleanup);

describe("Button", () => {
  it("while its handler runs: one call for any number of taps, announced busy, its text still in place", async () => {
    // The handler's promise stays pending until `resolve`, which keeps the button busy for as long
    // as the assertions need.
    const call = deferred<void>();
    const onClick = vi.fn(() => call.promise);
    const view = render(<Button onClick={onClick}>Pay</Button>);
    const button = view.getByRole("button", { name: "Pay" });

    fireEvent.click(button);
    // The second click follows with no wait, before the busy state has been given time to render.
    // The third comes after `settle`, when the rendered button itself refuses it. Both must be
    // dropped for the count to stay at one.
    fireEvent.click(button);
    await settle();
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // Still focusable while busy, and the text keeps its room (and the accessible name).
    expect(button.hasAttribute("disabled")).toBe(false);
    expect(button.querySelector(".ui-button__text")?.textContent).toBe("Pay");
    expect(button.querySelector(".ui-button__spinner")).not.toBeNull();

    call.resolve();
    await settle();
    // When not busy the attribute is removed, not set to "false", so its absence is what shows the
    // release.
    expect(button.hasAttribute("aria-busy")).toBe(false);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it("lets go after a failed handler, leaving the failure unhandled for the page to see", async () => {
    const failure = new Error("refused");
    const unhandled = vi.fn();
    // A listener on the process is the way to see the rejection, since the click event gives the
    // test no promise to catch.
    process.on("unhandledRejection", unhandled);
    try {
      const onClick = vi.fn(() => Promise.reject(failure));
      const view = render(<Button onClick={onClick}>Pay</Button>);
      const button = view.getByRole("button", { name: "Pay" });
      fireEvent.click(button);
      await settle();
      expect(button.hasAttribute("aria-busy")).toBe(false);
      fireEvent.click(button);
      await settle();
      expect(onClick).toHaveBeenCalledTimes(2);
      // Node passes the rejection's reason and then the promise; the reason must be the very error
      // the handler rejected with.
      expect(unhandled).toHaveBeenCalledWith(failure, expect.anything());
    } finally {
      // Removed even when an assertion fails, so this spy does not collect rejections from later
      // tests.
      process.off("unhandledRejection", unhandled);
    }
  });

  it.each([
    ["loading", { loading: true }],
    ["disabled", { disabled: true }],
  ])("%s, it calls nothing and submits no form", (_state, props) => {
    const onClick = vi.fn();
    // Cancelling the event keeps the test environment from attempting a real submission if one
    // gets through.
    const onSubmit = vi.fn((e: Event) => e.preventDefault());
    const view = render(
      <form onSubmit={onSubmit}>
        <Button type="submit" onClick={onClick} {...props}>
          Send
        </Button>
      </form>,
    );
    // The two cases stop the submission differently. A disabled button is inert in the DOM, while
    // a loading one stays enabled, so its click handler has to call `preventDefault`.
    fireEvent.click(view.getByRole("button", { name: "Send" }));
    expect(onClick).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("names an icon-only button by its label and keeps the icon from assistive technology", () => {
    const view = render(<Button icon={<svg />} label="Settings" variant="text" />);
    const button = view.getByRole("button", { name: "Settings" });
    // With no children the button counts as icon-only, and its name comes from `label` through
    // `aria-label`, as the hidden icon adds nothing to it.
    expect(button.classList.contains("ui-button--icon-only")).toBe(true);
    expect(button.querySelector(".ui-button__icon")?.getAttribute("aria-hidden")).toBe("true");
  });

  it("says that it opens a dialog and whether it is open, and nothing of the kind otherwise", () => {
    const view = render(
      <>
        <Button hasPopup="dialog" expanded={false}>
          Options
        </Button>
        <Button hasPopup="dialog" expanded>
          Open
        </Button>
        <Button>Pay</Button>
      </>,
    );
    const closed = view.getByRole("button", { name: "Options" });
    expect(closed.getAttribute("aria-haspopup")).toBe("dialog");
    // A closed dialog must be announced as "false". Leaving the attribute out would say that the
    // button opens nothing, which is what the last button is checked for.
    expect(closed.getAttribute("aria-expanded")).toBe("false");
    expect(view.getByRole("button", { name: "Open" }).getAttribute("aria-expanded")).toBe("true");
    const plain = view.getByRole("button", { name: "Pay" });
    expect(plain.hasAttribute("aria-haspopup")).toBe(false);
    expect(plain.hasAttribute("aria-expanded")).toBe(false);
  });
});

describe("Card", () => {
  it("is a plain box without onClick, and a button with it that Enter and Space also press", () => {
    const plain = render(<Card>Balance</Card>);
    expect(plain.container.firstElementChild?.getAttribute("role")).toBeNull();
    expect(plain.container.firstElementChild?.hasAttribute("tabindex")).toBe(false);
    // The plain card is removed by hand, since the `afterEach` cleanup comes only once the whole
    // test is over.
    cleanup();

    const onClick = vi.fn();
    const view = render(<Card onClick={onClick}>Savings account</Card>);
    const card = view.getByRole("button", { name: "Savings account" });
    expect(card.tabIndex).toBe(0);
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: "Enter" });
    fireEvent.keyDown(card, { key: " " });
    fireEvent.keyDown(card, { key: "a" });
    // The click, Enter and Space make three calls, and "a" adds none. The spy returns no promise,
    // so nothing stays pending between the presses.
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it("disabled, ignores taps and keys and leaves the tab order", () => {
    const onClick = vi.fn();
    const view = render(
      <Card onClick={onClick} disabled>
        Closed account
      </Card>,
    );
    const card = view.getByRole("button", { name: "Closed account" });
    // The card is a `div`, which has no native disabled state: the click still arrives, and the
    // card's own check must ignore it.
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: "Enter" });
    expect(onClick).not.toHaveBeenCalled();
    expect(card.getAttribute("aria-disabled")).toBe("true");
    expect(card.tabIndex).toBe(-1);
  });

  it("takes one tap while its handler runs", async () => {
    const open = deferred<void>();
    const onClick = vi.fn(() => open.promise);
    const view = render(<Card onClick={onClick}>Loan</Card>);
    const card = view.getByRole("button", { name: "Loan" });
    fireEvent.click(card);
    // Card's activation does not look at the busy state itself; it relies on the tap guard to
    // refuse this second run.
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledTimes(1);
    open.resolve();
    await settle();
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe("Link", () => {
  // A copy of the members, taken before any stub is installed. The stub is spread over it for each
  // test, so the other navigation functions stay real, and the copy is put back afterwards.
  const saved = { ...services.navigation };
  let navigateUrl: ReturnType<typeof vi.fn<typeof saved.navigateUrl>>;
  beforeEach(() => {
    navigateUrl = vi.fn<typeof saved.navigateUrl>(async () => {});
    services.navigation = { ...saved, navigateUrl };
  });
  afterEach(() => {
    services.navigation = saved;
  });

  // The columns are the case's name, the `to` given and the `href` expected. The last three
  // addresses appear as "#", while the two before them are shown as given.
  it.each([
    ["an app path", "/VelkMobile/Accounts", "/VelkMobile/Accounts"],
    ["an https address", "https://bank.example/help", "https://bank.example/help"],
    ["a script address", "javascript:alert(1)", "#"],
    ["a protocol-relative address", "//evil.example/x", "#"],
    ["a data address", "data:text/html,<b>x</b>", "#"],
  ])("to %s goes through the runtime's navigation and shows the address %j", (_case, to, shown) => {
    const view = render(
      <Link to={to} transition="Fade">
        Open
      </Link>,
    );
    const link = view.getByRole("link", { name: "Open" });
    expect(link.getAttribute("href")).toBe(shown);
    // Built by hand so that `defaultPrevented` can be read afterwards. Without `cancelable`,
    // `preventDefault` would have no effect and the check below would fail.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    // The page itself never follows the address: the router or the launcher's allow-list decides.
    expect(click.defaultPrevented).toBe(true);
    // The address is handed over unchanged even where `href` shows "#", so the decision about it
    // is left to the navigation service.
    expect(navigateUrl).toHaveBeenCalledWith(to, "Fade");
  });

  it("with only onClick is a button; disabled, it does nothing and keeps its role", () => {
    const onClick = vi.fn();
    const view = render(
      <>
        <Link onClick={onClick}>Forgot your passcode?</Link>
        <Link to="/VelkMobile/Settings" disabled>
          Settings
        </Link>
      </>,
    );
    fireEvent.click(view.getByRole("button", { name: "Forgot your passcode?" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    const disabled = view.getByRole("link", { name: "Settings" });
    // An anchor without `href` has no link role of its own, so finding it by that role above shows
    // that the role is kept explicitly.
    expect(disabled.hasAttribute("href")).toBe(false);
    fireEvent.click(disabled);
    expect(navigateUrl).not.toHaveBeenCalled();
  });
});
