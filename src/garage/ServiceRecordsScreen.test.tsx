import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RECORD_ROW_PEACH, ServiceRecordsScreen } from './ServiceRecordsScreen';
import { renderRoute, startAppForEachTest, withProviders } from '../../test/appHarness';
import { log } from '../core/diagnostics/log';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

startAppForEachTest();

const settle = () => act(async () => undefined);

async function openRecords() {
  renderRoute('/garage');
  await settle();
  fireEvent.press(screen.getByTestId('garage-car-0-face'));
  fireEvent.press(screen.getByTestId('garage-car-0-records'));
  await settle();
  expect(screen.getByTestId('service-records-screen')).toBeOnTheScreen();
}

/** The text of a node as drawn, spaces and all. */
function rawText(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : rawText(child)))
    .join('');
}

const rowBackground = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`record-row-${index}-face`).props.style).backgroundColor;
const openRows = () =>
  [0, 1, 2, 3, 4].filter((index) => screen.queryByTestId(`record-row-${index}-body`) !== null);

const REPORTS: [string, string, string, string][] = [
  [
    'received',
    '收車狀況(2021-03-02)',
    'car-before',
    '車身補油；換車軚；清潔尾燈；換座椅頭枕；換錶板',
  ],
  ['returned', '交車狀況(2021-03-15)', 'car-after', '客人各項要求已完成'],
];

const RECORDS: [string, string][] = [
  ['2021/05/10', '牌照續期檢驗'],
  ['2021/03/02', '車身維修'],
  ['2020/07/01', '車身噴油'],
  ['2020/05/02', '牌照續期檢驗'],
  ['2020/03/08', '牌照續期檢驗'],
];

describe('ServiceRecordsScreen', () => {
  it('shows the car summary with its full-width colons and the records heading', async () => {
    await openRecords();
    const summary = screen.getByTestId('records-summary');
    for (const line of ['車廠：Porsche', '型號：991 GT3RS', '車牌：MY GT3RS', '續牌：2023-02-20']) {
      expect(within(summary).getByText(line)).toBeOnTheScreen();
    }
    expect(within(summary).getByText('檢驗：2021-05-10')).toBeOnTheScreen();
    expect(screen.getByText('<維修及檢驗記錄>')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-page-title')).toHaveTextContent('我的車房');
  });

  it('lists the records in order with their days, on peach and white rows', async () => {
    await openRecords();
    expect(screen.getByText('日期')).toBeOnTheScreen();
    expect(screen.getByText('項目')).toBeOnTheScreen();
    for (const [index, [date, name]] of RECORDS.entries()) {
      expect(screen.getByTestId(`record-row-${index}-date`)).toHaveTextContent(date);
      expect(screen.getByTestId(`record-row-${index}-name`)).toHaveTextContent(name);
    }
    expect(screen.queryByTestId('record-row-5')).toBeNull();
    expect([0, 1, 2, 3, 4].map(rowBackground)).toEqual([
      RECORD_ROW_PEACH,
      colors.white,
      RECORD_ROW_PEACH,
      colors.white,
      RECORD_ROW_PEACH,
    ]);
  });

  it('shows nothing of the table before the records are built', async () => {
    render(withProviders(<ServiceRecordsScreen />));
    expect(screen.queryByTestId('records-table')).toBeNull();
    await settle();
    expect(screen.getByTestId('records-table')).toBeOnTheScreen();
  });

  it('shows an empty day cell for a record without a day, and keeps the others', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(
      withProviders(
        <ServiceRecordsScreen
          sources={[
            { product_id: '2', product_name: '車身維修', purchase_date: '' },
            { product_id: '1', product_name: '車身噴油', purchase_date: '2020-07-01' },
          ]}
        />,
      ),
    );
    await settle();
    expect(screen.getByTestId('record-row-0-date')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('record-row-0-name')).toHaveTextContent('車身維修');
    expect(screen.getByTestId('record-row-1-date')).toHaveTextContent('2020/07/01');
  });

  it.each([0, 1, 2, 3, 4])(
    'opens row %i on its own, with both work reports and their remarks',
    async (index) => {
      await openRecords();
      expect(openRows()).toEqual([]);
      fireEvent.press(screen.getByTestId(`record-row-${index}-face`));
      expect(openRows()).toEqual([index]);
      const body = screen.getByTestId(`record-row-${index}-body`);
      const reports = within(body).getAllByTestId(/^work-detail-(received|returned)$/);
      expect(reports.map((report) => report.props.testID)).toEqual([
        'work-detail-received',
        'work-detail-returned',
      ]);
      for (const [key, heading, pictureName, remark] of REPORTS) {
        const report = within(body).getByTestId(`work-detail-${key}`);
        expect(within(report).getByText(heading)).toBeOnTheScreen();
        expect(rawText(within(report).getByTestId(`work-detail-${key}-remark`))).toBe(
          `備註  ${remark}`,
        );
        expect(
          [1, 2, 3, 4].map(
            (n) => within(report).getByTestId(`work-detail-${key}-picture-${n}`).props.source,
          ),
        ).toEqual([1, 2, 3, 4].map((n) => imageSource(`images/${pictureName}-${n}.png`)));
      }
      fireEvent.press(screen.getByTestId(`record-row-${index}-face`));
      expect(openRows()).toEqual([]);
    },
  );

  it('opens rows independently of one another', async () => {
    await openRecords();
    fireEvent.press(screen.getByTestId('record-row-1-face'));
    fireEvent.press(screen.getByTestId('record-row-3-face'));
    expect(openRows()).toEqual([1, 3]);
  });

  it('builds the list afresh on the next visit, with every row closed again', async () => {
    await openRecords();
    fireEvent.press(screen.getByTestId('record-row-0-face'));
    fireEvent.press(screen.getByTestId('page-header-back'));
    await settle();
    fireEvent.press(screen.getByTestId('garage-car-0-records'));
    await settle();
    expect(openRows()).toEqual([]);
    expect(screen.getByTestId('record-row-4-date')).toHaveTextContent('2020/03/08');
  });
});
