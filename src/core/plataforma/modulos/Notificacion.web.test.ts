/**
 * @jest-environment node
 */
// The browser is stood in for by the globals each case sets (location, visibility, Notification):
// jsdom's window would not let its own be replaced.
import { Notificacion, direccionConNotif } from './Notificacion.web';

/**
 * `Dns` is JSON text inside the JSON, so the data carries escaped quotes that must survive the
 * trip through the address.
 */
const DATOS = JSON.stringify({ Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Hay un boletín nuevo', Dns: '["demo"]' });

describe('address that opens the app with a notification', () => {
  // The cases cover no query, a parameter to keep, an old notif in the query to drop, and an old
  // fragment to replace. The colour's # is written %23, since a bare # would begin the fragment.
  it.each([
    ['https://localhost:8443/', { colorprimario: null }],
    ['https://localhost:8443/?colorprimario=%230a9d5b', { colorprimario: '#0a9d5b' }],
    ['https://localhost:8443/app?colorprimario=%23fff&notif=%7B%22Tipo%22%3A%22viejo%22%7D', { colorprimario: '#fff' }],
    ['https://localhost:8443/#notif=%7B%7D', { colorprimario: null }],
  ])('from %s keeps the other parameters and carries the data as the only notif', (pagina, otros) => {
    const destino = new URL(direccionConNotif(pagina, DATOS));
    // slice(1) drops the leading #. getAll proves there is exactly one notif, where get would
    // return the first and hide a second.
    expect(new URLSearchParams(destino.hash.slice(1)).getAll('notif')).toEqual([DATOS]);
    expect(destino.searchParams.has('notif')).toBe(false);
    expect(destino.searchParams.get('colorprimario')).toBe(otros.colorprimario);
    expect(destino.origin + destino.pathname).toBe(new URL(pagina).origin + new URL(pagina).pathname);
  });

  it('keeps a message of a megabyte out of the part of the address the server receives', () => {
    const enorme = JSON.stringify({ Tipo: 'ChatCas', M: 'x'.repeat(1_000_000) });
    const destino = new URL(direccionConNotif('https://localhost:8443/?colorprimario=%230a9d5b', enorme));
    // The part before the fragment comes out unchanged, so the million characters add nothing to
    // the requested address.
    expect(destino.origin + destino.pathname + destino.search).toBe('https://localhost:8443/?colorprimario=%230a9d5b');
    expect(new URLSearchParams(destino.hash.slice(1)).get('notif')).toBe(enorme);
  });
});

describe('browser notification', () => {
  // Each fake notification records itself here, so a case can read what was shown and trigger its
  // click by hand.
  const creadas: { titulo: string; opciones?: NotificationOptions; aviso: { onclick: (() => void) | null } }[] = [];
  const assign = jest.fn();
  const reload = jest.fn();

  function conPermiso(permission: NotificationPermission, href = 'https://localhost:8443/?colorprimario=%230a9d5b') {
    class NotificacionFalsa {
      static permission = permission;
      onclick: (() => void) | null = null;
      close = jest.fn();
      constructor(titulo: string, opciones?: NotificationOptions) {
        creadas.push({ titulo, opciones, aviso: this });
      }
    }
    // `window` becomes the global object itself, so window.location, window.focus and the bare
    // Notification all resolve to these fakes.
    Object.assign(globalThis, {
      window: globalThis,
      Notification: NotificacionFalsa,
      focus: jest.fn(),
      location: { href, assign, reload },
    });
  }

  beforeEach(() => {
    // Emptied in place, because the fake class pushes into this same array; leftovers from one
    // case would count in the next.
    creadas.length = 0;
    assign.mockClear();
    reload.mockClear();
  });

  it('shows the title and message, and its click opens the app with the data', () => {
    conPermiso('granted');
    Notificacion.nueva(DATOS);
    expect(creadas).toHaveLength(1);
    expect(creadas[0]?.titulo).toBe('Boletín');
    expect(creadas[0]?.opciones?.body).toBe('Hay un boletín nuevo');

    creadas[0]?.aviso.onclick?.();
    expect(assign).toHaveBeenCalledWith(direccionConNotif('https://localhost:8443/?colorprimario=%230a9d5b', DATOS));
    // Only the fragment differs from the current address, so assign alone would not load the page
    // and the reload is needed.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('loads the page once from an address that carried an older notification in its query', () => {
    conPermiso('granted', 'https://localhost:8443/?notif=%7B%7D');
    Notificacion.nueva(DATOS);
    creadas[0]?.aviso.onclick?.();
    // Dropping the old notif already changes the part before the #, from `/?notif=%7B%7D` to `/`,
    // so assign loads the page and a reload would load it twice.
    expect(assign).toHaveBeenCalledWith(direccionConNotif('https://localhost:8443/', DATOS));
    expect(reload).not.toHaveBeenCalled();
  });

  // The first two cases use good data, so the permission alone stops them; the last two grant it,
  // so the data does. 'null' is valid JSON whose typeof is 'object', hence its own case.
  it.each([
    ['permission not granted', 'default', DATOS],
    ['permission denied', 'denied', DATOS],
    ['data that is not JSON', 'granted', '{Tipo'],
    ['data that is not a record', 'granted', 'null'],
  ] as const)('shows nothing with %s', (_caso, permiso, datos) => {
    conPermiso(permiso);
    Notificacion.nueva(datos);
    expect(creadas).toHaveLength(0);
  });
});
