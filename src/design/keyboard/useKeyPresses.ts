/** Keys pressing what has focus are a matter of the web build; the phone has no keyboard walk. */
export function useKeyPresses(): void {}
