/*
 * Runs the generation controller against a test HTTP server, with a faked interval clock for the
 * poll and real time for the requests. Before each test the server gets answers for the tags, the
 * upload and the generate path; a test changes the last through startAnswer and queryAnswers,
 * which the handler reads when a request comes in. page() makes a controller with recording
 * callbacks, tap() starts a generation and ticks() moves the poll. Assertions read the
 * controller's state, the callbacks, the toasts and the requests seen. After each test the
 * controllers close before the server does.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { md5Bytes } from "../../../platform/crypto";
import { overlay } from "../../../platform/overlay/overlay_service";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json, type SeenRequest } from "../../../test/http_test_server";
import type { AiGeneratedDeps } from "./ai_generated_deps";
import {
  AiGeneratedLogic,
  type GenerationCallbacks,
  noReasonText,
  pollRules,
  timedOutReason,
} from "./ai_generated_logic";
import { AiGeneratedParam } from "./ai_generated_param";
import { AiGeneratedStatus } from "./ai_generated_state";

let h: HttpFixture;
/**
 * Read by deps.isLogin at the moment of the call, so a test can change it after the setup has run.
 */
let signedIn: boolean;
let deps: AiGeneratedDeps & { goToLogin: () => void };
/** What the next start and the next queries answer; a query answer is used once, the last one stays. */
let startAnswer: () => unknown;
let queryAnswers: (() => unknown)[];
/**
 * The id the next started task gets, so the latest started task is nextTaskId - 1.
 */
let nextTaskId: number;

const portraitBytes = new TextEncoder().encode("a portrait");

/**
 * Builds a reply holding one task. Status 1 gets a picture address, so task(3, 1) points at 3.jpg,
 * and other statuses get null. The fields in over are spread last and replace these defaults.
 */
const task = (id: number, status: number, over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: "",
  data: {
    id,
    task_status: status,
    generate_picture_url: status === 1 ? `http://x/${id}.jpg` : null,
    ...over,
  },
});

function handle(req: SeenRequest, res: ServerResponse): void {
  if (req.method === "POST") {
    json(res, 200, startAnswer());
    return;
  }
  // Answers leave from the front until one remains, which then repeats: with [a, b] the queries
  // get a, b, b.
  const next = queryAnswers.length > 1 ? queryAnswers.shift()! : queryAnswers[0];
  const body = next?.();
  if (body === "hang") return; // never answers
  if (body === "drop") {
    // Cutting the connection with no reply gives the controller a transient failure, which it
    // treats differently from a refusal with a code.
    res.destroy();
    return;
  }
  json(res, 200, body);
}

beforeEach(async () => {
  // Only the interval functions are faked. flush() waits on a real setTimeout, so faking that as
  // well would leave it hanging.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  h = await useHttp();
  signedIn = true;
  nextTaskId = 1;
  startAnswer = () => task(nextTaskId++, 0);
  // startAnswer has already moved nextTaskId on: after the first start it is 2, and this answers
  // for task 1, still pending.
  queryAnswers = [() => task(nextTaskId - 1, 0)];
  deps = {
    isLogin: () => signedIn,
    goToLogin: vi.fn(() => {}),
    readPortrait: async () => new Blob([portraitBytes]),
    saveToGallery: vi.fn(async () => ({ isSuccess: true })),
  };
  h.server.on("/api/manager/reference_tag/list", (_r, res) => json(res, 200, { code: 1, data: [] }));
  h.server.on("/api/manager/upload/oss_file", (_r, res) =>
    json(res, 200, { code: 1, msg: "上传成功", data: { id: 7, file_url: "http://x/p.jpg" } }),
  );
  h.server.on("/api/client/generate", handle);
});
const made: AiGeneratedLogic[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the controllers over, so the next test starts with
  // none.
  for (const logic of made.splice(0)) logic.close();
  vi.useRealTimers();
  await h.close();
});

const flush = () => new Promise((r) => setTimeout(r, 5));
/**
 * Checks up to 400 times with 5 ms between, so about 2 seconds or more pass before the expectation
 * fails.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await flush();
  expect(check()).toBe(true);
}
const uploads = () => h.server.seen.filter((r) => r.url.startsWith("/api/manager/upload/oss_file")).length;
const starts = () =>
  h.server.seen.filter((r) => r.method === "POST" && r.url.startsWith("/api/client/generate"));
const queries = () =>
  h.server.seen.filter((r) => r.method === "GET" && r.url.startsWith("/api/client/generate")).length;

/**
 * No page mounts the controller here, so init() is called by hand. The callbacks only record task
 * ids and reasons; they don't call showResult as the real page does.
 */
function page(): {
  logic: AiGeneratedLogic;
  cb: GenerationCallbacks & { successes: number[]; failures: string[] };
} {
  const logic = new AiGeneratedLogic(new AiGeneratedParam("/tmp/portrait.jpg", true), deps);
  logic.init();
  made.push(logic);
  const successes: number[] = [];
  const failures: string[] = [];
  return {
    logic,
    cb: { successes, failures, onSuccess: (t) => successes.push(t.id), onFail: (r) => failures.push(r) },
  };
}

/** Runs the poll's clock one tick at a time, letting answers arrive between ticks. */
async function ticks(n: number) {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(pollRules.tickMs);
    // Without this pause the ticks would run back to back, and a query still marked as in flight
    // would make the next due tick skip its turn.
    await flush();
  }
}

/**
 * Goes straight to the upload, past tapReference and its refusal toast. The promise ends once the
 * start is answered; a poll goes on after it.
 */
async function tap(logic: AiGeneratedLogic, cb: GenerationCallbacks, reference = "101") {
  await logic.uploadUserPicture(cb, reference);
}

describe("the generation", () => {
  it("signed out: sign-in opens and nothing else changes", async () => {
    signedIn = false;
    const { logic, cb } = page();
    await tap(logic, cb);
    expect(deps.goToLogin).toHaveBeenCalledOnce();
    expect([logic.state.status, logic.state.userPictureUrl, logic.state.imageItem]).toEqual([
      AiGeneratedStatus.none,
      "",
      undefined,
    ]);
    expect(uploads() + starts().length).toBe(0);
  });

  it("uploads once, sends the cached id and the digest of the file on every tap", async () => {
    // The first task must end at once, or the second tap would be refused while the status is
    // loading.
    startAnswer = () => task(nextTaskId++, 1);
    const { logic, cb } = page();
    await tap(logic, cb, "101");
    await tap(logic, cb, "102");
    expect(uploads()).toBe(1);
    const forms = await Promise.all(starts().map((r) => r.form()));
    const digest = md5Bytes(portraitBytes.buffer as ArrayBuffer);
    expect(forms.map((f) => [f.get("user_picture"), f.get("reference"), f.get("user_picture_md5")])).toEqual([
      ["7", "101", digest],
      ["7", "102", digest],
    ]);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(cb.successes).toEqual([1, 2]);
    expect(logic.state.status).toBe(AiGeneratedStatus.success);
  });

  it("queries every fifth tick of the page's life: a second task's first query comes at its third tick", async () => {
    const { logic, cb } = page();
    await tap(logic, cb);
    // No query yet: the counter stands at 4, and a query is due when it divides by 5.
    await ticks(4);
    expect(queries()).toBe(0);
    queryAnswers = [() => task(1, 0), () => task(1, 1)];
    await ticks(1);
    await until(() => queries() === 1);
    await ticks(2); // 7 ticks: not yet asked again
    expect(queries()).toBe(1);
    // Another start at tick 7 stops the first task's poll.
    startAnswer = () => task(nextTaskId++, 0);
    queryAnswers = [() => task(2, 0)];
    // Called directly because uploadUserPicture returns early while a task is loading.
    await logic.generateAiGenerateImage(cb, "0".repeat(32), "102", "7");
    // startTimer resets the count of queries per task but leaves timerCount alone. The next query
    // is therefore due at 10, three ticks from here, not five.
    expect(logic.state.timerCount).toBe(7);
    await ticks(2);
    expect(queries()).toBe(1);
    await ticks(1);
    await until(() => queries() === 2);
    expect(logic.state.timerCount).toBe(10);
    expect(h.server.seen.at(-1)?.url).toContain("id=2");
  });

  it("a start answer 1 ends at once, with no poll", async () => {
    startAnswer = () => task(nextTaskId++, 1);
    const { logic, cb } = page();
    await tap(logic, cb);
    // Ten ticks would bring two queries, at 5 and 10, if a poll were running.
    await ticks(10);
    expect(queries()).toBe(0);
    expect(cb.successes).toEqual([1]);
  });

  // Each row gives the case, its answers, whether the next tap uploads again, and the reasons
  // onFail hears. A start that answers 2 keeps the upload, while a failure found later forgets it.
  // Refused answers also forget it, but they set the error status without calling onFail.
  it.each([
    [
      "the start answers 2",
      { start: () => task(nextTaskId++, 2, { failure_reason: "人脸不清晰" }) },
      false,
      ["人脸不清晰"],
    ],
    ["a query answers 2", { query: () => task(1, 2, { failure_reason: "换一张" }) }, true, ["换一张"]],
    ["a query answers 2 with no reason", { query: () => task(1, 2) }, true, [noReasonText]],
    ["a query is refused", { query: () => ({ code: 4044, msg: "任务不存在", data: null }) }, true, []],
    ["the start is refused", { start: () => ({ code: 4001, msg: "照片校验失败", data: null }) }, true, []],
    [
      "a query answers a task without its id",
      { query: () => ({ code: 1, data: { task_status: 1 } }) },
      true,
      [],
    ],
  ] as [string, { start?: () => unknown; query?: () => unknown }, boolean, string[]][])(
    "when %s: status error; the next tap uploads again: %s",
    async (_, answers, uploadsAgain, failures) => {
      if (answers.start) startAnswer = answers.start;
      if (answers.query) queryAnswers = [answers.query];
      const { logic, cb } = page();
      await tap(logic, cb);
      // Brings the first query for the rows that fail in a query; where the start already failed,
      // no timer is left to move.
      await ticks(5);
      await until(() => logic.state.status === AiGeneratedStatus.error);
      expect(cb.failures).toEqual(failures);
      expect(logic.state.userPictureUrl === "").toBe(uploadsAgain);
      startAnswer = () => task(nextTaskId++, 1);
      await tap(logic, cb);
      expect(uploads()).toBe(uploadsAgain ? 2 : 1);
    },
  );

  it("a failed upload: status error, nothing cached, the next tap uploads again", async () => {
    h.server.on("/api/manager/upload/oss_file", (_r, res) =>
      json(res, 200, { code: 4103, msg: "只能上传图片" }),
    );
    const { logic, cb } = page();
    await tap(logic, cb);
    expect(logic.state.status).toBe(AiGeneratedStatus.error);
    // The controller shows no text of its own for a failed upload; this toast comes from the
    // upload call.
    expect(h.toasts()).toContain("图片上传失败,请重试");
    expect(starts()).toHaveLength(0);
    await tap(logic, cb);
    expect(uploads()).toBe(2);
  });

  it("a dropped query changes nothing: five ticks later it asks again", async () => {
    queryAnswers = [() => "drop", () => task(1, 1)];
    const { logic, cb } = page();
    await tap(logic, cb);
    await ticks(5);
    await until(() => queries() === 1);
    // Gives the dropped answer time to reach the controller, so that the status check below isn't
    // made too early.
    await flush();
    expect(logic.state.status).toBe(AiGeneratedStatus.loading);
    await ticks(5);
    await until(() => logic.state.status === AiGeneratedStatus.success);
    expect(cb.successes).toEqual([1]);
  });

  it("never more than one query at a time: a query still out when the next is due is not doubled", async () => {
    queryAnswers = [() => "hang"];
    const { logic, cb } = page();
    await tap(logic, cb);
    // Queries fall due six times here, at 5, 10 and so on to 30. The first one hangs and keeps the
    // in-flight flag set, so the other five are skipped and don't count towards the limit.
    await ticks(30);
    expect(queries()).toBe(1);
    expect(logic.state.status).toBe(AiGeneratedStatus.loading);
  });

  it("a task that never finishes fails after the limit of queries, with the restart reason", async () => {
    const { logic, cb } = page();
    await tap(logic, cb);
    // 5 ticks times 60 queries is 300 ticks, which uses up the allowance without failing the task.
    // The failure comes at tick 305, when the next query would be due.
    await ticks(pollRules.ticksPerQuery * pollRules.maxQueries);
    await until(() => queries() === pollRules.maxQueries);
    expect(logic.state.status).toBe(AiGeneratedStatus.loading);
    await ticks(pollRules.ticksPerQuery);
    expect(logic.state.status).toBe(AiGeneratedStatus.error);
    expect(cb.failures).toEqual([timedOutReason]);
    expect(logic.state.userPictureUrl).toBe("");
    await ticks(20);
    expect(queries()).toBe(pollRules.maxQueries);
  });

  it("closing while polling stops the poll; the query out ends with no callback", async () => {
    queryAnswers = [() => "hang"];
    const { logic, cb } = page();
    await tap(logic, cb);
    await ticks(5);
    await until(() => queries() === 1);
    logic.close();
    // A poll that was still alive would now get a finished task, and onSuccess would show it.
    queryAnswers = [() => task(1, 1)];
    await ticks(20);
    expect(queries()).toBe(1);
    expect([cb.successes, cb.failures]).toEqual([[], []]);
  });

  it("a dialog the user has open stays through the upload and every poll answer; only the upload's busy indicator closes", async () => {
    queryAnswers = [() => task(1, 0), () => task(1, 1)];
    // bindPage is off because no page is mounted for the dialog to belong to.
    const dialog = overlay.showDialog(() => null, { tag: "user-dialog", bindPage: false });
    const { logic, cb } = page();
    await tap(logic, cb);
    expect(overlay.snapshot.loading).toBeUndefined();
    await ticks(10);
    await until(() => cb.successes.length === 1);
    expect(overlay.snapshot.dialogs).toHaveLength(1);
    dialog.close();
  });

  it("the clear is refused while a task runs, so its poll still finds it", async () => {
    const { logic, cb } = page();
    await tap(logic, cb);
    // If this removed imageItem, the next tick would find no task to follow and set the error
    // status.
    logic.clear();
    expect(h.toasts().at(-1)).toBe("正在生成发型效果,请稍后");
    expect(logic.state.imageItem?.id).toBe(1);
    queryAnswers = [() => task(1, 1)];
    await ticks(5);
    await until(() => cb.successes.length === 1);
  });
});

describe("book, save and clear by state", () => {
  // The columns are the case, its kind, the toast of book, the toast of save, and whether the
  // gallery is reached. An undefined book text means a task was returned. A finished task without
  // a picture can be booked but not saved. Clearing leaves the status at success, so there it is
  // the missing task that stops both.
  it.each([
    ["nothing generated", "none", "请先生成发型效果", "请先生成效果图片", false],
    ["a generation running", "loading", "正在生成发型效果,请稍后", "正在生成发型效果,请稍后", false],
    ["a finished task", "success", undefined, "保存成功", true],
    ["a finished task without a picture", "empty", undefined, "请先生成效果图片", false],
    ["a cleared result", "cleared", "请先生成发型效果", "请先生成效果图片", false],
  ])("%s: book says %s, save says %s", async (_, kind, bookText, saveText, saved) => {
    h.server.on("/pic.jpg", (_r, res) => {
      res.writeHead(200, { "content-type": "image/jpeg" });
      res.end("jpeg");
    });
    const picture = kind === "empty" ? null : `${h.server.origin}/pic.jpg`;
    startAnswer = () => task(nextTaskId++, kind === "loading" ? 0 : 1, { generate_picture_url: picture });
    const { logic, cb } = page();
    if (kind !== "none") await tap(logic, cb);
    if (kind === "cleared") logic.clear();
    // Toasts from the tap and the clear come before this mark, so they can't be taken for the text
    // of save.
    const before = h.toasts().length;
    const booked = logic.taskToBook();
    expect(booked === undefined ? h.toasts().at(-1) : undefined).toBe(bookText);
    await logic.saveCheck();
    expect(h.toasts().slice(before).at(-1)).toBe(saveText);
    expect(deps.saveToGallery).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it("a download that fails says 保存失败", async () => {
    h.server.on("/gone.jpg", (_r, res) => json(res, 404, "gone"));
    startAnswer = () => task(nextTaskId++, 1, { generate_picture_url: `${h.server.origin}/gone.jpg` });
    const { logic, cb } = page();
    await tap(logic, cb);
    await logic.saveCheck();
    expect(h.toasts().at(-1)).toBe("保存失败");
    expect(deps.saveToGallery).not.toHaveBeenCalled();
  });

  it("a re-take forgets the task and the upload and shows the new portrait", async () => {
    startAnswer = () => task(nextTaskId++, 1);
    const { logic, cb } = page();
    await tap(logic, cb);
    // Done by hand because the recording callback doesn't put the picture on show.
    logic.showResult(logic.state.imageItem!);
    expect(logic.state.resultUrl).toBe("http://x/1.jpg");
    logic.retake("/tmp/new.jpg", false);
    expect([logic.state.resultUrl, logic.state.imageItem, logic.state.userPictureUrl]).toEqual([
      "",
      undefined,
      "",
    ]);
    expect(logic.state.param).toEqual(new AiGeneratedParam("/tmp/new.jpg", false));
    // retake leaves the status as it was; the emptied upload address is what makes the next tap
    // upload again.
    expect(logic.state.status).toBe(AiGeneratedStatus.success);
    await tap(logic, cb);
    expect(uploads()).toBe(2);
  });
});
