import { Component, type ReactNode } from "react";
import type { CrashReporter } from "./crash_reporter";

interface Props {
  reporter: CrashReporter;
  children: ReactNode;
}

/** Reports a render error of its subtree and shows nothing in its place. */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.reporter.report(error, "render");
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
