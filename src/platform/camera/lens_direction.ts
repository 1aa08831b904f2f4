import type { LensDirection } from "./camera_types";

/**
 * Which way a lens faces: from the facing mode the browser reports, else from its label
 * ("camera2 1, facing front", "Back Camera", "前置相机"); a lens that says neither is external.
 */
export function lensDirectionOf(facingModes: readonly string[] | undefined, label: string): LensDirection {
  if (facingModes?.includes("user")) return "front";
  if (facingModes?.includes("environment")) return "back";
  if (/front|user|前/i.test(label)) return "front";
  if (/back|rear|environment|后/i.test(label)) return "back";
  return "external";
}
