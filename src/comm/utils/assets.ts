const files = import.meta.glob("../../assets/**/*", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byPath.set(file.replace("../../", ""), url);

/** The drawing that stands in for a raster name: "x.png" is served as "x.svg" where one is drawn. */
function vectorTwin(path: string): string | undefined {
  const dot = path.lastIndexOf(".");
  return dot > 0 ? byPath.get(`${path.slice(0, dot)}.svg`) : undefined;
}

/** The served address of an app picture given as "assets/images/..." (its SVG drawing first). */
export function assetUrl(path: string): string {
  return vectorTwin(path) ?? byPath.get(path) ?? path;
}
