import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Palette } from '../../resources/palette';
import { User } from '../../models/user/User';
import { Routes } from '../../routes/Routes';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { andAnimate, renderScreen, setupScreens, stackSettled, tap } from '../home/screenTesting';
import { BillPaidScreen } from './BillPaidScreen';

const restaurant = new Restaurant({ id: 12, name: 'Le Léman Bleu', currency: 'CHF' });

/**
 * The status decides the course of the test: 204 accepts the rating, 500 refuses it. The returned
 * list fills up as requests are made.
 */
function open(status: number) {
  setupScreens({ session: Session.of('tok', 'cli', 'guest@example.ch', User.fromJson({ email: 'guest@example.ch' })) });
  const seen = stubFetch(() => jsonResponse(status, ''));
  renderScreen(() => null);
  return seen;
}

describe('payment success screen', () => {
  beforeEach(() => jest.useRealTimers());

  it('shows the total; "Rate" is enabled by a star; three stars without a comment send an empty one and the thanks show no comment line', async () => {
    const seen = open(204);
    await stackSettled();
    await andAnimate(() => void Routes.push(BillPaidScreen.instance(restaurant, 7, 47.6175)));
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(screen.getByTestId('bill-paid-amount')).toHaveTextContent(/Paid\s*47\.62\s*CHF/);
    expect(screen.getByTestId('bill-paid-rate')).toBeDisabled();
    // The success picture is an accent disc with its card and tick still drawn in white.
    const picture = screen.getByTestId('bill-paid-picture', { includeHiddenElements: true });
    const drawn = picture.findAll((n) => typeof n.props.fill === 'string' || typeof n.props.stroke === 'string');
    expect(drawn.some((n) => n.props.fill === Palette.primary)).toBe(true);
    expect(drawn.some((n) => n.props.stroke === '#FFFFFF')).toBe(true);
    expect(['star-1', 'star-4'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(['1 of 5 stars', '4 of 5 stars']);
    fireEvent.press(screen.getByTestId('star-3'));
    expect(screen.getByTestId('bill-paid-rate')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('bill-paid-rate')));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.url).toBe('https://backend.test/api/v1/restaurants/12/rate');
    expect(seen[0]!.body).toBe('{"tableNumber":7,"rating":3,"comment":""}');
    const dialog = await screen.findByTestId('rate-success-dialog');
    expect(within(dialog).getByText('Thank you for your feedback!')).toBeTruthy();
    expect(within(dialog).queryByTestId('rate-success-comment')).toBeNull();
    expect(within(dialog).getAllByTestId('star-on', { includeHiddenElements: true })).toHaveLength(3);
    expect(within(dialog).getByTestId('rate-success-stars', { includeHiddenElements: true }).props.accessibilityLabel).toBe(
      'Rating: 3 of 5 stars',
    );
    // Only its button closes it.
    await tap(() => screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
    await stackSettled();
    expect(screen.getByTestId('rate-success-dialog')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('BillPaidScreen', { includeHiddenElements: true })).toBeNull());
  });

  it('a failed rating leaves the guest on the main screen without a dialog', async () => {
    const seen = open(500);
    await stackSettled();
    await andAnimate(() => void Routes.push(BillPaidScreen.instance(restaurant, 7, 30)));
    fireEvent.press(await screen.findByTestId('star-5'));
    fireEvent.changeText(screen.getByTestId('bill-paid-comment'), 'Très bien');
    await act(async () => fireEvent.press(screen.getByTestId('bill-paid-rate')));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.body).toBe('{"tableNumber":7,"rating":5,"comment":"Très bien"}');
    // One route left means only the base route remains.
    await waitFor(() => expect(Routes.get.currentStack()).toHaveLength(1));
    // Waiting for the loading dialog to go lets the rating finish first; checked earlier, the
    // missing thanks dialog would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull());
    expect(screen.queryByTestId('rate-success-dialog', { includeHiddenElements: true })).toBeNull();
  });
});
