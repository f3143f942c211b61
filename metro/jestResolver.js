// Jest's resolver for the Android project: the bundles' redirects (metro/redirects.js) first, so
// the tests run the modules the phone runs, then React Native's preset resolver.
const path = require('node:path');

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');
const { APP_COPY, redirect } = require('./redirects');

const root = path.join(__dirname, '..');

module.exports = (request, options) => {
  // Jest runs the development build's code (__DEV__ is true).
  const to = redirect(options.basedir, request, 'android', true);
  if (to === APP_COPY) return reactNativeResolver(request, { ...options, basedir: root });
  if (to) return to;
  return reactNativeResolver(request, options);
};
