// Resolves react-native-worklets to its JavaScript implementation so reanimated runs its real
// animations under Jest timers, and keeps React Native's own resolver for everything else.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const workletsResolver = require('react-native-worklets/jest/resolver');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (path, next) => reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
