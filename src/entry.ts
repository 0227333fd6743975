// The app's entry: on web it first starts loading the fonts and the first screens' route chunks, then the router starts.
import './core/shell/startupPreload';
import 'expo-router/entry';
