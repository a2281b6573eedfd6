// The gesture and animation libraries, in one chunk of their own: nothing but motionStages may
// require this module, and nothing but motion.ts may import that one (only with `import()`).
// The shop's drawer draws with the drawer and the gesture root; the member area's coupons page
// through the tab view.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Drawer } from 'react-native-drawer-layout';
export { TabView } from 'react-native-tab-view';
