import './src/lib/prepareDates';

import { registerRootComponent } from 'expo';

import App from './src/root/App';

// Registers under "main" for Expo's tools and under the app's own name (see App.tsx)
// for native hosts.
registerRootComponent(App);
