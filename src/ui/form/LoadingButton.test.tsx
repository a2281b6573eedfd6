import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type Done, LOADING_BUTTON_DELAY_MS, LoadingButton } from './LoadingButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingButton', () => {
  it('shows only the loading box for a second, then runs the handler, until done is called', () => {
    let done: Done | undefined;
    const handler = jest.fn((d: Done) => (done = d));
    render(<LoadingButton caption="Go" onPress={handler} />);

    fireEvent.press(screen.getByTestId('loading-button'));
    expect(screen.queryByTestId('loading-button')).toBeNull();
    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(LOADING_BUTTON_DELAY_MS - 1));
    expect(handler).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handler).toHaveBeenCalledTimes(1);

    // Still loading after the handler has run: only `done` brings the button back.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('loading-button')).toBeNull();
    act(() => done!());
    expect(screen.getByTestId('loading-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-box')).toBeNull();

    fireEvent.press(screen.getByTestId('loading-button'));
    act(() => jest.advanceTimersByTime(LOADING_BUTTON_DELAY_MS));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('runs an immediate handler at once, without the loading box', () => {
    const handler = jest.fn();
    render(<LoadingButton caption="Go" immediate onPress={handler} />);
    fireEvent.press(screen.getByTestId('loading-button'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('keeps loading when its parent draws it again', () => {
    const view = render(<LoadingButton caption="Go" onPress={() => undefined} />);
    fireEvent.press(screen.getByTestId('loading-button'));
    view.rerender(<LoadingButton caption="Again" onPress={() => undefined} />);
    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
  });

  it('never runs a handler after the button has gone', () => {
    const handler = jest.fn();
    const view = render(<LoadingButton caption="Go" onPress={handler} />);
    fireEvent.press(screen.getByTestId('loading-button'));
    view.unmount();
    act(() => jest.advanceTimersByTime(LOADING_BUTTON_DELAY_MS));
    expect(handler).not.toHaveBeenCalled();
  });

  it('names itself by its caption and can lay a block over itself', () => {
    render(<LoadingButton caption="登入" blocked onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: '登入' })).toBeOnTheScreen();
    expect(screen.getByTestId('loading-button-block')).toHaveStyle({ height: 70 });
  });
});
