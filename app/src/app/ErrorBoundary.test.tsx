/*
 * Checks the error boundary through a full cycle: a child throws, the error is recorded, the
 * message appears, and OK brings the child back.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../resources/locator';
import { CrashReports } from '../state/CrashReports';
import { setupTestRegistry } from '../testing/registry';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read on each render of `Fragile`, so the test can repair the child without rendering a new tree.
 */
let fail = true;
function Fragile() {
  if (fail) throw new Error('broken render');
  return null;
}

describe('ErrorBoundary', () => {
  it('records a UI error as a crash report and shows the generic message instead of a blank app', () => {
    setupTestRegistry();
    const recordError = jest.fn();
    locator.register(CrashReports, new CrashReports({ recordError }));
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken render' }), false);
    expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
    // Must come before the press: OK renders the child again, and a second throw would bring the
    // message straight back.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('An error occurred. Please try again later')).toBeNull();
  });
});
