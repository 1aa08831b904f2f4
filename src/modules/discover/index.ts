// The discover module's public face: nothing is shared yet.
export {};
