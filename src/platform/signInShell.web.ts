// A new user's start on "/" is drawn by the page itself as the sign-in screen (written into
// index.html at export by scripts/signInShell.ts), in place of the splash screen, so that it
// does not wait for the script. It stays over the loader until the app draws sign-in or
// anything else.
export const SIGN_IN_SHELL_ID = 'signin-shell';
/** Set on <html> by the page's inline script for a start that shows the shell. */
export const SIGN_IN_START_ATTRIBUTE = 'data-start';

export function removeSignInShell(): void {
  const shell = document.getElementById(SIGN_IN_SHELL_ID);
  if (!shell) return;
  shell.remove();
  // A splash screen still up shows again.
  document.documentElement.removeAttribute(SIGN_IN_START_ATTRIBUTE);
}
