// The member area's tab pager, in a chunk of its own: nothing but tabPager.ts may import this
// module, and only with `import()`.
export { TabView } from 'react-native-tab-view';
