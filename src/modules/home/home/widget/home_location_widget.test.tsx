// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UserLocationInfo } from "../../../../global_service/user_location_info";
import { HomeLogic } from "../home_logic";
import { HomeLoactionWidget } from "./home_location_widget";

afterEach(cleanup);

const place = new UserLocationInfo({ latitude: "39.9", longitude: "116.4", name: "天安门广场" });

describe("the home tab's location line", () => {
  // Each state names only the fields it changes. While locating, the name is matched by its start,
  // as the button then holds a spinner too.
  it.each([
    ["a place", { location: place }, "天安门广场", "天安门广场"],
    ["locating", { locating: true }, "正在获取定位", /^正在获取定位/],
    [
      "a refused permission",
      { locationOk: false },
      "暂无定位权限,请前往设置开启权限",
      "暂无定位权限,请前往设置开启权限",
    ],
    ["no place yet and no fix", { location: UserLocationInfo.empty }, "", "选择城市"],
  ])("with %s: its text and its name", (_, state, text, name) => {
    const logic = new HomeLogic();
    // Fields left out keep their initial values; the locating row needs locationOk to start true,
    // or the permission text would win.
    Object.assign(logic.state, state);
    render(<HomeLoactionWidget logic={logic} onTap={() => {}} />);
    const line = screen.getByTestId("home-location");
    expect(line.textContent).toBe(text);
    // Finds the button by its accessible name: the visible text, or the aria-label when the text
    // is empty.
    expect(screen.getByRole("button", { name })).toBe(line);
  });
});
