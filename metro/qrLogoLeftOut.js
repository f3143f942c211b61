// react-native-qrcode-svg's logo in the middle of a code, as the bundles take it: left out. The
// app draws its codes without one, and on the phone the logo's module brings react-native-svg's
// CSS support with it (css-tree, css-select and the CSS data tables of mdn-data), which nothing
// else uses. The stand-in throws the moment a code is drawn with a logo, so a new use fails in
// development and in Jest at once; it needs this redirect gone (metro/redirects.js).
function LogoSVG() {
  throw new Error('react-native-qrcode-svg: a logo is left out of the app (metro/qrLogoLeftOut.js)');
}

module.exports = LogoSVG;
module.exports.default = LogoSVG;
