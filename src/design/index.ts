// The one module through which the rest of the app takes design tokens and components.
export * from './theme';
export * from './pressables';
export * from './components';
export * from './icons';
export * from './blocks';
export * from './spotlight';
// The sheet base alone: the sheet barrel `./sheets` names the sheets of the folders above.
export { BottomSheetModal } from './sheets/BottomSheetModal';
export { SheetFooter } from './sheets/SheetFooter';
export type { SheetFooterProps } from './sheets/SheetFooter';
export type {
  BackdropPressBehavior,
  BottomSheetHandle,
  BottomSheetModalProps,
} from './sheets/BottomSheetModal';
export * from './keyboard';
export * from './motion';
