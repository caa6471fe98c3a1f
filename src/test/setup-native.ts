import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

// Reanimated runs its JavaScript implementation under Jest (see jest-resolver.js); animations
// follow Jest's timers.
setUpTests();
