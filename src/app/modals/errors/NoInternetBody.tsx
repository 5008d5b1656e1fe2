import type { ReactNode } from 'react';

import { Notice, NoticeText } from '@/design';

import { ModalView } from '@/shell/modals/frame/ModalView';
import { ERROR_PICTURES, ErrorPicture } from './ErrorPicture';

export interface NoInternetBodyProps {
  testID: string;
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  actions: ReactNode;
}

/** What the network-error and offline modals both draw: title, picture, text, buttons. */
export function NoInternetBody({ testID, title, description, actions }: NoInternetBodyProps) {
  return (
    <ModalView actions={actions}>
      <Notice title={title} testID={testID}>
        <ErrorPicture source={ERROR_PICTURES.noInternet} size={140} />
        <NoticeText>{description}</NoticeText>
      </Notice>
    </ModalView>
  );
}
