// Stands in for @react-navigation/stack's views/InteractionManager.js on the web (see
// metro.config.js). That file reads one member from a namespace import of react-native,
// which on the web brings every react-native-web export along (about 10.5 KB gzip on the
// first load); a named import is rewritten to that one export's file.
export { InteractionManager } from 'react-native';
