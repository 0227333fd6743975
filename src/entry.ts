// The app's entry: on web it starts loading the fonts before the router starts.
import './shell/startupPreload';
import 'expo-router/entry';
