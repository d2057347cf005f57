/*
 * Checks the title, message and link built for sharing a restaurant and a booking. The builders
 * are called directly with a language and an origin, so no share sheet is involved and the link's
 * host is the one each case passes in. The registry is set up before each test, and one restaurant
 * and one booking serve several cases.
 */
import { Booking } from '../models/bookings/Booking';
import { Restaurant } from '../models/restaurants/Restaurant';
import { setupTestRegistry } from '../testing/registry';
import { bookingShare, restaurantLink, restaurantShare } from './Sharing';

const lac = Restaurant.fromJson({ id: 7, name: 'Le Lac', street: 'Quai d’Ouchy 1', city: '1006 Lausanne' });

describe('share texts', () => {
  beforeEach(() => setupTestRegistry());

  it('a restaurant: name and address, and its app link on the link host (a trailing slash of the origin is not doubled)', () => {
    expect(restaurantShare(lac, 'https://app.comenso.ch/')).toEqual({
      title: 'Le Lac',
      message: 'Le Lac\nQuai d’Ouchy 1, 1006 Lausanne',
      url: 'https://app.comenso.ch/open?restaurantId=7',
    });
  });

  // 17:30 UTC on 4 May is 19:30 in Zurich (the tests' own clock is also two hours ahead, in May).
  const booking = new Booking({ id: 1, timestamp: new Date('2021-05-04T17:30:00Z'), people: 2, restaurant: lac });

  it.each([
    ['en', 'A table for 2 people at Le Lac on Tuesday 04 May at 19:30'],
    ['fr', 'Une table pour 2 personne(s) chez Le Lac le mardi 04 mai à 19:30'],
    ['de', 'Ein Tisch für 2 Personen bei Le Lac am Dienstag, 4. Mai um 19:30 Uhr'],
  ])('a booking in %s: party, restaurant, day and time, then the address and the link', (language, sentence) => {
    expect(bookingShare(booking, language, 'https://app.comenso.ch')).toEqual({
      title: 'Le Lac',
      message: `${sentence}\nQuai d’Ouchy 1, 1006 Lausanne`,
      url: 'https://app.comenso.ch/open?restaurantId=7',
    });
  });

  it('a booking whose restaurant came without address or record still reads whole, without a link', () => {
    const bare = new Booking({ id: 2, timestamp: new Date('2021-05-04T17:30:00Z'), people: 4 });
    // With no restaurant the name is an empty text between two fragments, hence the two spaces
    // after "at". The url key is left out altogether.
    expect(bookingShare(bare, 'en', 'https://x.test')).toEqual({
      title: '',
      message: 'A table for 4 people at  on Tuesday 04 May at 19:30',
    });
    // Neither street nor city is given, so no address line follows the sentence. The record still
    // yields a link, which is why only the message is compared.
    const nameOnly = new Booking({ ...bare, restaurant: Restaurant.fromJson({ id: 3, name: 'Zur Linde' }) });
    expect(bookingShare(nameOnly, 'en', 'https://x.test').message).toBe('A table for 4 people at Zur Linde on Tuesday 04 May at 19:30');
  });

  it('the link carries the identifier as a query value', () => {
    expect(new URL(restaurantLink(lac, 'https://x.test')).searchParams.get('restaurantId')).toBe('7');
  });
});
