// The splash module's public face: the update check the main page repeats.
export { VersionUtils } from "./version_utils";
