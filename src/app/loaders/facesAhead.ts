// Evaluated first by the bundle's entry: the first screens' face files download while the rest
// of the bundle runs, with the network idle, instead of beside the init call.
import { firstScreenFaces } from '@/design/theme/faceSets';
import { loadFontsAhead } from '@/platform/fonts';

loadFontsAhead(firstScreenFaces());
