import { router } from 'expo-router';

import { TooltipBadge, Touchable } from '@/design';

const TOUCH_MARGIN = { top: 16, bottom: 16, left: 16, right: 16 };

/** The info badge beside a cash balance while payouts are closed: it opens the screen that says why. */
export function CashoutDisabledInfo() {
  return (
    <Touchable
      accessibilityRole="button"
      hitSlop={TOUCH_MARGIN}
      onPress={() => router.push('/cashout/disabled')}
      testID="cashout-disabled-info"
    >
      <TooltipBadge />
    </Touchable>
  );
}
