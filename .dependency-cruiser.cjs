// The import check `npm run deps` and `npm test` run (scripts/deps/check.mjs): production files
// import only downward in the layer order below (docs/architecture.md explains it), never in a
// cycle, a module reaches another only through its public face (modules/<module>/index.ts) and
// only one listed below it in the module order.
// Type-only imports count like any other.

// Bottom to top. A file belongs to the first layer whose `path` matches and whose `except`
// does not; it may import its own layer and the layers listed before it.
const layers = [
  { name: "platform", path: "^src/platform/" },
  { name: "foundation", path: "^src/(app_config|basic|entity)/" },
  {
    name: "app-services",
    path: "^src/app_service/",
    except: "^src/app_service/(sdk_|push/|sandbox_probe|device_service)",
  },
  // The UI kit (comm/base, comm/extension, comm/libs, comm/widget) and the utilities
  // (comm/utils), but the device utilities of comm/utils/device_utils/, which are services.
  {
    name: "comm-kit",
    path: "^src/comm/(base|extension|libs|utils|widget)/",
    except: "^src/comm/utils/device_utils/",
  },
  { name: "gateway", path: "^src/comm/http/" },
  { name: "signed-in-state", path: "^src/global_service/" },
  {
    name: "services",
    path: [
      "^src/comm/pull_refresh/",
      "^src/comm/utils/device_utils/",
      "^src/app_service/(sdk_|push/|sandbox_probe|device_service)",
    ],
  },
  { name: "router", path: "^src/router/", except: "^src/router/app_router" },
  { name: "modules", path: "^src/modules/" },
  {
    name: "roots",
    path: ["^src/bindings/", "^src/router/app_router", "^src/app\\.tsx$", "^src/main\\.tsx$"],
  },
];

// The modules, bottom first: a module imports only the modules listed before it, lazily or
// not, so no two modules lean on each other. A module missing here sits above all of them.
// The route tables router/app_router.ts reads are exempt: a table names routes of other
// modules, whose pages load with the route.
const modules = ["common", "me", "discover", "home", "ai", "auth", "splash", "main"];
const routeTables =
  "^src/modules/[^/]+/(ai_router|auth_router|common_routes|home_router|mine_router|shop_router|splash_routes)\\.tsx$";

const moduleOrderRules = modules.map((name, i) => ({
  name: `module-order-${name}`,
  comment: `${name} imports only the modules below it: ${modules.slice(0, i).join(", ") || "none"}`,
  severity: "error",
  from: { path: `^src/modules/${name}/`, pathNot: routeTables },
  to: {
    path: [
      ...modules.slice(i + 1).map((m) => `^src/modules/${m}/`),
      `^src/modules/(?!(${modules.join("|")})/)[^/]+/`,
    ],
  },
}));

const list = (p) => (p === undefined ? [] : Array.isArray(p) ? p : [p]);

const layerRules = layers.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only itself and the layers below it: ${
    layers
      .slice(0, i)
      .map((l) => l.name)
      .join(", ") || "nothing of the app"
  }`,
  severity: "error",
  from: { path: list(layer.path), pathNot: list(layer.except) },
  to: { path: layers.slice(i + 1).flatMap((l) => list(l.path)) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment:
        "production code has no import cycle; a cycle closed by a lazy import() (a route table loading its pages) is no load-order cycle",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["dynamic-import"] } },
    },
    ...layerRules,
    {
      name: "module-public-face",
      comment: "a module imports another module only through its index.ts",
      severity: "error",
      from: { path: "^src/modules/([^/]+)/" },
      to: { path: "^src/modules/", pathNot: ["^src/modules/$1/", "^src/modules/[^/]+/index\\.tsx?$"] },
    },
    ...moduleOrderRules,
    {
      name: "no-test-code",
      comment: "production code does not import test helpers",
      severity: "error",
      from: {},
      to: { path: ["^src/test/", "\\.test\\.tsx?$"] },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["\\.test\\.tsx?$", "^src/test/", "\\.d\\.ts$"] },
    tsConfig: { fileName: "tsconfig.json" },
    // Parse the TypeScript source itself, so `import type`, type re-exports and
    // `import("...").T` in types count like any other import. The compiler the checker loads
    // is the tool folder's own (scripts/deps/package.json): the app's TypeScript 7 has no
    // compiler interface it can read.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
