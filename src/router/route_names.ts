/** Routes the router itself knows by name; their pages are the modules'. */
export const RouteNames = {
  /** The first route of every run; opening it locks the screen upright. */
  splash: "/splash",
} as const;
