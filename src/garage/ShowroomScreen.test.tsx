import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoute, startAppForEachTest, settle } from '../../test/appHarness';
import * as navigation from '../core/routing/navigation';
import { imageSource } from '../ui/images';

startAppForEachTest();

async function openShowroom() {
  renderRoute('/home');
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: '展示區' }));
  await settle();
  expect(screen.getByTestId('showroom-screen')).toBeOnTheScreen();
}

async function openFavourites() {
  await openShowroom();
  fireEvent.press(screen.getByTestId('showroom-side-menu'));
  await settle();
  expect(screen.getByTestId('showroom-favourites-screen')).toBeOnTheScreen();
}

/** Each card of a grid: its car picture and whether it is marked liked. */
function cardsOf(gridId: string) {
  const grid = screen.getByTestId(gridId);
  return within(grid)
    .getAllByTestId(/^showroom-card-\d-\d$/)
    .map((card) => {
      const id = card.props.testID as string;
      const pictures = card.findAll(
        (node) => node.props.source !== undefined && typeof node.type !== 'string',
      );
      return [
        id,
        pictures[0]?.props.source as unknown,
        within(card).queryByTestId(`${id}-liked`) !== null,
      ];
    });
}

describe('ShowroomScreen', () => {
  it('shows the grid as listed, two a row, under the showroom title', async () => {
    await openShowroom();
    expect(within(screen.getByTestId('showroom-screen')).getByText('展示區')).toBeOnTheScreen();
    expect(cardsOf('showroom-grid')).toEqual([
      ['showroom-card-0-0', imageSource('images/exhibition_car_1.png'), false],
      ['showroom-card-0-1', imageSource('images/exhibition_car_2.png'), true],
      ['showroom-card-1-0', imageSource('images/exhibition_car_1.png'), false],
      ['showroom-card-1-1', imageSource('images/exhibition_car_3.png'), true],
    ]);
    expect(screen.getByTestId('showroom-heading').props.source).toBe(
      imageSource('images/exhibition_subtitle.png'),
    );
  });

  it("opens the car page from the first card's detail label only", async () => {
    await openShowroom();
    const buttons = within(screen.getByTestId('showroom-grid')).getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'showroom-side-menu',
      'showroom-card-0-0-detail',
    ]);
    const push = jest.spyOn(navigation, 'pushScreen');
    for (const id of ['showroom-card-0-1', 'showroom-card-1-0', 'showroom-card-1-1']) {
      fireEvent.press(screen.getByTestId(`${id}-detail`));
      fireEvent.press(screen.getByTestId(id));
    }
    fireEvent.press(screen.getByTestId('showroom-card-0-1-liked'));
    await settle();
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('showroom-card-0-0-detail'));
    await settle();
    expect(push).toHaveBeenCalledWith('ShowroomCarDetailScreen');
    expect(screen.getByTestId('showroom-car-detail-screen')).toBeOnTheScreen();
  });

  it('opens the liked cars from the side menu', async () => {
    const push = jest.spyOn(navigation, 'pushScreen');
    await openFavourites();
    expect(push).toHaveBeenCalledWith('ShowroomFavouritesScreen');
  });
});

describe('ShowroomFavouritesScreen', () => {
  it('shows its own row: cars 1 and 3, both liked, with the favourites heading', async () => {
    await openFavourites();
    expect(cardsOf('showroom-favourites-grid')).toEqual([
      ['showroom-card-0-0', imageSource('images/exhibition_car_1.png'), true],
      ['showroom-card-0-1', imageSource('images/exhibition_car_3.png'), true],
    ]);
    const page = screen.getByTestId('showroom-favourites-screen');
    expect(within(page).getByTestId('showroom-heading').props.source).toBe(
      imageSource('images/favorite.png'),
    );
    expect(within(page).getByTestId('detail-page-title')).toHaveTextContent('展示區');
  });

  it('does not open itself again from its side menu, nor the car page from a card', async () => {
    await openFavourites();
    const page = screen.getByTestId('showroom-favourites-screen');
    expect(within(page).queryByRole('button', { name: '我的最愛' })).toBeNull();
    expect(within(page).queryByRole('button', { name: '查看詳情' })).toBeNull();
    const push = jest.spyOn(navigation, 'pushScreen');
    fireEvent.press(within(page).getByTestId('showroom-side-menu'));
    fireEvent.press(within(page).getByTestId('showroom-card-0-0-detail'));
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('showroom-favourites-screen')).toHaveLength(1);
  });

  it('goes back to the showroom', async () => {
    await openFavourites();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await settle();
    expect(screen.queryByTestId('showroom-favourites-screen')).toBeNull();
    expect(screen.getByTestId('showroom-screen')).toBeOnTheScreen();
  });
});

describe('ShowroomCarDetailScreen', () => {
  async function openCar() {
    await openShowroom();
    fireEvent.press(screen.getByTestId('showroom-card-0-0-detail'));
    await settle();
  }

  it('shows the album under the showroom title with the liked and forward buttons', async () => {
    await openCar();
    expect(screen.getByTestId('detail-page-title')).toHaveTextContent('展示區');
    expect(screen.getByTestId('album-maker')).toHaveTextContent('Porsche');
    expect(screen.getByTestId('album-model')).toHaveTextContent('991 GT3RS');
    expect(screen.queryByTestId('album-plus')).toBeNull();
    const pictureOf = (id: string) =>
      screen.getByTestId(id).findAll((node) => node.props.source !== undefined)[0]?.props
        .source as unknown;
    expect(pictureOf('showroom-car-like')).toBe(imageSource('images/exhibition_liked.png'));
    expect(pictureOf('showroom-car-forward')).toBe(imageSource('images/exhibition_forward.png'));
  });

  it('changes nothing when the liked or forward button is pressed', async () => {
    await openCar();
    const push = jest.spyOn(navigation, 'pushScreen');
    const pop = jest.spyOn(navigation, 'pop');
    fireEvent.press(screen.getByTestId('showroom-car-like'));
    fireEvent.press(screen.getByTestId('showroom-car-forward'));
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByTestId('showroom-car-detail-screen')).toBeOnTheScreen();
  });

  it('shows a picture in the viewer and closes it on a tap', async () => {
    await openCar();
    fireEvent.press(screen.getByTestId('album-picture-2'));
    expect(screen.getByTestId('image-viewer-picture').props.source).toBe(
      imageSource('images/album_2.png'),
    );
    fireEvent.press(screen.getByTestId('image-viewer-veil'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
