import { act, render, screen } from '@testing-library/react-native';

import { Account } from './Account';

const frameOf = () => screen.getByTestId('account-avatar');

describe('Account', () => {
  it.each([[undefined], [null], ['']])(
    'without a picture (%p) shows the person on white',
    async (url) => {
      render(<Account url={url} />);
      // The symbol's font loads in the background.
      await act(async () => undefined);
      expect(frameOf()).toHaveStyle({ width: 45, borderRadius: 22.5, backgroundColor: '#FFFFFF' });
      expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
    },
  );

  it('a picture replaces the symbol inside the same frame', async () => {
    const { rerender } = render(<Account size={28} />);
    await act(async () => undefined);
    const frame = frameOf().props.style;
    rerender(<Account url="https://cdn.test/avatar.png" size={28} />);
    expect(frameOf().props.style).toEqual(frame);
    expect(screen.getByTestId('account-avatar-picture')).toBeTruthy();
    expect(frameOf()).toHaveStyle({ width: 28, aspectRatio: 1, overflow: 'hidden' });
  });
});
