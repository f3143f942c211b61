// The root view under which touch gestures (sheets, zoomable images) are recognised.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
