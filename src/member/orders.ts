/** One of the member's past orders, as the order history shows it. */
export interface OrderRecord {
  date: string;
  orderNumber: string;
  paymentMethod: string;
  total: string;
  status: string;
  productName: string;
}

const order = (date: string, orderNumber: string, total: string): OrderRecord => ({
  date,
  orderNumber,
  paymentMethod: 'Paypal',
  total,
  status: '已完成',
  productName: '牌照續期檢驗',
});

/** The demonstration orders, newest order number first. */
export const ORDERS: readonly OrderRecord[] = [
  order('2021-07-03', '#12541-023', '$1,500'),
  order('2021-05-10', '#12541-018', '$1,000'),
  order('2021-07-02', '#12541-017', '$1,000'),
  order('2020-07-01', '#12541-016', '$1,000'),
  order('2020-05-02', '#12541-015', '$1,000'),
  order('2020-03-08', '#12541-014', '$1,000'),
];
