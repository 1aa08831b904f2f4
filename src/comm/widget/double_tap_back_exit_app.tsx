import { type ReactNode, useCallback, useRef } from "react";
import { useBackGuard } from "../../platform/nav/route_context";
import { SystemChrome } from "../../platform/system_chrome";
import { Toast } from "./toast/toast";

/** The rule: a second back within the window (inclusive) leaves the app. */
export function shouldExit(lastPress: number | undefined, now: number, windowMs = 2500): boolean {
  return lastPress !== undefined && now - lastPress <= windowMs;
}

/** Leaves the app on a second back press within 2.5 s; the first shows a hint. */
export function DoubleTapBackExitApp({
  children,
  windowMs = 2500,
}: {
  children: ReactNode;
  windowMs?: number;
}) {
  const last = useRef<number | undefined>(undefined);
  const guard = useCallback(async () => {
    const now = Date.now();
    if (shouldExit(last.current, now, windowMs)) {
      await SystemChrome.exitApp();
      return false;
    }
    last.current = now;
    Toast.showText("再次返回，退出应用！");
    return false;
  }, [windowMs]);
  useBackGuard(guard);
  return <>{children}</>;
}
