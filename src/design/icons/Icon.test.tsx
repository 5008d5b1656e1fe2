import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Icon, ICON_NAMES, MULTICOLOR_ICONS } from './Icon';

const paints = () =>
  [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
  ].flatMap((shape) => [shape.props.fill, shape.props.stroke]);

describe('Icon', () => {
  test.each(ICON_NAMES)('%s follows a colour given unless it is a multicolour drawing', (name) => {
    render(<Icon name={name} color="#123456" />);
    expect(paints().includes('#123456')).toBe(!MULTICOLOR_ICONS.has(name));
  });

  test.each(ICON_NAMES)('%s resolves to a drawing', (name) => {
    render(<Icon name={name} />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    expect(paints().length).toBeGreaterThan(0);
  });

  it('is 24 by 24 with only a name', () => {
    render(<Icon name="close" testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 24, height: 24 });
  });

  it('paints a single-colour drawing in the colour given', () => {
    render(<Icon name="info" color="#123456" />);
    expect(paints()).toContain('#123456');
  });

  it('paints a single-colour drawing in its style colour when no colour is given', () => {
    render(<Icon name="arrow" style={{ color: '#654321' }} />);
    expect(paints()).toContain('#654321');
  });

  it('keeps the own colours of a multicolour drawing', () => {
    render(<Icon name="coin" color="#123456" />);
    expect(paints()).not.toContain('#123456');
  });
});
