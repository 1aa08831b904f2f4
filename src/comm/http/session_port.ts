/** What the gateway asks of the signed-in state when the server refuses a token. */
export interface SessionPort {
  /** Forgets the token on this device. */
  signOut(): void;
  /** Opens sign-in. */
  openSignIn(): void;
}

const nothing: SessionPort = { signOut: () => {}, openSignIn: () => {} };

let current: SessionPort = nothing;

/** The session as the gateway reaches it; the bindings install the signed-in state at start-up. */
export const sessionPort: SessionPort & { install(port: SessionPort): void } = {
  signOut: () => current.signOut(),
  openSignIn: () => current.openSignIn(),
  install(port) {
    current = port;
  },
};
