/** The face-verification set-up of the home screen; nothing to set up yet. */
export function useFaceTec(): void {}
