import { describe, expect, it } from "vitest";
import { isRegisteredScreen, registrationClashes } from "@/platform/runtime/router";
import "./screens";

describe("the app's screen registrations", () => {
  it("give every address one screen", () => {
    expect(isRegisteredScreen("/VelkMobile/EmploymentDetail")).toBe(true);
    expect(registrationClashes()).toEqual([]);
  });
});
