import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Image, type ImageResizeMode, StyleSheet } from 'react-native';

import { Picture } from './Picture.web';

/** A bundled file as the web build hands it over. */
const FILE = { uri: '/assets/images/album_cover.abc.png', width: 1170, height: 780 };

const box = () => screen.getByTestId('picture');
const boxStyle = () => StyleSheet.flatten(box().props.style);

describe('the web build picture', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', '100% 100%'],
    ['none', 'auto'],
  ] as [ImageResizeMode, string][])(
    'draws the file in mode %s from its first drawing, as background %s',
    (resizeMode, backgroundSize) => {
      render(<Picture testID="picture" source={FILE} resizeMode={resizeMode} />);
      expect(boxStyle()).toMatchObject({
        backgroundImage: `url("${FILE.uri}")`,
        backgroundSize,
        backgroundRepeat: 'no-repeat',
        overflow: 'hidden',
      });
    },
  );

  it('covers its box when no mode is given', () => {
    render(<Picture testID="picture" source={FILE} />);
    expect(boxStyle().backgroundSize).toBe('cover');
  });

  it("takes the file's own size unless the style sets another, and keeps the file's fit", () => {
    const { rerender } = render(<Picture testID="picture" source={FILE} />);
    expect(boxStyle()).toMatchObject({ width: 1170, height: 780 });
    rerender(
      <Picture
        testID="picture"
        source={FILE}
        resizeMode="contain"
        style={{ width: '100%', height: 'auto', aspectRatio: 1.5, backgroundSize: '10px' } as never}
      />,
    );
    expect(boxStyle()).toMatchObject({
      width: '100%',
      height: 'auto',
      aspectRatio: 1.5,
      backgroundSize: 'contain',
    });
  });

  it('names what it shows on the box, and on the copy that the browser offers', () => {
    render(<Picture testID="picture" source={FILE} accessibilityLabel="產品封面" />);
    expect(box()).toHaveProp('aria-label', '產品封面');
    const copy = screen.UNSAFE_getByType('img' as never);
    expect(copy.props).toMatchObject({ alt: '產品封面', src: FILE.uri, draggable: false });
    expect(copy.props.style).toMatchObject({ opacity: 0, position: 'absolute' });
  });

  it('is drawn once: nothing after the first drawing draws it again', async () => {
    const onRender = jest.fn();
    render(
      <Profiler id="picture" onRender={onRender}>
        <Picture testID="picture" source={FILE} resizeMode="contain" />
      </Profiler>,
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  it('keeps one background style for each file across drawings', () => {
    const background = () =>
      (box().props.style as object[]).find((part) => part && 'backgroundImage' in part);
    const { rerender } = render(<Picture testID="picture" source={FILE} />);
    const first = background();
    rerender(<Picture testID="picture" source={{ ...FILE }} resizeMode="cover" />);
    expect(first).toBeDefined();
    expect(background()).toBe(first);
  });

  it.each([
    ['a source that is not a bundled file', { source: 7 }],
    ['a file centred in its box', { source: FILE, resizeMode: 'center' }],
    ['a file repeated over its box', { source: FILE, resizeMode: 'repeat' }],
  ] as const)("leaves %s to the toolkit's picture", (_, props) => {
    render(<Picture testID="picture" accessibilityLabel="相片" {...props} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ testID: 'picture', accessibilityLabel: '相片', ...props });
  });
});
