/*
 * Checks how a rating travels from the stars to the backend and back to the main screen, with no
 * navigator or network. A helper builds fake steps that write into one shared log, so a test can
 * compare the whole order of screens and requests. The arguments sent and the thanks shown are
 * kept apart for closer checks, and the send function passed in decides whether the request
 * succeeds, is refused or throws.
 */
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BillPaidState, RatingSteps } from './BillPaidState';

const restaurant = new Restaurant({ id: 12, name: 'Le Léman Bleu', currency: 'CHF' });

function steps(send: () => Promise<boolean>) {
  const log: string[] = [];
  const sent: unknown[][] = [];
  const thanks: { comment: string; rating: number; onClose: () => void }[] = [];
  const fake: RatingSteps = {
    backToMain: () => void log.push('main'),
    // Closing is logged as an entry of its own, which lets a test see that the dialog goes before
    // the thanks come up.
    showLoading: () => (log.push('loading'), { close: () => void log.push('loading closed') }),
    send: async (...args) => {
      sent.push(args);
      log.push('send');
      return send();
    },
    thank: (comment, onClose, rating) => {
      log.push('thanks');
      thanks.push({ comment, rating, onClose });
    },
  };
  return { fake, log, sent, thanks };
}

describe('rating after a payment', () => {
  it('"Rate" waits for a star', async () => {
    const { fake, log } = steps(async () => true);
    const state = new BillPaidState(restaurant, 7, 47.62, fake);
    expect(state.canRate).toBe(false);
    await state.rate();
    // With the rating still 0, rate() returns before its first step, so not even the main screen
    // is asked for.
    expect(log).toEqual([]);
    state.setRating(3);
    expect(state.canRate).toBe(true);
  });

  it('four stars and "Very good": the main screen first, then the request, then the thanks that lead to the main screen', async () => {
    const { fake, log, sent, thanks } = steps(async () => true);
    const state = new BillPaidState(restaurant, 7, 47.62, fake);
    state.setRating(4);
    state.comment.text = 'Very good';
    await state.rate();
    expect(sent).toEqual([[12, 7, 4, 'Very good']]);
    expect(log).toEqual(['main', 'loading', 'send', 'loading closed', 'thanks']);
    expect(thanks.map(({ comment, rating }) => ({ comment, rating }))).toEqual([{ comment: 'Very good', rating: 4 }]);
    // The callback handed to the thanks is run by hand here, as closing the dialog would, and adds
    // a second 'main'.
    thanks[0]!.onClose();
    expect(log.at(-1)).toBe('main');
  });

  it.each([
    ['refused', async () => false],
    ['throws', async () => Promise.reject(new Error('offline'))],
  ])('a rating request that is %s: no thanks, back on the main screen', async (_name, send) => {
    const { fake, log, sent } = steps(send);
    const state = new BillPaidState(restaurant, 7, 30, fake);
    state.setRating(3);
    await state.rate();
    expect(sent).toEqual([[12, 7, 3, '']]);
    expect(log).toEqual(['main', 'loading', 'send', 'loading closed', 'main']);
  });

  it('one rating per payment: a second tap sends nothing', async () => {
    const { fake, sent } = steps(async () => true);
    const state = new BillPaidState(restaurant, 7, 30, fake);
    state.setRating(5);
    // Both calls start in the same tick. The first marks the rating as sent before it awaits
    // anything, so the second already finds canRate false.
    await Promise.all([state.rate(), state.rate()]);
    expect(sent).toHaveLength(1);
  });
});
