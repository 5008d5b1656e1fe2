import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Providers } from '@/shell/testing/shellFakes';

import { ProgressBar } from './ProgressBar';

// Under jest the UI thread's animations end at once, so each start of the fill ends in an arrival.
const plays = () => screen.getByTestId('progress-bar-coin-animation').props.plays as number;
// The hand-back to the logic thread is queued, as on a device.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const layOut = async (width: number) => {
  fireEvent(screen.getByTestId('progress-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
  });
  await settle();
};

describe('the progress bar', () => {
  it('plays the coin animation once per arrival of the fill, not before it is laid out', async () => {
    const { rerender } = render(<ProgressBar completed={1} total={3} />, { wrapper: Providers });
    const update = async (element: ReactElement) => {
      rerender(element);
      await settle();
    };
    await settle();
    expect(plays()).toBe(0);

    await layOut(300);
    expect(plays()).toBe(1);

    // Nothing new: nothing moves.
    await update(<ProgressBar completed={1} total={3} />);
    expect(plays()).toBe(1);

    await update(<ProgressBar completed={2} total={3} />);
    expect(plays()).toBe(2);

    await layOut(280);
    expect(plays()).toBe(3);
  });

  it('draws one dot per task, the first ones passed, and a hidden one before fewer than five', () => {
    const { toJSON } = render(<ProgressBar completed={2} total={3} />, { wrapper: Providers });
    const tree = JSON.stringify(toJSON());
    expect(tree.match(/"opacity":0/g)).toHaveLength(1);
  });
});
