// Expo's preset. Under Jest, which runs CommonJS, import() of a lazy page becomes a require; in
// release builds each react-native-paper import names its own module, not the whole library.
module.exports = function config(api) {
  const plugins = [];
  if (api.env('test')) plugins.push('@babel/plugin-transform-dynamic-import');
  if (api.env('production')) plugins.push('react-native-paper/babel');
  return { presets: ['babel-preset-expo'], plugins };
};
