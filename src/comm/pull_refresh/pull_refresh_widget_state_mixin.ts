/** For list views' own state: nothing extra to release. */
export const PullRefreshControllerStateMixin = {
  dispose(): void {},
};
