import { useCallback, useId, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { PlatformSheet } from './PlatformSheet';
import { hostSheet, isSheetHostMounted, releaseSheet } from './SheetHost';
import type { BottomSheetHandle, BottomSheetModalProps } from './sheetTypes';

export type { BackdropPressBehavior, BottomSheetHandle, BottomSheetModalProps } from './sheetTypes';

/**
 * The base of every bottom sheet. Nothing of it is drawn, and the sheet library is not loaded,
 * until its first `present()`; from then on the sheet host draws it (or, with no host mounted,
 * it draws in place).
 */
export function BottomSheetModal({ ref, ...props }: BottomSheetModalProps) {
  const key = useId();
  const [presented, setPresented] = useState(false);
  const sheet = useRef<BottomSheetHandle | null>(null);
  const presentOnMount = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (sheet.current) return sheet.current.present();
        presentOnMount.current = true;
        setPresented(true);
      },
      close: () => sheet.current?.close(),
      dismiss: () => {
        presentOnMount.current = false;
        sheet.current?.dismiss();
      },
    }),
    [],
  );

  // The sheet opens as soon as it is mounted, after the present() that mounted it.
  const attach = useCallback((handle: BottomSheetHandle | null) => {
    sheet.current = handle;
    if (handle && presentOnMount.current) {
      presentOnMount.current = false;
      handle.present();
    }
  }, []);

  const hosted = presented && isSheetHostMounted();
  const element = presented ? <PlatformSheet {...props} ref={attach} /> : null;

  useLayoutEffect(() => {
    if (hosted && element) hostSheet(key, element);
  });
  useLayoutEffect(
    () => () => {
      sheet.current = null;
      releaseSheet(key);
    },
    [key],
  );

  return hosted ? null : element;
}
