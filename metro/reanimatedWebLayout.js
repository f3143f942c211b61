// Android and iOS: reanimated's components call its web layout animations only when they run
// in a browser (behind its IS_WEB), so the phone's bundle takes these empty ones.
module.exports = {
  configureWebLayoutAnimations() {},
  addHTMLMutationObserver() {},
  getReducedMotionFromConfig: () => false,
  saveSnapshot() {},
  startWebLayoutAnimation() {},
  tryActivateLayoutTransition() {},
};
