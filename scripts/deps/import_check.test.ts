// Runs the real import check (its own dependency-cruiser and TypeScript, the app's rules) on
// small trees laid out like src/.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeAll, expect, it } from "vitest";
import { ensureDeps } from "../ensure_deps.mjs";
import { depcruiseBin, rulesFile, toolDir } from "./check.mjs";

/**
 * The fields read from dependency-cruiser's JSON report; check() joins them into one line per
 * violation.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

// The checker's tools are installed here if they are missing, which can take far longer than a
// hook's usual limit, hence two minutes.
beforeAll(() => ensureDeps(toolDir), 120_000);

/**
 * The current case's tree: check() sets it and the hook below removes it, also when an expectation
 * inside check() has thrown.
 */
let root = "";
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * A class serves both as a type and as a value, so one target file fits the type-only cases and
 * the ones that import it for real.
 */
const userService = "export class UserService { name = '' }\n";
/**
 * Bundler resolution lets the sample files write "../me" or "./b" without an extension or
 * index.ts.
 */
const tsconfig = JSON.stringify({
  compilerOptions: { module: "ESNext", moduleResolution: "bundler", strict: true, jsx: "react-jsx" },
  include: ["src"],
});

/**
 * Writes the files into a fresh temporary tree, runs the real checker there and returns each
 * violation as "rule: from -> to". Keys are paths relative to the tree's root, values the files'
 * text.
 */
function check(files: Record<string, string>): string[] {
  root = mkdtempSync(join(tmpdir(), "tavrin-imports-"));
  writeFileSync(join(root, "tsconfig.json"), tsconfig);
  for (const [path, text] of Object.entries(files)) {
    // The parent folders must exist before the write; recursive also accepts a folder that an
    // earlier file of the case has made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The rules are the app's own, given by a path outside the tree, while cwd makes the pattern and
  // the reported paths relative to the tree. No shell is involved, so the checker receives the
  // pattern unexpanded.
  const run = spawnSync(
    process.execPath,
    [depcruiseBin, "--config", rulesFile, "--output-type", "json", "src/**/*.{ts,tsx}"],
    { cwd: root, encoding: "utf8" },
  );
  // Comes before the parsing, so a checker that could not start shows its own message instead of a
  // JSON syntax error. The exit status is not looked at; the verdict is read from the report.
  expect(run.stderr).toBe("");
  const violations: Violation[] = JSON.parse(run.stdout).summary.violations;
  return violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

/** `me` (below `discover` in the module order) and `discover` importing each other's faces. */
function moduleLoop(meImport: string): Record<string, string> {
  // Only order_list.ts varies: it holds the import under test, while the way back from
  // shop_list.ts to `me` is fixed. The chain order_list, discover/index, shop_list, me/index ends
  // there, since me/index.ts imports nothing. So the loop exists between the modules but not
  // between files, and the expected offence is module-order-me rather than no-circular.
  return {
    "src/modules/me/index.ts": "export const orderCount = 0;\n",
    "src/modules/me/order_list.ts": meImport,
    "src/modules/discover/index.ts": 'export { shops } from "./shop_list";\n',
    "src/modules/discover/shop_list.ts":
      'import { orderCount } from "../me";\nexport const shops = [orderCount];\n',
  };
}

// Each case starts the checker and its TypeScript afresh: seconds, more on a busy machine.
it.each<{ rule: string; files: Record<string, string>; found: string[] }>([
  {
    rule: "a type-only import may not reach up a layer",
    files: {
      "src/platform/probe.ts":
        'import type { UserService } from "../global_service/user_service";\nexport type P = UserService;\n',
      "src/global_service/user_service.ts": userService,
    },
    found: ["layer-platform: src/platform/probe.ts -> src/global_service/user_service.ts"],
  },
  {
    rule: "a type written as import(...) may not reach up a layer",
    files: {
      "src/platform/probe.ts": 'export type P = import("../global_service/user_service").UserService;\n',
      "src/global_service/user_service.ts": userService,
    },
    found: ["layer-platform: src/platform/probe.ts -> src/global_service/user_service.ts"],
  },
  {
    rule: "a type-only re-export may not reach up a layer",
    files: {
      "src/platform/probe.ts": 'export type { UserService } from "../global_service/user_service";\n',
      "src/global_service/user_service.ts": userService,
    },
    found: ["layer-platform: src/platform/probe.ts -> src/global_service/user_service.ts"],
  },
  {
    rule: "type-only imports may not close a cycle",
    files: {
      "src/comm/widget/a.ts": 'import type { B } from "./b";\nexport interface A { b?: B }\n',
      "src/comm/widget/b.ts": 'import type { A } from "./a";\nexport interface B { a?: A }\n',
    },
    found: ["no-circular: src/comm/widget/a.ts -> src/comm/widget/b.ts"],
  },
  {
    rule: "a type-only import down the layers passes",
    files: {
      "src/platform/user_name.ts": "export type UserName = string;\n",
      "src/global_service/user_service.ts":
        'import type { UserName } from "../platform/user_name";\nexport class UserService { name: UserName = "" }\n',
    },
    found: [],
  },
  {
    rule: "only the device utilities of comm/utils sit above the signed-in state",
    files: {
      "src/comm/utils/device_utils/dial.ts":
        'import { UserService } from "../../../global_service/user_service";\nexport const dial = UserService;\n',
      "src/comm/utils/format.ts":
        'import { UserService } from "../../global_service/user_service";\nexport const format = UserService;\n',
      "src/global_service/user_service.ts": userService,
    },
    found: ["layer-comm-kit: src/comm/utils/format.ts -> src/global_service/user_service.ts"],
  },
  {
    rule: "a module may not reach into another module's internals",
    files: {
      "src/modules/home/home_list.ts":
        'import { ShopCard } from "../discover/shop_card";\nexport const list = [ShopCard];\n',
      "src/modules/discover/shop_card.ts": "export const ShopCard = 1;\n",
    },
    found: ["module-public-face: src/modules/home/home_list.ts -> src/modules/discover/shop_card.ts"],
  },
  {
    rule: "two modules may not lean on each other, even through their faces",
    files: moduleLoop('import { shops } from "../discover";\nexport const orders = shops;\n'),
    found: ["module-order-me: src/modules/me/order_list.ts -> src/modules/discover/index.ts"],
  },
  {
    rule: "a lazy import() closes a loop between modules too",
    files: moduleLoop('export const orders = () => import("../discover");\n'),
    found: ["module-order-me: src/modules/me/order_list.ts -> src/modules/discover/index.ts"],
  },
  {
    rule: "a module's route table may name routes of a module above it",
    files: {
      "src/modules/home/home_router.tsx":
        'import { mainRoute } from "../main";\nexport const HomeRouter = [mainRoute];\n',
      "src/modules/home/index.ts": "export const homeTab = 1;\n",
      "src/modules/main/index.ts": 'import { homeTab } from "../home";\nexport const mainRoute = homeTab;\n',
    },
    found: [],
  },
  {
    rule: "a cycle closed by a lazy import() (a route table loading its page) passes",
    files: {
      "src/router/routes.ts": 'export const open = () => import("./page");\nexport const title = "t";\n',
      "src/router/page.ts": 'import { title } from "./routes";\nexport const page = title;\n',
    },
    found: [],
  },
])("$rule", { timeout: 60_000 }, ({ files, found }) => {
  // The whole list is compared, in order: an unexpected extra violation fails a case just as a
  // missing one does, and an empty `found` means the imports are allowed.
  expect(check(files)).toEqual(found);
});
