import { Dimensions } from 'react-native';

import { appWidth } from '@/design';

// Read once when the module loads; the carousel does not follow later window changes.
const windowWidth = appWidth(Dimensions.get('window').width);

export const PAGE_INSET = 16;
export const ITEM_GAP = 8;
export const ITEM_HEIGHT = 160;
export const ITEM_WIDTH = windowWidth - 2 * PAGE_INSET;
export const SNAP_INTERVAL = ITEM_WIDTH + ITEM_GAP;
