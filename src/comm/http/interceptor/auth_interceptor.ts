import { Storage, StorageKeys } from "../../../app_service/storage";
import type { HttpRequest } from "../http_types";
import { Interceptor, next, type RequestStep } from "./interceptor";

/** Asks for JSON and carries the stored sign-in token, unchanged, as "Authorization". */
export class AuthDioInterceptors extends Interceptor {
  override onRequest(request: HttpRequest): RequestStep {
    request.headers.accept = "application/json";
    const token = Storage.instance.getString(StorageKeys.userToken);
    if (token) request.headers.Authorization = token;
    return next(request);
  }
}
