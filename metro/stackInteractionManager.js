// The web build of @react-navigation/stack reads this one member from a namespace
// import of react-native, which would bring every react-native-web export along.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
