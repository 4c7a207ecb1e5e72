import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { ponSecretos } from '@core/api/secretos';
import { ponIdioma } from '@core/estado/idioma';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import { altoFilaVisita, FilaVisita, insigniasVisita } from '@visits/FilaVisita';
import type { Visita } from '@visits/Visita';

jest.mock('@core/plataforma/modulos/ModalImagen', () => ({ ModalImagen: { doZoom: jest.fn(), doShare: jest.fn() } }));

/**
 * `I` and `I2` have different values, so the band's text reveals which of the two was used: 40 for
 * a preferential visit, 9 otherwise.
 */
const visita = (campos: Partial<Visita> = {}): Visita => ({
  I: 40,
  I2: 9,
  IP: 7,
  N: 'Roberto Méndez',
  T: 1,
  ...campos,
});
/**
 * Keeps the nesting, so the expectations fix the line each badge is on as well as its order.
 */
const claves = (v: Visita) => insigniasVisita(v).map((linea) => linea.map((i) => i.clave));

beforeEach(() => {
  ponIdioma('es');
  ponSecretos({ token: 'tkn-prueba' });
  jest.clearAllMocks();
});

describe('badges', () => {
  // An `EVT` other than 0 removes the kind badge, and with no other badge the empty lines are
  // dropped, leaving an empty list. The QR badge needs `VPR` 1 as well as a non-empty `Q`, so the
  // pre-registration with `PRF` 1 has none.
  it.each<[string, Partial<Visita>, string[][]]>([
    ['a visitor', {}, [['visitante']]],
    ['a provider with a company', { T: 2, E: 'Gas Express' }, [['proveedor'], ['empresa']]],
    ['an unknown status reads as a provider', { T: 7 }, [['proveedor']]],
    ['a person not known', { NC: 1 }, [['visitante', 'noConocido']]],
    ['an event visit', { EVT: 12, VPR: 0 }, []],
    ['a preferential visit with QR', { VPR: 1, Q: 'QR1' }, [['preferente'], ['qr']]],
    ['a preferential visit without QR', { VPR: 1, Q: '' }, [['preferente']]],
    ['a preferential pre-registration', { PRF: 1, Q: 'QR1' }, [['visitante'], ['preferente']]],
  ])('%s', (_caso, campos, esperadas) => {
    expect(claves(visita(campos))).toEqual(esperadas);
  });
});

describe('the row', () => {
  it('shows I for a preferential visit and no "Registrado por"', () => {
    render(<FilaVisita visita={visita({ VPR: 1 })} tipo="visita" />);
    expect(screen.getByText('\u00a040\u00a0\u00a0\u00a0Roberto Méndez')).toBeOnTheScreen();
    expect(screen.queryByText(/Registrado por/)).toBeNull();
  });

  it('shows I2, "Caseta" in English too, and "not available" for a visit without times', () => {
    ponIdioma('en');
    render(<FilaVisita visita={visita()} tipo="visita" />);
    expect(screen.getByText('\u00a09\u00a0\u00a0\u00a0Roberto Méndez')).toBeOnTheScreen();
    expect(screen.getByText('Caseta')).toBeOnTheScreen();
    expect(screen.getAllByText('Not available date')).toHaveLength(3);
    expect(screen.queryByLabelText('Exit photo')).toBeNull();
  });

  it('in a list is one button; on the details its entrance photo opens the full-size zoom', () => {
    ponSecretos({ api: { urlRecurso: (r: string) => `https://host/base${r}`, cabecerasRecurso: () => ({}) } as never });
    const alPulsar = jest.fn();
    const { rerender } = render(
      <FilaVisita visita={visita({ F: '2026-01-10 08:00:00' })} tipo="visita" onPress={alPulsar} />,
    );
    fireEvent.press(screen.getByTestId('fila-visita-40'));
    expect(alPulsar).toHaveBeenCalled();

    rerender(<FilaVisita visita={visita({ F: '2026-01-10 08:00:00' })} tipo="visita" esDetalle />);
    fireEvent.press(screen.getByLabelText('Foto de entrada'));
    expect(ModalImagen.doZoom).toHaveBeenCalledWith('https://host/base/visitantes/img/E/40', 'tkn-prueba');
  });
});

describe('the row height a list is told', () => {
  it("grows with the phone's font size, so large letters are not cut off", () => {
    const v = visita({ T: 2, E: 'Gas Express', R: 'Entrega', NC: 1 });
    const escala = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    try {
      const normal = altoFilaVisita(v);
      escala.mockReturnValue(1.6);
      expect(altoFilaVisita(v)).toBeGreaterThan(normal + 60);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it.each([
    ['a long name at 320 takes a second band line', 'Invitado de la posada', 320, 22],
    ['a long name at 412 takes a second band line', 'María Fernanda Gutiérrez de la Garza', 412, 22],
    ['a short name at 320 keeps one', 'Ana', 320, 0],
    ['a long name at 520 keeps one', 'Invitado de la posada', 520, 0],
  ])('%s', (_caso, N, ancho, mas) => {
    const v = visita({ N });
    expect(altoFilaVisita(v, 1, ancho) - altoFilaVisita(visita({ N: '' }), 1, ancho)).toBe(mas);
  });
});
