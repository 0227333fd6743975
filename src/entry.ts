// The app's entry: on web it starts loading the fonts before the router starts.
import './core/shell/startupPreload';
import 'expo-router/entry';
