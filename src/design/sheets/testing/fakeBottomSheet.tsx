// For tests only: a stand-in for @gorhom/bottom-sheet that keeps the sheet's rules, so that a
// test can open a sheet through its handle and close it the ways a user can. jest.setup.js
// installs it for every test (the library itself cannot open a sheet under jest).
//
// `present` mounts and opens the sheet (position 0); `close` and `dismiss` move it to -1 and
// unmount it; each move is reported through `onChange`, as the library does when its animation
// ends. The default backdrop ("sheet-backdrop") closes the sheet on press when its press
// behaviour is "close"; "sheet-swipe-down" closes it when `enablePanDownToClose` is set.
// "sheet" carries the props handed to the library as `sheetProps`, the backdrop its own as
// `backdropProps`; "sheet-handle" is the default handle with the indicator style. The footer
// is drawn again only for a new `footerComponent`, as in the library.
import type {
  BottomSheetBackdropProps,
  BottomSheetDefaultBackdropProps,
} from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetBackdrop/types';
import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import {
  createContext,
  memo,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { Pressable, View } from 'react-native';

interface FakeSheetHandle {
  present(): void;
  close(): void;
  dismiss(): void;
}

type FakeSheetProps = Omit<BottomSheetModalProps, 'children'> & {
  ref?: Ref<FakeSheetHandle>;
  children?: React.ReactNode;
};

const Sheet = createContext({ close: () => {} });

// The library hands its renderers animated values; the fake has none to give.
const noValues = {} as never;

// As the library's own footer container: drawn again only when it is handed another renderer.
const FooterSlot = memo(function FooterSlot({
  footer: Footer,
}: {
  footer: ComponentType<Record<string, never>>;
}) {
  return <Footer animatedFooterPosition={noValues} />;
});

function BottomSheetModal({ ref, ...props }: FakeSheetProps) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const move = (next: boolean) => {
    if (openRef.current === next) return;
    openRef.current = next;
    setOpen(next);
    props.onChange?.(next ? 0 : -1, 0, 0 as never);
  };
  const close = () => move(false);
  useImperativeHandle(ref, () => ({ present: () => move(true), close, dismiss: close }));
  if (!open) return null;

  const Backdrop = props.backdropComponent as ComponentType<BottomSheetBackdropProps> | undefined;
  const Handle = props.handleComponent as ComponentType<Record<string, unknown>> | null | undefined;
  const Footer = props.footerComponent as ComponentType<Record<string, never>> | undefined;
  return (
    <Sheet.Provider value={{ close }}>
      <View testID="sheet" {...{ sheetProps: props }}>
        {Backdrop ? (
          <Backdrop animatedIndex={noValues} animatedPosition={noValues} style={{}} />
        ) : null}
        {Handle === null ? null : Handle ? (
          <Handle
            animatedIndex={noValues}
            animatedPosition={noValues}
            indicatorStyle={props.handleIndicatorStyle}
          />
        ) : (
          <View testID="sheet-handle" style={props.handleIndicatorStyle} />
        )}
        <Pressable
          testID="sheet-swipe-down"
          onPress={() => (props.enablePanDownToClose ?? true) && close()}
        />
        {props.children as React.ReactNode}
        {Footer ? <FooterSlot footer={Footer} /> : null}
      </View>
    </Sheet.Provider>
  );
}

function BottomSheetBackdrop(props: BottomSheetDefaultBackdropProps) {
  const sheet = useContext(Sheet);
  return (
    <Pressable
      testID="sheet-backdrop"
      {...{ backdropProps: props }}
      onPress={() => (props.pressBehavior ?? 'close') === 'close' && sheet.close()}
    />
  );
}

// The library's own handle, as the fake draws it when no other is given.
function BottomSheetHandle({ indicatorStyle }: { indicatorStyle?: unknown }) {
  return <View testID="sheet-handle" style={indicatorStyle as never} />;
}

export const fakeBottomSheet = {
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
  BottomSheetModal,
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView: View,
  BottomSheetFooter: ({ children }: { children?: React.ReactNode }) => <View>{children}</View>,
};
