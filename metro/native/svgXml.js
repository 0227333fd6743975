// react-native-svg's SVG-from-XML and SVG-from-URI components and XML parser: the app draws its SVGs as elements.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', [
  'SvgAst', 'SvgFromUri', 'SvgFromXml', 'SvgUri', 'SvgXml', 'astToReact', 'camelCase', 'getStyle', 'parse', 'tags',
]);
