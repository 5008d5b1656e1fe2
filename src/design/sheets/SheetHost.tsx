import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  memo,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

// The sheets presented so far, by owner, as their owners last drew them. The host draws them
// beside the screens, so that neither the sheet library nor its provider is needed before the
// first sheet is presented.
let sheets: ReadonlyMap<string, ReactElement> = new Map();
const listeners = new Set<() => void>();
let hosts = 0;

function publish(next: ReadonlyMap<string, ReactElement>) {
  sheets = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => sheets;

/** The owner's sheet as it draws it now; the host draws it from then on. */
export function hostSheet(key: string, sheet: ReactElement): void {
  if (sheets.get(key) === sheet) return;
  publish(new Map(sheets).set(key, sheet));
}

/** The owner is gone: its sheet goes with it. */
export function releaseSheet(key: string): void {
  if (!sheets.has(key)) return;
  const next = new Map(sheets);
  next.delete(key);
  publish(next);
}

/** Whether a host is mounted; without one (a screen drawn on its own) a sheet draws in place. */
export function isSheetHostMounted(): boolean {
  return hosts > 0;
}

// Drawn again only when its owner handed over a new element.
const Slot = memo(function Slot({ sheet }: { sheet: ReactElement }) {
  return sheet;
});

/**
 * Where the presented sheets are drawn: a see-through layer over the screens (mount it after
 * them, in the same column). It draws nothing, and loads no sheet library, until a sheet is
 * first presented; from then on the sheets' provider stays mounted.
 */
export function SheetHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [needed, setNeeded] = useState(false);
  useLayoutEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  if (!needed && current.size > 0) setNeeded(true);
  if (!needed && current.size === 0) return null;
  return (
    <SheetLayer>
      {[...current].map(([key, sheet]) => (
        <Slot key={key} sheet={sheet} />
      ))}
    </SheetLayer>
  );
}

function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-host">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </View>
  );
}
