/*
 * Checks with fake timers how long a notice stays on the overlay, and that one sent before
 * mounting is lost.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ListNotice } from './list-notice';
import { showListNotice } from './list-notice-channel';

afterEach(() => jest.useRealTimers());

it('shows each notice at once, a second replacing the first for a fresh 6 s', () => {
  jest.useFakeTimers();
  render(<ListNotice />);
  expect(screen.queryByTestId('list-notice')).toBeNull();
  act(() => showListNotice('primeira'));
  expect(screen.getByText('primeira')).toBeTruthy();
  act(() => jest.advanceTimersByTime(4_000));
  act(() => showListNotice('segunda'));
  expect(screen.queryByText('primeira')).toBeNull();
  // This is 9,900 ms after the first notice but 5,900 ms after the second, so the text survives
  // only if the first timer was cancelled.
  act(() => jest.advanceTimersByTime(5_900));
  expect(screen.getByText('segunda')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('list-notice')).toBeNull();
});

it('reaches only the overlays mounted when the notice is shown', () => {
  showListNotice('antes');
  render(<ListNotice />);
  expect(screen.queryByText('antes')).toBeNull();
});
