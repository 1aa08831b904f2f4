/** Path operations on absolute, slash-separated paths. */
export function splitPath(path: string): string[] {
  return path.split("/").filter((part) => part !== "" && part !== ".");
}

export function joinPath(...parts: string[]): string {
  return `/${parts.flatMap(splitPath).join("/")}`;
}

export function basename(path: string): string {
  const parts = splitPath(path);
  return parts[parts.length - 1] ?? "";
}

export function dirname(path: string): string {
  const parts = splitPath(path);
  return `/${parts.slice(0, -1).join("/")}`;
}

/** The extension with its dot (".jpg"), or "" when the base name has none. */
export function extname(path: string): string {
  const name = basename(path);
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? "" : name.slice(dot);
}

export function isAbsolutePath(path: string): boolean {
  return /^\/.+/.test(path);
}
