// React Native's experimental VirtualView.
const { leftOutModule } = require('./leftOut');

// The label covers `default` only; the other four names appear in errors unchanged.
module.exports = leftOutModule(
  'react-native',
  ['default', 'VirtualViewMode', 'VirtualViewRenderState', 'createHiddenVirtualView', '_logs'],
  { default: 'VirtualView' },
);
