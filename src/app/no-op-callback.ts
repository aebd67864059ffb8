/** The shared action that does nothing, for places that need one. */
export function noOpCallback(): void {}
