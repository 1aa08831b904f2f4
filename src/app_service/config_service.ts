import { type DeviceFacts, emptyDeviceFacts, emptyPackageFacts, type PackageFacts } from "../platform/device";
import { di } from "../platform/di/container";
import { Controller } from "../platform/state/controller";
import { DeviceService } from "./device_service";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function insetOf(name: "top" | "bottom"): number {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return 0;
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${name}:env(safe-area-inset-${name})`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${name}`)) || 0;
  probe.remove();
  return value;
}

/** Package facts, screen size and safe-area insets for layouts, taken once when ready. */
export class ConfigService extends Controller {
  packageInfo: PackageFacts = emptyPackageFacts;
  deviceFacts: DeviceFacts = emptyDeviceFacts;
  screenSize: ScreenSize = { width: 0, height: 0 };
  safeAreaTop = 0;
  safeAreaBottom = 0;

  static get to(): ConfigService {
    return di.find(ConfigService);
  }

  static tryFind(): ConfigService | undefined {
    return di.tryFind(ConfigService);
  }

  override onReady(): void {
    this.deviceFacts = DeviceService.deviceFacts;
    this.packageInfo = DeviceService.packageFacts;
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
