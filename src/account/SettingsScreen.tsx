import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The settings tab. */
export function SettingsScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen
      edges={['top', 'left', 'right']}
      title={i18n._('settings.header')}
      testID="settings-screen"
    />
  );
}
