// Stand-in for `react-native-svg/css` where react-native-qrcode-svg imports it (see metro.config.js): only
// a logo drawn from a local SVG file needs it, and our codes have no logo. The real module brings a CSS
// parser and its data (css-tree, mdn-data: about 400 KiB of every phone bundle).
function LocalSvg() {
  throw new Error(
    'A QR code logo from a local SVG file needs react-native-svg/css, which this app leaves out',
  );
}

module.exports = { LocalSvg };
