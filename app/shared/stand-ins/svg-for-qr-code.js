// Stand-in for react-native-svg where react-native-qrcode-svg imports it on phones (see metro.config.js):
// the elements a QR code is drawn with, from the package's own files. The package's index also brings
// every other element, the filters and the SVG markup parser (about 40 KiB of a phone bundle). Left out:
// a logo drawn from SVG markup (SvgXml, SvgUri), which our codes never have.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';

function logoFromMarkup() {
  throw new Error(
    'A QR code logo drawn from SVG markup needs the whole of react-native-svg, which this app leaves out',
  );
}

export { logoFromMarkup as SvgUri, logoFromMarkup as SvgXml };
