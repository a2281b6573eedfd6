import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { TabButton } from './TabButton.web';

function renderTab(onPress: () => void, onRender: () => void = () => undefined) {
  render(
    <Profiler id="tab" onRender={onRender}>
      <TabButton testID="tab" label="商店" selected={false} onPress={onPress}>
        <Text>商店</Text>
      </TabButton>
    </Profiler>,
  );
  return screen.getByTestId('tab');
}

const click = (altKey = false) => ({ altKey, stopPropagation: jest.fn() });
const key = (name: string) => ({ key: name, stopPropagation: jest.fn() });

describe('the web build tab button', () => {
  it('is a focusable tab named by its text, saying whether it is selected', () => {
    render(
      <TabButton testID="tab" label="訂單紀錄" selected onPress={() => undefined}>
        <Text>訂單紀錄</Text>
      </TabButton>,
    );
    const tab = screen.getByTestId('tab');
    expect(tab).toHaveProp('accessibilityRole', 'tab');
    expect(tab).toHaveProp('aria-label', '訂單紀錄');
    expect(tab).toHaveProp('aria-selected', true);
    expect(tab).toHaveProp('tabIndex', 0);
  });

  it('presses on a click, keeping the click to itself, but not on a click with Alt held', () => {
    const onPress = jest.fn();
    const tab = renderTab(onPress);
    const plain = click();
    fireEvent(tab, 'click', plain);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(plain.stopPropagation).toHaveBeenCalled();
    fireEvent(tab, 'click', click(true));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter down and up', [key('Enter')], [key('Enter')], 1],
    ['Enter released without going down on the tab', [], [key('Enter')], 0],
    ['Enter held down', [key('Enter')], [], 0],
    ['Space', [key(' ')], [key(' ')], 0],
    ['another key', [key('a')], [key('a')], 0],
  ])('%s: pressed %i times, as the toolkit pressable would be', (_, downs, ups, presses) => {
    const onPress = jest.fn();
    const tab = renderTab(onPress);
    for (const down of downs) fireEvent(tab, 'keyDown', down);
    for (const up of ups) fireEvent(tab, 'keyUp', up);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('presses once for each Enter, not again on a later release', () => {
    const onPress = jest.fn();
    const tab = renderTab(onPress);
    fireEvent(tab, 'keyDown', key('Enter'));
    fireEvent(tab, 'keyUp', key('Enter'));
    fireEvent(tab, 'keyUp', key('Enter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not drawn again by a press, a focus or a key: it holds no state', () => {
    const onRender = jest.fn();
    const tab = renderTab(() => undefined, onRender);
    const drawings = onRender.mock.calls.length;
    fireEvent(tab, 'focus');
    fireEvent(tab, 'keyDown', key('Enter'));
    fireEvent(tab, 'keyUp', key('Enter'));
    fireEvent(tab, 'click', click());
    fireEvent(tab, 'blur');
    expect(onRender).toHaveBeenCalledTimes(drawings);
  });
});
