// Expo's preset; under Jest, which runs CommonJS, import() of a lazy page becomes a require.
module.exports = function config(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
