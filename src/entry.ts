// The app's entry: on web it first starts loading the first screens' route chunks, then the router starts.
import './core/shell/preloadRoutes';
import 'expo-router/entry';
