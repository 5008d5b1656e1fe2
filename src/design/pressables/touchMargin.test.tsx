import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { touchMargin, type HitSlop } from './touchMargin';

describe('touchMargin', () => {
  test.each<[string, HitSlop, object]>([
    ['a number on every side', 12, { top: -12, bottom: -12, left: -12, right: -12 }],
    ['the sides given, 0 elsewhere', { top: 24, bottom: 48 }, { top: -24, bottom: -48, right: -0 }],
  ])('on the web draws a layer past the edges: %s', (_case, hitSlop, expected) => {
    const margin = touchMargin(hitSlop, false, 'web')!;
    render(<View>{margin.layer}</View>);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('touch-margin', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      position: 'absolute',
      zIndex: -1,
      ...expected,
    });
    // Lifted over later siblings, and not clipped by the pressable itself.
    expect(margin.style).toMatchObject({ zIndex: 1, overflow: 'visible' });
  });

  test.each<[string, HitSlop, boolean, string]>([
    ['on the device, whose own hitSlop holds', 12, false, 'android'],
    ['for a disabled pressable', 12, true, 'web'],
    ['without a margin', undefined, false, 'web'],
    ['for a margin of 0', { top: 0, left: 0 }, false, 'web'],
  ])('is nothing %s', (_case, hitSlop, disabled, os) => {
    expect(touchMargin(hitSlop, disabled, os)).toBeNull();
  });
});
