/*
 * Checks that a text field passes its limit to the input and shows the limit notice, in the chosen
 * language, only once the text is that long.
 */
import { render, screen } from '@testing-library/react-native';

import { CampoTexto } from '@core/controles/CampoTexto';
import type { Idioma } from '@core/estado/tipos';
import { ponIdioma } from '@core/estado/idioma';

describe('a text field at its limit', () => {
  // With a limit of 5, four characters give no notice and five do.
  it.each<[Idioma, string, string | null]>([
    ['es', 'abcd', null],
    ['es', 'abcde', 'Máximo 5 caracteres'],
    ['en', 'abcde', '5 characters at most'],
  ])('(%s) with %p takes no more and says so only once it is reached', (idioma, valor, aviso) => {
    ponIdioma(idioma);
    render(<CampoTexto titulo="Placa" valor={valor} largoMaximo={5} testID="campo" />);
    expect(screen.getByTestId('campo').props.maxLength).toBe(5);
    if (aviso) expect(screen.getByText(aviso)).toBeOnTheScreen();
    else expect(screen.queryByText(/Máximo|at most/)).toBeNull();
  });
});
