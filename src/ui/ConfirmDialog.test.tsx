import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialogHost, isConfirmDialogOpen, showConfirmDialog } from './ConfirmDialog';
import { startAppForEachTest, withProviders } from '../../test/appHarness';
import { textContrast } from '../../test/contrast';
import { translate } from '../core/i18n/translations';

startAppForEachTest();

beforeEach(() => {
  render(withProviders(<ConfirmDialogHost />));
});

/** Opens a dialog and returns its completion, with a flag telling whether it has completed. */
function open(options: Parameters<typeof showConfirmDialog>[0]) {
  let completed = false;
  let promise!: Promise<void>;
  act(() => {
    promise = showConfirmDialog(options).then(() => {
      completed = true;
    });
  });
  return { promise, completed: () => completed };
}

/** The text of the element that names the dialog (phones read the box as the dialog). */
function dialogName(): string | undefined {
  const dialog = screen.getByTestId('confirm-dialog');
  expect(dialog.props.role).toBe('dialog');
  expect(dialog.props.accessibilityViewIsModal).toBe(true);
  const labelId: unknown = dialog.props['aria-labelledby'];
  const labels = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.nativeID === labelId,
  );
  expect(labels).toHaveLength(1);
  return labels[0]!.props.children;
}

describe('ConfirmDialog contents', () => {
  it('shows the message with the confirm and cancel buttons by default', () => {
    open({ message: '請先完成會員申請，以閱讀會員區的內容。' });
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      '請先完成會員申請，以閱讀會員區的內容。',
    );
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent(
      translate('button.confirm'),
    );
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent(
      translate('button.cancel'),
    );
  });

  it('asks whether to continue when no message is given', () => {
    open({});
    expect(translate('text.continue')).not.toBe('text.continue');
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      translate('text.continue'),
    );
  });

  it.each([
    ['a message', () => ({ message: 'm' }), () => 'm'],
    ['no message', () => ({}), () => translate('text.continue')],
  ])('is a modal dialog named by its message, for %s', (_, options, name) => {
    open(options());
    expect(dialogName()).toBe(name());
  });

  it.each([
    ['confirm', 'confirm-dialog-confirm', () => translate('button.confirm')],
    ['cancel', 'confirm-dialog-cancel', () => translate('button.cancel')],
  ])('writes the %s button at 4.5:1 or more on its colour', (_, testID, label) => {
    open({ message: 'm' });
    const button = screen.getByTestId(testID);
    expect(textContrast(within(button).getByText(label()), button)).toBeGreaterThanOrEqual(4.5);
  });

  it('writes the message at 4.5:1 or more on the dialog', () => {
    open({ message: 'm' });
    const text = screen.getByTestId('confirm-dialog-message');
    expect(textContrast(text, screen.getByTestId('confirm-dialog'))).toBeGreaterThanOrEqual(4.5);
  });

  it('offers only the confirm button when cancel is turned off', () => {
    open({ message: 'x', showCancel: false });
    expect(screen.getByTestId('confirm-dialog-confirm')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
  });
});

describe('ConfirmDialog ways out', () => {
  const closeBy: [string, () => void][] = [
    ['the cancel button', () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel'))],
    [
      'a tap outside',
      // Screen readers stay inside the dialog, so the backdrop is hidden from them.
      () =>
        fireEvent.press(
          screen.getByTestId('confirm-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    [
      'the system back action',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ];

  it.each(closeBy)('closes through %s without running the confirm action', async (_, close) => {
    const onConfirm = jest.fn();
    const dialog = open({ message: 'm', onConfirm });
    close();
    await dialog.promise;
    expect(dialog.completed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isConfirmDialogOpen()).toBe(false);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('closes through confirm first, then runs the action once, then completes', async () => {
    const events: string[] = [];
    const dialog = open({
      message: 'm',
      onConfirm: () => events.push(isConfirmDialogOpen() ? 'ran while open' : 'ran after closing'),
    });
    void dialog.promise.then(() => events.push('completed'));
    expect(dialog.completed()).toBe(false);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await dialog.promise;
    expect(events).toEqual(['ran after closing', 'completed']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('still closes and completes when the confirm action throws', async () => {
    const dialog = open({
      onConfirm: () => {
        throw new Error('boom');
      },
    });
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await dialog.promise;
    expect(dialog.completed()).toBe(true);
    expect(isConfirmDialogOpen()).toBe(false);
  });
});

describe('ConfirmDialog stacking', () => {
  it('draws a newer dialog on top and shows the older one again when it closes', async () => {
    const first = open({ message: 'first' });
    const second = open({ message: 'second', showCancel: false });
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('second');

    expect(dialogName()).toBe('second');

    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await second.promise;
    expect(first.completed()).toBe(false);
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('first');
    expect(dialogName()).toBe('first');
    expect(screen.getByTestId('confirm-dialog-cancel')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await first.promise;
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
