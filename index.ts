// Native hosts load the gesture handler here, before anything that draws; the web needs none.
import './src/app/gestureHandlerSetup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appDescriptor } from '@/app/appDescriptor';
import { AppRoot } from '@/app/AppRoot';

// Native hosts start the app by its registered name; Expo's runtime (and the web page) start
// it through registerRootComponent.
AppRegistry.registerComponent(appDescriptor.name, () => AppRoot);
registerRootComponent(AppRoot);
