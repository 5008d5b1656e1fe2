import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Providers } from '@/shell/testing/shellFakes';
import { NotFoundScreen } from './NotFoundScreen';

it('answers a path without a route and leads back to the start', () => {
  const router = renderRouter(
    { index: () => <Text>start</Text>, '+not-found': NotFoundScreen },
    { initialUrl: '/no/such/screen', wrapper: Providers },
  );
  expect(screen.getByTestId('not-found-screen')).toBeVisible();

  fireEvent.press(screen.getByText('screen_not_found.button'));
  expect(router.getPathname()).toBe('/');
  expect(screen.getByText('start')).toBeVisible();
});
