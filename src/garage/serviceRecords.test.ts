import { loadServiceRecords, recordDate, serviceRecordFromSource } from './serviceRecords';
import { log } from '../core/diagnostics/log';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('recordDate', () => {
  it.each([
    ['2021-05-10', '2021/05/10'],
    ['2020-03-08', '2020/03/08'],
    ['2023-9-26', '2023/09/26'],
    ['2021-2-3', '2021/02/03'],
    [' 2021-05-10 ', '2021/05/10'],
    ['2020-02-29', '2020/02/29'],
    ['2000-02-29', '2000/02/29'],
    ['2021-12-31', '2021/12/31'],
    ['9999-12-31', '9999/12/31'],
    // A year below 100 is that year, not one of the 1900s.
    ['0050-01-01', '0050/01/01'],
    ['0001-01-01', '0001/01/01'],
    ['', ''],
    ['   ', ''],
    // Days that cannot be read are left empty, never shown as some other day.
    ['2021-13-01', ''],
    ['2021-00-10', ''],
    ['2021-01-00', ''],
    ['2021-01-32', ''],
    ['2021-04-31', ''],
    ['2021-02-30', ''],
    ['2021-02-29', ''],
    ['1900-02-29', ''],
    ['0100-02-29', ''],
    ['0000-01-01', ''],
    ['02021-05-10', ''],
    ['2021-05-10T00:00', ''],
    ['10/05/2021', ''],
    ['soon', ''],
  ])('writes %j as %j', (source, shown) => {
    expect(recordDate(source)).toBe(shown);
  });

  it('reports a day it cannot read, and only such a day', () => {
    recordDate('2021-05-10');
    recordDate('');
    expect(warn).not.toHaveBeenCalled();
    recordDate('2021-02-30');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"2021-02-30"'));
  });
});

describe('service records', () => {
  it('builds the car records in the order kept, with their days and no line items', () => {
    expect(loadServiceRecords()).toEqual([
      { name: '牌照續期檢驗', date: '2021/05/10', items: [] },
      { name: '車身維修', date: '2021/03/02', items: [] },
      { name: '車身噴油', date: '2020/07/01', items: [] },
      { name: '牌照續期檢驗', date: '2020/05/02', items: [] },
      { name: '牌照續期檢驗', date: '2020/03/08', items: [] },
    ]);
  });

  it('gives a fresh list on every load', () => {
    const first = loadServiceRecords();
    first.pop();
    expect(loadServiceRecords()).toHaveLength(5);
  });

  it('keeps a record whose day or job number is missing', () => {
    expect(
      serviceRecordFromSource({ product_id: 'x', product_name: '車身維修', purchase_date: '' }),
    ).toEqual({ name: '車身維修', date: '', items: [] });
    expect(serviceRecordFromSource({})).toEqual({ name: '', date: '', items: [] });
  });
});
