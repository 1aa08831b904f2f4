// The ai module's public face: nothing is shared yet.
export {};
