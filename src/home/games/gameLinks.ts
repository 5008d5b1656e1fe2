import { checkLink, openLink } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

const SOURCE = 'Games';

/** Opens a game's link from the server under the one link rule; a refusal is recorded there. */
export function openGameLink(link: string): void {
  void openLink(link, SOURCE);
}

/** Asks to install a game; a link the rule refuses is recorded and offers no install modal. */
export function askToInstall(game: { id: string; deep_link: string }): void {
  if (!checkLink(game.deep_link).open) {
    openGameLink(game.deep_link);
    return;
  }
  useModalQueue
    .getState()
    .push({ key: ModalKeys.INSTALL_MODAL, proceedTo: game.deep_link, gameId: game.id });
}

/** Records an installed game as the one opened last, then opens it; a refused link records nothing. */
export function launchInstalledGame(
  game: { id: string; deep_link: string },
  setLastOpened: (gameId: string) => void,
): void {
  if (checkLink(game.deep_link).open) setLastOpened(game.id);
  openGameLink(game.deep_link);
}
