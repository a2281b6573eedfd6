/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The navigator and the views it draws with take about half a second to evaluate on a slow
 * phone's browser. Evaluated in one go, when the root component is first required, they would
 * hold the page for all of it while the splash shows; these steps evaluate them a group at a
 * time, leaving the browser free to draw and answer between groups. Each step requires modules
 * the root component imports anyway (this chunk holds them), in an order where every step
 * finds most of what it needs already evaluated; what a step leaves out, the next requires.
 */
export const APP_ROOT_STAGES: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => [
    require('react-native-web/dist/exports/ScrollView'),
    require('react-native-web/dist/exports/Image'),
    require('react-native-web/dist/exports/Pressable'),
  ],
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => [require('color'), require('react-native-safe-area-context')],
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('./routeTable'),
];

export function loadAppRoot(): typeof import('./AppRoot') {
  return require('./AppRoot');
}
