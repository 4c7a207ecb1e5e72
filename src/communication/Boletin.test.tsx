/*
 * Renders the bulletin document screen and the bulletin list with the service and the PDF viewer
 * replaced by fakes. For a document, a test queues outcomes in `mockResultados`; the fake viewer
 * takes one for each document it is given, reports it through the screen's callbacks and records
 * its props in `mockVistos`. The list tests set what `cargaBoletines` answers instead. Each test
 * awaits `asienta` before it looks at the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import type { PropsVisorPdf } from '@core/controles/VisorPdf.tipos';
import { ponIdioma } from '@core/estado/idioma';
import { ponLocaleFechas } from '@core/fechas/fechas';
import { asienta } from '@core/pruebas/asienta';
import { Capas, renderPantalla } from '@core/pruebas/render';
import { enruta } from '@shell/push/enruta';
import { raizNavegacion } from '@shell/rutas/navegacion';
import { Boletin } from '@communication/Boletin';
import { Boletines } from '@communication/Boletines';
import { cargaBoletines, renuevaToken } from '@communication/servicio';

jest.mock('@communication/servicio', () => ({
  cargaBoletines: jest.fn(),
  renuevaToken: jest.fn(),
  direccionBoletin: (id: number) => `https://localhost:8443/Dts/Col/LogeDsDin/BolList/G/${id}`,
  // These headers carry the old token on each call, so a `nuevo` seen by the viewer can only come
  // from what `renuevaToken` returned.
  cabecerasDocumento: () => ({ tknacc: 'clave', tkn: 'viejo' }),
}));

/** What the viewer will report for each document it is given, in turn. */
let mockResultados: string[] = [];
/**
 * Jest hoists `jest.mock` above the declarations and lets a factory name outer variables only with
 * the `mock` prefix. Both are read when the viewer renders, by which time they are initialised.
 */
const mockVistos: PropsVisorPdf[] = [];

jest.mock('@core/controles/VisorPdf', () => ({
  VisorPdf: (props: PropsVisorPdf) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // The dependencies are compared by identity, so a new headers object counts as a new document
    // even at the same address.
    useEffect(() => {
      mockVistos.push(props);
      // An exhausted queue reads as a successful load.
      const resultado = mockResultados.shift() ?? 'ok';
      if (resultado === 'ok') props.onCargado();
      else props.onError(resultado);
      // Each document given is reported once, as the viewer loads it once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.uri, props.cabeceras]);
    return null;
  },
}));

const renuevaMock = jest.mocked(renuevaToken);
const cargaMock = jest.mocked(cargaBoletines);

beforeEach(() => {
  jest.useFakeTimers();
  ponIdioma('es');
  ponLocaleFechas('es');
  // Emptied in place because the fake viewer keeps pushing to this same array. `cargaMock` is not
  // reset here, so its call count carries over from test to test.
  mockVistos.length = 0;
  renuevaMock.mockReset();
});

afterEach(() => jest.useRealTimers());

/**
 * The failure text that leads to a token renewal; the `network` case below leads to none.
 */
const NO_PDF = 'cannot create document: not a PDF';

describe("a bulletin's document", () => {
  it('if the answer is not a PDF, renews once and reloads with the new token', async () => {
    mockResultados = [NO_PDF, 'ok'];
    renuevaMock.mockResolvedValue('nuevo');
    renderPantalla('Boletin', Boletin, { titulo: 'Asamblea', idBol: 2 });
    await asienta();
    expect(renuevaMock).toHaveBeenCalledTimes(1);
    expect(mockVistos.map((v) => v.cabeceras.tkn)).toEqual(['viejo', 'nuevo']);
    expect(mockVistos[1]?.uri).toMatch(/\/BolList\/G\/2$/);
    expect(screen.queryByText('Error de conexión intenta nuevamente')).toBeNull();
  });

  // The last column is the number of renewals expected. With a null token the queue holds a single
  // failure, so an unwanted second load would report `ok` instead of passing unnoticed as another
  // error.
  it.each([
    ['it fails after the renewal too', [NO_PDF, NO_PDF], 'nuevo', 1],
    ['the renewal gives no token', [NO_PDF], null, 1],
    ['it fails otherwise', ['network'], 'nuevo', 0],
  ])('shows the connection error when %s', async (_caso, pasos, token, renovaciones) => {
    // Copied because the viewer shifts entries off the queue, which would otherwise empty the case
    // table's own array.
    mockResultados = [...pasos];
    renuevaMock.mockResolvedValue(token);
    renderPantalla('Boletin', Boletin, { titulo: 'Asamblea', idBol: -1 });
    await asienta();
    expect(renuevaMock).toHaveBeenCalledTimes(renovaciones);
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeTruthy();
  });
});

describe('the list of bulletins', () => {
  it('gives the age and the date, or says there is no date', async () => {
    // An empty `F` and a missing one both give the fallback text, hence two matches. The age
    // depends on the clock, so the pattern fixes only its first word and the date after it.
    cargaMock.mockResolvedValue([
      { I: 1, N: 'Asamblea', F: '2026-12-01 10:00:00' },
      { I: 2, N: 'Sin fecha', F: '' },
      { I: 3 },
    ]);
    renderPantalla('Boletines', Boletines);
    await asienta();
    expect(screen.getByText(/^hace .+ 01\/12\/26 10:00$/)).toBeTruthy();
    expect(screen.getAllByText('Fecha no disp.')).toHaveLength(2);
  });

  it('says "date not available" in English', async () => {
    ponIdioma('en');
    cargaMock.mockResolvedValue([{ I: 2, N: 'Sin fecha' }]);
    renderPantalla('Boletines', Boletines);
    await asienta();
    expect(screen.getByText('date not available')).toBeTruthy();
  });

  it(`with the list open, a new bulletin's "Ver" loads it again`, async () => {
    cargaMock.mockResolvedValueOnce([{ I: 1, N: 'Asamblea' }]).mockResolvedValue([
      { I: 2, N: 'Corte de agua' },
      { I: 1, N: 'Asamblea' },
    ]);
    // `enruta` receives no navigation object, so the container is tied to `raizNavegacion` and the
    // list sits in a real navigator.
    const Pila = createNativeStackNavigator();
    render(
      <Capas>
        <NavigationContainer ref={raizNavegacion}>
          <Pila.Navigator screenOptions={{ headerShown: false }}>
            <Pila.Screen name="Boletines" component={Boletines} />
          </Pila.Navigator>
        </NavigationContainer>
      </Capas>,
    );
    await asienta();
    expect(screen.queryByText('Corte de agua')).toBeNull();
    // The list is already mounted, so the extra load must come from its effect running again.
    // Counting from here leaves out the calls of earlier tests, and exactly one more is accepted.
    const cargas = cargaMock.mock.calls.length;
    act(() => enruta({ tipo: 'boletines' }));
    await asienta();
    expect(cargaMock.mock.calls.length).toBe(cargas + 1);
    expect(screen.getByText('Corte de agua')).toBeTruthy();
  });

  it('a failed load shows the connection error', async () => {
    cargaMock.mockRejectedValue(new Error('red'));
    renderPantalla('Boletines', Boletines);
    await asienta();
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeTruthy();
  });
});
