/*
 * Runs a small paged list against a local HTTP server to pin down how reloads, load-mores,
 * failures and closing affect each other. Each case names requests by "query:page" to fail or hold
 * them, acts on the list, then compares rows, page number, status and footer with what it wants.
 * The server records what was asked and what was aborted, so a case can also prove that a request
 * was never sent.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Json } from "../../entity/json/json";
import { di } from "../../platform/di/container";
import { Controller } from "../../platform/state/controller";
import { type HttpFixture, useHttp } from "../../test/http_fixture";
import { json } from "../../test/http_test_server";
import { answerOf } from "../http/api_answer";
import { HttpProvider } from "../http/http_provider";
import { PageStatus } from "./pull_refresh_common";
import { type PagedList, PullRefreshControllerMixin } from "./pull_refresh_mixin";

interface RowsPage {
  readonly rows: string[];
  readonly current: number;
  readonly total: number;
}

/** A list of the rows of one query `q`, paged through the mixin the one way every list pages. */
class RowsLogic extends PullRefreshControllerMixin(Controller) {
  /**
   * fetch and queryKey both read this when they are called, so it must be set before loading
   * starts.
   */
  q = "a";
  rows: string[] = [];
  readonly #list: PagedList<RowsPage> = {
    fetch: async (page, cancelToken) =>
      answerOf(
        await HttpProvider.get("/rows", "行", { params: { q: this.q, page }, cancelToken }),
        (data) => {
          const current = Json.int(data.current_page);
          const total = Json.int(data.total_pages);
          // isLastPage compares these two numbers, so an answer lacking either one gives no page.
          if (current === undefined || total === undefined) return undefined;
          return { rows: Json.texts(data.results), current, total };
        },
      ),
    show: (page, append) => {
      this.rows = append ? [...this.rows, ...page.rows] : page.rows;
    },
    currentPage: (page) => page.current,
    isLastPage: (page) => page.current === page.total,
    // Tells a repeat from a new query: a failed reload of "a" keeps its rows and page, while a
    // failed move from "a" to "b" ends with no rows and page 1.
    queryKey: () => this.q,
    clear: () => {
      this.rows = [];
    },
  };

  reload(q = this.q): Promise<void> {
    this.q = q;
    return this.loadPaged(this.#list);
  }

  more(): Promise<void> {
    return this.loadPaged(this.#list, { loadMore: true });
  }
}

let h: HttpFixture;
/** Requests ("q:page") answered with a 500 once. */
let failing: Set<string>;
/** Requests ("q:page") that wait until `release()`. */
let holding: Set<string>;
let held: Array<() => void>;
/** Requests the client gave up before they were answered. */
let aborted: string[];
const asked: string[] = [];

function release(): void {
  // splice empties the list before the calls, so a second release finds nothing to call again.
  for (const go of held.splice(0)) go();
}

beforeEach(async () => {
  h = await useHttp();
  failing = new Set();
  holding = new Set();
  held = [];
  aborted = [];
  // Emptied in place because the array is a constant shared by all the cases.
  asked.length = 0;
  h.server.on("/api/rows", async (req, res: ServerResponse) => {
    // req.url holds only the path and query, so URL needs a base; its host plays no part.
    const url = new URL(req.url, "http://x");
    const key = `${url.searchParams.get("q")}:${url.searchParams.get("page")}`;
    const [q, page] = key.split(":");
    asked.push(key);
    res.on("close", () => {
      // A close before the response was ended means that the client hung up.
      if (!res.writableEnded) aborted.push(key);
    });
    // delete answers true only when the key was there, so one entry holds one request and a repeat
    // goes straight through. The failing set below works the same way, which lets a retry succeed.
    if (holding.delete(key)) await new Promise<void>((go) => held.push(go));
    // The client may have gone while the request was held, and then there is nobody to answer.
    if (res.destroyed) return;
    if (failing.delete(key)) return json(res, 500, {});
    json(res, 200, {
      code: 1,
      data: { current_page: Number(page), total_pages: 3, results: [`${q}${page}a`, `${q}${page}b`] },
    });
  });
});
afterEach(async () => {
  // Frees any handler still waiting, so that none is left hanging when the server closes.
  release();
  await h.close();
});

const until = (what: () => boolean) => vi.waitUntil(what, { timeout: 5000 });

/**
 * `page` is the number the next load-more will ask for, so it is 2 after page 1 has loaded.
 * Leaving out `asked` skips that check, but leaving out `aborted` demands that nothing was
 * aborted.
 */
interface Want {
  rows: string[];
  page: number;
  status: PageStatus;
  failed?: "refresh" | "loadMore";
  asked?: string[];
  aborted?: string[];
  /** No toast at all. */
  quiet?: boolean;
}

describe("a paged list", () => {
  it.each<[string, (l: RowsLogic) => Promise<void>, Want]>([
    [
      "latest reload wins: the older answer is dropped and its request aborted",
      async (l) => {
        await l.reload("a");
        holding.add("b:1");
        const older = l.reload("b");
        // Waits until the server really has b:1, so that the reload of "c" overtakes a request
        // under way.
        await until(() => held.length === 1);
        await l.reload("c");
        release();
        await older;
        // The server sees the hang-up through its own close event, which may come after the older
        // reload has settled.
        await until(() => aborted.length === 1);
      },
      { rows: ["c1a", "c1b"], page: 2, status: PageStatus.success, aborted: ["b:1"], quiet: true },
    ],
    [
      "a load-more while a reload runs sends nothing and appends nothing",
      async (l) => {
        await l.reload("a");
        holding.add("a:1");
        const reload = l.reload("a");
        await until(() => held.length === 1);
        // Awaited while a:1 is still held, so it must settle without waiting for the reload;
        // otherwise release would never be reached.
        await l.more();
        release();
        await reload;
      },
      { rows: ["a1a", "a1b"], page: 2, status: PageStatus.success, asked: ["a:1", "a:1"], quiet: true },
    ],
    [
      "a failed load-more keeps the rows and the page number",
      async (l) => {
        await l.reload("a");
        failing.add("a:2");
        await l.more();
      },
      { rows: ["a1a", "a1b"], page: 2, status: PageStatus.error, failed: "loadMore" },
    ],
    [
      "after a failed load-more the next one asks for the same page",
      async (l) => {
        await l.reload("a");
        failing.add("a:2");
        await l.more();
        // The failure left the page at 2, so this asks for a:2 again, now answered, and moves on
        // to 3.
        await l.more();
      },
      {
        rows: ["a1a", "a1b", "a2a", "a2b"],
        page: 3,
        status: PageStatus.success,
        asked: ["a:1", "a:2", "a:2"],
      },
    ],
    [
      "a failed reload of a filled list keeps its rows with the failure shown",
      async (l) => {
        await l.reload("a");
        await l.more();
        failing.add("a:1");
        await l.reload();
      },
      { rows: ["a1a", "a1b", "a2a", "a2b"], page: 3, status: PageStatus.error, failed: "refresh" },
    ],
    [
      "the rows kept after a failed reload go on from their own page",
      async (l) => {
        await l.reload("a");
        await l.more();
        failing.add("a:1");
        await l.reload();
        // Two loaded pages left the number at 3 and the failed reload did not reset it, so this
        // asks for a:3.
        await l.more();
      },
      {
        rows: ["a1a", "a1b", "a2a", "a2b", "a3a", "a3b"],
        page: 4,
        status: PageStatus.success,
        asked: ["a:1", "a:2", "a:1", "a:3"],
      },
    ],
    [
      "a failed reload of another query shows nothing stale",
      async (l) => {
        await l.reload("a");
        failing.add("b:1");
        await l.reload("b");
      },
      { rows: [], page: 1, status: PageStatus.error, failed: "refresh" },
    ],
    [
      "a first page that fails shows the failure, and the retry loads it",
      async (l) => {
        failing.add("a:1");
        await l.reload("a");
        // Checked between the two loads, since the retry replaces both the rows and the status.
        expect([l.rows, l.pageStatus]).toEqual([[], PageStatus.error]);
        await l.reload();
      },
      { rows: ["a1a", "a1b"], page: 2, status: PageStatus.success },
    ],
  ])("%s", async (_name, act, want) => {
    const logic = di.put(RowsLogic, new RowsLogic());
    await act(logic);
    expect([logic.rows, logic.page, logic.pageStatus]).toEqual([want.rows, want.page, want.status]);
    // Must hold after failures and dropped loads too, not only after a success.
    expect(logic.isReloading).toBe(false);
    const { snapshot } = logic.refreshController;
    if (want.failed)
      expect(snapshot).toMatchObject({ footer: "failed", failed: want.failed, header: "idle" });
    else expect(snapshot.footer).not.toBe("failed");
    if (want.asked) expect(asked).toEqual(want.asked);
    expect(aborted).toEqual(want.aborted ?? []);
    // A dropped or ignored load shows nothing of its own.
    if (want.quiet) expect(h.toasts()).toEqual([]);
    di.delete(RowsLogic);
  });

  it.each<[string, (l: RowsLogic) => Promise<void>]>([
    ["a reload", (l) => l.reload()],
    ["a load-more", (l) => l.more()],
  ])("%s asked for after the page closed sends nothing and changes nothing", async (_name, act) => {
    const logic = di.put(RowsLogic, new RowsLogic());
    await logic.reload("a");
    // Removing the logic from the container stands for closing its page. The call after it must
    // still settle, with a:1 as the only request and the rows and page as they were.
    di.delete(RowsLogic);
    await act(logic);
    expect(asked).toEqual(["a:1"]);
    expect([logic.rows, logic.page]).toEqual([["a1a", "a1b"], 2]);
  });
});
