import { Dimensions } from 'react-native';
import { type Metrics, initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as far as they are known before anything is laid out:
 * the platform's own on phones; on the web the window with no insets (the provider corrects
 * them once it has measured).
 */
export function startingWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
