// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IndexListItem } from "../../../../entity/city/index_list_item";
import { IndexList } from "./index_list";

interface Item extends IndexListItem {
  readonly name: string;
}

/** Items in list order, tagged by their first letter, the first of each letter flagged. */
function listOf(names: readonly string[]): Item[] {
  return names.map((name, i) => ({
    name,
    tag: name.charAt(0),
    stickyRow: i === 0 || names[i - 1].charAt(0) !== name.charAt(0),
  }));
}

/**
 * Defined outside the component so that every render passes the same function and memoised
 * sections can skip drawing. `data-index` is what the list's click handler reads to find the
 * tapped item.
 */
const itemBuilder = (item: Item, index: number) => (
  <div key={item.name} data-index={index}>
    {item.name}
  </div>
);
const tagRowBuilder = (tag: string) => <span>{tag}</span>;

function List({ items, onTap }: { items: readonly Item[]; onTap?: (item: Item) => void }) {
  return (
    <IndexList
      items={items}
      entries={["A", "B", "C", "D"]}
      rowHeight={44}
      itemBuilder={itemBuilder}
      tagRowBuilder={tagRowBuilder}
      onItemTap={onTap}
    />
  );
}

const rows = (root: HTMLElement) => [...root.querySelectorAll("[data-index]")].map((r) => r.textContent);

/** One frame of the fake clock: its animation frame, its paint, and the tasks after it. */
const frame = () => act(() => vi.advanceTimersByTime(17));

/**
 * Padding to two digits keeps the names in text order: `numbered("A", 3)` gives A00, A01, A02.
 * `listOf` tags by first character, so a one-letter prefix puts the whole run in a single section.
 */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(2, "0")}`);

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});

afterEach(() => {
  // Unmounting comes first, so a wait still pending is cancelled on the fake clock that holds it.
  cleanup();
  vi.useRealTimers();
});

describe("the indexed list given a new list", () => {
  it("draws the first list's first rows at once and the rest once that frame has painted", async () => {
    const names = numbered("A", 30);
    const { container } = render(<List items={listOf(names)} />);
    // All 30 items share the tag A, so their one section is cut to 20 rows until the first frame
    // has painted.
    expect(rows(container)).toEqual(names.slice(0, 20));
    await frame();
    expect(rows(container)).toEqual(names);
  });

  it("keeps the list shown until a frame has painted, then draws the new one's first rows, and the rest a frame later", async () => {
    const { container, rerender } = render(<List items={listOf(["A1", "B1"])} />);
    const next = [...numbered("C", 12), ...numbered("D", 18)];
    rerender(<List items={listOf(next)} />);
    expect(rows(container)).toEqual(["A1", "B1"]);
    await frame();
    // C fills rows 0 to 11 and D starts at 12, so the first 20 rows are all of C and 20 - 12 = 8
    // of D.
    expect(rows(container)).toEqual(next.slice(0, 20));
    expect([...container.querySelectorAll("section")].map((s) => s.dataset.tag)).toEqual(["C", "D"]);
    await frame();
    expect(rows(container)).toEqual(next);
  });

  it("given lists faster than frames paint, draws only the last one and never an earlier one", async () => {
    const { container, rerender } = render(<List items={listOf(["A1", "A2"])} />);
    const seen = new Set<string | null>();
    for (const prefix of ["B", "C", "D"]) {
      rerender(<List items={listOf(numbered(prefix, 25))} />);
      for (const row of rows(container)) seen.add(row);
      // Half a frame: the next list comes before any paint.
      await act(() => vi.advanceTimersByTime(8));
    }
    // A new list needs one frame for its first 20 rows and another for the last 5; the spare
    // frames would expose a late draw of B or C.
    for (let i = 0; i < 4; i++) {
      await frame();
      for (const row of rows(container)) seen.add(row);
    }
    expect(rows(container)).toEqual(numbered("D", 25));
    // A rows may be in the set, since that list stays shown while the others wait.
    expect([...seen].filter((row) => /^[BC]/.test(row ?? ""))).toEqual([]);
  });

  it("a tap while a newer list waits picks the item of the list shown", async () => {
    const onTap = vi.fn();
    const shown = listOf(["A1", "A2", "B1"]);
    const { container, rerender } = render(<List items={shown} onTap={onTap} />);
    rerender(<List items={listOf(["C1", "C2", "D1"])} onTap={onTap} />);
    fireEvent.click(container.querySelectorAll("[data-index]")[1]);
    // Index 1 is looked up in the list still drawn, so it gives A2 although the newer list holds
    // C2 there.
    expect(onTap).toHaveBeenCalledWith(shown[1]);
    await frame();
    await frame();
    fireEvent.click(container.querySelectorAll("[data-index]")[1]);
    expect(onTap).toHaveBeenLastCalledWith(expect.objectContaining({ name: "C2" }));
  });
});
