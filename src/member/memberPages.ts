/**
 * The member area's pages, loaded together on first use: the area page with its tabs, panels,
 * coupons and orders; as one chunk, none of their shared code rides in the app's first scripts
 * (the web build puts code that several chunks share there).
 */
export { MemberAreaScreen } from './MemberAreaScreen';
