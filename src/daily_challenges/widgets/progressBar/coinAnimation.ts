import type { AnimationDocument } from '@/platform/animationPlayer';

// Read once per process, when the module loads, and shared by every bar.
export const coinAnimation =
  require('@/assets/animations/daily_challenge_coin.json') as AnimationDocument & {
    w: number;
    h: number;
    ip: number;
    op: number;
    fr: number;
  };
