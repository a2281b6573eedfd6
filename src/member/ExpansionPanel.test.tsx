import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { ExpansionPanel } from './ExpansionPanel';

/** A body that counts how often it is made and keeps what is typed into it. */
let made = 0;
function Body() {
  const [text, setText] = useState('');
  useEffect(() => {
    made += 1;
  }, []);
  return <TextInput testID="field" accessibilityLabel="欄" value={text} onChangeText={setText} />;
}

function Panel({ buildAhead }: { buildAhead: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <ExpansionPanel
      testID="panel"
      label="面板"
      header={<Text>面板</Text>}
      open={open}
      onToggle={() => setOpen((was) => !was)}
      buildAhead={buildAhead}
    >
      <Body />
    </ExpansionPanel>
  );
}

/** Lets the idle task that builds the body run. */
const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
const toggle = () => fireEvent.press(screen.getByTestId('panel-toggle'));
const hiddenField = () => screen.queryByTestId('field', { includeHiddenElements: true });

beforeEach(() => {
  made = 0;
});

describe('ExpansionPanel', () => {
  it('builds the closed body ahead while idle, hidden from sight, touches and screen readers', async () => {
    render(<Panel buildAhead />);
    expect(hiddenField()).toBeNull();
    await idle();
    expect(made).toBe(1);
    expect(hiddenField()).not.toBeVisible();
    expect(screen.queryByTestId('field')).toBeNull();
    expect(screen.queryByTestId('panel-body')).toBeNull();
    // The host view the panel draws around its body.
    let body = hiddenField()!.parent;
    while (body && (typeof body.type !== 'string' || !('aria-hidden' in body.props))) {
      body = body.parent;
    }
    expect(body).toHaveProp('aria-hidden', true);
    expect(body).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('panel-toggle')).not.toBeExpanded();
  });

  it('opens by showing the body built ahead, without making it again', async () => {
    render(<Panel buildAhead />);
    await idle();
    toggle();
    // Found by a default query: neither hidden nor out of the layout (it fades in from here).
    expect(screen.getByTestId('field')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('panel-body').props.style).display).not.toBe(
      'none',
    );
    expect(screen.getByTestId('panel-body')).toHaveProp('aria-hidden', false);
    expect(made).toBe(1);
  });

  it.each([
    ['after the body was built ahead again', true],
    ['at once', false],
  ])('opens empty again after a close, reopened %s', async (_, waitIdle) => {
    render(<Panel buildAhead />);
    await idle();
    toggle();
    fireEvent.changeText(screen.getByTestId('field'), '陳大文');
    toggle();
    // Closing throws the typed text away in the same render, not even kept hidden.
    expect(hiddenField()).toBeNull();
    if (waitIdle) {
      await idle();
      expect(hiddenField()).toHaveDisplayValue('');
      expect(hiddenField()).not.toBeVisible();
    }
    toggle();
    expect(screen.getByTestId('field')).toHaveDisplayValue('');
    expect(made).toBe(2);
  });

  it('builds nothing while closed unless asked to', async () => {
    render(<Panel buildAhead={false} />);
    await idle();
    expect(hiddenField()).toBeNull();
    toggle();
    expect(screen.getByTestId('field')).toBeOnTheScreen();
    toggle();
    await idle();
    expect(hiddenField()).toBeNull();
  });
});
