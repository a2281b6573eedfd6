// The gesture and animation libraries, in one chunk of their own: nothing but motion.ts may
// import this module (and only with `import()`), see there.
export * as Reanimated from 'react-native-reanimated';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';
export { Drawer } from 'react-native-drawer-layout';
export { TabView } from 'react-native-tab-view';
