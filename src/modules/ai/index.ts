// The ai module's public face: the face-photo camera's route, its callbacks and how to open it.
export { pickFromCamera } from "./ai_camera/ai_camera_route";
export { aiCameraRoute, type CameraCallbacks } from "./ai_camera/camera_callbacks";
export { aiGeneratedRoute } from "./ai_route_names";
