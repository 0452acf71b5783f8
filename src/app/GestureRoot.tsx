// The web draws no gesture of the gesture handler: the stack navigator's own web build replaces
// its pan handler with a stand-in (and its back gestures are off), and no screen uses one. A
// plain view keeps the library and hammer.js out of the web bundle; native hosts get the
// library's root view from GestureRoot.native.tsx.
import { View } from 'react-native';

export const GestureRoot = View;
