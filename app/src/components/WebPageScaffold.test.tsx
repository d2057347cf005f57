/*
 * Drives the page scaffold through its loading and failure states with a mocked web view. The mock
 * stores the props it was last rendered with in `page`, and the tests call the handlers from
 * there, inside `act` so that the new state is rendered before the checks.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setupTestRegistry } from '../testing/registry';
import { WebPageScaffold } from './WebPageScaffold';

// The web view stands in for the page: a test makes it finish or fail.
let page: { onLoadEnd?: () => void; onError?: () => void } = {};
jest.mock('../platform/webView', () => ({
  WebView: (props: { onLoadEnd?: () => void; onError?: () => void; testID?: string }) => {
    page = props;
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID={props.testID} />;
  },
}));

beforeEach(() => setupTestRegistry());

describe('WebPageScaffold', () => {
  it('covers the page with the loading view until it has loaded', async () => {
    render(<WebPageScaffold title="Menu" source="https://backend.test/menu" pageTestID="page" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => page.onLoadEnd?.());
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    [true, 'says the page cannot be loaded and offers "Back"'],
    [false, 'keeps the page, whose error answer the guest must see'],
  ])('a page that fails with showFailure %p %s', async (showFailure) => {
    render(<WebPageScaffold title="Menu" source="https://backend.test/menu" pageTestID="page" showFailure={showFailure} />);
    // With `showFailure` false no error handler is passed, so this call does nothing and the page
    // stays.
    await act(async () => page.onError?.());
    // A load end follows the error on purpose: it must not turn "failed" back into "loaded". The
    // web view is gone by then, but `page` still holds its last handlers.
    await act(async () => page.onLoadEnd?.());
    expect(screen.queryByText('This page cannot be loaded.') !== null).toBe(showFailure);
    // The bar's back arrow is named "Back" too; only the failure's own button shows the word.
    expect(screen.queryByText('Back') !== null).toBe(showFailure);
    expect(screen.queryByTestId('page') === null).toBe(showFailure);
  });
});
