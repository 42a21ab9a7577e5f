/*
 * Checks that the first screen renders and that the time zone's offset isn't zero.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('draws the first screen', () => {
  render(<App />);
  expect(screen.getByTestId('first-screen')).toBeTruthy();
  expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(0);
});
