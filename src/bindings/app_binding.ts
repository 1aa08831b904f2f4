/** The initial registrations, run once as the routed app starts, in this order. */
export const AppBinding = {
  async dependencies(): Promise<void> {
    // Services join here as they exist: the HTTP gateway, the sign-in repository,
    // the signed-in state and the one-tap verification service.
  },
};
