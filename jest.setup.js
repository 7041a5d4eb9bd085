/* eslint-disable no-undef */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest hoists these mock calls above the requires, so later imports get the mocks.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// jest-expo's loader mock still uses callbacks; React Native 0.86 awaits a Promise.
const { NativeModules } = require('react-native');
/**
 * One property descriptor serves both native module names below.
 */
const promiseImageLoader = {
  configurable: true,
  enumerable: true,
  // A getter builds new mock functions on each read, so calls recorded through one read do not
  // show on the next.
  get: () => ({
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    queryCache: jest.fn(() => Promise.resolve({})),
  }),
};
// Defining the property replaces whatever the name held before.
Object.defineProperty(NativeModules, 'ImageLoader', promiseImageLoader);
Object.defineProperty(NativeModules, 'ImageViewManager', promiseImageLoader);

// A phone's app carries its configuration (app.json) as its manifest, and Expo Go the
// address it was opened at; jest-expo's are empty, and expo-linking reads both.
// (The web project has no such native module.)
const mockConstants = require('expo-modules-core').requireOptionalNativeModule('ExponentConstants');
if (mockConstants) {
  Object.assign(mockConstants.manifest, require('./app.json').expo);
  require('expo-constants').default.linkingUri = 'exp://127.0.0.1:8081/--/';
}
