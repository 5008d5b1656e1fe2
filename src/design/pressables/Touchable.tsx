import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { touchMargin } from './touchMargin';

export type TouchableProps = PressableProps & { ref?: Ref<View> };

/** The toolkit's pressable, whose `hitSlop` also holds on the web. */
export function Touchable({ hitSlop, disabled, style, children, ...rest }: TouchableProps) {
  const margin = touchMargin(hitSlop, disabled);
  if (margin === null) {
    return (
      <Pressable hitSlop={hitSlop} disabled={disabled} style={style} {...rest}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      hitSlop={hitSlop}
      disabled={disabled}
      style={(state) => [typeof style === 'function' ? style(state) : style, margin.style]}
      {...rest}
    >
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {margin.layer}
        </>
      )}
    </Pressable>
  );
}
