import { HttpProvider } from "../comm/http/http_provider";
import { UploadImage, type UploadImageType } from "../comm/http/http_upload_image";
import type { CacheControl } from "../comm/http/interceptor/interceptor_cache";
import { fileCache } from "../comm/utils/file/file_cache_manager";
import type { JsonMap } from "../entity/json/json";
import { UserService } from "../global_service/user_service";
import { fs } from "../platform/fs";
import { liveDisposables } from "../platform/lifecycle";
import { nav } from "../platform/nav/navigator";
import { liveControllers } from "../platform/state/controller";

/** What end-to-end tests and benchmarks reach in a sandbox build, like the back-end's /__sandbox. */
export interface SandboxProbe {
  get(url: string, params: Record<string, unknown>, policy?: CacheControl): Promise<JsonMap>;
  /** Fresh answers that followed cached ones, in arrival order. */
  readonly freshAnswers: JsonMap[];
  cacheSettled(): Promise<void>;
  /** Drops the answers the response cache keeps in memory: the next hit reads its file. */
  cacheForgetMemory(): void;
  listFiles(dir: string): Promise<string[]>;
  writeFile(path: string, bytes: number[]): Promise<void>;
  upload(path: string, type: UploadImageType): Promise<{ url: string; id: number } | undefined>;
  setToken(token: string): void;
  /** Opens a route by name, as a link or a typed route's `open` would. */
  openRoute(name: string, args?: unknown): void;
  /** Closes the top route. */
  popRoute(): void;
  /** The top route's name and arguments (what a page was handed). */
  topRoute(): { name: string; arguments: unknown } | undefined;
  /** Controllers and disposables alive now (leak checks of open/close benchmarks). */
  liveCounts(): { controllers: number; disposables: number };
  /** Goes back as the system's back does. */
  back(): void;
  /** Opens the city chooser as its callers do; every place it hands back is kept in `cityPicks`. */
  openCityChooser(): void;
  readonly cityPicks: Record<string, string>[];
}

/** Roads of the modules, which sit above the probe; start-up passes them in. */
export interface ProbeRoads {
  /** Opens the city chooser; `onPick` gets each place it hands back. */
  openCityChooser(onPick: (place: Record<string, string>) => void): void;
}

export function installSandboxProbe(roads: ProbeRoads): void {
  const freshAnswers: JsonMap[] = [];
  const cityPicks: Record<string, string>[] = [];
  const probe: SandboxProbe = {
    async get(url, params, policy) {
      const result = await HttpProvider.get(url, "probe", {
        params,
        cacheControl: policy,
        cacheCallback: (fresh) => freshAnswers.push(fresh.toJson()),
      });
      return result.toJson();
    },
    freshAnswers,
    cacheSettled: () => fileCache.settled(),
    cacheForgetMemory: () => fileCache.reset(),
    async listFiles(dir) {
      return (await fs.list(dir)).map((e) => e.name);
    },
    writeFile: (path, bytes) => fs.write(path, new Uint8Array(bytes)),
    async upload(path, type) {
      let got: { url: string; id: number } | undefined;
      await UploadImage.uploadImage((url, id) => (got = { url, id }), path, type);
      return got;
    },
    setToken: (token) => UserService.to.setToken(token),
    openRoute: (name, args) => void nav.push(name, args),
    popRoute: () => void nav.pop(),
    topRoute: () => (nav.top ? { name: nav.top.name, arguments: nav.top.arguments } : undefined),
    liveCounts: () => ({ controllers: liveControllers.count, disposables: liveDisposables.count }),
    back: () => void nav.back(),
    openCityChooser: () => roads.openCityChooser((place) => cityPicks.push(place)),
    cityPicks,
  };
  (window as unknown as { __tavrinProbe: SandboxProbe }).__tavrinProbe = probe;
}
