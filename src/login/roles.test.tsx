/*
 * Opens a screen, moves the router by address or back step, and checks that the path ends on the
 * login. `testScreen` has to come first, since the navigation goes through the current instance.
 */
import { expect, it } from "vitest";
import { currentInstance } from "../platform/runtime/router";
import { runtimeText } from "../platform/runtime/runtimeTexts";
import { blankSession } from "../platform/runtime/session";
import { DeviceAuthorization } from "../shell/commonflow/DeviceAuthorization";
import { testScreen } from "../testing/screenTest";
import { Login } from "./screens/Login";

it("a signed-in screen opened without MobileUser shows the permission message and the login stays", async () => {
  const s = await testScreen(Login);
  await currentInstance()?.rt.navigateUrl("/VelkMobile/DeviceAuthorization");
  await s.settle();
  expect(s.router.path()).toBe("/VelkMobile/Login");
  expect(s.messages.at(-1)).toMatchObject({ type: "error", message: runtimeText("Permission") });
});

it("after a log-out, back does not reach the signed-in screen", async () => {
  const s = await testScreen(DeviceAuthorization, { customer: "850101234" });
  await currentInstance()?.rt.navigateUrl("/VelkMobile/Login");
  await s.settle();
  // The session is emptied while the login is already on top, so the back step aims at a screen
  // whose session is gone.
  await blankSession();
  await s.router.back();
  expect(s.router.path()).toBe("/VelkMobile/Login");
});
