// Import first in tests that render the kit's animated pieces (sheet, motion, skeletons, chips).
// Reanimated's worklets runtime has no native module under jest: use the library's own JS mock;
// the gesture handler ships its own jest set-up for its native module.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
