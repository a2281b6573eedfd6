/**
 * The member application against the local member backend over real HTTPS (started for the
 * run by test/backendGlobalSetup.ts).
 *
 * @jest-environment ./test/backendTestEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { queryBackend, testBackendHost, trustingFetch } from '../../test/testBackend';
import { AppConfig } from '../core/config/appConfig';
import { navigationRef } from '../core/routing/navigation';
import { dashDate } from '../ui/form/dateText';

/**
 * The type is taken through `typeof import`, which is erased on compiling, so this line doesn't
 * load the real picker.
 */
type PickerProps = ComponentProps<typeof import('@react-native-community/datetimepicker').default>;
/**
 * Props of every render of the mocked picker, oldest first. The last entry holds the newest
 * callbacks, and an empty array means no picker was drawn.
 */
const pickers: PickerProps[] = [];

// Jest hoists this call above the imports, so the factory fetches View by itself instead of
// relying on an imported one.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Draws an empty view and records its props; a test picks a date by calling the recorded
    // onValueChange.
    default: (props: PickerProps) => {
      pickers.push(props);
      return <View testID={props.testID} />;
    },
  };
});

// One waitFor below may take 5 seconds, which is already Jest's default limit for a whole test,
// and several cases wait more than once.
jest.setTimeout(30_000);

// Texts the app never shows are written as escapes: every character under src/ feeds the
// app's font subset.
const APPLICANT = '\u674e\u5c0f\u7f8e'; // a Chinese name
const ADDRESS = '\u4e5d\u9f8d\u5f4c\u6566\u9053 1 \u865f'; // a Kowloon street address

/**
 * Counts the cases; its last digit ends each phone number from uniquePhone.
 */
let serial = 0;
const originalFetch = globalThis.fetch;

// Called before the hooks below are registered. Jest runs beforeEach hooks in order of
// registration, so the host and fetch set below come after any that the harness registers.
startAppForEachTest();

beforeEach(() => {
  AppConfig.backendHost = testBackendHost();
  // The app's own client goes through the platform fetch; here that is Node's, trusting the
  // local backend's certificate.
  globalThis.fetch = trustingFetch() as unknown as typeof fetch;
  // Emptied in place, because the mocked picker pushes into this same array.
  pickers.length = 0;
  // With serial 3 and a clock ending in 004217, uniquePhone gives 6, 004217 and 3: the eight
  // digits 60042173.
  serial += 1;
});

afterEach(() => {
  globalThis.fetch = originalFetch;
});

/** A daytime phone number no other case uses, so the stored row can be found by it. */
const uniquePhone = () => `6${String(Date.now() % 1_000_000).padStart(6, '0')}${serial % 10}`;

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Names of the root stack from the bottom up, so a test can tell a replaced page from one that was
 * pushed on top.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const input = (name: string) => screen.getByTestId(`field-input-${name}`);
const title = () => screen.getByTestId('registration-title');

/**
 * The empty async act lets pending effects and promises settle before the wizard is looked for.
 */
async function openWizard() {
  renderRoute('/account-registration');
  await act(async () => undefined);
  expect(screen.getByTestId('registration-wizard')).toBeOnTheScreen();
}

/** Presses a step button and waits for it to come back from its loading state. */
async function press(testID: string) {
  // Fits presses that leave the button on the page. A successful send replaces the page, so the
  // tests press that one directly and wait for the route instead.
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.getByTestId(testID)).toBeOnTheScreen(), { timeout: 5000 });
}

function fill(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) fireEvent.changeText(input(name), text);
}

/**
 * A function, so that each case gets its own phone number. The clock is read on every call, so a
 * case that looks up its row has to keep the result of one call. Birth date, gender, second
 * address line and remarks are left out and go with their initial values.
 */
const VALID = () => ({
  name: APPLICANT,
  phone_daytime: uniquePhone(),
  email: 'siu.mei@example.hk',
  corresponding_address_1: ADDRESS,
});

/**
 * The columns that the query below reads. There is a single remarks column, although the form has
 * two remarks inputs.
 */
interface ApplicationRow {
  display_name: string;
  email: string;
  birth_date: string;
  gender: string;
  corresponding_address_2: string;
  remarks: string;
}

/**
 * The phone is bound to the placeholder rather than written into the SQL. An empty array means
 * that no application was stored for it.
 */
const storedApplication = (phone: string) =>
  queryBackend<ApplicationRow>(
    `SELECT display_name, email, birth_date, gender, corresponding_address_2, remarks
       FROM applications WHERE phone = ?`,
    phone,
  );

describe('RegistrationWizard', () => {
  it('lists the nine fields in order with their labels', async () => {
    await openWizard();
    // findAll visits component nodes as well as host nodes, and a testID passed down appears on
    // both. A string type keeps the host nodes only.
    const rows = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && /^field-row-/.test(node.props.testID ?? ''),
    ).map((node) => node.props.testID);
    // The Set drops repeated ids but keeps the order of first appearance, so this comparison
    // checks the order of the fields as well as their number.
    expect([...new Set(rows)]).toEqual([
      'field-row-name',
      'field-row-phone_daytime',
      'field-row-email',
      'field-row-dob',
      'field-row-gender',
      'field-row-corresponding_address_1',
      'field-row-corresponding_address_2',
      'field-row-remarks_1',
      'field-row-remarks_2',
    ]);
    expect(screen.getByTestId('field-label-name')).toHaveTextContent('姓名*');
    expect(screen.getByTestId('field-label-corresponding_address_1')).toHaveTextContent(
      '通訊地址*',
    );
    expect(screen.getByTestId('field-label-remarks_1')).toHaveTextContent('備註');
    // The second address line and the second remarks line continue the field above them and carry
    // no label.
    expect(screen.queryByTestId('field-label-corresponding_address_2')).toBeNull();
    expect(screen.queryByTestId('field-label-remarks_2')).toBeNull();
    // The field shows the date with slashes, while the stored row of an untouched date is compared
    // with dashDate's own form further down.
    const today = dashDate(new Date()).split('-').join('/');
    expect(screen.getByTestId('field-dob-text')).toHaveTextContent(today);
    expect(screen.getByTestId('field-gender-value')).toHaveTextContent('女');
    expect(title()).toHaveTextContent('會員申請');
  });

  // Each row gives the field, the value that spoils it and the message expected under it.
  it.each([
    ['name', { name: '' }, '必須填寫此欄'],
    ['phone_daytime', { phone_daytime: '' }, '必須填寫此欄'],
    ['email', { email: 'siu.mei@example' }, '電郵地址格式不正確'],
    ['corresponding_address_1', { corresponding_address_1: '' }, '必須填寫此欄'],
  ])('stays in step 1 when %s is not right, with its message', async (field, wrong, message) => {
    await openWizard();
    // The wrong value is spread last and replaces the valid one, so exactly one field is at fault
    // in each case.
    fill({ ...VALID(), ...wrong });
    await press('registration-next');
    expect(screen.getByTestId(`field-error-${field}`)).toHaveTextContent(message);
    expect(title()).toHaveTextContent('會員申請');
    expect(input('name').props.editable).toBe(true);
    expect(currentRoute()).toBe('/account-registration');
  });

  it('confirms read-only in step 2, goes back with the texts kept, and sends the application', async () => {
    await openWizard();
    const values = VALID();
    fill({ ...values, remarks_1: 'ab', remarks_2: 'cd' });
    // In step 1 the previous button changes nothing, but it still has to come back from loading.
    await press('registration-previous');
    expect(title()).toHaveTextContent('會員申請');

    await press('registration-next');
    expect(title()).toHaveTextContent('確認資料');
    // The overlay is drawn once per field, hence nine blocks for nine fields.
    expect(screen.getAllByTestId('registration-read-only-block')).toHaveLength(9);
    expect(input('email').props.editable).toBe(false);
    // A screen reader reaches the inputs past the block: the date and the choice stay as well.
    for (const testID of ['field-dob', 'field-gender']) {
      expect(screen.getByTestId(testID)).toBeDisabled();
      fireEvent.press(screen.getByTestId(testID));
    }
    // The presses above had no effect: no picker was drawn and, as the next line checks, no gender
    // option opened.
    expect(pickers).toHaveLength(0);
    expect(screen.queryByTestId('field-gender-option-1')).toBeNull();
    // Reaching step 2 sends nothing; the row appears only after next is pressed there.
    expect(storedApplication(values.phone_daytime)).toEqual([]);

    await press('registration-previous');
    expect(title()).toHaveTextContent('會員申請');
    expect(screen.queryByTestId('registration-read-only-block')).toBeNull();
    expect(input('email')).toHaveDisplayValue('siu.mei@example.hk');
    expect(input('email').props.editable).toBe(true);
    expect(screen.getByTestId('field-gender')).toBeEnabled();
    expect(screen.getByTestId('field-dob')).toBeEnabled();

    await press('registration-next');
    // Pressed directly, because this press sends the application and the button goes with the
    // page.
    fireEvent.press(screen.getByTestId('registration-next'));
    await waitFor(() => expect(currentRoute()).toBe('/account-registration-submitted'), {
      timeout: 5000,
    });
    // The wizard was replaced, not covered, so no route leads back to the form already sent.
    expect(routeNames()).toEqual(['/account-registration-submitted']);
    // The two remarks are joined without a separator, 'ab' and 'cd' giving 'abcd'. Gender and
    // birth date were never touched, so the row holds the initial gender and today's date.
    expect(storedApplication(values.phone_daytime)).toEqual([
      {
        display_name: APPLICANT,
        email: 'siu.mei@example.hk',
        birth_date: dashDate(new Date()),
        gender: '0',
        corresponding_address_2: '',
        remarks: 'abcd',
      },
    ]);
  });

  it('sends a picked birth date and gender', async () => {
    await openWizard();
    const values = VALID();
    fill(values);
    fireEvent.press(screen.getByTestId('field-dob'));
    // Months count from 0 in a Date, so 4 is May and the row below reads 1990/05/17. The last
    // recorded props are used because earlier ones may hold callbacks of an older render.
    act(() => pickers[pickers.length - 1]!.onValueChange!({} as never, new Date(1990, 4, 17)));
    fireEvent.press(screen.getByTestId('field-gender'));
    fireEvent.press(screen.getByTestId('field-gender-option-1'));
    await press('registration-next');
    fireEvent.press(screen.getByTestId('registration-next'));
    await waitFor(() => expect(currentRoute()).toBe('/account-registration-submitted'), {
      timeout: 5000,
    });
    expect(storedApplication(values.phone_daytime)).toMatchObject([
      { birth_date: '1990/05/17', gender: '1' },
    ]);
  });

  it('shows a refusal in a dialog, keeps every text and lets the applicant send again', async () => {
    await openWizard();
    const values = VALID();
    // Only a text the backend refuses gets past the form's own checks: a control character.
    fill({ ...values, remarks_1: 'a\u0007b' });
    await press('registration-next');
    fireEvent.press(screen.getByTestId('registration-next'));
    await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen(), {
      timeout: 5000,
    });
    // The message has to name the refused field, so the applicant knows which text to change.
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(/remarks/);
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(screen.getByTestId('registration-next')).toBeOnTheScreen();
    expect(currentRoute()).toBe('/account-registration');
    expect(title()).toHaveTextContent('確認資料');
    expect(input('name')).toHaveDisplayValue(APPLICANT);
    // The refused application left no row, so the second send below is the only one that stores
    // anything.
    expect(storedApplication(values.phone_daytime)).toEqual([]);

    // The fields are read-only in step 2, so the text can be corrected only after going back to
    // step 1.
    await press('registration-previous');
    fireEvent.changeText(input('remarks_1'), 'ab');
    await press('registration-next');
    fireEvent.press(screen.getByTestId('registration-next'));
    await waitFor(() => expect(currentRoute()).toBe('/account-registration-submitted'), {
      timeout: 5000,
    });
    expect(storedApplication(values.phone_daytime)).toMatchObject([{ remarks: 'ab' }]);
  });

  it('tells the applicant in Chinese when the backend cannot be reached', async () => {
    // Replaces the host set in beforeEach, which puts the test backend back for the next case.
    AppConfig.backendHost = '127.0.0.1:1';
    await openWizard();
    fill(VALID());
    await press('registration-next');
    fireEvent.press(screen.getByTestId('registration-next'));
    await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen(), {
      timeout: 5000,
    });
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      '未能連接服務，請檢查網絡連線後再試。',
    );
    // The button is back after the failure, so the applicant can try again without leaving the
    // page.
    expect(screen.getByTestId('registration-next')).toBeOnTheScreen();
  });
});

describe('RegistrationSubmittedScreen', () => {
  it('thanks the applicant; its back arrow greets the demonstration name and goes home', async () => {
    renderRoute('/account-registration-submitted');
    await act(async () => undefined);
    expect(screen.getByText('多謝申請！')).toBeOnTheScreen();
    expect(screen.getByText('我們已收到你的會員申請')).toBeOnTheScreen();
    expect(screen.getByText('職員會盡快與你聯絡')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await act(async () => undefined);
    // Home is the only route left, so the thank-you page can't be returned to.
    expect(routeNames()).toEqual(['/home']);
    expect(AppConfig.member.displayName).toBe('Tovrin');
  });
});
