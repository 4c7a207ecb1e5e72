/*
 * Drives push messages through the real routing and queue, with navigation, link opening and
 * alerts replaced by mocks. Messages enter through enrutaNotificacion or manejaMensajeEnFrente,
 * and the assertions read what reached navega, abreEnlace, alertaOpciones or a subscriber of
 * temaMensajeChat. The mocked alert shows nothing, so a test closes one by running the callbacks
 * recorded with it. The queue is shared by all the tests, so each has to end with it drained.
 */
import { alertaOpciones } from '@core/alertas/alertas';
import type { DatosNotificacion } from '@core/estado/tipos';
import { abreEnlace } from '@core/plataforma/enlaces';
import { temaMensajeChat } from '@core/plataforma/temaMensajeChat';
import { enrutaNotificacion, manejaMensajeEnFrente } from '@shell/push/push';
import { ponEstadoApp } from '@server/pruebas/estadoApp';
import { navega, rutaSuperior } from '@shell/rutas/navegacion';

jest.mock('@shell/rutas/navegacion', () => ({ navega: jest.fn(), rutaSuperior: jest.fn() }));
jest.mock('@core/plataforma/enlaces', () => ({ abreEnlace: jest.fn(async () => undefined) }));
jest.mock('@core/alertas/alertas', () => ({ alertaOpciones: jest.fn() }));

/**
 * Dns carries a JSON list as text. This one names the server of the session set below, so it
 * passes the development check.
 */
const AQUI = '["localhost:8443"]';

beforeEach(() => {
  // Clears the recorded calls but keeps values given with mockReturnValue, so a route put in front
  // by one test stays there until another replaces it.
  jest.clearAllMocks();
  // An administrator without debts: with another level or with esMoroso true, several types below
  // would lead nowhere for that reason alone.
  ponEstadoApp({ servidor: 'localhost:8443', NivelU: 1, esMoroso: false, domicilio: 'Privada 12' });
});

const salidas = () => ({ rutas: jest.mocked(navega).mock.calls, enlaces: jest.mocked(abreEnlace).mock.calls });

describe('a message from outside, routed', () => {
  // The first three rows stop at the development check. The others pass it and must be refused by
  // their type or, for a provider, by a number that is not 6 to 15 digits.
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

    // Panel comes twice because AccQR leads to its Casa tab and AccTag to its Historial tab.
    expect(salidas().rutas.map(([ruta]) => ruta)).toEqual([
      'Panel',
      'Conversacion',
      'Boletines',
      'Panel',
      'HistorialPagos',
    ]);
    // The plus sign is added only off iOS and is encoded as %2B, so the pattern accepts the number
    // with or without it.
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
    try {
      manejaMensajeEnFrente({ Tipo: 'ChatAdm', Tipo2: 'AF', I: '7', M: 'Hola' });
      // Fails the development check although its conversation is open, so it is queued as an
      // alert, which the afterEach below closes.
      manejaMensajeEnFrente({ Tipo: 'ChatAdm', Tipo2: 'AF', I: '8', M: 'Ajeno', Dns: '["otro"]' });
    } finally {
      deja();
    }

    expect(publicados).toEqual([{ Tipo: 'ChatAdm', Tipo2: 'AF', I: '7', M: 'Hola' }]);
  });
});

const enFrente = (ruta: string, params?: object) =>
  jest.mocked(rutaSuperior).mockReturnValue({ name: ruta, params } as never);

/** The notification alerts raised so far, each with the ways the alert layer closes it. */
const alertas = () =>
  jest.mocked(alertaOpciones).mock.calls.map(([titulo, , opciones, cierre]) => ({
    titulo,
    // Closing runs before alOk, so the next alert may already be up when the list reload is
    // decided.
    ok: () => {
      cierre?.alCerrar?.();
      cierre?.alOk?.();
    },
    ver: () => {
      cierre?.alCerrar?.();
      opciones?.[0]?.Callback?.();
    },
    cierra: () => cierre?.alCerrar?.(),
  }));
/**
 * Read afresh at each call: once an alert is closed, this may be the next one.
 */
const ultima = () => alertas().at(-1)!;

// The queue lives as long as the process: whatever a test leaves on screen is closed, the ones it brings on too.
afterEach(() => {
  // The call count is read again on each pass, because closing an alert can raise another. Alerts
  // a test already closed are closed again, which the queue has to tolerate.
  for (let i = 0; i < jest.mocked(alertaOpciones).mock.calls.length; i++) alertas()[i]!.cierra();
});

describe('messages that arrive while a notification is shown', () => {
  beforeEach(() => enFrente('Panel'));

  it('wait in arrival order and are each shown once, after the one before is closed', () => {
    for (const Titulo of ['Primera', 'Segunda', 'Tercera']) manejaMensajeEnFrente({ Tipo: 'AccQR', Titulo, Dns: AQUI });
    expect(alertas().map((a) => a.titulo)).toEqual(['Primera']);

    ultima().ok();
    expect(alertas().map((a) => a.titulo)).toEqual(['Primera', 'Segunda']);
    // Kept in a variable because after ver() the newest alert is already Tercera.
    const segunda = ultima();
    segunda.ver();
    // A second close of the same alert, as ver() has already run alCerrar; it must bring up
    // nothing beyond Tercera.
    segunda.cierra();
    expect(alertas().map((a) => a.titulo)).toEqual(['Primera', 'Segunda', 'Tercera']);
    ultima().ok();
    manejaMensajeEnFrente({ Tipo: 'AccQR', Titulo: 'Cuarta', Dns: AQUI });

    expect(alertas().map((a) => a.titulo)).toEqual(['Primera', 'Segunda', 'Tercera', 'Cuarta']);
    ultima().ok();
  });

  it('a chat message for the open conversation goes to it at once; one waiting goes there if its room is open by its turn', () => {
    const publicados: unknown[] = [];
    const deja = temaMensajeChat.suscribe((datos) => publicados.push(datos.I));
    try {
      manejaMensajeEnFrente({ Tipo: 'SolAcc', Titulo: 'Visita', Dns: AQUI });
      enFrente('Conversacion', { tipo: 'AF' });
      manejaMensajeEnFrente({ Tipo: 'ChatAdm', Tipo2: 'AF', I: '1', Titulo: 'Admin' });
      // CV is not the open conversation yet, so this one waits behind the Visita alert.
      manejaMensajeEnFrente({ Tipo: 'ChatCas', Tipo2: 'CV', I: '2', Titulo: 'Caseta' });
      expect(publicados).toEqual(['1']);

      enFrente('Conversacion', { tipo: 'CV' });
      // Closing Visita gives message 2 its turn; CV is now in front, so it is published and no
      // second alert appears.
      ultima().ok();
    } finally {
      deja();
    }

    expect(publicados).toEqual(['1', '2']);
    expect(alertas().map((a) => a.titulo)).toEqual(['Visita']);
  });
});

describe("an unexpected visitor's notification", () => {
  // The mark differs on every call, so only its type is compared; a call without one shows the
  // text 'undefined'.
  const rutas = () =>
    jest
      .mocked(navega)
      .mock.calls.map(([ruta, params]) => [ruta, { ...params, aviso: typeof (params as { aviso?: unknown })?.aviso }]);

  it.each<[string, string, unknown[]]>([
    [
      'opens the unexpected visitors over the visitors at home',
      'Personal',
      [
        ['Panel', { screen: 'Casa', aviso: 'undefined' }],
        ['VisitasInesperadas', { aviso: 'number' }],
      ],
    ],
    [
      'reloads that screen when it is the one in front',
      'VisitasInesperadas',
      [['VisitasInesperadas', { aviso: 'number' }]],
    ],
  ])('%s, from an alert and at launch', (_caso, ruta, esperadas) => {
    enFrente(ruta);
    enrutaNotificacion({ Tipo: 'SolAcc', Dns: AQUI }, 'frente');
    enrutaNotificacion({ Tipo: 'SolAcc', Dns: AQUI }, 'arranque', jest.fn());

    // Expected twice, once per origin: navega is a mock, so the first routing does not change the
    // route in front.
    expect(rutas()).toEqual([...esperadas, ...esperadas]);
  });

  it.each<[string, string, string, number]>([
    ['SolAcc', 'VisitasInesperadas', 'reloads', 1],
    ['CanAcc', 'VisitasInesperadas', 'reloads', 1],
    ['AccQR', 'VisitasInesperadas', 'leaves', 0],
    ['SolAcc', 'Panel', 'leaves', 0],
  ])('%s closed with "Ok" while %s is in front %s the list', (Tipo, ruta, _hace, recargas) => {
    enFrente(ruta);
    manejaMensajeEnFrente({ Tipo, Titulo: Tipo, Dns: AQUI });
    ultima().ok();

    // With 0 reloads the expected array is empty, so any navigation at all fails the case.
    expect(jest.mocked(navega).mock.calls).toEqual(
      Array(recargas).fill(['VisitasInesperadas', { aviso: expect.any(Number) }]),
    );
  });
});
