// The gesture and animation libraries, in one chunk of their own: nothing but motionStages may
// require this module, and nothing but motion.ts may import that one (only with `import()`).
export * as Reanimated from 'react-native-reanimated';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';
export { TabView } from 'react-native-tab-view';
