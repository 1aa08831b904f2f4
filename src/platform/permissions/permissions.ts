/*
 * Builds the one shared permission service when the module loads, over the browser backend where
 * `navigator` exists and otherwise over one that answers denied.
 */
import { PermissionService } from "./permission_service";
import { webPermissionBackend } from "./web_permission_backend";

export type { PermissionBackend, PermissionKind, PermissionStatus } from "./permission_service";

/** The app's one permission service. */
export const permissions = new PermissionService(
  typeof navigator === "undefined"
    ? {
        status: async () => "denied",
        request: async () => "denied",
        openAppSettings: async () => false,
      }
    : webPermissionBackend(),
);
