import { act, render } from '@testing-library/react-native';

import { AnimationPlayer } from './animationPlayer.web';

// The renderer's chunk could not be fetched (offline, say).
jest.mock('./lottieCanvas.web', () => {
  throw new Error('chunk not loaded');
});

it('leaves its box empty when the renderer cannot be loaded', async () => {
  const view = render(<AnimationPlayer source={{ nm: 'Main Scene' }} testID="player" />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(view.getByTestId('player')).toBeTruthy();
  expect(view.toJSON()).toMatchObject({ children: null });
});
