/*
 * Follows a deferred module through its three outcomes: already loaded, still loading and failed.
 * Each case wraps a mock fetch in `moduloDiferido` and builds screens on it with `perezosa`, then
 * checks both what is drawn and how many times the fetch ran, since the screens and any earlier
 * `carga` call share one promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { moduloDiferido, perezosa } from '@shell/rutas/perezosa';

function Tablero() {
  return <Text>tablero</Text>;
}

/**
 * Turns an error thrown while drawing into the text `fallo`, so a failed fetch that reached the
 * screen would be drawn in place of `tablero`.
 */
class Limite extends Component<{ children: ReactNode }, { fallo: boolean }> {
  override state = { fallo: false };
  static getDerivedStateFromError() {
    return { fallo: true };
  }
  override render() {
    return this.state.fallo ? <Text>fallo</Text> : this.props.children;
  }
}

const modulo = () => ({ Tablero });
// The loading frame is a view marked as a progress bar, which the role queries do not count as accessible.
const cargando = () =>
  screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' }).filter((e) => typeof e.type === 'string');

describe('a screen whose code comes on demand', () => {
  it('is drawn in its first pass once the code fetched ahead has arrived, without a loading frame', async () => {
    const cargar = jest.fn(async () => modulo());
    const diferido = moduloDiferido(cargar);
    const Pantalla = perezosa(diferido, (m) => m.Tablero);
    // Has to finish before the screen mounts: `perezosa` looks at `listo()` once per mount, and
    // finding nothing there would send it through the loading frame.
    await act(() => diferido.carga());

    render(<Pantalla />);

    expect(screen.getByText('tablero')).toBeTruthy();
    expect(cargando()).toHaveLength(0);
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('shows the loading frame until the code arrives, and fetches it once for every screen', async () => {
    // Receives the promise's resolver when the fetch starts, so the test chooses the moment the
    // code arrives.
    let entrega: (m: ReturnType<typeof modulo>) => void = () => undefined;
    const cargar = jest.fn(() => new Promise<ReturnType<typeof modulo>>((r) => (entrega = r)));
    const diferido = moduloDiferido(cargar);
    const Una = perezosa(diferido, (m) => m.Tablero);
    const Otra = perezosa(diferido, (m) => m.Tablero);

    render(
      <>
        <Una />
        <Otra />
      </>,
    );
    expect(cargando()).toHaveLength(2);
    // The async `act` lets the promise chain and the redraw it causes finish before the checks.
    await act(async () => entrega(modulo()));

    expect(screen.getAllByText('tablero')).toHaveLength(2);
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, so a fetch ahead that failed does not break the screen shown later', async () => {
    const cargar = jest
      .fn<Promise<ReturnType<typeof modulo>>, []>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue(modulo());
    const diferido = moduloDiferido(cargar);
    // Once this rejection is seen, the stored promise has been cleared, so the screen's own
    // `carga` starts a second fetch, which succeeds.
    await expect(diferido.carga()).rejects.toThrow('sin red');
    const Pantalla = perezosa(diferido, (m) => m.Tablero);

    render(
      <Limite>
        <Pantalla />
      </Limite>,
    );

    expect(await screen.findByText('tablero')).toBeTruthy();
    expect(cargar).toHaveBeenCalledTimes(2);
  });
});
