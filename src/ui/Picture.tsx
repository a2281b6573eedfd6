import { Image, type ImageProps } from 'react-native';

/** What a page says about a picture: the file, how it fits its box, and what it shows. */
export type PictureProps = Pick<
  ImageProps,
  'source' | 'resizeMode' | 'style' | 'accessibilityLabel' | 'testID'
>;

/**
 * A picture of the app's own files. On phones it is the toolkit's picture; the web build has a
 * lighter one of its own.
 */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
