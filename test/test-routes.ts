import type { Href } from 'expo-router';

/** A route of a test's own route tree (renderRouter), which the app's route types do not list. */
export const testRoute = (path: `/${string}`): Href => path as Href;
