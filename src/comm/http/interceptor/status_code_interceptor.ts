import type { HttpResponse } from "../http_types";
import { sessionPort } from "../session_port";
import { Interceptor } from "./interceptor";
import { showTokenExpiredDialog } from "./token_expired_dialog";

/** Expired sign-in: 401 signs out and shows the expiry dialog once; 403 signs out and opens sign-in. */
export class StatusCodeDioInterceptors extends Interceptor {
  override onResponse(response: HttpResponse): HttpResponse {
    if (response.status === 401) {
      sessionPort.signOut();
      showTokenExpiredDialog();
    } else if (response.status === 403) {
      sessionPort.signOut();
      sessionPort.openSignIn();
    }
    return response;
  }
}
