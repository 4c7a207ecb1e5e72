/** @jest-environment ./src/core/pruebas/entornoServicio.ts */
import type { IncomingMessage } from 'node:http';
import https from 'node:https';
import net from 'node:net';

import { ajustes } from '@core/ajustes';
import { iniciaSesion } from '@accounts/sesion';
import { abreCobertura, cancelaCobertura, cierraCobertura, peticionesEnCurso } from '@core/api/cancelacion';
import { ErrorServicio, getClienteApi, razonRechazo, type ClienteApi } from '@core/api/cliente';
import { bandera, cualquiera, numero, objeto, texto } from '@core/api/decodifica';
import { ponSecretos, secretos } from '@core/api/secretos';
import { obtenCertificado } from '@server/core/certificado';
import { firmaToken, type DatosToken } from '@server/core/tokens';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

/**
 * One request as the shared test service saw it. `tkn` stays undefined when the header did not
 * come, which is how a test shows that no token travelled.
 */
interface Recibida {
  host: string;
  ruta: string;
  tkn: string | undefined;
}

/**
 * Started once in `beforeAll` and shared by the tests below, so one that changes the session, a
 * fault or the account's state has to leave the service usable for the next.
 */
let prueba: ServicioPrueba;
let tokenVigente: string;
let recibidas: Recibida[] = [];

/**
 * Never signed by the service, so it is refused with a 403: the cheapest way into the renewal
 * path.
 */
const GARABATO = 'no.es.token';
/**
 * The longest a silent server may hold a test. It has to stay well above the 200 ms wait set
 * below, or a backup cut could not be told from the client's own.
 */
const RESPALDO_MS = 3000;
const estadoPersonal = objeto({ total: numero });
const estadoVisitas = objeto({ R: bandera });

/**
 * Compares the end of the path, so the base does not matter: '/Lgni2' counts '/Dts/Col/Lgni2', and
 * '/EstadoPersonal' counts '/Dts/Col/LogeDsDin/EstadoPersonal'.
 */
const cuantas = (ruta: string) => recibidas.filter((r) => r.ruta.endsWith(ruta)).length;

/** The same user's token, well signed but already expired. */
function caducado(token: string): string {
  // The middle part of the token holds its data. The same data is signed again as of 120 s ago
  // with a life of 60 s, so the new token ran out a minute ago and its expiry is the only reason
  // to refuse it.
  const datos = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as DatosToken;
  return firmaToken(datos, prueba.ajustes.secretoToken, 60, Date.now() - 120_000);
}

/** Switches one of the service's faults on for a path, until the test's end. */
async function falla(ruta: string, tipo: string): Promise<void> {
  const respuesta = await fetch(`${prueba.url}/__pruebas/falla`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ruta, tipo }),
  });
  // A fault that was not switched on would leave the test exercising the ordinary path, so it
  // stops here instead.
  expect(respuesta.status).toBe(200);
}

/**
 * `servidor` and `servidorToken` name the same host, which is what lets `credencialesRenovacion`
 * hand out the user and password. Passing another password gives a session whose renewal is
 * attempted but refused.
 */
function sesionGuardada(token: string, password = prueba.ajustes.contrasenaDemo) {
  ponEstadoApp({ servidor: prueba.host, servidorToken: prueba.host, usuario: 'admin', password, token });
}

/**
 * Turns a rejection into a value to inspect. A call that succeeds becomes a plain `Error`, which
 * fails the `ErrorServicio` check, so a missing failure cannot go unnoticed.
 */
async function falloDe(promesa: Promise<unknown>): Promise<ErrorServicio> {
  const error: unknown = await promesa.then(
    () => new Error('the call succeeded'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ErrorServicio);
  return error as ErrorServicio;
}

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
  // Listens on the server itself, so a request is recorded on arrival, even one whose reply is
  // later cut off.
  prueba.servicio.app.server.on('request', (peticion: IncomingMessage) => {
    const { host = '', tkn } = peticion.headers;
    recibidas.push({ host, ruta: peticion.url ?? '', tkn: typeof tkn === 'string' ? tkn : undefined });
  });
  tokenVigente = await prueba.iniciaSesion('admin');
});

beforeEach(() => {
  // Drops what earlier tests, and the sign-in of `beforeAll`, left behind; the exact counts below
  // depend on it.
  recibidas = [];
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A fault lives in the service, not in the test, so it would otherwise still act on the next
  // one.
  await fetch(`${prueba.url}/__pruebas/fallas/quita`, { method: 'POST' });
});

afterAll(() => prueba.cerrar());

describe('renewing a rejected token', () => {
  // The tokens are functions because the table is built while the tests are being declared, before
  // `beforeAll` has set `tokenVigente`.
  it.each([
    ['an expired token, GET', (): string => caducado(tokenVigente), 'get'],
    ['a garbage token, POST', (): string => GARABATO, 'post'],
  ] as const)('%s: renews once and the repeated request succeeds', async (_caso, token, metodo) => {
    const viejo = token();
    sesionGuardada(viejo);
    const cliente = getClienteApi(prueba.host, viejo);

    const respuesta =
      metodo === 'get'
        ? await cliente.get('/EstadoPersonal', estadoPersonal)
        : await cliente.post('/E2', {}, estadoVisitas);

    expect(respuesta.status).toBe(200);
    expect(secretos().token).not.toBe(viejo);
    expect(secretos().servidorToken).toBe(prueba.host);
    expect(cuantas('/Lgni2')).toBe(1);
    // The client was built with the old token, yet the repeat carries the new one: `preparaEnvio`
    // reads the session again at each attempt.
    expect(recibidas.at(-1)?.tkn).toBe(secretos().token);
  });

  // The last number of each row is how many renewals reach the service. A refused one and a cut
  // one both arrive, so 1; with no credentials for this server `renuevaSesion` returns before
  // sending anything, so 0.
  it.each([
    ['the renewal is refused (wrong stored password)', () => sesionGuardada(GARABATO, 'otra-cosa'), 1],
    [
      'the renewal is cut off without a reply',
      async () => {
        sesionGuardada(GARABATO);
        await falla('/Lgni2', 'corte');
      },
      1,
    ],
    [
      'the stored credentials were accepted by another server',
      () => {
        sesionGuardada(GARABATO);
        // Replaces only the issuing server. The user and password are still stored, but now count
        // as accepted elsewhere and are not sent to this host.
        ponSecretos({ servidorToken: 'otro.mx' });
      },
      0,
    ],
  ])('when %s the request is repeated once and its 403 reaches the caller', async (_caso, prepara, renovaciones) => {
    await prepara();

    const error = await falloDe(getClienteApi(prueba.host, GARABATO).get('/EstadoPersonal', estadoPersonal));

    expect(error).toMatchObject({ tipo: 'http', status: 403 });
    expect(cuantas('/Lgni2')).toBe(renovaciones);
    // `envia` repeats the request whatever `renuevaSesion` returned, so even a failed or skipped
    // renewal gives two arrivals, and the second 403 is the one reported.
    expect(cuantas('/EstadoPersonal')).toBe(2);
    // The session's token is replaced only after a reply with `E` true and a token in `T`, so a
    // failed renewal leaves the old one in place.
    expect(secretos().token).toBe(GARABATO);
  });
});

describe('ten requests rejected at once', () => {
  // The refused case's ten wrong renewals lock the account's sign-in for the tests after this one.
  afterAll(() => prueba.reiniciar());

  // Renewals are not shared between requests: ten calls refused together make ten sign-ins and ten
  // repeats, hence 10 + 10 = 20 arrivals at the path.
  it.each([
    ['with an expired token', (): string => caducado(tokenVigente), 200, 20],
    ['by a service that refuses every token', (): string => GARABATO, 403, 20],
  ] as const)('%s: each renews once and is repeated once', async (_caso, token, estado, llegadas) => {
    const viejo = token();
    // The stored password decides the case: the right one lets the renewals succeed, the wrong one
    // has them refused and the repeats end in 403.
    sesionGuardada(viejo, estado === 200 ? prueba.ajustes.contrasenaDemo : 'otra-cosa');
    const cliente = getClienteApi(prueba.host, viejo);

    const resultados = await Promise.all(
      Array.from({ length: 10 }, () =>
        cliente.get('/EstadoPersonal', estadoPersonal).then(
          (r) => r.status,
          (e: unknown) => (e instanceof ErrorServicio ? e.status : e),
        ),
      ),
    );

    expect(resultados).toEqual(Array.from({ length: 10 }, () => estado));
    expect(cuantas('/Lgni2')).toBe(10);
    expect(cuantas('/EstadoPersonal')).toBe(llegadas);
  });
});

describe('which token travels', () => {
  // In the first row the session's token was issued by this host, so `tokenPara` puts it ahead of
  // the client's own. In the second the hosts differ, so the client falls back to the garbage
  // token it was built with and is refused.
  it.each([
    ['the server that issued the current token gets it, not the one the client was built with', () => prueba.host, 200],
    ['another server never gets the current token', () => prueba.hostFacial, 403],
  ])('%s', async (_caso, servidor, status) => {
    sesionGuardada(tokenVigente);

    const resultado = await getClienteApi(servidor(), GARABATO)
      .get('/EstadoPersonal', estadoPersonal)
      .then(
        (r) => r.status,
        (e: ErrorServicio) => e.status,
      );

    expect(resultado).toBe(status);
    const esperado = status === 200 ? tokenVigente : GARABATO;
    // Builds one expected token per arrival, so a repeated request is held to the same rule as the
    // first attempt.
    expect(recibidas.map((r) => r.tkn)).toEqual(recibidas.map(() => esperado));
    // The first row meets no refusal. The second does, but the stored credentials belong to
    // another host, so no sign-in is sent.
    expect(cuantas('/Lgni2')).toBe(0);
  });
});

describe('failures the caller can tell apart', () => {
  it('a service that never answers is a network failure once the wait runs out', async () => {
    const conexiones = new Set<net.Socket>();
    // Accepts connections and never writes a byte, so the client's TLS handshake never ends and
    // its request stays pending. The sockets are kept so that they can be destroyed later.
    const mudo = net.createServer((socket) => conexiones.add(socket));
    await new Promise<void>((listo) => mudo.listen(0, '127.0.0.1', listo));
    const { port } = mudo.address() as net.AddressInfo;
    // `pide` reads the wait at each call, so replacing it here takes effect at once;
    // `restoreAllMocks` puts it back after the test.
    jest.replaceProperty(ajustes, 'tiempoEsperaMs', 200);
    const corta = () => conexiones.forEach((socket) => socket.destroy());
    // Without the client's own wait the call would hang for good: this ends it, so the test fails instead.
    const respaldo = setTimeout(corta, RESPALDO_MS);
    const inicio = Date.now();
    try {
      const error = await falloDe(getClienteApi(`127.0.0.1:${port}`).get('/Lgni2', estadoPersonal));
      expect(error.tipo).toBe('red');
      // The backup cut would also end as 'red', so the elapsed time is what proves that the
      // client's own wait ended the call.
      expect(Date.now() - inicio).toBeLessThan(RESPALDO_MS);
      // A wait that runs out is not tried again; only a 403 leads to a second attempt.
      expect(conexiones.size).toBe(1);
    } finally {
      clearTimeout(respaldo);
      // The sockets go before `close`, whose callback waits for open connections to end.
      corta();
      await new Promise((cerrado) => mudo.close(cerrado));
    }
  });

  it("a request the resident cancels from its loader fails at once as a time-out would, another screen's runs on", async () => {
    const conexiones = new Set<net.Socket>();
    const mudo = net.createServer((socket) => conexiones.add(socket));
    await new Promise<void>((listo) => mudo.listen(0, '127.0.0.1', listo));
    const { port } = mudo.address() as net.AddressInfo;
    const corta = () => conexiones.forEach((socket) => socket.destroy());
    const respaldo = setTimeout(corta, RESPALDO_MS);
    const inicio = Date.now();
    try {
      const cliente = getClienteApi(`127.0.0.1:${port}`);
      // Names of the other screens' requests as they settle; it must still be empty after the
      // cancel.
      const asentadas: string[] = [];
      const sigue = (nombre: string, peticion: Promise<unknown>) =>
        falloDe(peticion).finally(() => asentadas.push(nombre));
      // Requests of other screens: one under no loader, one under a loader of its own, sent before this one came up.
      const sinCargador = sigue('sin cargador', cliente.get('/E2', estadoPersonal));
      // A request joins the loader in front at the moment it is sent, so opening this one after
      // '/E2' leaves '/E2' under none, while '/Chat' falls under it.
      const otra = abreCobertura();
      const ajena = sigue('ajena', cliente.post('/Chat', { M: 'hola' }, estadoPersonal));
      // Now the one in front, so it alone covers '/Pago'.
      const cargador = abreCobertura();
      const fallo = falloDe(cliente.post('/Pago', { cantidad: '750' }, estadoPersonal));
      // Waits until the three requests have reached the server, so the cancel acts on one already
      // under way.
      while (conexiones.size < 3) await new Promise((listo) => setTimeout(listo, 10));
      expect(peticionesEnCurso()).toBe(3);
      cancelaCobertura(cargador);
      const error = await fallo;
      expect(error.tipo).toBe('red');
      expect(Date.now() - inicio).toBeLessThan(RESPALDO_MS);
      // Three were running and one was cancelled: two remain, and neither has settled.
      expect([peticionesEnCurso(), asentadas]).toEqual([2, []]);
      cierraCobertura(cargador);
      cierraCobertura(otra);
      // Closing the loaders ended nothing, so the two left are cut here; each then fails and
      // `suelta` takes it off the count, down to 0.
      corta();
      await Promise.all([sinCargador, ajena]);
      expect(peticionesEnCurso()).toBe(0);
    } finally {
      clearTimeout(respaldo);
      corta();
      await new Promise((cerrado) => mudo.close(cerrado));
    }
  });

  it('a reply of another shape is told apart from an HTTP failure', async () => {
    sesionGuardada(tokenVigente);

    // The service sends `total` as a number, so a decoder that wants text rejects a reply whose
    // HTTP status was good. That gives 'respuesta' with no status.
    const error = await falloDe(
      getClienteApi(prueba.host, tokenVigente).get('/EstadoPersonal', objeto({ total: texto })),
    );

    expect(error.tipo).toBe('respuesta');
    expect(error.status).toBeUndefined();
  });
});

describe('the reason of a refusal', () => {
  // Only a 4xx above 400, other than 401 and 403, gives its reason, and only when `R` is more than
  // blanks: 409 with 'Ya existe' returns that text, 409 with ' ' returns null.
  it.each<[string, ErrorServicio | Error, string | null]>([
    [
      "a 400, whose reason is the validator's",
      new ErrorServicio('http', 400, { E: false, R: 'body/N must NOT have more than 100 characters' }),
      null,
    ],
    ['a 409 with its reason', new ErrorServicio('http', 409, { R: 'Ya existe' }), 'Ya existe'],
    ['a 404 with its reason', new ErrorServicio('http', 404, { R: 'El tag no existe' }), 'El tag no existe'],
    ['a 409 with a blank reason', new ErrorServicio('http', 409, { R: ' ' }), null],
    ['a 400 with a blank reason', new ErrorServicio('http', 400, { R: ' ' }), null],
    ['a 400 without a body', new ErrorServicio('http', 400), null],
    ["a 401, the sign-in's own", new ErrorServicio('http', 401, { R: 'Sesión vencida' }), null],
    ["a 403, the sign-in's own", new ErrorServicio('http', 403, { R: 'x' }), null],
    [
      'a 500 says nothing the resident can fix',
      new ErrorServicio('http', 500, { R: 'Error interno del servicio' }),
      null,
    ],
    ['no reply', new ErrorServicio('red'), null],
    ['any other failure', new Error('x'), null],
  ])('%s', (_caso, fallo, razon) => expect(razonRechazo(fallo)).toBe(razon));
});

interface Grabada {
  metodo: string;
  ruta: string;
  cabeceras: IncomingMessage['headers'];
  cuerpo: string;
}

/** A server of its own that answers every request with one reply and keeps what reached it. */
async function servidorQueGraba(
  status: number,
  cuerpo: string,
  tipo = 'application/json',
): Promise<{ host: string; grabadas: Grabada[]; cerrar: () => Promise<void> }> {
  // The client builds `https` addresses only, so this server needs a key and certificate too; it
  // takes them from the test service's own directory.
  const { clave, pem } = await obtenCertificado(prueba.ajustes.dirCertificado);
  const grabadas: Grabada[] = [];
  const servidor = https.createServer({ key: clave, cert: pem }, (peticion, respuesta) => {
    const trozos: Buffer[] = [];
    peticion.on('data', (trozo: Buffer) => trozos.push(trozo));
    peticion.on('end', () => {
      // Recorded before the reply goes out, so the entry is there by the time the client's call
      // settles. The pieces are joined before decoding, so a character split between two, such as
      // the ñ of 'Peña', stays whole.
      grabadas.push({
        metodo: peticion.method ?? '',
        ruta: peticion.url ?? '',
        cabeceras: peticion.headers,
        cuerpo: Buffer.concat(trozos).toString(),
      });
      respuesta.writeHead(status, { 'Content-Type': tipo }).end(cuerpo);
    });
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as net.AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    grabadas,
    cerrar: () => new Promise((cerrado) => servidor.close(() => cerrado())),
  };
}

describe('what the service receives', () => {
  const JSON_O_TEXTO = 'application/json, text/plain, */*';

  it.each<[string, (cliente: ClienteApi) => Promise<unknown>, Partial<Grabada>, Record<string, string | undefined>]>([
    [
      'a GET carries both keys and neither a body nor its type',
      (cliente) => cliente.get('/EstadoPersonal', cualquiera),
      { metodo: 'GET', ruta: '/Dts/Col/LogeDsDin/EstadoPersonal', cuerpo: '' },
      { accept: JSON_O_TEXTO, 'content-type': undefined },
    ],
    [
      'a POST carries its body as JSON, under a path written without its slash',
      (cliente) => cliente.post('preaut/v2', { T: 'E', N: 'Peña' }, cualquiera),
      { metodo: 'POST', ruta: '/Dts/Col/LogeDsDin/preaut/v2', cuerpo: '{"T":"E","N":"Peña"}' },
      { accept: JSON_O_TEXTO, 'content-type': 'application/json' },
    ],
  ])('%s', async (_caso, llama, grabada, cabeceras) => {
    const servidor = await servidorQueGraba(200, '{"E":true}');
    try {
      // Names this server as the token's issuer, so the valid token should arrive and not the
      // garbage one given to the client.
      ponEstadoApp({ servidorToken: servidor.host, token: tokenVigente });
      await llama(getClienteApi(servidor.host, GARABATO));

      expect(servidor.grabadas).toHaveLength(1);
      expect(servidor.grabadas[0]).toMatchObject(grabada);
      expect(servidor.grabadas[0]?.cabeceras).toMatchObject({ tknacc: ajustes.claveAcceso, tkn: tokenVigente });
      for (const [nombre, valor] of Object.entries(cabeceras)) {
        // The name is compared along with the value so that a failure shows which header differed;
        // an undefined value means the header must be absent.
        expect([nombre, servidor.grabadas[0]?.cabeceras[nombre]]).toEqual([nombre, valor]);
      }
    } finally {
      await servidor.cerrar();
    }
  });

  it('a form goes as multipart, its boundary named in its type, with the picture and its fields', async () => {
    const servidor = await servidorQueGraba(200, '{"E":true}');
    try {
      ponEstadoApp({ servidorToken: servidor.host, token: tokenVigente });
      const formulario = new FormData();
      formulario.append('ticket', new Blob(['bytes-de-la-foto'], { type: 'image/jpeg' }), 'ticket.jpg');
      formulario.append('D', '{"id_pago":7}');

      await getClienteApi(servidor.host, tokenVigente).postMultipart('/Imagen/Pago', formulario, cualquiera);

      const [grabada] = servidor.grabadas;
      // The boundary is made up for each form, so it is read from the header and then used to cut
      // the body into its parts.
      const frontera = /^multipart\/form-data; boundary=(.+)$/.exec(grabada?.cabeceras['content-type'] ?? '')?.[1];
      expect(frontera).toBeDefined();
      expect(grabada?.cabeceras).toMatchObject({
        accept: 'application/json',
        tknacc: ajustes.claveAcceso,
        tkn: tokenVigente,
      });
      // Each piece keeps the line break that comes before the next boundary, which is why the
      // patterns below end in `\r\n`.
      const partes = grabada?.cuerpo.split(`--${frontera}`) ?? [];
      expect(partes.find((p) => p.includes('name="ticket"'))).toMatch(
        /filename="ticket\.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nbytes-de-la-foto\r\n$/,
      );
      expect(partes.find((p) => p.includes('name="D"'))).toMatch(/\r\n\r\n\{"id_pago":7\}\r\n$/);
    } finally {
      await servidor.cerrar();
    }
  });
});

describe('how a reply is read', () => {
  // A body that does not parse as JSON, an empty one included, is kept as text. On a 200 the
  // decoder then rejects it as 'respuesta'; on a failure status it becomes the error's `cuerpo`
  // undecoded.
  it.each<[string, number, string, string, unknown]>([
    ['a JSON reply is decoded', 200, 'application/json', '{"total":3}', { datos: { total: 3 } }],
    ['an empty reply has the wrong shape', 200, 'application/json', '', { tipo: 'respuesta' }],
    ['a page instead of JSON has the wrong shape', 200, 'text/html', '<html>Error</html>', { tipo: 'respuesta' }],
    [
      'a refusal keeps its JSON body for its reason',
      400,
      'application/json',
      '{"R":"Ya existe"}',
      { tipo: 'http', status: 400, cuerpo: { R: 'Ya existe' } },
    ],
    [
      'a failure with a page keeps the page as its body',
      500,
      'text/html',
      '<html>Error</html>',
      { tipo: 'http', status: 500, cuerpo: '<html>Error</html>' },
    ],
  ])('%s', async (_caso, status, tipo, cuerpo, esperado) => {
    const servidor = await servidorQueGraba(status, cuerpo, tipo);
    try {
      // The failure is returned as a value, so one comparison serves both the decoded reply and
      // the error.
      const resultado = await getClienteApi(servidor.host)
        .get('/EstadoPersonal', estadoPersonal)
        .catch((e: unknown) => e);
      expect(resultado).toMatchObject(esperado as object);
    } finally {
      await servidor.cerrar();
    }
  });
});

/** A development's server that answers 403 to everything. */
const servidorHostil = () => servidorQueGraba(403, '{"E":false}');

describe('signing in to a server that refuses everything', () => {
  it('sends it only the account being signed in, once, without a session token', async () => {
    // Leaves another account stored for the test service, whose password must not reach the
    // hostile server.
    sesionGuardada(GARABATO);
    const hostil = await servidorHostil();
    try {
      const resultado = await iniciaSesion(hostil.host, 'intrusa', 'clave-de-b');

      expect(resultado).toEqual({ tipo: 'conexion' });
      // Exactly one request: a client without a token takes the 403 as the answer, with no renewal
      // and no repeat.
      expect(hostil.grabadas).toHaveLength(1);
      expect(hostil.grabadas[0]).toMatchObject({ ruta: '/Dts/Col/Lgni2' });
      expect(hostil.grabadas[0]?.cabeceras.tkn).toBeUndefined();
      expect(JSON.parse(hostil.grabadas[0]?.cuerpo ?? '')).toMatchObject({ Us: 'intrusa', Ps: 'clave-de-b' });
      expect(hostil.grabadas.map((r) => r.cuerpo).join()).not.toContain(prueba.ajustes.contrasenaDemo);
      // The account that signed in last still renews toward its own server, and only there.
      expect(secretos().servidorToken).toBe(prueba.host);
      // The garbage token is refused, the stored account signs in again at its own server and the
      // repeat succeeds, which shows that the failed sign-in elsewhere did not replace its
      // credentials.
      const propia = await getClienteApi(prueba.host, GARABATO).get('/EstadoPersonal', estadoPersonal);
      expect(propia.status).toBe(200);
      expect(cuantas('/Lgni2')).toBe(1);
      expect(hostil.grabadas).toHaveLength(1);
    } finally {
      await hostil.cerrar();
    }
  });

  it('a client built without a token carries none, whatever the session holds', async () => {
    sesionGuardada(tokenVigente);

    // The password is wrong on purpose and the failure is swallowed: only what was sent matters
    // here.
    await getClienteApi(prueba.host)
      .post('/Lgni2', { Us: 'admin', Ps: 'otra-cosa', p: '', v: '' }, estadoVisitas)
      .catch(() => null);

    expect(recibidas).toHaveLength(1);
    expect(recibidas[0]?.tkn).toBeUndefined();
    // The headers for resources follow the same rule as requests: without a token at construction,
    // the session's is not added.
    expect(getClienteApi(prueba.host).cabecerasRecurso()).toEqual({ tknacc: ajustes.claveAcceso });
  });
});
