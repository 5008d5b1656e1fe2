import { useId } from 'react';
import Svg, { ClipPath, Defs, FeColorMatrix, Filter, Image, Rect } from 'react-native-svg';

import { GRAYSCALE_MATRIX } from '@/design';

export interface MethodIconProps {
  uri: string | null;
  size: number;
  radius: number;
  grayscale?: boolean;
}

/**
 * A payout method's picture clipped to a rounded square; nothing is drawn when there is none, and
 * a picture that fails to load draws nothing of its own.
 */
export function MethodIcon({ uri, size, radius, grayscale = false }: MethodIconProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  if (uri === null) return null;
  return (
    <Svg width={size} height={size} testID="method-icon">
      <Defs>
        <ClipPath id={`clip${id}`}>
          <Rect x={0} y={0} width={size} height={size} rx={radius} ry={radius} />
        </ClipPath>
        {grayscale ? (
          <Filter id={`grey${id}`}>
            <FeColorMatrix type="matrix" values={GRAYSCALE_MATRIX.join(' ')} />
          </Filter>
        ) : null}
      </Defs>
      <Image
        href={{ uri }}
        x={0}
        y={0}
        width={size}
        height={size}
        preserveAspectRatio="xMidYMid slice"
        clipPath={`url(#clip${id})`}
        filter={grayscale ? `url(#grey${id})` : undefined}
      />
    </Svg>
  );
}
