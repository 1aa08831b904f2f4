/*
 * Checks the way into the booking from both sides of the sign-in gate and the reading of its route
 * arguments. Before each test the store and the route table are set afresh and "/main" is pushed,
 * so a booking that did open shows as a different top route. The sign-in opener is swapped for a
 * counter, which tells a refused opening from one that did nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signInEntry } from "../../../global_service/sign_in_entry";
import { UserService } from "../../../global_service/user_service";
import { di } from "../../../platform/di/container";
import { nav } from "../../../platform/nav/navigator";
import { useMemoryStorage } from "../../../test/memory_storage";
import { PackageAppointmentPage, readPackageAppointmentArgs } from "./package_appointment_open";

let opened = 0;
/**
 * The opener is shared state on signInEntry, so the one found here is put back after each test.
 */
const opener = signInEntry.opener;
beforeEach(async () => {
  await useMemoryStorage();
  opened = 0;
  signInEntry.setOpener(() => {
    opened++;
  });
  const page = (name: string) => ({ name, page: () => name });
  nav.configure({ routes: [page("/main"), page("/shop/package_appointment")], unknownRoute: page("/404") });
  nav.push("/main");
});
afterEach(() => signInEntry.setOpener(opener));

describe("opening the booking", () => {
  it("signed out: sign-in opens and the booking does not", () => {
    di.put(UserService, new UserService(), { permanent: true });
    PackageAppointmentPage.toPage("7", "1002");
    expect(opened).toBe(1);
    expect(nav.top?.name).toBe("/main");
  });

  it("signed in: the booking opens with the package and the stylist", () => {
    di.put(UserService, new UserService(), { permanent: true }).setToken("tok");
    PackageAppointmentPage.toPage("", "1002");
    expect(opened).toBe(0);
    expect(nav.top?.name).toBe("/shop/package_appointment");
    expect(readPackageAppointmentArgs(nav.top?.arguments)).toEqual({ package_id: "1002", artisan_id: "" });
  });

  // Numeric ids come out as text; a missing package_id or a bare string gives undefined for the
  // whole.
  it.each([
    [
      { package_id: 1002, artisan_id: 7 },
      { package_id: "1002", artisan_id: "7" },
    ],
    [{ artisan_id: "7" }, undefined],
    ["1002", undefined],
  ])("arguments %j read as %j", (raw, args) => {
    expect(readPackageAppointmentArgs(raw)).toEqual(args);
  });
});
