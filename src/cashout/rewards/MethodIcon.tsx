import { useId, useState } from 'react';
import Svg, { ClipPath, Defs, FeColorMatrix, Filter, Image, Rect } from 'react-native-svg';

import { GRAYSCALE_MATRIX } from '@/design';

export interface MethodIconProps {
  uri: string | null;
  size: number;
  radius: number;
  grayscale?: boolean;
}

/**
 * A payout method's picture clipped to a rounded square; nothing is drawn while it loads, when
 * there is none, or when it fails.
 */
export function MethodIcon({ uri, size, radius, grayscale = false }: MethodIconProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // Hidden until it has loaded: a browser would draw a failed picture's placeholder.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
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
        opacity={loadedUri === uri ? 1 : 0}
        onLoad={() => setLoadedUri(uri)}
      />
    </Svg>
  );
}
