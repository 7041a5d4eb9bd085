import { registerRootComponent } from 'expo';

import './src/lib/prepareDates';
import App from './src/app/App';

// registerRootComponent registers under "main" for Expo's tools and
// also under the app's own name (see App.tsx) for native hosts.
registerRootComponent(App);
