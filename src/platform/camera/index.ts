export { cameras } from "./camera";
export * from "./camera_types";
export { lensDirectionOf } from "./lens_direction";
