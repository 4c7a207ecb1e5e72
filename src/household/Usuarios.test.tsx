/*
 * Checks the accounts list as drawn and the path of a deactivation, from the row through the menu
 * to the service and the reload. Both service calls are mocks, and the session belongs to account
 * 101, the first record. As in the tags tests, counting the loads tells whether the list was asked
 * for again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import type { UsuarioServicio } from '@household/registros';
import { cargaUsuarios, desactivaUsuario } from '@household/servicio';
import { Usuarios } from '@household/Usuarios';
import { ponIdioma } from '@core/estado/idioma';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

jest.mock('@household/servicio', () => ({ cargaUsuarios: jest.fn(), desactivaUsuario: jest.fn() }));

/**
 * Ana has all three dates, Sofía lacks two and the last record lacks all three, along with name
 * and user name. That last one stands for incomplete data that must not break the list.
 */
const USUARIOS: UsuarioServicio[] = [
  {
    I: 101,
    N: 'Ana Torres',
    U: 'admin',
    T: 1,
    FR: '12/01/2025 10:00:00',
    FUM: '02/09/2026 17:45:00',
    FU: '20/12/2026 08:05:00',
  },
  { I: 103, N: 'Sofía Torres', U: 'lector', T: 3, FR: '12/01/2025 10:00:00', FUM: '', FU: '' },
  { I: 107, T: 8 },
];

async function abre() {
  renderPantalla('Usuarios', Usuarios);
  await asienta();
}

/**
 * The menu entry names no account; the row pressed just before decides which one is meant.
 */
async function desactiva(id: number) {
  fireEvent.press(screen.getByTestId(`usuario-${id}`));
  await asienta();
  fireEvent.press(screen.getByText('Desactivar usuario'));
  await asienta();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The same number as Ana's I, which makes her the signed-in user in these tests.
  ponEstadoApp({ idioma: 'es', IdUsuario: 101 });
  jest.mocked(cargaUsuarios).mockResolvedValue(USUARIOS);
  jest.mocked(desactivaUsuario).mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('the household users list', () => {
  it('shows each account with its badge, and the missing dates; an odd record still gets a card', async () => {
    await abre();
    expect(screen.getByText('Administrador')).toBeOnTheScreen();
    expect(screen.getByText('Viso')).toBeOnTheScreen();
    // None from Ana, two from Sofía and three from record 107 make five.
    expect(screen.getAllByText(/Fecha no disp\./)).toHaveLength(5);
    expect(screen.getByTestId('usuario-107')).toBeOnTheScreen();
  });

  it.each([
    ['es', ['Fecha reg. ', 'Fecha ultima modificación ', 'Ultimo inicio de sesión ']],
    ['en', ['Registration date ', 'Last update ', 'Last log in ']],
  ] as const)('in "%s" puts one blank between each date label and its date', async (idioma, etiquetas) => {
    // Replaces the Spanish set in beforeEach, and has to run before the screen is drawn.
    ponIdioma(idioma);
    await abre();
    const tarjeta = screen.getByTestId('usuario-101');
    for (const etiqueta of etiquetas) {
      // Each label ends in its blank and must be followed at once by a digit, as in 'Fecha reg.
      // 12/01/2025'. The search stays within Ana's card, the one with every date filled in.
      expect(within(tarjeta).getByText(new RegExp(`^${etiqueta}\\d`))).toBeOnTheScreen();
    }
  });

  it('will not deactivate the signed-in user', async () => {
    await abre();
    // The menu offers the entry for one's own account too; the refusal comes after the press,
    // before any request.
    await desactiva(101);
    expect(
      screen.getByText('No se puede desactivar el usuario actual, intentalo desde otra cuenta.'),
    ).toBeOnTheScreen();
    expect(desactivaUsuario).not.toHaveBeenCalled();
  });

  it('deactivates another user and reloads', async () => {
    await abre();
    await desactiva(103);
    expect(desactivaUsuario).toHaveBeenCalledWith(103);
    expect(cargaUsuarios).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the reload',
      () => jest.mocked(cargaUsuarios).mockRejectedValue(new ErrorServicio('red')),
      'Error de conexión, intenta de nuevo',
      2,
    ],
    [
      'the deactivation',
      () => jest.mocked(desactivaUsuario).mockRejectedValue(new ErrorServicio('http', 500)),
      'Error de conexión intenta nuevamente',
      1,
    ],
  ])('reports a failure of %s', async (_caso, prepara, mensaje, cargas) => {
    await abre();
    // Set after opening, so the first load succeeds and only what follows fails. With the reload
    // failing, the deactivation has gone through and two loads are counted; with the deactivation
    // failing, there is no second load.
    prepara();
    await desactiva(103);
    expect(screen.getByText(mensaje)).toBeOnTheScreen();
    expect(cargaUsuarios).toHaveBeenCalledTimes(cargas);
    // In both cases the list already on screen stays.
    expect(screen.getByText('Sofía Torres')).toBeOnTheScreen();
  });
});
