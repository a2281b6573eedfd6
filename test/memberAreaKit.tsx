// Helpers for the member area's tests: the app opened on the shell, with the member area open.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, settle } from './appHarness';
import { AppConfig } from '../src/core/config/appConfig';

export function setDisplayName(name: string | undefined): void {
  act(() => {
    AppConfig.member.update({ displayName: name });
  });
}

export async function pressBarTab(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
}

/** Opens the shell as a member with a display name and goes to the member area. */
export async function openMemberArea(name = 'Tovrin'): Promise<void> {
  setDisplayName(name);
  renderRoute('/home');
  await settle();
  await pressBarTab('會員區');
  await settle();
}

export async function openPanel(key: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`member-panel-${key}-toggle`));
  await settle();
}
