import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { Toast } from "../../../comm/widget/toast/toast";
import { md5Bytes } from "../../../platform/crypto";
import { type Disposable, every } from "../../../platform/lifecycle";
import { Controller } from "../../../platform/state/controller";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { aiChooseShopListRoute } from "../ai_route_names";
import { ApiAiGenerated } from "../api/api_ai_generated";
import { type AiModelImageItem, TaskStatus } from "../model/ai_model_image_item";
import type { HairModelItem } from "../model/hair_model_item";
import { type AiGeneratedDeps, appAiGeneratedDeps } from "./ai_generated_deps";
import { AiGeneratedParam } from "./ai_generated_param";
import { AiGeneratedState, AiGeneratedStatus, type ReferenceGrid } from "./ai_generated_state";

/** The file name a saved picture gets: the address's last part, as a JPEG. */
function pictureName(url: string): string {
  const last = /([A-Za-z0-9_-]{1,64})(?:\.[a-z]{2,4})?(?:[?#].*)?$/.exec(url)?.[1];
  return `tavrin_${last ?? "look"}.jpg`;
}

/** How the page hears how a generation ended. */
export interface GenerationCallbacks {
  onSuccess(task: AiModelImageItem): void;
  /** The task failed (with the server's reason), or never finished. */
  onFail(reason: string): void;
}

/** The poll: a tick a second, a query every fifth tick, and at most this many queries per task (5 minutes). */
export const pollRules = { tickMs: 1000, ticksPerQuery: 5, maxQueries: 60 };
export const timedOutReason = "生成超时，请重新上传照片";
/** What the restart dialog says when a failed task gives no reason. */
export const noReasonText = "生成失败，请重新上传照片";
export const busyText = "正在生成发型效果,请稍后";

/**
 * The generation page's controller: the tag groups, the reference grids, the portrait's one
 * upload, the task's start and its poll. Everything it starts ends when the page closes.
 */
export class AiGeneratedLogic extends DioCancelableMixin(Controller) {
  readonly state = new AiGeneratedState();
  readonly #generate = this.guard(["photo", "grid"]);
  #timer: Disposable | undefined;
  /** Which poll an answer belongs to: a new start or a stop makes older answers stale. */
  #pollRun = 0;
  #queryInFlight = false;
  #queriesOfTask = 0;
  /** The grids' builds: switching the gender makes answers of the grids it dropped stale. */
  #gridBuild = 0;
  /** The grids of this build that have asked for their list. */
  readonly #loadsOfBuild = new Set<string>();
  readonly #save = this.guard(["save"]);

  constructor(
    param: AiGeneratedParam,
    private readonly deps: AiGeneratedDeps = appAiGeneratedDeps,
  ) {
    super();
    this.state.param = param;
  }

  override onInit(): void {
    void this.generateAiCategoryList(() => this.changeSex(0));
  }

  override onClose(): void {
    this.#stopPoll();
  }

  get isLoading(): boolean {
    return this.state.status === AiGeneratedStatus.loading;
  }

  /** Loads the tag groups; the groups named 男 and 女 are kept (the last of each name). */
  async generateAiCategoryList(onLoaded: () => void): Promise<void> {
    this.state.tagsLoad = "loading";
    this.update(["grid"]);
    const answer = await ApiAiGenerated.tagGroups();
    if (this.isClosed) return;
    if (!answer.ok) {
      this.state.tagsLoad = "failed";
      this.update(["grid"]);
      return;
    }
    for (const group of answer.data) {
      if (group.name === "男") this.state.maleCategory = group;
      else if (group.name === "女") this.state.femaleCategory = group;
    }
    this.state.tagsLoad = "loaded";
    onLoaded();
    this.update();
  }

  /** Shows the tags and grids of one gender (0 男, otherwise 女), from the first tag. */
  changeSex(index: number): void {
    const s = this.state;
    s.isMale = index === 0;
    const sex = s.isMale ? "1" : "0";
    const prefix = s.isMale ? "男" : "女";
    const cachedTags = s.isMale ? s.maleTagList : s.femaleTagList;
    if (cachedTags.length > 0) {
      s.tagList = cachedTags;
      s.pages = s.isMale ? s.malePages : s.femalePages;
    } else {
      s.tagList = (s.isMale ? s.maleCategory : s.femaleCategory).values ?? [];
      s.pages = s.tagList.map((t) => ({
        key: `${prefix}${t.name}`,
        tagId: String(t.id),
        sex,
        items: undefined,
        failed: false,
      }));
      if (s.isMale) {
        s.maleTagList = s.tagList;
        s.malePages = s.pages;
      } else {
        s.femaleTagList = s.tagList;
        s.femalePages = s.pages;
      }
    }
    // The grids are built again: each loads its list anew when first shown.
    this.#gridBuild++;
    for (const grid of s.pages) {
      grid.items = undefined;
      grid.failed = false;
    }
    this.#loadsOfBuild.clear();
    s.tabIndex = 0;
    this.update();
  }

  /** The build the grids now belong to (their views are keyed by it, so a new build mounts them anew). */
  get gridBuild(): number {
    return this.#gridBuild;
  }

  /** Loads one grid's hairstyles, once per build of the grid. */
  async loadGrid(grid: ReferenceGrid, { again = false } = {}): Promise<void> {
    if (this.#loadsOfBuild.has(grid.key) && !again) return;
    this.#loadsOfBuild.add(grid.key);
    const build = this.#gridBuild;
    grid.failed = false;
    this.update(["grid"]);
    const answer = await ApiAiGenerated.references(grid.sex, grid.tagId);
    if (this.isClosed || build !== this.#gridBuild) return;
    if (answer.ok) grid.items = answer.data;
    grid.failed = !answer.ok;
    this.update(["grid"]);
  }

  /** "点击重试": every load of the page that failed runs again. */
  retry(): void {
    if (this.state.tagsLoad === "failed") {
      void this.generateAiCategoryList(() => this.changeSex(0));
      return;
    }
    for (const grid of this.state.pages) if (grid.failed) void this.loadGrid(grid, { again: true });
  }

  selectTab(index: number): void {
    if (index === this.state.tabIndex || index < 0 || index >= this.state.tagList.length) return;
    this.state.tabIndex = index;
    this.update();
  }

  /** A grid cell was tapped: refused while a generation runs, else the generation starts with it. */
  tapReference(model: HairModelItem, callbacks: GenerationCallbacks): void {
    if (this.isLoading) {
      Toast.showText("还在加载中,请继续等待···");
      return;
    }
    this.state.selectedHairModel = model;
    void this.uploadUserPicture(callbacks, String(model.id));
  }

  /** "预约同款造型": the finished task goes to the shop choice. */
  book(): void {
    const task = this.taskToBook();
    if (task) GetRouterNavigation.start(aiChooseShopListRoute, { arguments: { task_id: String(task.id) } });
  }

  /**
   * A reference was tapped: sign-in first; then the portrait's digest (on every tap), its one
   * upload, and the task. Refused while a generation runs.
   */
  async uploadUserPicture(callbacks: GenerationCallbacks, referenceId: string): Promise<void> {
    if (!this.deps.isLogin()) {
      this.deps.goToLogin();
      return;
    }
    if (this.isLoading) return;
    await this.#generate.run(async () => {
      const path = this.state.param.imagePath ?? "";
      const portrait = path === "" ? undefined : await this.deps.readPortrait(path);
      if (this.isClosed) return;
      if (!portrait) {
        Toast.showText("照片读取失败,请重新拍摄");
        this.#fail();
        return;
      }
      const md5 = md5Bytes(await portrait.arrayBuffer());
      if (this.isClosed) return;
      this.state.status = AiGeneratedStatus.loading;
      this.update();
      if (this.state.userPictureUrl !== "") {
        await this.generateAiGenerateImage(callbacks, md5, referenceId, String(this.state.userPictureId));
        return;
      }
      Toast.showLoading({ msg: "上传中..." });
      const kept = await ApiAiGenerated.uploadPortrait(path);
      // The upload closes its own busy indicator, and only that.
      if (this.isClosed) return;
      if (!kept) {
        this.#fail();
        return;
      }
      this.state.userPictureId = kept.id;
      this.state.userPictureUrl = kept.url;
      await this.generateAiGenerateImage(callbacks, md5, referenceId, String(kept.id));
    });
  }

  /** Starts a task; a poll of an earlier one stops here. */
  async generateAiGenerateImage(
    callbacks: GenerationCallbacks,
    md5: string,
    referenceId: string,
    userPictureId: string,
  ): Promise<void> {
    this.#stopPoll();
    const answer = await ApiAiGenerated.start(userPictureId, referenceId, md5, this.cancelToken);
    if (this.isClosed || (!answer.ok && answer.cancelled)) return;
    if (!answer.ok) {
      this.#fail({ forgetUpload: true });
      return;
    }
    this.#onTask(answer.data, callbacks, { fromStart: true });
  }

  /** Follows the current task: a tick a second, a query every fifth tick of the page's life. */
  startTimer(callbacks: GenerationCallbacks): void {
    this.#stopPoll();
    const run = this.#pollRun;
    this.#queriesOfTask = 0;
    this.#timer = every(pollRules.tickMs, () => this.#tick(callbacks, run));
  }

  #tick(callbacks: GenerationCallbacks, run: number): void {
    if (run !== this.#pollRun) return;
    this.state.timerCount += 1;
    const task = this.state.imageItem;
    if (!task) {
      // Nothing left to follow.
      this.#fail();
      return;
    }
    if (this.state.timerCount % pollRules.ticksPerQuery === 0 && !this.#queryInFlight) {
      if (this.#queriesOfTask >= pollRules.maxQueries) {
        this.#fail({ forgetUpload: true });
        callbacks.onFail(timedOutReason);
        return;
      }
      this.#queriesOfTask++;
      void this.getGenerateAiGenerateImage(callbacks, String(task.id));
    }
    this.update(["photo"]);
  }

  /** Asks once for the task; one query at a time, and an answer of a poll that stopped is dropped. */
  async getGenerateAiGenerateImage(callbacks: GenerationCallbacks, taskId: string): Promise<void> {
    const run = this.#pollRun;
    this.#queryInFlight = true;
    const answer = await ApiAiGenerated.task(taskId, this.cancelToken).finally(() => {
      this.#queryInFlight = false;
    });
    if (this.isClosed || run !== this.#pollRun || this.#timer === undefined) return;
    if (!answer.ok) {
      // A dropped connection: the next query asks again.
      if (answer.transient || answer.cancelled) return;
      this.#fail({ forgetUpload: true });
      return;
    }
    this.#onTask(answer.data, callbacks, { fromStart: false });
  }

  #onTask(
    task: AiModelImageItem,
    callbacks: GenerationCallbacks,
    { fromStart }: { fromStart: boolean },
  ): void {
    this.state.imageItem = task;
    switch (task.taskStatus) {
      case TaskStatus.pending:
        this.state.status = AiGeneratedStatus.loading;
        if (fromStart) this.startTimer(callbacks);
        this.update();
        return;
      case TaskStatus.done:
        this.#stopPoll();
        this.state.status = AiGeneratedStatus.success;
        this.update();
        callbacks.onSuccess(task);
        return;
      case TaskStatus.failed:
        // A start that failed keeps the upload; a task that failed later uploads again.
        this.#fail({ forgetUpload: !fromStart });
        callbacks.onFail(task.failureReason === "" ? noReasonText : task.failureReason);
        return;
    }
  }

  #fail({ forgetUpload = false }: { forgetUpload?: boolean } = {}): void {
    this.#stopPoll();
    this.state.status = AiGeneratedStatus.error;
    if (forgetUpload) this.#forgetUpload();
    this.update();
  }

  #forgetUpload(): void {
    this.state.userPictureUrl = "";
    this.state.userPictureId = 0;
  }

  #stopPoll(): void {
    this.#pollRun++;
    this.#timer?.dispose();
    this.#timer = undefined;
  }

  /** A task succeeded: its picture goes on show (none when it has no address). */
  showResult(task: AiModelImageItem): void {
    if (task.taskStatus !== TaskStatus.done) return;
    this.state.resultUrl = task.generatePictureUrl;
    this.update(["photo"]);
  }

  /** The clear tool: the portrait again, no task to book or save. Refused while a generation runs. */
  clear(): void {
    if (this.isLoading) {
      Toast.showText(busyText);
      return;
    }
    Toast.showText("清除");
    this.state.resultUrl = "";
    this.state.imageItem = undefined;
    this.update();
  }

  /** A new portrait: no result, no task and no upload of the old one. */
  retake(path: string, isCamera: boolean): void {
    this.state.resultUrl = "";
    this.state.imageItem = undefined;
    this.#forgetUpload();
    this.state.param = new AiGeneratedParam(path, isCamera);
    this.update();
  }

  /** The finished task to book, or undefined after saying why there is none. */
  taskToBook(): AiModelImageItem | undefined {
    if (this.isLoading) {
      Toast.showText(busyText);
      return undefined;
    }
    const task = this.state.imageItem;
    if (task?.taskStatus === TaskStatus.done) return task;
    Toast.showText("请先生成发型效果");
    return undefined;
  }

  /** The download icon: saves the generated picture, or says why there is none. */
  async saveCheck(): Promise<void> {
    const url = this.state.imageItem?.generatePictureUrl ?? "";
    if (url === "" || this.state.status !== AiGeneratedStatus.success) {
      Toast.showText(this.isLoading ? busyText : "请先生成效果图片");
      return;
    }
    await this.#save.run(() => this.saveImage(url));
  }

  get isSaving(): boolean {
    return this.#save.isBusy;
  }

  /** Downloads the picture with a plain request and hands it to the gallery saver. */
  async saveImage(url: string): Promise<void> {
    const picture = await ApiAiGenerated.download(url);
    const saved = picture ? await this.deps.saveToGallery(picture, pictureName(url)) : undefined;
    if (this.isClosed) return;
    Toast.showText(saved?.isSuccess === true ? "保存成功" : "保存失败");
  }
}
