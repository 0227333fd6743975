// Reanimated's CSS builders for the browser, reached only on web and in Jest.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', [
  'PROPERTIES_CONFIG', 'boxShadowBuilder', 'createWebRuleBuilder', 'hasNameAlias', 'isRuleBuilder', 'opacifyColor',
  'processBoxShadowWeb', 'processColor', 'processFilterWeb', 'processFontVariant', 'processFontWeight',
  'processMarginHorizontal', 'processMarginVertical', 'processPaddingHorizontal', 'processPaddingVertical',
  'processTransform', 'processTransformOrigin', 'removeElementAnimation', 'textShadowBuilder', 'webPropsBuilder',
]);
