import type { ColorValue } from 'react-native';

import type { GlyphProps } from './glyph';
import * as multicolor from './multicolor';
import * as single from './singleColor';

const ICONS = {
  arrow: single.SvgArrow,
  arrow_back: single.SvgArrowBack,
  arrow_forward: single.SvgArrowForward,
  attention: single.SvgAttention,
  best_games: multicolor.SvgBestGames,
  cashout: single.SvgCashout,
  challenges: single.SvgChallenges,
  challenges_v2: single.SvgChallengesV2,
  checkmark: single.SvgCheckmark,
  clock: single.SvgClock,
  close: single.SvgClose,
  close_sweepstake_mission: single.SvgCloseSweepstakeMission,
  coin: multicolor.SvgCoin,
  coins: multicolor.SvgCoins,
  conversion: single.SvgConversion,
  document: single.SvgDocument,
  done: single.SvgDone,
  edit: single.SvgEdit,
  entry: multicolor.SvgEntry,
  error: single.SvgError,
  events: single.SvgEvents,
  facebook: single.SvgFacebook,
  google: multicolor.SvgGoogle,
  home: single.SvgHome,
  info: single.SvgInfo,
  list: multicolor.SvgList,
  lock: single.SvgLock,
  mission: multicolor.SvgMission,
  play: single.SvgPlay,
  progress: multicolor.SvgProgress,
  brakkel: multicolor.SvgBrakkel,
  refund: single.SvgRefund,
  rules: single.SvgRules,
  rewards: single.SvgRewards,
  speed: single.SvgSpeed,
  star: single.SvgStar,
  safety: multicolor.SvgSafety,
  star_filled: single.SvgStarFilled,
  star_unfilled: single.SvgStarUnfilled,
  sweepstake_timer: multicolor.SvgSweepstakeTimer,
  sweepstakes: single.SvgSweepstakes,
  target: single.SvgTarget,
  ticket: single.SvgTicket,
  timer: single.SvgTimer,
  timer_2: single.SvgTimer2,
  warning: single.SvgWarning,
} as const;

export type IconName = keyof typeof ICONS;

export const ICON_NAMES = Object.keys(ICONS) as readonly IconName[];

/** Drawings that keep their own colours; a `color` given for them is dropped. */
export const MULTICOLOR_ICONS: ReadonlySet<IconName> = new Set<IconName>([
  'best_games',
  'coin',
  'coins',
  'entry',
  'list',
  'mission',
  'progress',
  'google',
  'brakkel',
  'safety',
  'sweepstake_timer',
]);

export type IconProps = Omit<GlyphProps, 'color'> & {
  name: IconName;
  /** Width and height; default 24. */
  size?: number;
  color?: ColorValue;
};

export function Icon({ name, size = 24, color, ...rest }: IconProps) {
  const Drawing = ICONS[name];
  return (
    <Drawing
      width={size}
      height={size}
      color={MULTICOLOR_ICONS.has(name) ? undefined : color}
      {...rest}
    />
  );
}
