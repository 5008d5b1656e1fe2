import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '@/design';

import { CIRCLE_SIZE_ACTIVE, CIRCLE_SIZE_ACTIVE_STROKE_WIDTH } from '../path/constants';

export interface ProgressRingProps {
  progress: number;
  disabled?: boolean;
}

const SIZE = CIRCLE_SIZE_ACTIVE;
const STROKE = CIRCLE_SIZE_ACTIVE_STROKE_WIDTH;
const CENTRE = SIZE / 2;
const RADIUS = (SIZE - STROKE) / 2;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const pointAt = (degrees: number) => ({
  x: CENTRE + RADIUS * Math.cos(toRadians(degrees)),
  y: CENTRE + RADIUS * Math.sin(toRadians(degrees)),
});

/** A clockwise arc from `start` degrees (0 points right) sweeping `sweep` degrees. */
export function arcPath(start: number, sweep: number): string {
  if (sweep <= 0) return '';
  // An arc command cannot close on its own starting point: a full turn is two halves.
  if (sweep >= 360) {
    const a = pointAt(start);
    const b = pointAt(start + 180);
    return `M${a.x} ${a.y}A${RADIUS} ${RADIUS} 0 1 1 ${b.x} ${b.y}A${RADIUS} ${RADIUS} 0 1 1 ${a.x} ${a.y}`;
  }
  const from = pointAt(start);
  const to = pointAt(start + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M${from.x} ${from.y}A${RADIUS} ${RADIUS} 0 ${large} 1 ${to.x} ${to.y}`;
}

/** Track, a white halo 2° beyond both ends of the fill, and the fill from twelve o'clock. */
export function ProgressRing({ progress, disabled = false }: ProgressRingProps) {
  const colors = useColors();
  const ring =
    colors.sweepstake.missionIcon.inProgress.progressRing[disabled ? 'disabled' : 'default'];
  const halo = arcPath(-92, progress * 360 + 4);
  const fill = arcPath(-90, progress * 360);
  return (
    <Svg width={SIZE} height={SIZE} style={{ position: 'absolute' }} testID="progress-ring">
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        stroke={ring.track}
        strokeWidth={STROKE}
        fill="none"
      />
      <Path
        d={halo}
        stroke={ring.background}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
      {fill ? (
        <Path
          d={fill}
          stroke={ring.fill}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          testID="progress-ring-fill"
        />
      ) : null}
    </Svg>
  );
}
