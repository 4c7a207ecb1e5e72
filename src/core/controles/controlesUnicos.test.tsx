/*
 * Renders four small shared controls on their own: the icon button, the badge, the field frame and
 * the icon line. The tests look at what a user or a screen reader gets, such as names, captions
 * and touches, and at the child order and styles that carry the design. Some of them walk the
 * rendered tree, so they depend on how the elements are nested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BotonIcono } from '@core/controles/BotonIcono';
import { MarcoCampo } from '@core/controles/CampoTexto';
import { Insignia } from '@core/controles/Insignia';
import { Linea } from '@core/controles/Linea';
import { colores, paleta, tintaLegible } from '@core/tema';

describe('the icon button', () => {
  // The label names the button when there is one, otherwise the caption does; with both, "Guardar
  // visita" is the name and "Guardar" the visible text.
  it.each([
    ['bare', { etiqueta: 'Regresar' }, 'Regresar', null],
    ['captioned', { titulo: 'Guardar' }, 'Guardar', 'Guardar'],
    ['captioned with its own label', { titulo: 'Guardar', etiqueta: 'Guardar visita' }, 'Guardar visita', 'Guardar'],
  ] as const)('is named and captioned when %s', (_caso, textos, nombre, caption) => {
    const pulsa = jest.fn();
    render(<BotonIcono icono="check" onPress={pulsa} {...textos} />);
    fireEvent.press(screen.getByRole('button', { name: nombre }));
    expect(pulsa).toHaveBeenCalledTimes(1);
    // Without a caption the label must remain an accessible name only and not be drawn.
    if (caption) expect(screen.getByText(caption)).toBeTruthy();
    else expect(screen.queryByText(nombre)).toBeNull();
  });
});

describe('the badge', () => {
  it.each([
    ['icon first', false, ['icono', 'texto']],
    ['icon last', true, ['texto', 'icono']],
  ])('puts the %s', (_caso, iconoAlFinal, orden) => {
    render(<Insignia texto="Entrada" icono="arrow-right-thick" color={paleta.verde} iconoAlFinal={iconoAlFinal} />);
    // Two steps up from the matched text is the element whose children are compared, so another
    // wrapper around the text would break this lookup.
    const hijos = (screen.getByText('Entrada').parent?.parent?.children ?? []) as { type?: unknown }[];
    // Whatever is not a Text element counts as the icon.
    const tipos = hijos.map((h) => (typeof h === 'object' && h.type === Text ? 'texto' : 'icono'));
    expect(tipos).toEqual(orden);
  });

  it('darkens a colour too light for its white text', () => {
    render(<Insignia texto="Foto pendiente" icono="face-man" color={paleta.amarillo} />);
    // Styles may be nested arrays; flattening them lets the background be matched as an object of
    // its own.
    const fondo = [screen.getByText('Foto pendiente').parent?.parent?.props.style].flat(3);
    expect(fondo).toContainEqual({ backgroundColor: tintaLegible(paleta.amarillo) });
    // Without this the check above would also pass if the yellow were left unchanged.
    expect(tintaLegible(paleta.amarillo)).not.toBe(paleta.amarillo);
  });
});

describe('the field frame', () => {
  it('shows its message only when given, and a touchable frame answers the touch', () => {
    const pulsa = jest.fn();
    const { rerender } = render(
      <MarcoCampo titulo="Fecha" flota onPress={pulsa} testID="marco">
        <Text>hoy</Text>
      </MarcoCampo>,
    );
    expect(screen.queryByText('* Requerido')).toBeNull();
    fireEvent.press(screen.getByTestId('marco'));
    expect(pulsa).toHaveBeenCalledTimes(1);
    // The second render drops onPress as well as adding the error, so the frame must also stop
    // being a button.
    rerender(
      <MarcoCampo titulo="Fecha" flota error="* Requerido">
        <Text>hoy</Text>
      </MarcoCampo>,
    );
    expect(screen.getByText('* Requerido')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the icon line', () => {
  // One line caps the text at 1; otherwise no limit is set and long values can wrap.
  it.each([
    ['in a list', true, 1],
    ['in the details', false, undefined],
  ])('reads label and value as one text, capped %s', (_caso, unaLinea, lineas) => {
    render(<Linea variante="fila" icono="timer-sand-full" etiqueta="Duración: " valor="2:00" unaLinea={unaLinea} />);
    // The match covers the whole string, so label and value must share one text; the space between
    // them belongs to the label.
    expect(screen.getByText('Duración: 2:00').props.numberOfLines).toBe(lineas);
  });

  it('draws a card line without a label in its own colour, bold when asked', () => {
    render(<Linea icono="help" valor="Inactivo" color={colores.peligro} negrita />);
    const valor = [screen.getByText('Inactivo').props.style].flat(3);
    // Weight and colour are each expected as a separate style object, so merging them into one
    // would fail here.
    expect(valor).toContainEqual({ fontWeight: 'bold' });
    expect(valor).toContainEqual({ color: colores.peligro });
  });
});
