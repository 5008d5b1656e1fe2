import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native-svg';

import { MethodIcon } from './MethodIcon';

describe('MethodIcon', () => {
  test('draws the picture at once, without waiting for a load report that may never come', () => {
    render(<MethodIcon uri="https://pics.test/paypal.png" size={40} radius={8} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.href).toEqual({ uri: 'https://pics.test/paypal.png' });
    expect(picture.props.opacity ?? 1).toBe(1);
  });

  test('draws nothing without a picture', () => {
    render(<MethodIcon uri={null} size={40} radius={8} />);
    expect(screen.queryByTestId('method-icon')).toBeNull();
  });
});
