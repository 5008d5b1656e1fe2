import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { AuthRequiredHandle } from '@/account';
import { useInitSuspenseQuery } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

/** Presses stay off this long after the list stopped moving. */
export const SCROLL_SETTLE_MS = 150;

export function usePaymentMethodsViewModel(authRef: RefObject<AuthRequiredHandle | null>) {
  const router = useRouter();
  const { data } = useInitSuspenseQuery();
  const { user, settings, cashout } = data;
  const [isScrollActive, setScrollActive] = useState(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The option a guest picked before signing in.
  const pendingOptionId = useRef<number | null>(null);

  const cancelScrollTimer = () => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = null;
  };
  useEffect(() => cancelScrollTimer, []);

  const onScrollBegin = useCallback(() => {
    cancelScrollTimer();
    setScrollActive(true);
  }, []);

  const onScrollEnd = useCallback(() => {
    cancelScrollTimer();
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      setScrollActive(false);
    }, SCROLL_SETTLE_MS);
  }, []);

  const openForm = useCallback(
    (id: number) => {
      useModalQueue.getState().push({ key: ModalKeys.CASHOUT_REQUEST_FORM, optionId: String(id) });
      router.dismiss();
    },
    [router],
  );

  const mustSignIn = settings.user_authentication.enabled && user.guest;
  const handleOptionPress = useCallback(
    (id: number) => {
      if (mustSignIn) {
        pendingOptionId.current = id;
        authRef.current?.openLoginBottomSheetModal();
        return;
      }
      openForm(id);
    },
    [authRef, mustSignIn, openForm],
  );

  const handleAuthCompleted = useCallback(() => {
    if (pendingOptionId.current !== null) openForm(pendingOptionId.current);
  }, [openForm]);

  return {
    options: cashout.options,
    currencyCode: user.cash_balance_currency_code,
    isScrollActive,
    onScrollBegin,
    onScrollEnd,
    handleOptionPress,
    handleAuthCompleted,
  };
}
