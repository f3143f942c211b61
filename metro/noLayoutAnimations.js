// Reanimated's ready-made entering, exiting and layout animations (FadeIn, SlideInDown,
// LinearTransition, ...), as the bundles take them: left out. No screen and none of the libraries
// the app draws with uses them (scripts/check-android.mjs and metro/redirects.test.js check). Each
// name is still exported, as a stand-in that throws the moment it is used (called, built, given
// a duration, ...), so a new use fails in development and in Jest at once, not as an undefined
// animation in a release build only. A new use needs this redirect gone (metro/redirects.js).
const NAMES = [
  'BounceIn',
  'BounceInDown',
  'BounceInLeft',
  'BounceInRight',
  'BounceInUp',
  'BounceOut',
  'BounceOutDown',
  'BounceOutLeft',
  'BounceOutRight',
  'BounceOutUp',
  'CurvedTransition',
  'EntryExitTransition',
  'FadeIn',
  'FadeInDown',
  'FadeInLeft',
  'FadeInRight',
  'FadeInUp',
  'FadeOut',
  'FadeOutDown',
  'FadeOutLeft',
  'FadeOutRight',
  'FadeOutUp',
  'FadingTransition',
  'FlipInEasyX',
  'FlipInEasyY',
  'FlipInXDown',
  'FlipInXUp',
  'FlipInYLeft',
  'FlipInYRight',
  'FlipOutEasyX',
  'FlipOutEasyY',
  'FlipOutXDown',
  'FlipOutXUp',
  'FlipOutYLeft',
  'FlipOutYRight',
  'JumpingTransition',
  'Layout',
  'LightSpeedInLeft',
  'LightSpeedInRight',
  'LightSpeedOutLeft',
  'LightSpeedOutRight',
  'LinearTransition',
  'PinwheelIn',
  'PinwheelOut',
  'RollInLeft',
  'RollInRight',
  'RollOutLeft',
  'RollOutRight',
  'RotateInDownLeft',
  'RotateInDownRight',
  'RotateInUpLeft',
  'RotateInUpRight',
  'RotateOutDownLeft',
  'RotateOutDownRight',
  'RotateOutUpLeft',
  'RotateOutUpRight',
  'SequencedTransition',
  'SlideInDown',
  'SlideInLeft',
  'SlideInRight',
  'SlideInUp',
  'SlideOutDown',
  'SlideOutLeft',
  'SlideOutRight',
  'SlideOutUp',
  'StretchInX',
  'StretchInY',
  'StretchOutX',
  'StretchOutY',
  'ZoomIn',
  'ZoomInDown',
  'ZoomInEasyDown',
  'ZoomInEasyUp',
  'ZoomInLeft',
  'ZoomInRight',
  'ZoomInRotate',
  'ZoomInUp',
  'ZoomOut',
  'ZoomOutDown',
  'ZoomOutEasyDown',
  'ZoomOutEasyUp',
  'ZoomOutLeft',
  'ZoomOutRight',
  'ZoomOutRotate',
  'ZoomOutUp',
];

// What inspecting a value reads (printing it, React's prop checks, a module loader's interop):
// answered, so only a use throws.
const INSPECTED = new Set([
  'name',
  'length',
  'prototype',
  'constructor',
  '$$typeof',
  'toJSON',
  'toString',
  'valueOf',
  'then',
  '__esModule',
]);

function absent(name) {
  const fail = () => {
    throw new Error(
      `reanimated's ${name} is left out of the app's bundles (metro/noLayoutAnimations.js); remove that redirect to use it`,
    );
  };
  const standIn = { [name]: function () {} }[name];
  return new Proxy(standIn, {
    apply: fail,
    construct: fail,
    get(target, key, receiver) {
      if (typeof key === 'symbol' || INSPECTED.has(key)) return Reflect.get(target, key, receiver);
      return fail();
    },
  });
}

module.exports = Object.fromEntries(NAMES.map((name) => [name, absent(name)]));
Object.defineProperty(module.exports, 'NAMES', { value: NAMES });
