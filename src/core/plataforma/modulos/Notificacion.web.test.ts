import { Notificacion, direccionConNotif } from './Notificacion.web';

const DATOS = JSON.stringify({ Tipo: 'NvoBol', Titulo: 'Boletín', Mensaje: 'Hay un boletín nuevo', Dns: '["demo"]' });

describe('address that opens the app with a notification', () => {
  it.each([
    ['https://localhost:8443/', { colorprimario: null }],
    ['https://localhost:8443/?colorprimario=%230a9d5b', { colorprimario: '#0a9d5b' }],
    ['https://localhost:8443/app?colorprimario=%23fff&notif=%7B%22Tipo%22%3A%22viejo%22%7D', { colorprimario: '#fff' }],
  ])('from %s keeps the other parameters and carries the data as the only notif', (pagina, otros) => {
    const destino = new URL(direccionConNotif(pagina, DATOS));
    expect(destino.searchParams.getAll('notif')).toEqual([DATOS]);
    expect(destino.searchParams.get('colorprimario')).toBe(otros.colorprimario);
    expect(destino.origin + destino.pathname).toBe(new URL(pagina).origin + new URL(pagina).pathname);
  });
});

describe('browser notification', () => {
  const creadas: { titulo: string; opciones?: NotificationOptions; aviso: { onclick: (() => void) | null } }[] = [];
  const assign = jest.fn();

  function conPermiso(permission: NotificationPermission) {
    class NotificacionFalsa {
      static permission = permission;
      onclick: (() => void) | null = null;
      close = jest.fn();
      constructor(titulo: string, opciones?: NotificationOptions) {
        creadas.push({ titulo, opciones, aviso: this });
      }
    }
    Object.assign(globalThis, {
      Notification: NotificacionFalsa,
      focus: jest.fn(),
      location: { href: 'https://localhost:8443/?colorprimario=%230a9d5b', assign },
    });
  }

  beforeEach(() => {
    creadas.length = 0;
    assign.mockClear();
  });

  it('shows the title and message, and its click opens the app with the data', () => {
    conPermiso('granted');
    Notificacion.nueva(DATOS);
    expect(creadas).toHaveLength(1);
    expect(creadas[0]?.titulo).toBe('Boletín');
    expect(creadas[0]?.opciones?.body).toBe('Hay un boletín nuevo');

    creadas[0]?.aviso.onclick?.();
    expect(assign).toHaveBeenCalledWith(direccionConNotif('https://localhost:8443/?colorprimario=%230a9d5b', DATOS));
  });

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
