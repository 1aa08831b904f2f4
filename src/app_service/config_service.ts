/*
 * Gathers device facts, package facts, window size and safe-area insets in one controller that
 * layouts can look up through the container. The fields start as empty facts and zeros, and
 * onReady fills them in.
 */
import { type DeviceFacts, emptyDeviceFacts, emptyPackageFacts, type PackageFacts } from "../platform/device";
import { di } from "../platform/di/container";
import { Controller } from "../platform/state/controller";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function insetOf(name: "top" | "bottom"): number {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return 0;
  const probe = document.createElement("div");
  // Script cannot read env() values directly, so a hidden element takes the inset as padding and
  // the computed style gives it back in pixels.
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${name}:env(safe-area-inset-${name})`;
  document.body.appendChild(probe);
  // "47px" parses to 47; an empty or unparsable value gives NaN, which becomes 0.
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${name}`)) || 0;
  probe.remove();
  return value;
}

/** The device and package facts as read at start-up. */
export interface StartupFacts {
  readonly device: DeviceFacts;
  readonly pkg: PackageFacts;
}

const noFacts = (): StartupFacts => ({ device: emptyDeviceFacts, pkg: emptyPackageFacts });

/** Package facts, screen size and safe-area insets for layouts, taken once when ready. */
export class ConfigService extends Controller {
  packageInfo: PackageFacts = emptyPackageFacts;
  deviceFacts: DeviceFacts = emptyDeviceFacts;
  screenSize: ScreenSize = { width: 0, height: 0 };
  safeAreaTop = 0;
  safeAreaBottom = 0;

  /** `facts` answers what start-up read; it is asked when the service is ready. */
  constructor(private readonly facts: () => StartupFacts = noFacts) {
    super();
  }

  static get to(): ConfigService {
    return di.find(ConfigService);
  }

  static tryFind(): ConfigService | undefined {
    return di.tryFind(ConfigService);
  }

  /**
   * Reading fields before this runs yields the empty defaults. Window size is taken once here, so
   * a later resize does not change it; the two padding methods measure afresh on each call.
   */
  override onReady(): void {
    const { device, pkg } = this.facts();
    this.deviceFacts = device;
    this.packageInfo = pkg;
    this.paddingSizeTop();
    this.paddingSizeBottom();
    if (typeof window !== "undefined")
      this.screenSize = { width: window.innerWidth, height: window.innerHeight };
  }

  paddingSizeTop(): number {
    this.safeAreaTop = insetOf("top");
    return this.safeAreaTop;
  }

  paddingSizeBottom(): number {
    this.safeAreaBottom = insetOf("bottom");
    return this.safeAreaBottom;
  }
}
