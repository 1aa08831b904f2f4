/**
 * Prints text to the console with a mark for its level once `Log.init` has run; until then, errors
 * go to the console unmarked.
 */
type Level = "debug" | "info" | "warning" | "error";

const prefixes: Record<Level, string> = { debug: "[D]", info: "[I]", warning: "[W]", error: "[E]" };

/** The process-wide console logger; every level prints, release builds included. */
export class Log {
  static #logger: ((level: Level, text: string) => void) | undefined;

  static init(): void {
    Log.#logger = (level, text) => {
      // Marks each line, so a two-line error prints "[E]" twice within one console call.
      const line = text
        .split("\n")
        .map((l) => `${prefixes[level]} ${l}`)
        .join("\n");
      if (level === "error") console.error(line);
      else if (level === "warning") console.warn(line);
      else console.log(line);
    };
  }

  static error(text: string): void {
    (Log.#logger ?? ((_l: Level, t: string) => console.error(t)))("error", text);
  }
}
