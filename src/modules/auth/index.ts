// The sign-in module's public face: opening sign-in and the sign-in repository.
export { AuthRepository } from "./auth_repository";
export { phoneLoginRoute } from "./auth_routes";
export { LoginUtils } from "./login_utils";
