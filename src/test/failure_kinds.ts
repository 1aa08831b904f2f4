import type { ServerResponse } from "node:http";
import { json } from "./http_test_server";

/** The ways a load can fail that every page treats alike. */
export const failureKinds = ["500", "malformed JSON", "empty body", "dropped connection"] as const;
export type FailureKind = (typeof failureKinds)[number];

/** Answers a request with one kind of failure. */
export function answerFailure(res: ServerResponse, kind: FailureKind): void {
  switch (kind) {
    case "500":
      json(res, 500, { code: 500, msg: "", data: null });
      return;
    case "malformed JSON":
      json(res, 200, '{"code":1,"data":');
      return;
    case "empty body":
      json(res, 200, "");
      return;
    case "dropped connection":
      res.socket?.destroy();
      return;
  }
}
