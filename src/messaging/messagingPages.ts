/**
 * The messages list and the message page, loaded together on first use: they share their bar,
 * the post record and its date formatting, which would otherwise ride in the app's first
 * scripts (the web build puts code that several chunks share there).
 */
export { MessageDetailScreen } from './MessageDetailScreen';
export { MessagesScreen } from './MessagesScreen';
