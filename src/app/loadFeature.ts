import type { featurePages } from './featurePages';
import { inOwnTask } from './inOwnTask';

type FeaturePages = typeof featurePages;
export type FeatureName = keyof FeaturePages;

/**
 * The pages module of a feature: fetches the chunk of every feature's pages (once), then
 * evaluates this feature's modules (see inOwnTask).
 */
export async function loadFeature<Name extends FeatureName>(
  name: Name,
): Promise<ReturnType<FeaturePages[Name]>> {
  const { featurePages: pages } = await import('./featurePages');
  return (await inOwnTask(() => pages[name]())()) as ReturnType<FeaturePages[Name]>;
}
