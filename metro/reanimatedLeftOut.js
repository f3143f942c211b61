// What reanimated's index exports and nothing the app or its libraries uses, as the bundles take
// it: its Jest helpers (the app's tests run under Jest, which reads the library itself), its
// screen transitions and its performance monitor. Each name says, when called, why it is absent.
const LEFT_OUT = {
  './jestUtils': [
    'advanceAnimationByFrame',
    'advanceAnimationByTime',
    'getAnimatedStyle',
    'setUpTests',
    'withReanimatedTimer',
  ],
  './screenTransition': ['finishScreenTransition', 'ScreenTransition', 'startScreenTransition'],
  './component/PerformanceMonitor': ['PerformanceMonitor'],
};

const absent = (name) => () => {
  throw new Error(`reanimated's ${name} is left out of the app's bundles (metro/reanimatedLeftOut.js)`);
};

module.exports = Object.fromEntries(
  Object.values(LEFT_OUT)
    .flat()
    .map((name) => [name, absent(name)]),
);
module.exports.LEFT_OUT = LEFT_OUT;
