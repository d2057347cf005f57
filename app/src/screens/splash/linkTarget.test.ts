import { linkTarget } from './linkTarget';

describe('linkTarget', () => {
  it.each([
    ['https://app.comenso.ch/open?restaurantId=12&tableNumber=5', { restaurantId: 12, tableNumber: 5 }],
    ['https://app.comenso.ch/open?restaurantId=12', { restaurantId: 12, tableNumber: undefined }],
    ['https://app.comenso.ch/open?tableNumber=5', {}],
    ['https://app.comenso.ch/open?restaurantId=twelve&tableNumber=5', {}],
    ['https://app.comenso.ch/open?restaurantId=12&tableNumber=5b', { restaurantId: 12, tableNumber: undefined }],
    ['https://app.comenso.ch/open?restaurantId=1.5', {}],
    ['not an address', {}],
    [null, {}],
  ])('%s', (address, expected) => expect(linkTarget(address)).toEqual(expected));
});
