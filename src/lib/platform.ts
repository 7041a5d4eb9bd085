import { Platform } from 'react-native';

/** The app runs in a browser, through react-native-web. */
export const isWeb = Platform.OS === 'web';
