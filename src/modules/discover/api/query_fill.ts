import { UserLocationInfo } from "../../../global_service/user_location_info";
import { UserService } from "../../../global_service/user_service";

/** The chosen place at the moment a list request is sent (the empty place before any). */
export function chosenPlace(): UserLocationInfo {
  return UserService.tryFind()?.locationInfo.value ?? UserLocationInfo.empty;
}

/**
 * Leaves out a range that is exactly the filter panel's default, compared as texts, so
 * "1" .. "5" goes unsent while "1.0" .. "5.0" goes as it is.
 */
export function dropDefaultRange(
  query: Record<string, unknown>,
  min: string,
  max: string,
  lo: string,
  hi: string,
): void {
  if (query[min] === lo && query[max] === hi) {
    delete query[min];
    delete query[max];
  }
}
