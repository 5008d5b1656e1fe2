import type { BottomSheetModalProps as PlatformBottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a sheet holds: open it, close it, or close and unmount it. */
export interface BottomSheetHandle {
  /** Mounts the sheet and opens it to its first position. */
  present(): void;
  /** Animates the sheet to its closed position. */
  close(): void;
  /** Closes the sheet and unmounts it. */
  dismiss(): void;
}

export type BackdropPressBehavior = 'close' | 'none';

export interface BottomSheetModalProps {
  ref: Ref<BottomSheetHandle>;
  /** When not empty, a title row with a close button stands above the content. */
  title?: ReactNode;
  children?: ReactNode;
  /** Fixed heights such as "93%"; without them the sheet takes the height of its content. */
  snapPoints?: (string | number)[];
  /** Called each time the sheet has closed, whatever closed it. */
  onClose?: () => void;
  isIndicator?: boolean;
  enablePanDownToClose?: boolean;
  backdropPressBehavior?: BackdropPressBehavior;
  scrollable?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  footerComponent?: PlatformBottomSheetModalProps['footerComponent'];
  /** Replaces the handle; `null` (or a renderer of nothing) removes it. */
  handleComponent?: PlatformBottomSheetModalProps['handleComponent'];
  animationConfigs?: PlatformBottomSheetModalProps['animationConfigs'];
}
