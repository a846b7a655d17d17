import { getOrderKind, identifyTicketType, parseSeasonPass } from './records';
import { orderTypes } from './types';
import type { OrderItem } from './types';

describe('identifyTicketType', () => {
  it.each<[string, OrderItem | undefined, orderTypes]>([
    ['no line', undefined, orderTypes.REGULAR],
    ['food article type', { article_type: 'FOOD_AND_BEVERAGE' }, orderTypes.FOOD_AND_BEVERAGE],
    ['food business type', { article_business_type: 'food_and_beverage' }, orderTypes.FOOD_AND_BEVERAGE],
    ['subscription', { article_type: 'SUBSCRIPTION' }, orderTypes.SEASON_PASS],
    ['season-pass business type', { article_business_type: 'season_pass' }, orderTypes.SEASON_PASS],
    [
      'subscription sold as food is food',
      { article_type: 'SUBSCRIPTION', article_business_type: 'food_and_beverage' },
      orderTypes.FOOD_AND_BEVERAGE,
    ],
    [
      'lower-case food article type is not food',
      { article_type: 'food_and_beverage', article_business_type: 'single_visit_ticket' },
      orderTypes.REGULAR,
    ],
    ['plain ticket', { article_type: 'REGULAR_TICKET' }, orderTypes.REGULAR],
  ])('%s', (_, line, kind) => {
    expect(identifyTicketType(line)).toBe(kind);
  });
});

describe('getOrderKind', () => {
  const passLine: OrderItem = { article_type: 'SUBSCRIPTION' };
  it.each([
    ['no lines', { tickets: [] }, orderTypes.REGULAR],
    ['REGULAR takes the first line', { orderType: orderTypes.REGULAR, tickets: [passLine] }, orderTypes.SEASON_PASS],
    ['unset takes the first line', { tickets: [passLine] }, orderTypes.SEASON_PASS],
    ['own kind wins', { orderType: orderTypes.FOOD_AND_BEVERAGE, tickets: [passLine] }, orderTypes.FOOD_AND_BEVERAGE],
  ])('%s', (_, order, kind) => {
    expect(getOrderKind(order)).toBe(kind);
  });
});

describe('parseSeasonPass', () => {
  const line: OrderItem = {
    name: 'Year pass',
    price: '49.50',
    photo: 'https://img/p.jpg',
    barcode: { format: 'qr', value: 'PASS-1' },
    last_name: 'Jansen',
    dob: '1990-01-02',
    scannable_from: '2024-01-01 00:00',
    scannable_to: '',
    article_type: 'SUBSCRIPTION',
  };

  it('copies the line and names nobody when the first name is missing', () => {
    expect(parseSeasonPass(line)).toEqual({
      photo: 'https://img/p.jpg',
      name: 'Year pass',
      barcode: { value: 'PASS-1', format: 'qr' },
      firstName: '',
      lastName: 'Jansen',
      dateOfBirth: '1990-01-02',
      scannableFrom: '2024-01-01 00:00',
      scannableTo: '',
      generatedId: expect.stringMatching(/^[A-Za-z0-9]{12}$/),
      price: '49.50',
    });
  });

  it('draws a new id at every parse', () => {
    expect(parseSeasonPass(line)!.generatedId).not.toBe(parseSeasonPass(line)!.generatedId);
  });

  it('gives nothing and one warning for a line without a barcode', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseSeasonPass({ ...line, barcode: undefined })).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Failed to parse the season pass object. Some information might be missing.');
    warn.mockRestore();
  });
});
