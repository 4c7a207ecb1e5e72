import type { DatosNotificacion } from '@core/estado/tipos';
import { abreEnlace } from '@core/plataforma/enlaces';
import { temaMensajeChat } from '@core/plataforma/temaMensajeChat';
import { enrutaNotificacion, manejaMensajeEnFrente } from '@shell/push/push';
import { navega, rutaSuperior } from '@shell/rutas/navegacion';
import { ponEstadoApp } from '@server/pruebas/estadoApp';
import { marcaAvisoPush } from '@core/alertas/alertas';

jest.mock('@shell/rutas/navegacion', () => ({ navega: jest.fn(), rutaSuperior: jest.fn() }));
jest.mock('@core/plataforma/enlaces', () => ({ abreEnlace: jest.fn(async () => undefined) }));

const AQUI = '["localhost:8443"]';

beforeEach(() => {
  jest.clearAllMocks();
  ponEstadoApp({ servidor: 'localhost:8443', NivelU: 1, esMoroso: false, domicilio: 'Privada 12' });
});

const salidas = () => ({ rutas: jest.mocked(navega).mock.calls, enlaces: jest.mocked(abreEnlace).mock.calls });

describe('a message from outside, routed', () => {
  it.each<[string, Record<string, unknown>]>([
    ['another development', { Tipo: 'AccQR', Dns: '["otro"]' }],
    ['a Dns naming this server as a bare text', { Tipo: 'AccQR', Dns: 'localhost:8443' }],
    ['a Dns that is a record', { Tipo: 'AccQR', Dns: { 'localhost:8443': true } }],
    ['a type every object inherits', { Tipo: 'constructor', Dns: AQUI }],
    ['a route name for a type', { Tipo: 'Principal', Dns: AQUI }],
    ['a screen name for a type', { Tipo: 'Boletines', Dns: AQUI }],
    ['a type in a list', { Tipo: ['ChatCas'], Dns: AQUI }],
    ['a huge type', { Tipo: 'ChatCas'.repeat(150_000), Dns: AQUI }],
    ['a provider with a javascript: number', { Tipo: 'proveedor', Whatsapp: 'javascript:alert(1)', Dns: AQUI }],
    ['a provider with a web address', { Tipo: 'proveedor', Whatsapp: 'https://evil.example', Dns: AQUI }],
    ['a provider with an intent: address', { Tipo: 'proveedor', Whatsapp: 'intent://x#Intent;end', Dns: AQUI }],
  ])('goes nowhere for %s', (_caso, datos) => {
    for (const origen of ['frente', 'arranque'] as const)
      enrutaNotificacion(datos as DatosNotificacion, origen, jest.fn());

    expect(salidas()).toEqual({ rutas: [], enlaces: [] });
  });

  it('goes only to the screens of the route map, and opens only a WhatsApp link', () => {
    for (const Tipo of ['AccQR', 'ChatAdm', 'NvoBol', 'AccTag', 'pagos_multa'])
      enrutaNotificacion({ Tipo, Dns: AQUI }, 'frente');
    enrutaNotificacion({ Tipo: 'proveedor', Whatsapp: '5215512345678', Dns: AQUI }, 'frente');

    expect(salidas().rutas.map(([ruta]) => ruta)).toEqual([
      'Panel',
      'Conversacion',
      'Boletines',
      'Panel',
      'HistorialPagos',
    ]);
    expect(salidas().enlaces).toEqual([[expect.stringMatching(/^whatsapp:\/\/send\?phone=(%2B)?5215512345678&text=/)]]);
  });
});

describe('a message that names no development', () => {
  it.each([
    ['without Dns', {}],
    ['with a null Dns', { Dns: null }],
  ])('%s is routed like one of this development, from an alert and at launch', (_caso, dns) => {
    enrutaNotificacion({ Tipo: 'ChatAdm', ...dns }, 'frente');
    enrutaNotificacion({ Tipo: 'AccTag', ...dns }, 'arranque', jest.fn());

    expect(salidas().rutas.map(([ruta]) => ruta)).toEqual(['Conversacion', 'Panel']);
  });

  it('reaches the open conversation it is for; one naming another development does not', () => {
    jest.mocked(rutaSuperior).mockReturnValue({ name: 'Conversacion', params: { tipo: 'AF' } } as never);
    const publicados: unknown[] = [];
    const deja = temaMensajeChat.suscribe((datos) => publicados.push(datos));
    marcaAvisoPush(true);
    try {
      manejaMensajeEnFrente({ Tipo: 'ChatAdm', Tipo2: 'AF', I: '7', M: 'Hola' });
      manejaMensajeEnFrente({ Tipo: 'ChatAdm', Tipo2: 'AF', I: '8', M: 'Ajeno', Dns: '["otro"]' });
    } finally {
      deja();
      marcaAvisoPush(false);
    }

    expect(publicados).toEqual([{ Tipo: 'ChatAdm', Tipo2: 'AF', I: '7', M: 'Hola' }]);
  });
});
