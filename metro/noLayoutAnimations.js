// Reanimated's ready-made entering, exiting and layout animations (FadeIn, SlideInDown,
// LinearTransition, ...), as the bundles take them: none. No screen and none of the libraries
// the app draws with uses them (metro/redirects.test.js checks); a new use needs this gone.
module.exports = {};
