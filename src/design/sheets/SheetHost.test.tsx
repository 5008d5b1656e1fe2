/*
 * Checks the path from an owner's handle through the host's shared store to the drawn sheet, using
 * the fake sheet library. `Screen` is an owner whose content changes with a counter, and `mounts`
 * records how often it was mounted. The cases cover the first presentation, updates and reopening,
 * and removal together with the owner.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheetModal, type BottomSheetHandle } from './BottomSheetModal';
import { SheetHost } from './SheetHost';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('./testing/fakeBottomSheet').fakeBottomSheet,
);

beforeAll(() => {
  i18n.load('en', { 'actions.dismiss': 'Close' });
  i18n.activate('en');
});

/**
 * Gains an entry per mount of `Screen`, not per render, because the effect there has no
 * dependencies. A second entry would mean the screen lost its state.
 */
const mounts: string[] = [];
function Screen({ sheet }: { sheet: React.Ref<BottomSheetHandle> }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push('screen');
  }, []);
  return (
    <>
      <Pressable testID="more" onPress={() => setCount((n) => n + 1)} />
      <BottomSheetModal ref={sheet} onClose={jest.fn()}>
        <Text>Sheet content {count}</Text>
      </BottomSheetModal>
    </>
  );
}

/**
 * The host mounts in the same commit as the screen, so it is already counted when a test calls
 * `present()`; otherwise the sheet would draw in place.
 */
function renderApp() {
  const sheet = createRef<BottomSheetHandle>();
  const utils = render(
    <>
      <Screen sheet={sheet} />
      <SheetHost />
    </>,
  );
  return { ...utils, sheet };
}

beforeEach(() => {
  mounts.length = 0;
});

describe('SheetHost', () => {
  test('draws nothing until a sheet is presented, then the sheet inside it, beside the screen', () => {
    const { sheet } = renderApp();
    expect(screen.queryByTestId('sheet-host')).toBeNull();
    // Closing a sheet never presented mounts nothing.
    act(() => sheet.current?.close());
    act(() => sheet.current?.dismiss());
    expect(screen.queryByTestId('sheet-host')).toBeNull();

    act(() => sheet.current?.present());
    const host = screen.getByTestId('sheet-host');
    expect(within(host).getByText('Sheet content 0')).toBeTruthy();
    // The screen was not mounted again when the host mounted the sheets' provider.
    expect(mounts).toEqual(['screen']);
  });

  test("the hosted sheet follows its owner's updates, reopens, and goes when the owner goes", () => {
    const { sheet, unmount } = renderApp();
    act(() => sheet.current?.present());
    // The count goes from 0 to 1, the owner hands the host a new element, and the memoised slot
    // draws it again.
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByText('Sheet content 1')).toBeTruthy();

    // Dismissing empties the fake sheet but leaves the owner's entry in the store, so the later
    // `present()` goes straight to the mounted sheet.
    act(() => sheet.current?.dismiss());
    expect(screen.queryByText('Sheet content 1')).toBeNull();
    // The provider stays; the sheet opens again through the same handle.
    expect(screen.getByTestId('sheet-host')).toBeTruthy();
    act(() => sheet.current?.present());
    expect(screen.getByText('Sheet content 1')).toBeTruthy();
    unmount();
  });

  test('the owner unmounted takes its sheet out of the host', () => {
    const sheet = createRef<BottomSheetHandle>();
    function App({ owner }: { owner: boolean }) {
      return (
        <>
          {owner ? <Screen sheet={sheet} /> : null}
          <SheetHost />
        </>
      );
    }
    const { rerender } = render(<App owner />);
    act(() => sheet.current?.present());
    expect(screen.getByText('Sheet content 0')).toBeTruthy();
    // Unmounting the owner releases its entry. The host's layer stays because the host remembers
    // that it was once needed.
    rerender(<App owner={false} />);
    expect(screen.queryByText('Sheet content 0')).toBeNull();
    expect(screen.getByTestId('sheet-host')).toBeTruthy();
  });
});
