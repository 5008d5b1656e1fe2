/** The phone draws no page of its own before the app: there is nothing to remove. */
export function removeSignInShell(): void {}
