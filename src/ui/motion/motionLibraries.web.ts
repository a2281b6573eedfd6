// The gesture and animation libraries the web build draws with, in the chunk that motion.ts
// fetches (see there). The carousel library is not among them: only the phones' home carousel uses it
// (HomeCarousel.native.tsx), the browser's draws its own track.
export * as Reanimated from 'react-native-reanimated';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { TabView } from 'react-native-tab-view';
