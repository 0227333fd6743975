// The root view gestures need on Android. The web build has a twin without the gesture library.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
