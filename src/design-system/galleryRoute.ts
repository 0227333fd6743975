/* eslint-disable @typescript-eslint/no-require-imports -- an import would always be collected */
import type { FunctionComponent } from 'react';

import { GalleryRedirect } from './GalleryRedirect';

// The gallery draws only where isDevToolsEnabled() holds, and a release bundle of the production flavor
// ships only in the production package (app.config.js takes the package id from the same setting), where
// it never does. Such a bundle keeps the redirect alone: the release transform inlines the flavor and
// `__DEV__`, and Metro folds this test before it collects the module's dependencies, so the gallery's
// modules never enter the bundle. Development bundles and jest keep the gallery, which checks at run time.
const GalleryRouteScreen: FunctionComponent =
  !__DEV__ && (process.env.EXPO_PUBLIC_FLAVOR || 'production') === 'production'
    ? GalleryRedirect
    : (require('./DesignSystemScreen') as typeof import('./DesignSystemScreen')).DesignSystemScreen;

export default GalleryRouteScreen;
