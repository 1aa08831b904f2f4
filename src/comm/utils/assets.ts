const files = import.meta.glob("../../assets/**/*", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byPath.set(file.replace("../../", ""), url);

/** The served address of an app picture given as "assets/images/...". */
export function assetUrl(path: string): string {
  return byPath.get(path) ?? path;
}
