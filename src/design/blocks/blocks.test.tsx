import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Icon } from '../icons';
import { colors } from '../theme';
import { Divider } from './Divider';
import { Notice, NoticeText } from './Notice';
import { Notification } from './Notification';
import { SafeArea, type SafeAreaEdge } from './SafeArea';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 5, bottom: 34, left: 3 },
};

describe('SafeArea', () => {
  test.each<[string, SafeAreaEdge[] | undefined, object]>([
    [
      'all four without edges',
      undefined,
      { paddingTop: 47, paddingRight: 5, paddingBottom: 34, paddingLeft: 3 },
    ],
    ['none for an empty list', [], {}],
    [
      'only the named edges',
      ['top', 'left', 'right'],
      { paddingTop: 47, paddingRight: 5, paddingLeft: 3 },
    ],
  ])('applies %s', (_case, edges, expected) => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SafeArea
          edges={edges}
          testID="area"
          pointerEvents="box-none"
          style={{ backgroundColor: 'red' }}
        />
      </SafeAreaProvider>,
    );
    const area = screen.getByTestId('area');
    expect(area.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(area.props.style)).toEqual({
      flex: 1,
      backgroundColor: 'red',
      ...expected,
    });
  });

  test("an edge not named leaves that side to the caller's own spacing", () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SafeArea edges={['top']} testID="area" style={{ paddingHorizontal: 16 }} />
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('area').props.style);
    // A side written as 0 would beat the caller's paddingHorizontal.
    expect(style).toEqual({ flex: 1, paddingTop: 47, paddingHorizontal: 16 });
  });
});

describe('Divider', () => {
  test.each([
    [undefined, { width: '100%', height: 1 }],
    ['vertical' as const, { width: 1, alignSelf: 'stretch' }],
  ])('of orientation %s', (orientation, expected) => {
    const rule = render(<Divider orientation={orientation} />).toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(rule.props.style)).toEqual({
      ...expected,
      backgroundColor: colors.light.extra.c5,
    });
  });
});

describe('Notification', () => {
  it('keeps its icon at full size beside text that may shrink', () => {
    render(<Notification>{'A long notice '.repeat(20)}</Notification>);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'warning',
      size: 24,
      color: colors.light.indicator.warning,
    });
    expect(StyleSheet.flatten(screen.getByText(/A long notice/).props.style).flexShrink).toBe(1);
  });
});

describe('Notice', () => {
  it.each([
    ['a plain string', 'Body text'],
    ['a paragraph', <NoticeText key="p">Body text</NoticeText>],
  ])('sets %s as centred body text under the title', (_case, body) => {
    render(<Notice title="Title">{body}</Notice>);
    for (const text of ['Title', 'Body text']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe('center');
    }
  });
});
