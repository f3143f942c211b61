// Gestures on the web need no root view: a plain one keeps the gesture library out of start-up.
export { View as GestureRoot } from 'react-native';
