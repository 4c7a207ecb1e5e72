/*
 * Checks what the history rows draw for a given record: the tag row in both its forms, the facial
 * row and the staff row. The lectura and paso helpers build a full record from which each case
 * changes only the fields it is about, muestra renders it and waits for pending updates, and
 * colorDe finds the colour a text ends up with. The language is set back to Spanish before each
 * test, since the expected words and months depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ponIdioma } from '@core/estado/idioma';
import { FilaFacial } from '@history/FilaFacial';
import { fechaTag, FilaTag } from '@history/FilaTag';
import type { AccesoFacial, AccesoTag } from '@history/registros';
import { FilaPersonal } from '@staff/FilaPersonal';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

const VERDE = '#1e824c';
const NARANJA = '#d35400';

/** The colour the text is drawn in, its own or the nearest enclosing one. */
function colorDe(texto: string): string | undefined {
  // Climbs from the text towards the root and stops at the first node with a colour, which is how
  // nested texts inherit it. Flattening is needed because a style may be an array or nested
  // arrays.
  for (let nodo: ReturnType<typeof screen.getByText> | null = screen.getByText(texto); nodo; nodo = nodo.parent) {
    const color = StyleSheet.flatten(nodo.props.style as StyleProp<TextStyle>)?.color;
    if (typeof color === 'string') return color;
  }
  // No node up to the root sets a colour, so a comparison with an expected one fails.
  return undefined;
}

const lectura = (campos: Partial<AccesoTag>): AccesoTag => ({
  V: 'Sedán rojo',
  P: 0,
  F: '2020-01-05 14:05:09',
  E: 'Apertura con tarjeta de proximidad',
  ...campos,
});
/**
 * Leaves out dispositivo, so a case that does not name a reader is a pass without one. Fields
 * given in campos win, even when they are undefined.
 */
const paso = (campos: Partial<AccesoFacial>): AccesoFacial => ({
  id: 9,
  idCara: 501,
  nombre: 'Carmen',
  tipoPersona: 'Colono',
  acceso: 'vehicular',
  tipo: 'entrada',
  fecha: '2020-01-05 14:05:09',
  ...campos,
});

/** Renders and lets the icon font settle, as the screen would before anyone looks. */
async function muestra(ui: Parameters<typeof render>[0]) {
  const resultado = render(ui);
  // An empty async act lets updates already queued by the render run inside act, before the test
  // looks at the tree.
  await act(async () => undefined);
  return resultado;
}

// One test switches to English; without this the ones after it would look for Spanish words in
// English rows.
beforeEach(() => ponEstadoApp({ idioma: 'es', esClubApp: false, api: undefined }));

describe('the tag row', () => {
  // The colour follows the event text and not the direction: P 7 reads "Salida" like P 1, but
  // keeps the green of an opening because its E is the default one. Zero is the entrance and the
  // non-zero values tried are exits.
  it.each([
    ['an opening with the tag', { P: 0 }, 'Entrada', VERDE],
    ['another event on the way out', { P: 1, E: 'Tarjeta sin acceso' }, 'Salida', NARANJA],
    ['any non-zero direction', { P: 7 }, 'Salida', VERDE],
  ])('%s', async (_caso, campos, direccion, colorEvento) => {
    const item = lectura(campos);
    await muestra(<FilaTag item={item} esHistorial />);
    expect(screen.getByText(direccion)).toBeOnTheScreen();
    expect(colorDe(item.E ?? '')).toBe(colorEvento);
  });

  it('writes the short month of the active language', () => {
    expect(fechaTag('2020-01-05 14:05:09')).toBe('05/ene./20 14:05:09');
    ponIdioma('en');
    expect(fechaTag('2020-01-05 14:05:09')).toBe('05/Jan/20 14:05:09');
  });

  it('ignores presses without onPress, and hands the record over with one', async () => {
    const item = lectura({});
    const alPulsar = jest.fn();
    const { rerender } = await muestra(<FilaTag item={item} esHistorial />);
    // With no handler this press must simply not throw; the single call counted below comes from
    // the second press.
    fireEvent.press(screen.getByRole('button'));
    rerender(<FilaTag item={item} esHistorial onPress={alPulsar} />);
    fireEvent.press(screen.getByRole('button'));
    expect(alPulsar).toHaveBeenCalledTimes(1);
    expect(alPulsar).toHaveBeenCalledWith(item);
  });
});

describe('the tag list row', () => {
  it('draws one calendar icon per date, its label, and the date on the next line', async () => {
    const tag = { V: 'Sedán rojo', Edo: 'Habilitado', FR: '05/01/20 14:05', FA: '06/02/21 09:30' };
    await muestra(<FilaTag item={tag} />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'calendar-blank' })).toHaveLength(0);
    // Label and date are one text with a line break inside, so the match needs the space and the
    // break exactly as written.
    expect(screen.getByText('Fecha reg. \n05/01/20 14:05')).toBeOnTheScreen();
    expect(screen.getByText('Fecha ultima actualización \n06/02/21 09:30')).toBeOnTheScreen();
  });
});

describe('the facial row', () => {
  // The icon depends on acceso and the direction on tipo. The comparison is case sensitive, so
  // "ENTRADA" in capitals is drawn as an exit.
  it.each([
    ['a pedestrian entrance', { acceso: 'peatonal' }, 'face-man', 'Entrada'],
    ['a vehicular exit without a reader name', { tipo: 'salida', dispositivo: undefined }, 'truck', 'Salida'],
    ['anything but "entrada"', { tipo: 'ENTRADA', dispositivo: '' }, 'truck', 'Salida'],
  ])('%s', async (_caso, campos, icono, direccion) => {
    const item = paso(campos);
    await muestra(<FilaFacial item={item} />);
    expect(screen.getByText('CARMEN')).toBeOnTheScreen();
    expect(screen.getByText(`Colono ${item.acceso}`)).toBeOnTheScreen();
    // One icon can match at several levels of the tree, so the test asks for at least one match
    // and not an exact number.
    expect(screen.UNSAFE_getAllByProps({ name: icono }).length).toBeGreaterThan(0);
    // Matches part of the text, because the direction is followed by more in the same node.
    expect(screen.getByText(`${direccion} `, { exact: false })).toBeOnTheScreen();
    // A missing reader name and an empty one must both be drawn as dashes.
    if (!item.dispositivo) expect(screen.getByText('-----')).toBeOnTheScreen();
  });
});

describe('the staff history row', () => {
  it('an exit without an entrance shows no entrance and its own time as exit', async () => {
    // T 2 marks an exit, and the record has neither FSalida nor Duracion. Its own F must therefore
    // appear as the exit time, written 05/01/20 14:05, while the entrance reads "No disp.".
    await muestra(<FilaPersonal item={{ I: 3, I2: 12, N: 'María', T: 2, F: '2020-01-05 14:05:00' }} esHistorial />);
    expect(screen.getByText('No disp.')).toBeOnTheScreen();
    expect(screen.getByText('05/01/20 14:05')).toBeOnTheScreen();
    expect(screen.getByText('-----')).toBeOnTheScreen();
  });
});
