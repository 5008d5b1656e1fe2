/*
 * Checks how the settings screen draws the avatar, with a picture and without one. The view model
 * is replaced by a guest whose image address each test sets, and the neighbouring parts are
 * stubbed to render nothing. The avatar component itself stays real, since its output is what the
 * tests read.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Providers } from '@/shell/testing/shellFakes';

import { Settings } from './SettingsScreen';

jest.mock('expo-router', () => ({
  // Does not run the callback, so the tests leave the status bar alone.
  useFocusEffect: () => undefined,
  useLocalSearchParams: () => ({}),
  useRouter: () => ({ replace: jest.fn(), push: jest.fn() }),
}));
// Keeps the rest of core real and fixes only this hook, so the screen does not depend on the state
// of the terms.
jest.mock('@/core', () => ({ ...jest.requireActual('@/core'), useTermsShown: () => true }));
// The sheets and the rows are not what these tests look at.
jest.mock('../AuthRequired', () => ({ AuthRequired: () => null }));
jest.mock('../rateUs/RateUsBanner', () => ({ RateUsBanner: () => null }));
jest.mock('./SettingsBottomSheetModal', () => ({ SettingsBottomSheetModal: () => null }));
jest.mock('./SettingsListItem', () => ({ SettingsListItem: () => null }));
/**
 * Read each time the mocked hook runs, so it has to be set before rendering.
 */
let mockImageUrl: string | null = null;
jest.mock('./useSettingsViewModel', () => ({
  useSettingsViewModel: () => {
    // Loaded inside the function because a hoisted mock factory may not use the file's imports.
    const { initData } = jest.requireActual('@/shell/testing/shellFakes');
    const init = initData();
    const initResponse = {
      ...init,
      user: { ...init.user, guest: true, name: null, image_url: mockImageUrl },
      localizations: { updated_at: null },
    };
    return {
      initResponse,
      buttons: [],
      context: { installId: 'install-1', initResponse },
      handleAuthCompleted: jest.fn(),
    };
  },
}));

/**
 * Sets the address, renders the screen and returns queries limited to the avatar's box, so that
 * other images on the screen cannot match.
 */
async function show(imageUrl: string | null) {
  mockImageUrl = imageUrl;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <Settings />
    </SafeAreaProvider>,
    { wrapper: Providers },
  );
  // The symbol's font loads in the background.
  await act(async () => undefined);
  return within(screen.getByTestId('settings-avatar'));
}

describe('the settings avatar', () => {
  // The cache policy is a plain prop of expo-image, so the test reads it from the element instead
  // of observing any caching.
  it('keeps the picture in memory and on disk, as the tab icon does', async () => {
    const avatar = await show('https://cdn.test/avatar.png');
    const picture = avatar.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/avatar.png' });
    expect(picture.props.contentFit).toBe('contain');
    expect(picture.props.cachePolicy).toBe('memory-disk');
  });

  it('without a picture shows the person on a white circle of 100', async () => {
    const avatar = await show(null);
    // The null check proves that no image is mounted; a radius of 50 on a width of 100 makes the
    // fallback a full circle.
    expect(avatar.UNSAFE_queryByType(Image)).toBeNull();
    expect(avatar.getByTestId('account-avatar')).toHaveStyle({
      width: 100,
      borderRadius: 50,
      backgroundColor: '#FFFFFF',
    });
  });
});
