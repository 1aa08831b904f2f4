// The sign-in module's public face: opening sign-in and the sign-in repository.

export { ApiAccount } from "./api/api_account";
export { AuthRepository } from "./auth_repository";
export { authSettingRoute, phoneLoginRoute } from "./auth_routes";
export { LoginUtils } from "./login_utils";
