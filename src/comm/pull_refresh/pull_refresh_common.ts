/** The state of a list. */
export enum PageStatus {
  loading = "loading",
  success = "success",
  empty = "empty",
  error = "error",
}
