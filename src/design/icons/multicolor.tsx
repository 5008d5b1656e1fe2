import { Circle, Path, Rect } from 'react-native-svg';

import { glyph, line } from './glyph';
import { TICKET } from './paths';

// Drawings that keep their own colours whatever colour they are handed.

const VIOLET = '#7A4DFF';
const LILAC = '#C8BDF3';
const GOLD = '#F5B512';
const YELLOW = '#FFC93C';
const PALE = '#FFF4C2';
const RED = '#E8334A';
const WHITE = '#FFFFFF';
const BLUE = '#0139CD';

const SMALL_STAR = 'M12 8.2l1.1 2.3 2.5.3-1.8 1.7.5 2.5-2.3-1.2-2.3 1.2.5-2.5-1.8-1.7 2.5-.3z';

export const SvgBestGames = glyph(() => (
  <>
    <Path
      d="M7 8h10a4 4 0 0 1 4 4v2a3 3 0 0 1-5.2 2.1L14.5 15h-5l-1.3 1.1A3 3 0 0 1 3 14v-2a4 4 0 0 1 4-4z"
      fill={VIOLET}
    />
    <Path d="M7 10.5v3M5.5 12h3" {...line(WHITE, 1.6)} />
    <Circle cx={16} cy={11} r={1.1} fill={YELLOW} />
    <Circle cx={18} cy={13.2} r={1.1} fill={RED} />
    <Path d="M12 2.5l.7 1.4 1.5.2-1.1 1 .3 1.5-1.4-.7-1.4.7.3-1.5-1.1-1 1.5-.2z" fill={GOLD} />
  </>
));

export const SvgCoin = glyph(() => (
  <>
    <Circle cx={12} cy={12} r={10} fill={GOLD} />
    <Circle cx={12} cy={12} r={7.5} fill={YELLOW} stroke="#E09A00" strokeWidth={1} />
    <Path d={SMALL_STAR} fill={PALE} />
  </>
));

export const SvgCoins = glyph(() => (
  <>
    <Circle cx={9} cy={14} r={6.5} fill={GOLD} />
    <Circle cx={9} cy={14} r={4.5} fill={YELLOW} />
    <Circle cx={15} cy={10} r={6.5} fill={GOLD} stroke={WHITE} strokeWidth={1} />
    <Circle cx={15} cy={10} r={4.5} fill={YELLOW} />
    <Path
      d="M15 7.6l.75 1.5 1.65.25-1.2 1.15.3 1.65-1.5-.8-1.5.8.3-1.65-1.2-1.15 1.65-.25z"
      fill={PALE}
    />
  </>
));

export const SvgEntry = glyph(() => (
  <>
    <Path d={TICKET} fill={GOLD} />
    <Path d="M14.5 8v1.5M14.5 11.25v1.5M14.5 14.5V16" {...line(WHITE, 1.5)} />
    <Path
      d="M8.5 9.2l.85 1.7 1.9.3-1.4 1.3.35 1.9-1.7-.9-1.7.9.35-1.9-1.4-1.3 1.9-.3z"
      fill={WHITE}
    />
  </>
));

export const SvgList = glyph(() => (
  <>
    <Rect x={5} y={4} width={14} height={17} rx={2} fill={VIOLET} />
    <Rect x={9} y={2.5} width={6} height={3} rx={1} fill={LILAC} />
    <Path d="M8.5 10h7M8.5 13.5h7M8.5 17h4.5" {...line(WHITE, 1.6)} />
  </>
));

export const SvgMission = glyph(() => (
  <>
    <Path d="M6 4h11l-2.5 3.5L17 11H6z" fill={RED} />
    <Path d="M6 3v18" {...line(VIOLET)} />
    <Path d="M3.5 21h5" {...line(LILAC)} />
  </>
));

export const SvgProgress = glyph(() => (
  <>
    <Rect x={4} y={14} width={4} height={6} rx={1} fill={LILAC} />
    <Rect x={10} y={10} width={4} height={10} rx={1} fill="#9E7BFF" />
    <Rect x={16} y={5} width={4} height={15} rx={1} fill={VIOLET} />
  </>
));

export const SvgBrakkel = glyph(() => (
  <>
    <Path d="M12 3l8 7-8 11-8-11z" fill={VIOLET} />
    <Path d="M12 3l3.5 7h-7z" fill="#B79CFF" />
    <Path d="M8.5 10h7L12 21z" fill="#5B2BE0" />
  </>
));

export const SvgSafety = glyph(() => (
  <>
    <Path d="M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6z" fill="#2EA650" />
    <Path d="M8.5 12l2.5 2.5 4.5-5" {...line(WHITE)} />
  </>
));

export const SvgSweepstakeTimer = glyph(() => (
  <>
    <Path
      d="M8 3v3.5L12 12l-4 5.5V21h8v-3.5L12 12l4-5.5V3z"
      fill="#E6ECFB"
      stroke={BLUE}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
    <Path d="M9.5 19.5h5L12 16.5z" fill={GOLD} />
    <Path d="M7 3h10M7 21h10" {...line(BLUE)} />
  </>
));

// Four arcs of one ring with the bar into the centre, each in its own colour.
export const SvgGoogle = glyph(() => {
  const stroke = { strokeWidth: 3.4, fill: 'none' } as const;
  return (
    <>
      <Path d="M5.42 9.61a7 7 0 0 1 11.53-2.56" stroke="#EA4335" {...stroke} />
      <Path d="M7.05 16.95a7 7 0 0 1-1.63-7.34" stroke="#FBBC05" {...stroke} />
      <Path d="M16.95 16.95a7 7 0 0 1-9.9 0" stroke="#34A853" {...stroke} />
      <Path d="M19 12a7 7 0 0 1-2.05 4.95M12 12h7" stroke="#4285F4" {...stroke} />
    </>
  );
});
