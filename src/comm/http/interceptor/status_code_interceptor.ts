import { signInEntry } from "../../../global_service/sign_in_entry";
import { UserService } from "../../../global_service/user_service";
import type { HttpResponse } from "../http_types";
import { Interceptor } from "./interceptor";
import { showTokenExpiredDialog } from "./token_expired_dialog";

/** Expired sign-in: 401 signs out and shows the expiry dialog once; 403 signs out and opens sign-in. */
export class StatusCodeDioInterceptors extends Interceptor {
  override onResponse(response: HttpResponse): HttpResponse {
    if (response.status === 401) {
      UserService.tryFind()?.logout();
      showTokenExpiredDialog();
    } else if (response.status === 403) {
      UserService.tryFind()?.logout();
      signInEntry.open();
    }
    return response;
  }
}
