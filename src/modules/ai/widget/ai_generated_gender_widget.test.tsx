// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AiGeneratedGenderWidget } from "./ai_generated_gender_widget";

afterEach(cleanup);

/**
 * Waits for one animation frame inside act, so that state set in that frame is rendered before the
 * test goes on.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe("the gender switch", () => {
  it("the first frame stacks the segments; then the bar draws its indicator", async () => {
    render(<AiGeneratedGenderWidget onChange={() => {}} />);
    expect(screen.queryByTestId("segmented-control")).toBeNull();
    expect(screen.getByText("男")).toBeTruthy();
    await frame();
    expect(screen.getByTestId("segmented-indicator")).toBeTruthy();
  });

  it("every tap turns to the other gender, whichever segment it lands on", async () => {
    const changes: number[] = [];
    render(<AiGeneratedGenderWidget onChange={(i) => changes.push(i)} />);
    await frame();
    // The label also names the current gender and changes with each tap, so the pattern matches
    // only its fixed part.
    const cover = screen.getByRole("button", { name: /切换性别/ });
    fireEvent.click(cover);
    fireEvent.click(cover);
    fireEvent.click(cover);
    // The switch starts at 0 and does not report that on mount; three taps therefore give 1, 0, 1.
    expect(changes).toEqual([1, 0, 1]);
    expect(screen.getByTestId("gender-switch").dataset.selected).toBe("女");
  });
});
