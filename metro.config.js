// Expo's Metro config, with the redirects that keep unused code out of both bundles
// (metro/redirects.js).
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./metro/redirects');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
