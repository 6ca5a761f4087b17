import { registerRootComponent } from 'expo';

import { registerBackgroundMessageHandler } from './src/core/firebase/firebase_messaging_service';
import { Boot } from './src/main';

// Before anything else: a push message may start the app in the background, with no screen.
registerBackgroundMessageHandler();
registerRootComponent(Boot);
