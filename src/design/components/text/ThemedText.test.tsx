import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, typography } from '../../theme';
import { AnimatedThemedText } from './AnimatedThemedText';
import { ThemedText, type ThemedTextProps } from './ThemedText';

const mockScheme = jest.fn<'light' | 'dark', []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

const palette = colors.light;
const LIGHT = '#111111';
const DARK = '#222222';
const STYLE = '#333333';

function renderedStyle(props: ThemedTextProps) {
  render(<ThemedText {...props}>label</ThemedText>);
  return StyleSheet.flatten(screen.getByText('label').props.style);
}

describe('ThemedText colour', () => {
  test.each<[string, 'light' | 'dark', ThemedTextProps, string]>([
    ['light scheme takes lightColor', 'light', { lightColor: LIGHT, darkColor: DARK }, LIGHT],
    ['dark scheme takes darkColor', 'dark', { lightColor: LIGHT, darkColor: DARK }, DARK],
    [
      'dark scheme without darkColor falls back to the palette, not lightColor',
      'dark',
      { lightColor: LIGHT },
      palette.text.primary,
    ],
    ['no colour props gives text.primary', 'light', {}, palette.text.primary],
    [
      'disabled beats the scheme colour',
      'light',
      { lightColor: LIGHT, disabled: true },
      palette.text.disabled,
    ],
    [
      'a style colour beats disabled',
      'light',
      { lightColor: LIGHT, disabled: true, style: { color: STYLE } },
      STYLE,
    ],
    [
      'a style colour beats the scheme colour',
      'dark',
      { darkColor: DARK, style: { color: STYLE } },
      STYLE,
    ],
  ])('%s', (_case, scheme, props, expected) => {
    mockScheme.mockReturnValue(scheme);
    expect(renderedStyle(props).color).toBe(expected);
  });
});

describe('ThemedText type', () => {
  beforeEach(() => mockScheme.mockReturnValue('light'));

  it('defaults to text_s', () => {
    expect(renderedStyle({})).toMatchObject(typography.text_s);
  });

  it('adds no text style for a name outside the table', () => {
    const style = renderedStyle({ type: 'nope' as ThemedTextProps['type'] });
    expect(style.fontFamily).toBeUndefined();
    expect(style.color).toBe(palette.text.primary);
  });

  it('lets the caller style override the text style', () => {
    const style = renderedStyle({ type: 'title', style: { fontSize: 15 } });
    expect(style).toMatchObject({ fontFamily: typography.title.fontFamily, fontSize: 15 });
  });

  it('turns font scaling off unless the caller turns it back on', () => {
    const { rerender } = render(<ThemedText>label</ThemedText>);
    expect(screen.getByText('label').props.allowFontScaling).toBe(false);
    rerender(<ThemedText allowFontScaling>label</ThemedText>);
    expect(screen.getByText('label').props.allowFontScaling).toBe(true);
  });

  it('applies the same rules in its animated form', () => {
    mockScheme.mockReturnValue('dark');
    render(
      <AnimatedThemedText type="title_s" lightColor={LIGHT} disabled>
        animated
      </AnimatedThemedText>,
    );
    expect(StyleSheet.flatten(screen.getByText('animated').props.style)).toMatchObject({
      ...typography.title_s,
      color: palette.text.disabled,
    });
  });
});
