// Expo UI's Jetpack Compose views, which expo-router draws only for a Stack.Toolbar; the app has none.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@expo/ui', [
  'AlertDialog', 'AnimatedVisibility', 'AssistChip', 'Badge', 'BadgedBox', 'BasicAlertDialog', 'BasicTextField',
  'Box', 'Button', 'Card', 'Checkbox', 'CircularProgressIndicator', 'CircularWavyProgressIndicator', 'Column',
  'ContainedLoadingIndicator', 'DatePickerDialog', 'DateTimePicker', 'DockedSearchBar', 'DockedSearchBarLeadingIcon',
  'DockedSearchBarPlaceholder', 'DropdownMenu', 'DropdownMenuItem', 'ElevatedButton', 'ElevatedCard',
  'EnterTransition', 'ExitTransition', 'ExpandedFullScreenSearchBar', 'ExposedDropdownMenu',
  'ExposedDropdownMenuBox', 'ExtendedFloatingActionButton', 'FilledIconButton', 'FilledIconToggleButton',
  'FilledTonalButton', 'FilledTonalIconButton', 'FilterChip', 'FloatingActionButton', 'FlowRow',
  'HorizontalCenteredHeroCarousel', 'HorizontalDivider', 'HorizontalFloatingToolbar',
  'HorizontalFloatingToolbarFloatingActionButton', 'HorizontalMultiBrowseCarousel', 'HorizontalPager',
  'HorizontalUncontainedCarousel', 'Host', 'HostPaletteContext', 'Icon', 'IconButton', 'IconToggleButton',
  'InputChip', 'Items', 'LargeFloatingActionButton', 'LazyColumn', 'LazyRow', 'LinearProgressIndicator',
  'LinearWavyProgressIndicator', 'ListItem', 'LoadingIndicator', 'ModalBottomSheet', 'MultiChoiceSegmentedButtonRow',
  'NavigationBar', 'NavigationBarItem', 'OutlinedButton', 'OutlinedCard', 'OutlinedIconButton',
  'OutlinedIconToggleButton', 'OutlinedTextField', 'Preview', 'PullToRefreshBox', 'RNHostView', 'RadioButton', 'Row',
  'SearchBar', 'SearchBarPlaceholder', 'SegmentedButton', 'Shape', 'SingleChoiceSegmentedButtonRow', 'Slider',
  'SmallFloatingActionButton', 'Snackbar', 'SnackbarHost', 'Spacer', 'SuggestionChip', 'Surface', 'Switch',
  'SwitchThumbContent', 'SyncSwitch', 'Text', 'TextButton', 'TextField', 'TimePickerDialog', 'ToggleButton',
  'TooltipBox', 'TriStateCheckbox', 'Trigger', 'VerticalDivider', 'getMaterialColors', 'isDynamicColorAvailable',
  'parseJSXShape', 'transformButtonProps', 'transformToggleButtonProps', 'useMaterialColors', 'useNativeState',
]);
