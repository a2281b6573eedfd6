import { Image, type ImageResizeMode, StyleSheet, View, type ViewStyle } from 'react-native';

import type * as PictureModule from './Picture';

type PictureProps = PictureModule.PictureProps;

/** A bundled picture file as the web build hands it over: its address and its own size. */
interface PictureFile {
  uri: string;
  width?: number;
  height?: number;
}

function pictureFile(source: PictureProps['source']): PictureFile | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri, width, height } = source as Partial<PictureFile>;
  return typeof uri === 'string' && uri !== '' ? { uri, width, height } : undefined;
}

/**
 * The web build's picture, drawn as the toolkit's picture is (a box with the file in its
 * background, behind a transparent copy of the file for the browser's picture menu), but in one
 * go: the file is named from the first drawing, so a picture the browser already holds shows in
 * the page's first frame, and nothing is measured, loaded by script or drawn again once the file
 * has come. The box draws the file itself, where the toolkit puts it in a layer of its own. A
 * source other than a bundled file, and a file centred or repeated in its box, go to the
 * toolkit's picture.
 */
export function Picture({
  source,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const file = pictureFile(source);
  // Centred and repeated files are sized from the box's measured size: the toolkit does that.
  if (!file || resizeMode === 'center' || resizeMode === 'repeat') {
    return (
      <Image
        source={source}
        resizeMode={resizeMode}
        style={style}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  return (
    <View
      aria-label={accessibilityLabel}
      testID={testID}
      style={[
        styles.box,
        ownSize(file),
        style as ViewStyle,
        styles.background,
        BACKGROUND_FIT[resizeMode],
        backgroundOf(file.uri),
      ]}
    >
      <img
        alt={accessibilityLabel ?? ''}
        draggable={false}
        src={file.uri}
        style={MENU_COPY_STYLE}
      />
    </View>
  );
}

/** The file's own size, which the style may override, as for the toolkit's picture. */
function ownSize({ width, height }: PictureFile): ViewStyle {
  return { width, height };
}

const backgrounds = new Map<string, ViewStyle>();

/**
 * The file, as an inline style kept for each file: a style sheet rule made while a page
 * is drawn would have the browser look at the style of every element again.
 */
function backgroundOf(uri: string): ViewStyle {
  let style = backgrounds.get(uri);
  if (!style) {
    style = { backgroundImage: `url("${uri}")` } as ViewStyle;
    backgrounds.set(uri, style);
  }
  return style;
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  // The file fills the box inside its border, as a layer over the box would.
  background: {
    backgroundClip: 'padding-box',
    backgroundOrigin: 'padding-box',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});

/** How the file is fitted into the box, for each resize mode. */
const BACKGROUND_FIT = StyleSheet.create({
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  stretch: { backgroundSize: '100% 100%' },
} as Record<Exclude<ImageResizeMode, 'center' | 'repeat'>, ViewStyle>);

/** The transparent copy lies over the whole box, under what the box holds. */
const MENU_COPY_STYLE = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

({ Picture }) satisfies typeof PictureModule;
