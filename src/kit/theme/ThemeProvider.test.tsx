/*
 * Checks both ways of reading the colour table: a styled template below the provider, and useTheme
 * in a component outside one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { styled } from 'styled-components/native';

import { color } from './theme';
import { ThemeProvider, useTheme } from './ThemeProvider';

test('styled templates read the colour table from the provider, and the hook falls back to it', () => {
  const Label = styled.Text`
    color: ${({ theme }) => theme.secondary};
  `;
  // Probe copies the hook's result out during render, so the test can compare it afterwards.
  let outside: unknown;
  function Probe() {
    outside = useTheme();
    return <Text>probe</Text>;
  }
  render(
    <>
      <ThemeProvider>
        <Label>themed</Label>
      </ThemeProvider>
      <Probe />
    </>,
  );
  expect(screen.getByText('themed')).toHaveStyle({ color: color.secondary });
  // toBe asks for the same object, so a copy of the table would fail.
  expect(outside).toBe(color);
});
