/*
 * Follows a telephone call through its three outcomes: refused for an empty number, held at the
 * sign-in gate, or handed to the launcher as a tel: link. Each test replaces `launch` with a spy,
 * so nothing is really dialled. The user service is registered anew before each test, and a test
 * signs in by setting its `login` value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInEntry } from "../../../global_service/sign_in_entry";
import { UserService } from "../../../global_service/user_service";
import { di } from "../../../platform/di/container";
import { launcher } from "../../../platform/launcher";
import { overlay } from "../../../platform/overlay/overlay_service";
import { useMemoryStorage } from "../../../test/memory_storage";
import { LauncherUtils } from "./launcher_utils";

/**
 * The opener belongs to a shared object, so it is kept here and put back after each test.
 */
const defaultOpener = signInEntry.opener;
let user: UserService;
beforeEach(async () => {
  await useMemoryStorage();
  user = di.put(UserService, new UserService(), { permanent: true });
});
afterEach(() => {
  signInEntry.setOpener(defaultOpener);
});

describe("LauncherUtils.call", () => {
  it("an empty number shows 电话号码为空 and launches nothing", () => {
    const launch = vi.spyOn(launcher, "launch").mockReturnValue(true);
    LauncherUtils.call("");
    // Nobody is signed in here either, so the toast also shows that the empty check comes before
    // the gate.
    expect(overlay.snapshot.toasts.map((t) => t.text)).toEqual(["电话号码为空"]);
    expect(launch).not.toHaveBeenCalled();
  });

  it("signed out, the gate opens sign-in and the call is dropped", () => {
    const launch = vi.spyOn(launcher, "launch").mockReturnValue(true);
    const opened = vi.fn();
    signInEntry.setOpener(opened);
    LauncherUtils.call("0571-8888 6666");
    expect(opened).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
  });

  it("signed in, it dials the number with only dialable characters", () => {
    const launch = vi.spyOn(launcher, "launch").mockReturnValue(true);
    user.login.value = true;
    LauncherUtils.call("0571-8888 6666");
    // The hyphen and the space are stripped; digits, +, *, #, comma and semicolon would stay.
    expect(launch).toHaveBeenCalledWith("tel:057188886666");
  });
});
