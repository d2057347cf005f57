/*
 * Checks the shared text field, search box, button, thumbnail and tabs through what a user or a
 * screen reader meets: labels, roles, visible text and styles. Each test renders its case, fires
 * events at the elements, then reads the outcome from the screen or from a recording callback. The
 * test registry is set up before every test, and the thumbnail group also resets the component's
 * memory of addresses, which outlives a single mount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { stubFetch } from '../testing/fetchStub';
import { setupTestRegistry } from '../testing/registry';
import { BottomButton } from './BottomButton';
import { CustomTextField } from './CustomTextField';
import { RestaurantThumbnail, forgetThumbnails } from './RestaurantThumbnail';
import { SearchBox } from './SearchBox';
import { CustomFixedTabs } from './Tabs';
import { Text } from 'react-native';
import { TextController } from './text/TextController';
import { Form, FormController } from './text/Form';

beforeEach(() => setupTestRegistry());

describe('CustomTextField', () => {
  it('a password field starts hidden; the eye shows the text, a second press hides it again', () => {
    render(<CustomTextField isPassword controller={new TextController('s3cret')} label="Password" testID="pw" />);
    // A function, not a stored element: each call queries the tree again, so the props read are
    // those after the latest press.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('the action key is "next" with a next field and "done" without', () => {
    render(
      <>
        <CustomTextField controller={new TextController()} label="First" nextFocusNode={{ requestFocus: jest.fn() } as never} />
        <CustomTextField controller={new TextController()} label="Last" />
      </>,
    );
    expect(screen.getByLabelText('First').props.returnKeyType).toBe('next');
    expect(screen.getByLabelText('Last').props.returnKeyType).toBe('done');
  });

  it('submitting moves the focus to the next field', () => {
    // The test needs nothing of the focus node but `requestFocus`, so a bare object will do; the
    // `as never` cast gets it past the prop's type.
    const next = { requestFocus: jest.fn() };
    render(<CustomTextField controller={new TextController()} label="E-mail" nextFocusNode={next as never} />);
    fireEvent(screen.getByLabelText('E-mail'), 'submitEditing');
    expect(next.requestFocus).toHaveBeenCalledTimes(1);
  });

  it('the validator message shows only when the form validates', () => {
    // The controller is created outside the tree so that the test can ask for validation itself,
    // at a moment it chooses.
    const form = new FormController();
    const controller = new TextController('');
    render(
      <Form controller={form}>
        <CustomTextField controller={controller} label="Name" validator={(t) => (t.trim() === '' ? 'Required' : undefined)} />
      </Form>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    // Starts as true so that the false expected below can only come from `validate`. The call runs
    // inside `act` so that the message it brings up is rendered before the next query.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    // Correcting the text is followed by a second `validate`; the test makes no claim about
    // whether the message is still shown between the two.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('SearchBox', () => {
  // Blanks alone count as empty for the button, yet the text is reported untouched: three spaces
  // arrive as three spaces without a button, and " pizza " arrives with both its blanks and shows
  // one.
  it.each([
    ['', false],
    ['   ', false],
    [' pizza ', true],
  ])('text %j shows the clear button: %s', (text, shown) => {
    const changes: string[] = [];
    render(<SearchBox onChanged={(t) => changes.push(t)} autoFocus={false} />);
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    expect(changes).toEqual([text]);
    expect(screen.queryByRole('button', { name: 'Clear the search' }) !== null).toBe(shown);
  });

  it('the clear button empties the field and reports the empty text', () => {
    // Clearing goes through the same `onChanged` as typing, so the list must end with an empty
    // string; a caller needs no separate event to reset its results.
    const changes: string[] = [];
    render(<SearchBox onChanged={(t) => changes.push(t)} autoFocus={false} />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'Lausanne');
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(changes).toEqual(['Lausanne', '']);
    // The field itself is emptied by the input (it keeps its own text): the web journeys read it.
    expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
  });
});

describe('BottomButton', () => {
  it('without an action it is light grey, disabled and ignores taps', () => {
    // No `disabled` prop is passed: leaving out `onPress` is what disables the button.
    render(<BottomButton text="Pay" />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#D6D6D6' });
  });

  it('with an action it is primary and runs it', () => {
    const onPress = jest.fn();
    render(<BottomButton text="Pay" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveStyle({ backgroundColor: '#da1045' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RestaurantThumbnail', () => {
  // A failed address is remembered across mounts, so without this reset a failure in one test
  // could decide what the next one shows.
  beforeEach(() => forgetThumbnails());

  it('an empty address shows the placeholder at once and asks the network nothing', () => {
    // The recorded list covers requests made through `fetch`; the check for a missing image
    // element covers a load that the image would start itself.
    const seen = stubFetch(() => new Response(''));
    render(<RestaurantThumbnail imageUrl="" width={80} height={60} />);
    expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail-image')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('grey while loading, the placeholder after a failure, and no second attempt for the same address', () => {
    const { unmount } = render(<RestaurantThumbnail imageUrl="https://img.test/a.jpg" width={80} height={60} />);
    expect(screen.getByTestId('restaurant-thumbnail')).toHaveStyle({ backgroundColor: '#F3F3F3' });
    // The error event is fired by hand, so the test does not depend on a real download failing.
    fireEvent(screen.getByTestId('thumbnail-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
    unmount();
    // This is a new instance with the same address. It must go straight to the placeholder without
    // creating an image element, since that element would start another attempt.
    render(<RestaurantThumbnail imageUrl="https://img.test/a.jpg" width={80} height={60} />);
    expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail-image')).toBeNull();
  });
});

describe('CustomFixedTabs', () => {
  it('starts on the given tab and a tap changes the content', () => {
    // Starting at index 1 shows that `initialIndex` is respected, because a default of 0 would
    // show the menu page. Titles and contents are paired by position.
    render(
      <CustomFixedTabs
        titles={['Menu', 'Info']}
        contents={[<Text key="m">menu page</Text>, <Text key="i">info page</Text>]}
        initialIndex={1}
      />,
    );
    expect(screen.getByText('info page')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.getByText('menu page')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Menu' })).toBeSelected();
  });
});
