import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter } from 'react-native';

import { VIEWER_FADE_MS } from './ImageViewerOverlay';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import * as navigation from '../core/routing/navigation';
import { imageSource } from '../ui/images';

// The system back button exists on Android only; the tests run as iOS, so they use the
// Android back handler to send back requests.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

startAppForEachTest();

const settle = () => act(async () => undefined);

async function openAlbum() {
  renderRoute('/garage');
  await settle();
  fireEvent.press(screen.getByTestId('garage-car-0-face'));
  fireEvent.press(screen.getByTestId('garage-car-0-album'));
  await settle();
  expect(screen.getByTestId('car-album-screen')).toBeOnTheScreen();
}

const viewerPicture = () => screen.getByTestId('image-viewer-picture').props.source as unknown;

describe('CarAlbumScreen', () => {
  it('shows the cover band with the maker, the model and the garage title', async () => {
    await openAlbum();
    expect(screen.getByTestId('album-maker')).toHaveTextContent('Porsche');
    expect(screen.getByTestId('album-model')).toHaveTextContent('991 GT3RS');
    expect(screen.getByTestId('detail-page-title')).toHaveTextContent('我的車房');
    expect(screen.getByTestId('album-band')).toHaveStyle({
      height: 90,
      borderBottomWidth: 3,
      backgroundColor: 'rgba(255,255,255,0.8)',
    });
  });

  it('changes nothing when "+" or "-" is pressed', async () => {
    await openAlbum();
    const push = jest.spyOn(navigation, 'pushScreen');
    const pop = jest.spyOn(navigation, 'pop');
    for (const id of ['album-plus', 'album-minus']) {
      expect(screen.getByTestId(id)).toHaveProp('accessibilityRole', 'button');
      fireEvent.press(screen.getByTestId(id));
    }
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByTestId('album-model')).toHaveTextContent('991 GT3RS');
  });

  it.each([
    ['album-cover', 'images/album_cover.png'],
    ['album-picture-1', 'images/album_1.png'],
    ['album-picture-2', 'images/album_2.png'],
    ['album-picture-3', 'images/album_3.png'],
    ['album-picture-4', 'images/album_4.png'],
  ])('shows %s in the viewer, which a tap closes', async (testID, picture) => {
    await openAlbum();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    expect(viewerPicture()).toBe(imageSource(picture));
    fireEvent.press(screen.getByTestId('image-viewer-veil'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByTestId('car-album-screen')).toBeOnTheScreen();
  });

  it('fades the viewer in over 200 ms on a veil of 80 % black', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await openAlbum();
    fireEvent.press(screen.getByTestId('album-picture-1'));
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: VIEWER_FADE_MS }),
    );
    expect(VIEWER_FADE_MS).toBe(200);
    expect(screen.getByTestId('image-viewer-veil')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.8)',
    });
  });

  it.each([
    ['the system back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['a back action', () => navigation.pop()],
  ])('closes the viewer, not the page, on %s; the next one leaves the album', async (_, back) => {
    await openAlbum();
    fireEvent.press(screen.getByTestId('album-picture-3'));
    act(back);
    await settle();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByTestId('car-album-screen')).toBeOnTheScreen();
    act(back);
    await settle();
    expect(screen.queryByTestId('car-album-screen')).toBeNull();
    expect(screen.getByTestId('garage-screen')).toBeOnTheScreen();
  });
});
