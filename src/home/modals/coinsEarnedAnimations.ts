import type { AnimationDocument } from '@/platform/animationPlayer';

/** Coins burst out and settle round a big coin; it rests on its last frame. */
export const COINS_EARNED_ENTRY =
  require('@/assets/animations/coins_earned_entry.json') as AnimationDocument;
/** The coins fly off and fade; its end closes the modal. */
export const COINS_EARNED_EXIT =
  require('@/assets/animations/coins_earned_exit.json') as AnimationDocument;

/** How long a document plays once, in milliseconds, from its frame rate and in and out frames. */
export function playLength(document: AnimationDocument): number {
  const { fr, ip, op } = document as { fr: number; ip: number; op: number };
  return ((op - ip) / fr) * 1000;
}

/**
 * A player that never reports the end of the exit (it could not load or draw the document)
 * must not keep the user behind the backdrop: the modal closes this long after the press.
 */
export const EXIT_FINISH_BOUND_MS = playLength(COINS_EARNED_EXIT) + 1000;
