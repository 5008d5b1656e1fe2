import { Circle, Path, Rect } from 'react-native-svg';

import { glyph, line } from './glyph';
import { RING, STAR, TICKET } from './paths';

// Outlined 24 × 24 glyphs on a 2-unit stroke; the filled ones cut their marks out with even-odd
// fills so that they stay a single colour.

export const SvgArrow = glyph((c) => <Path d="M9 5l7 7-7 7" {...line(c)} />);

export const SvgArrowBack = glyph((c) => <Path d="M19 12H5M11 6l-6 6 6 6" {...line(c)} />);

export const SvgArrowForward = glyph((c) => <Path d="M5 12h14M13 6l6 6-6 6" {...line(c)} />);

export const SvgAttention = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M12 7.5v5.5" {...line(c)} />
    <Circle cx={12} cy={16.5} r={1.2} fill={c} />
  </>
));

export const SvgCashout = glyph((c) => (
  <>
    <Rect x={3} y={6} width={18} height={12} rx={2} {...line(c)} />
    <Circle cx={12} cy={12} r={2.5} {...line(c)} />
    <Path d="M6.5 9.5h.01M17.5 14.5h.01" {...line(c, 2.5)} />
  </>
));

export const SvgChallenges = glyph((c) => (
  <Path
    d="M8 4h8v5a4 4 0 0 1-8 0V4zM8 6H5v1a3 3 0 0 0 3 3M16 6h3v1a3 3 0 0 1-3 3M12 13v4M10 17h4M8.5 20h7"
    {...line(c)}
  />
));

export const SvgChallengesV2 = glyph((c) => (
  <>
    <Rect x={4} y={5} width={16} height={15} rx={2} {...line(c)} />
    <Path d="M4 10h16M9 3v4M15 3v4M9 15l2 2 4-4" {...line(c)} />
  </>
));

export const SvgCheckmark = glyph((c) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...line(c, 2.4)} />);

export const SvgClock = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M12 7v5l3 2" {...line(c)} />
  </>
));

export const SvgClose = glyph((c) => <Path d="M6 6l12 12M18 6L6 18" {...line(c)} />);

export const SvgCloseSweepstakeMission = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M9 9l6 6M15 9l-6 6" {...line(c)} />
  </>
));

export const SvgConversion = glyph((c) => (
  <Path
    d="M5 10a7 7 0 0 1 12.2-3.5L19 8M19 4v4h-4M19 14a7 7 0 0 1-12.2 3.5L5 16M5 20v-4h4"
    {...line(c)}
  />
));

export const SvgDocument = glyph((c) => (
  <Path
    d="M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM14 3v5h5M9 13h6M9 17h6"
    {...line(c)}
  />
));

export const SvgDone = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M8 12.5l2.5 2.5L16 9.5" {...line(c)} />
  </>
));

export const SvgEdit = glyph((c) => (
  <Path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" {...line(c)} />
));

export const SvgError = glyph((c) => (
  <Path d={`${RING}M11 7h2v6h-2zM11 15h2v2h-2z`} fill={c} fillRule="evenodd" />
));

export const SvgEvents = glyph((c) => (
  <>
    <Path d="M11 4l1.8 5.2L18 11l-5.2 1.8L11 18l-1.8-5.2L4 11l5.2-1.8z" {...line(c)} />
    <Path d="M18.5 3.5v3M17 5h3M18.5 17v3M17 18.5h3" {...line(c, 1.6)} />
  </>
));

export const SvgFacebook = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M16 7.5h-1.5A2.5 2.5 0 0 0 12 10v11M9.5 13H15" {...line(c)} />
  </>
));

export const SvgHome = glyph((c) => (
  <Path d="M4 11l8-7 8 7M6 9.5V20h4v-5h4v5h4V9.5" {...line(c)} />
));

export const SvgInfo = glyph((c) => (
  <Path d={`${RING}M11 7h2v2h-2zM11 10.5h2V17h-2z`} fill={c} fillRule="evenodd" />
));

export const SvgLock = glyph((c) => (
  <>
    <Rect x={5} y={10} width={14} height={11} rx={2} {...line(c)} />
    <Path d="M8 10V7a4 4 0 0 1 8 0v3M12 14.5v2" {...line(c)} />
  </>
));

export const SvgPlay = glyph((c) => (
  <Path
    d="M8 5.5v13a1 1 0 0 0 1.5.86l10.5-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z"
    fill={c}
  />
));

export const SvgRefund = glyph((c) => (
  <Path d="M5.5 8A8 8 0 1 1 4 12M4.5 4v4h4M12 8.5v7M10 10.5l2-2 2 2" {...line(c)} />
));

export const SvgRules = glyph((c) => (
  <Path
    d="M12 6.5C10 5 7 4.5 4 5v13c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5V5c-3-.5-6 0-8 1.5zM12 6.5V19"
    {...line(c)}
  />
));

export const SvgRewards = glyph((c) => (
  <>
    <Rect x={4} y={9} width={16} height={4} rx={1} {...line(c)} />
    <Path
      d="M5.5 13v7h13v-7M12 9v11M12 9C10.5 6 7 5.5 7 7.8 7 9 9.5 9 12 9zM12 9c1.5-3 5-3.5 5-1.2C17 9 14.5 9 12 9z"
      {...line(c)}
    />
  </>
));

export const SvgSpeed = glyph((c) => (
  <>
    <Path d="M4.5 17a8 8 0 1 1 15 0M12 14l4-5" {...line(c)} />
    <Circle cx={12} cy={14} r={1.5} fill={c} />
  </>
));

export const SvgStar = glyph((c) => <Path d={STAR} {...line(c)} />);

export const SvgStarFilled = glyph((c) => <Path d={STAR} {...line(c, 1.5)} fill={c} />);

export const SvgStarUnfilled = glyph((c) => <Path d={STAR} {...line(c, 1.5)} />);

export const SvgSweepstakes = glyph((c) => (
  <>
    <Path d="M9 3l2 5M15 3l-2 5" {...line(c)} />
    <Circle cx={12} cy={14.5} r={6} {...line(c)} />
    <Path d="M12 11.5l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z" fill={c} />
  </>
));

export const SvgTarget = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Circle cx={12} cy={12} r={5.5} {...line(c)} />
    <Circle cx={12} cy={12} r={2} fill={c} />
  </>
));

export const SvgTicket = glyph((c) => (
  <>
    <Path d={TICKET} {...line(c)} />
    <Path d="M14.5 8v1.5M14.5 11.25v1.5M14.5 14.5V16" {...line(c)} />
  </>
));

export const SvgTimer = glyph((c) => (
  <>
    <Circle cx={12} cy={13.5} r={7.5} {...line(c)} />
    <Path d="M12 13.5V10M10 3h4M12 3v3M18.5 6.5l1.2-1.2" {...line(c)} />
  </>
));

export const SvgTimer2 = glyph((c) => (
  <Path d="M7 3h10M7 21h10M8 3v3.5L12 12l4-5.5V3M8 21v-3.5L12 12l4 5.5V21" {...line(c)} />
));

export const SvgWarning = glyph((c) => (
  <Path
    d="M12 3.2c.5 0 .95.27 1.2.7l8.3 14.4a1.4 1.4 0 0 1-1.2 2.1H3.7a1.4 1.4 0 0 1-1.2-2.1l8.3-14.4c.25-.43.7-.7 1.2-.7zM11 9h2v5h-2zM11 15.5h2v2h-2z"
    fill={c}
    fillRule="evenodd"
  />
));
