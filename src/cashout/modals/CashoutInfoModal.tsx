import { useLingui } from '@lingui/react';

import { Notice, NoticeText, TextButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';

/** Explains the payout history. */
export function CashoutInfoModal({ onDismiss }: { onDismiss: () => void }) {
  const { i18n } = useLingui();
  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <TextButton onPress={onDismiss}>{i18n._('cashout.history.info_modal.button')}</TextButton>
      }
    >
      <Notice title={i18n._('cashout.history.info_modal.title')}>
        <NoticeText>{i18n._('cashout.history.info_modal.description')}</NoticeText>
      </Notice>
    </ModalView>
  );
}
