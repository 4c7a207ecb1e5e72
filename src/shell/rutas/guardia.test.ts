/*
 * Runs the tab guard over a table of tab, resident and expected message, where null means the tab
 * opens.
 */
import { rechazoTab, type Usuario } from '@shell/rutas/guardia';
import type { NombreTab } from '@shell/rutas/tipos';

const PERMISOS = '¡No tienes permisos para acceder aquí!';
const ADEUDOS = 'Paga tus adeudos para seguir disfrutando este servicio';
const ACCION = 'Tu domicilio acción no puede registrar visitas';

describe('tab-press guard', () => {
  // Rows that break two rules fix the order of the checks: `Registrar` with level 2 and debts
  // gives the permission message, and a level 1 share with debts gives the debts message, not the
  // share one.
  it.each<[NombreTab, Partial<Usuario>, string | null]>([
    ['Panel', { NivelU: 3, esMoroso: true }, null],
    ['Casa', { NivelU: 2 }, null],
    ['Historial', { NivelU: 2 }, PERMISOS],
    ['Personal', { NivelU: 3 }, PERMISOS],
    ['Historial', { NivelU: 1 }, null],
    ['Casa', { NivelU: 1, esMoroso: true }, ADEUDOS],
    ['Casa', { NivelU: 3, esMoroso: true }, ADEUDOS],
    ['Registrar', { NivelU: 2, esMoroso: true }, PERMISOS],
    ['Registrar', { NivelU: 1, EsAccion: true }, ACCION],
    ['Registrar', { NivelU: 1, EsAccion: true, esClubApp: true }, null],
    ['Registrar', { NivelU: 1, EsAccion: true, esMoroso: true }, ADEUDOS],
  ])('%s for %o: %p', (tab, usuario, mensaje) => {
    // The row is spread last, so its own `esClubApp` replaces the default `false`.
    expect(rechazoTab(tab, { esClubApp: false, ...usuario })?.mensaje ?? null).toBe(mensaje);
  });
});
