// The home module's public face: nothing is shared yet.
export {};
