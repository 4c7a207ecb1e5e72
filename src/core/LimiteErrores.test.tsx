/*
 * Renders a component that throws on demand inside the error boundary, then clears the fault and
 * checks that the button brings the content back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LimiteErrores } from '@core/LimiteErrores';

let falla = true;
function Pantalla() {
  if (falla) throw new Error('boom');
  return <Text>pantalla</Text>;
}

describe('a render fault', () => {
  it('shows a way back, which rebuilds what failed', () => {
    // React reports a caught render error through console.error, so it is silenced here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <LimiteErrores>
        <Pantalla />
      </LimiteErrores>,
    );
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // Cleared before the press, or the rebuilt child would throw again.
    falla = false;
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(screen.getByText('pantalla')).toBeTruthy();
    error.mockRestore();
  });
});
