/*
 * Exercises the alert layer, the loader layer and the options frame through what a user sees and
 * presses. Fake timers stand in for the delays between a closing and its action, so the tests can
 * stop one millisecond short and prove that nothing ran early. Alerts are raised through the same
 * functions the app calls and found again by test id and label. Other cases run with no layer
 * mounted, where closing must complete at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Modal, Platform, StyleSheet } from 'react-native';

import { alertaConfirmar, alertaCorrecta, alertaError, alertaOpciones, alertaWarning } from '@core/alertas/alertas';
import { ALTO_MAXIMO_MENSAJE, RETARDO_REINTENTO_MS } from '@core/alertas/Alertas';
import { abreLoader, CIERRE_LOADER_MS, cierraLoader } from '@core/alertas/loader';
import {
  ModalOpciones,
  RETARDO_CIERRE_MS,
  RETARDO_OPCION_MS,
  type ModalOpcionesRef,
} from '@core/controles/ModalOpciones';
import { renderEnCapas } from '@core/pruebas/render';

// Each alert's card carries its theme in the test id and its title as the label.
const alertas = () => screen.queryAllByTestId(/^alerta-/);
/**
 * In render order, which is the order the alerts were raised in.
 */
const titulos = () => alertas().map((a) => a.props.accessibilityLabel as string);
/**
 * Without a title it gives the oldest alert on screen; a title is needed when several are up.
 */
const alerta = (titulo?: string) =>
  alertas().find((a) => titulo === undefined || a.props.accessibilityLabel === titulo)!;
const botonesDe = (tarjeta: ReturnType<typeof alerta>) =>
  within(tarjeta)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
/**
 * Searches inside one card, because each alert has its own "Ok" and a search of the whole screen
 * would find several.
 */
const pulsa = (nombre: string, titulo?: string) =>
  fireEvent.press(within(alerta(titulo)).getByRole('button', { name: nombre }));
/**
 * Wrapped in `act` so that state changed by a timer is rendered before the next assertion.
 */
const avanza = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Async, so the icon font that a first alert starts loading settles inside it.
const levanta = (alertar: () => void) => act(async () => alertar());

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts `Platform.OS` back after the tests that replace it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('alert layer', () => {
  beforeEach(() => renderEnCapas(<></>));

  it('shows the title as the message when there is none', async () => {
    await levanta(() => alertaError('Sin red', null));
    // One match is the title and the other the message, which falls back to the title when null is
    // given.
    expect(screen.getAllByText('Sin red')).toHaveLength(2);
  });

  it('closes on "Reintentar" and runs the retry only once the alert is surely gone', async () => {
    const reintenta = jest.fn();
    await levanta(() => alertaError('Falló', 'Intenta otra vez', reintenta));
    pulsa('Reintentar');
    expect(alertas()).toHaveLength(0);
    // At 499 of the 500 ms the retry must still be waiting; the next millisecond releases it.
    avanza(RETARDO_REINTENTO_MS - 1);
    expect(reintenta).not.toHaveBeenCalled();
    avanza(1);
    expect(reintenta).toHaveBeenCalledTimes(1);
  });

  it('shows alerts raised back to back together, and each closes on its own', async () => {
    // Both are raised in one batch, before any render, so this fails if adding the second alert
    // starts from a stale list and drops the first.
    await levanta(() => {
      alertaError('Primera');
      alertaError('Segunda');
    });
    expect(titulos()).toEqual(['Primera', 'Segunda']);
    pulsa('Ok', 'Segunda');
    expect(titulos()).toEqual(['Primera']);
    pulsa('Ok');
    expect(alertas()).toHaveLength(0);
  });

  // The closing callback runs once for either button, while the confirmation belongs to "Ok"
  // alone.
  it.each([
    ['Ok', 1],
    ['Regresar', 0],
  ])('on a confirmation, "%s" closes it and runs its action %i time(s)', async (boton, veces) => {
    const confirma = jest.fn();
    const alCerrar = jest.fn();
    await levanta(() => alertaConfirmar('¿Seguro?', null, confirma, alCerrar));
    pulsa(boton);
    expect(alertas()).toHaveLength(0);
    expect(confirma).toHaveBeenCalledTimes(veces);
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  // Sends the close request to every open modal, not just the top one, so the alerts themselves
  // must decide which of them answers.
  const cierraPorTecla = () => screen.UNSAFE_getAllByType(Modal).forEach((m) => fireEvent(m, 'requestClose'));

  it('on Escape on the web closes only the newest alert, and only as "Regresar"', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const accion = jest.fn();
    await levanta(() => {
      alertaError('Primera');
      alertaConfirmar('Nueva', null, accion);
    });
    cierraPorTecla();
    expect(titulos()).toEqual(['Primera']);
    // "Primera" is now the newest and does receive the key, but an error has no "Regresar", so it
    // stays.
    cierraPorTecla();
    expect(titulos()).toEqual(['Primera']);
    expect(accion).not.toHaveBeenCalled();
  });

  // The web rows are alerts without a "Regresar" for Escape to take. The android rows include a
  // confirmation, which has one, to show that the back key ignores it there.
  it.each([
    ['web', 'a success', (accion: () => void) => alertaCorrecta('Recargar', null, accion)],
    ['web', 'a warning without "Regresar"', (accion: () => void) => alertaWarning('Aviso', null, accion, false)],
    ['web', 'an error with a retry', (accion: () => void) => alertaError('Falló', null, accion)],
    ['android', 'a confirmation', (accion: () => void) => alertaConfirmar('¿Seguro?', null, accion)],
    ['android', 'a success', (accion: () => void) => alertaCorrecta('Recargar', null, accion)],
  ] as const)('on %s the key does nothing to %s: no action runs and the alert stays', async (os, _caso, alertar) => {
    jest.replaceProperty(Platform, 'OS', os);
    const accion = jest.fn();
    await levanta(() => alertar(accion));
    cierraPorTecla();
    cierraPorTecla();
    // A retry started by the key would run only after this delay, so checking sooner would miss
    // it.
    avanza(RETARDO_REINTENTO_MS);
    expect(alertas()).toHaveLength(1);
    expect(accion).not.toHaveBeenCalled();
  });

  it('shows a long message whole, scrolling inside the card past a third of the window, under a one-line title', async () => {
    // The sentence is repeated twelve times to make the text long. No real layout is measured in
    // these tests, so the checks below read the properties that govern wrapping and scrolling.
    const largo = 'El guardia escribió: '.concat('tu visita espera en la caseta con un paquete grande. '.repeat(12));
    await levanta(() => alertaOpciones('Mensaje de caseta', largo, [{ Label: 'Ver' }]));
    // Zero lines, or no value, means the text is not cut.
    expect(screen.getByText(largo).props.numberOfLines ?? 0).toBe(0);
    const marco = screen.getByTestId('mensaje-alerta');
    expect(marco.props.scrollEnabled ?? true).toBe(true);
    expect(StyleSheet.flatten(marco.props.style).maxHeight).toBe(Dimensions.get('window').height * ALTO_MAXIMO_MENSAJE);
    expect(screen.getByText('Mensaje de caseta').props.numberOfLines).toBe(1);
    expect(botonesDe(alerta())).toEqual(['Ok', 'Ver']);
  });

  it('offers only "Ok" on a success, even with an action', async () => {
    const confirma = jest.fn();
    await levanta(() => alertaCorrecta('Guardado', null, confirma));
    // `alertaCorrecta` turns "Regresar" off, so an action alone does not bring it up.
    expect(botonesDe(alerta())).toEqual(['Ok']);
    pulsa('Ok');
    expect(confirma).toHaveBeenCalledTimes(1);
  });

  it('tells of its closing once, by "Ok" or an option; "Ok" runs its own action first, and no way back is offered', async () => {
    const alOk = jest.fn();
    const cierres: string[] = [];
    // Records which button ended the alert, so one list shows both the order of the closings and
    // that none was told twice.
    const cierre = (boton: string) => ({ alOk, alCerrar: () => cierres.push(boton) });
    await levanta(() => alertaOpciones('Aviso', null, [{ Label: 'Ver' }], cierre('Ok')));
    expect(botonesDe(alerta())).toEqual(['Ok', 'Ver']);
    pulsa('Ok');
    await levanta(() => alertaOpciones('Aviso', null, [{ Label: 'Ver' }], cierre('Ver')));
    pulsa('Ver');

    expect(cierres).toEqual(['Ok', 'Ver']);
    // Two alerts were closed but one by "Ver", so a count of one shows that an option does not run
    // the "Ok" action.
    expect(alOk).toHaveBeenCalledTimes(1);
  });
});

describe('an alert raised with no layer', () => {
  // Nothing is rendered here, and the layers of earlier tests disconnected when they were
  // unmounted, so no receiver is left.
  it('is closed at once, so nothing waits on it', () => {
    const alCerrar = jest.fn();
    alertaOpciones('Aviso', null, [{ Label: 'Ver' }], { alCerrar });
    alertaConfirmar('¿Seguro?', null, jest.fn(), alCerrar);
    expect(alCerrar).toHaveBeenCalledTimes(2);
  });
});

describe('loader layer', () => {
  it('hides the loader and completes only once it is surely gone', async () => {
    renderEnCapas(<></>);
    act(() => abreLoader());
    expect(screen.getByTestId('loader-app')).toBeOnTheScreen();
    const cerrado = jest.fn();
    // Not awaited: the promise waits on a fake timer, so awaiting it before the clock moves would
    // hang the test.
    act(() => void cierraLoader().then(cerrado));
    expect(screen.queryByTestId('loader-app')).toBeNull();
    // The async form of `act` also lets promise callbacks run, without which `cerrado` could not
    // be seen after the timer fires.
    await act(async () => jest.advanceTimersByTime(CIERRE_LOADER_MS - 1));
    expect(cerrado).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(cerrado).toHaveBeenCalledTimes(1);
  });

  it('completes at once when no loader layer is mounted', async () => {
    // Mounting and then unmounting makes the layer disconnect itself. The clock is not advanced
    // below, so the await ends only if closing skips its delay.
    renderEnCapas(<></>).unmount();
    const cerrado = jest.fn();
    await cierraLoader().then(cerrado);
    expect(cerrado).toHaveBeenCalledTimes(1);
  });
});

describe('options frame', () => {
  // Opens the frame with one option and a callback for going back, and returns both mocks so a
  // test can tell which one ran.
  const abre = (props: { noAtras?: boolean } = {}) => {
    const ref = createRef<ModalOpcionesRef>();
    const opcion = jest.fn();
    const cerrar = jest.fn();
    render(
      <ModalOpciones
        ref={ref}
        titulo="Opciones"
        opciones={[{ titulo: 'Compartir', icono: 'share', onPress: opcion }]}
        {...props}
      />,
    );
    act(() => ref.current?.abrir(undefined, cerrar));
    return { opcion, cerrar };
  };

  // The two buttons wait for different delays, so each row carries its own.
  it.each([
    ['Compartir', RETARDO_OPCION_MS, 'opcion'],
    ['Regresar', RETARDO_CIERRE_MS, 'cerrar'],
  ] as const)('closes on "%s" and runs its action %i ms later', (boton, retardo, cual) => {
    const acciones = abre();
    fireEvent.press(screen.getByRole('button', { name: boton }));
    avanza(retardo - 1);
    // The frame is already gone while its action still waits.
    expect(screen.queryByText('Opciones')).toBeNull();
    expect(acciones[cual]).not.toHaveBeenCalled();
    avanza(1);
    expect(acciones[cual]).toHaveBeenCalledTimes(1);
    // The other callback must stay unused: choosing an option does not count as going back.
    expect(acciones[cual === 'opcion' ? 'cerrar' : 'opcion']).not.toHaveBeenCalled();
  });

  it('has no "Regresar" when going back is not allowed', () => {
    abre({ noAtras: true });
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  // With `noAtras` the key has no way back to take, so the callback runs zero times.
  it.each([
    [false, 1],
    [true, 0],
  ])('takes Escape as "Regresar" (noAtras %p)', (noAtras, veces) => {
    const { cerrar } = abre({ noAtras });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    avanza(RETARDO_CIERRE_MS);
    expect(cerrar).toHaveBeenCalledTimes(veces);
  });
});
