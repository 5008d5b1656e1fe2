import { useLingui } from '@lingui/react';

import { Notice, NoticeText, TextButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';

export interface CashoutDelayedModalProps {
  hasCashBalance: boolean;
  isCashoutDisabled: boolean;
  onDismiss: () => void;
}

/** Explains a delayed conversion; only its button closes it. */
export function CashoutDelayedModal({ hasCashBalance, onDismiss }: CashoutDelayedModalProps) {
  const { i18n } = useLingui();
  const rows = [...(hasCashBalance ? [0] : []), 1, 2, 3];
  return (
    <ModalView
      actions={
        <TextButton onPress={onDismiss}>{i18n._('cashout.delayed_modal.button')}</TextButton>
      }
    >
      <Notice title={i18n._('cashout.delayed_modal.title')}>
        <NoticeText>{i18n._('cashout.delayed_modal.description')}</NoticeText>
        {rows.map((row) => (
          <NoticeText key={row}>{i18n._(`cashout.delayed_modal.option_${row}`)}</NoticeText>
        ))}
      </Notice>
    </ModalView>
  );
}
