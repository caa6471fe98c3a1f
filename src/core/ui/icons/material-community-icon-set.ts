// The browser build's icon set: the glyphs the app draws (its own and Paper's), not all 7,000.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';
import type FullIconSet from '@expo/vector-icons/MaterialCommunityIcons';

import { ICON_GLYPHS } from './icon-glyphs';

// Typed as the full set so Paper and the screens pass any name to it.
export default createIconSet(ICON_GLYPHS, 'material-community', font) as unknown as typeof FullIconSet;
