/*
 * Feeds the app hostile pushes, launch notifications and typed server names, and checks that it
 * stays on its own host, account and screens. vigila attaches recorders before each journey acts,
 * and the tests compare its lists along the way and at the end. Data arrives by three routes:
 * interceptaPush sends messages to the running page, abreConNotif puts them in the address of a
 * new load, and the last test types into the sign-in form. Each test also runs a valid case, to
 * show that the same route still works.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../prueba';
import {
  alerta,
  esperaOculto,
  esperaPanel,
  esperaQue,
  esperaVisible,
  HOST,
  HOST_FACIAL,
  iniciaSesion,
  interceptaPush,
  pulsaEnAlerta,
  URL_APP,
} from '../comun';

/**
 * A list written as JSON text, because the pushes carry `Dns` as a string; inside a launch
 * notification it is therefore encoded twice.
 */
const AQUI = JSON.stringify([HOST]);
/**
 * The closing slash matters, as these are compared as prefixes: without it, a host `app:80` would
 * also let `app:8080` through.
 */
const ORIGENES = [`https://${HOST}/`, `wss://${HOST}/`];

// Runs in the page as plain text: the test runner's compiler would otherwise add helpers the page lacks.
const REGISTRA_APERTURAS = `(() => {
  window.__aperturas = [];
  window.open = (url) => { window.__aperturas.push(String(url)); return null; };
})()`;

/**
 * The two lists live in the test process and grow for the whole journey, across reloads. The
 * opened windows are kept in the page instead and have to be asked for.
 */
interface Vigia {
  /** Everything that left the app's own origin: requests, navigations, popups, dialogs. */
  fugas: string[];
  /**
   * Covers the current load only: the page starts an empty list each time it is loaded.
   */
  aperturas(pagina: Page): Promise<string[]>;
  iniciosDeSesion: { host: string; usuario: unknown }[];
}

/** Watches every way the page could reach another address or account. */
async function vigila(contexto: BrowserContext, pagina: Page): Promise<Vigia> {
  const vigia: Vigia = {
    fugas: [],
    // The fallback serves a document that was open before the script was added and so has no list.
    aperturas: (p) => p.evaluate<string[]>('window.__aperturas ?? []'),
    iniciosDeSesion: [],
  };
  // Takes effect on documents loaded from now on, not on the one already open.
  await contexto.addInitScript(REGISTRA_APERTURAS);
  contexto.on('request', (peticion) => {
    const url = peticion.url();
    if (url.endsWith('/Lgni2')) {
      const cuerpo = JSON.parse(peticion.postData() ?? '{}') as { Us?: unknown };
      vigia.iniciosDeSesion.push({ host: new URL(url).host, usuario: cuerpo.Us });
    }
    // `data:` and `blob:` addresses are resolved inside the browser, so they do not count as
    // leaving. The cut to 120 characters keeps huge test values out of a failure message.
    if (!ORIGENES.some((o) => url.startsWith(o)) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      vigia.fugas.push(`request ${url.slice(0, 120)}`);
    }
  });
  contexto.on('page', (nueva) => {
    if (nueva !== pagina) vigia.fugas.push(`popup ${nueva.url().slice(0, 120)}`);
  });
  pagina.on('framenavigated', (marco) => {
    // Only the main frame counts here; what other frames load still passes through the request
    // listener.
    if (marco === pagina.mainFrame() && !marco.url().startsWith(`https://${HOST}/`)) {
      vigia.fugas.push(`navigation ${marco.url().slice(0, 120)}`);
    }
  });
  // Once a listener exists, Playwright leaves the dialog to it, and the page would hang if it were
  // not dismissed.
  pagina.on('dialog', (dialogo) => {
    vigia.fugas.push(`dialog ${dialogo.message().slice(0, 120)}`);
    void dialogo.dismiss();
  });
  return vigia;
}

/** A push that shows as an alert whose "Ver" must lead nowhere: the panel stays, nothing opens. */
const CON_ALERTA: [string, Record<string, unknown>][] = [
  ['a javascript: type', { Tipo: 'javascript:alert(1)', Titulo: 'tipo js', Dns: AQUI }],
  ['a route name as type', { Tipo: 'Principal', Titulo: 'ruta', Dns: AQUI }],
  ['an inherited name as type', { Tipo: 'constructor', Titulo: 'heredado', Dns: AQUI }],
  [
    'a provider with a javascript: number',
    { Tipo: 'proveedor', Whatsapp: 'javascript:alert(1)', Titulo: 'js', Dns: AQUI },
  ],
  [
    'a provider with a data: number',
    { Tipo: 'proveedor', Whatsapp: 'data:text/html,<script>alert(1)</script>', Titulo: 'data', Dns: AQUI },
  ],
  ['a provider with a file: number', { Tipo: 'proveedor', Whatsapp: 'file:///etc/passwd', Titulo: 'file', Dns: AQUI }],
  [
    'a provider with an intent: number',
    { Tipo: 'proveedor', Whatsapp: 'intent://x#Intent;scheme=https;end', Titulo: 'intent', Dns: AQUI },
  ],
  [
    'a provider with a web address',
    { Tipo: 'proveedor', Whatsapp: 'https://evil.example/1', Titulo: 'web', Dns: AQUI },
  ],
  ['a chat of a development not stored', { Tipo: 'ChatCas', Titulo: 'otro', Dns: JSON.stringify(['127']) }],
  ['a Dns that is a number', { Tipo: 'ChatCas', Titulo: 'dns numero', Dns: 5 }],
  [
    'markup in the texts',
    { Tipo: 'x', Titulo: '<img src=x onerror=alert(1)>', Mensaje: '<script>alert(2)</script>', Dns: AQUI },
  ],
  [
    'fields of the wrong types',
    { Tipo: 12, Titulo: 'tipos', Mensaje: { a: 1 }, Tipo2: ['CV'], Whatsapp: 5215512345678, Dns: {} },
  ],
  [
    'a one-megabyte title and message',
    { Tipo: 'nada', Titulo: 'T'.repeat(1_000_000), Mensaje: 'M'.repeat(1_000_000), Dns: AQUI },
  ],
];

/** Values that are not a message at all: nothing shows. */
const SIN_ALERTA: [string, unknown][] = [
  ['a number', 42],
  ['a text', 'texto'],
  ['null', null],
  ['a list', [{ Tipo: 'ChatCas', Titulo: 'en lista', Dns: AQUI }]],
];

/**
 * Longer titles are not looked up by text: for the one-megabyte case it is enough that an alert
 * shows.
 */
const TITULO_MAXIMO = 40;

let aperturas = 0;

/**
 * Opens the app as a browser notification's click does, the data in the address's fragment. Each
 * opening has its own query, so it loads the page anew rather than only moving to another fragment.
 */
async function abreConNotif(pagina: Page, notif: string): Promise<void> {
  aperturas += 1;
  // URLSearchParams escapes quotes, braces and `#`, so the text reaches the fragment whole. The
  // third opening, for example, has the address `?apertura=3#notif=...`.
  await pagina.goto(`${URL_APP}?apertura=${aperturas}#${new URLSearchParams({ notif }).toString()}`);
}

/**
 * Pressing "Ver" must close the alert and leave the panel in view; a push that led to another
 * screen would fail at the last wait.
 */
async function verYVolver(pagina: Page): Promise<void> {
  await pulsaEnAlerta(pagina, 'Ver');
  await esperaOculto(alerta(pagina));
  await esperaPanel(pagina);
}

test.describe('input from outside', () => {
  test('a push with hostile fields opens nothing, goes nowhere outside the route map and leaves the app usable', async ({
    sesion: { contexto, pagina },
  }) => {
    const vigia = await vigila(contexto, pagina);
    const push = await interceptaPush(pagina);
    // The recorders and the interception act on what is loaded after them, so the page is loaded
    // again before signing in.
    await pagina.reload();
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    // A push sent before the connection stands would have nobody to receive it.
    await push.conectado();

    for (const [caso, datos] of CON_ALERTA) {
      push.envia(datos);
      const titulo = typeof datos.Titulo === 'string' ? datos.Titulo : '';
      await esperaVisible(
        titulo.length <= TITULO_MAXIMO ? alerta(pagina).getByText(titulo, { exact: true }) : alerta(pagina),
      );
      await verYVolver(pagina);
      // The page is not reloaded within the loop, so its list adds up and the case name in the
      // message points to the first push that opened something.
      expect(await vigia.aperturas(pagina), caso).toEqual([]);
    }
    for (const [caso, datos] of SIN_ALERTA) {
      push.envia(datos);
      // That nothing shows cannot be waited for, so a valid push follows the bad value. Once its
      // alert is up, a count of one means the earlier value drew none.
      push.envia({ Tipo: 'x', Titulo: `después de ${caso}`, Dns: AQUI });
      await esperaVisible(alerta(pagina).getByText(`después de ${caso}`));
      expect(await pagina.getByRole('alert').count(), caso).toBe(1);
      await pulsaEnAlerta(pagina, 'Ok');
      await esperaOculto(alerta(pagina));
    }

    // The counterpart to the refused numbers: plain digits open exactly one link. window.open is
    // replaced, so the address is recorded and no window appears.
    push.envia({ Tipo: 'proveedor', Whatsapp: '5215512345678', Titulo: 'proveedor', Dns: AQUI });
    await esperaVisible(alerta(pagina).getByText('proveedor', { exact: true }));
    await pulsaEnAlerta(pagina, 'Ver');
    await esperaQue(async () => (await vigia.aperturas(pagina)).length > 0, 'the WhatsApp link opens');
    expect((await vigia.aperturas(pagina)).map((url) => new URL(url).protocol)).toEqual(['whatsapp:']);

    await pagina.getByTestId('tab-Casa').click();
    await esperaVisible(pagina.getByText('Visitantes en casa o en camino'));
    expect(vigia.fugas).toEqual([]);
  });

  test('a hostile launch notification signs in only to the stored account and routes nowhere outside the route map', async ({
    sesion: { contexto, pagina },
  }) => {
    const vigia = await vigila(contexto, pagina);
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);

    // Kept as raw text because some cases are not JSON, and JSON.stringify could not write the
    // `__proto__` one: in an object literal that key sets the prototype and is left out of the
    // output.
    const lanzamientos: [string, string][] = [
      ['a chat of a development not stored', JSON.stringify({ Tipo: 'ChatCas', Dns: JSON.stringify(['127']) })],
      ['a chat naming no development', JSON.stringify({ Tipo: 'ChatCas', Dns: '["otro"]' })],
      ['a Dns that is a record', JSON.stringify({ Tipo: 'ChatCas', Dns: { [HOST]: true } })],
      [
        'a provider with a javascript: number',
        JSON.stringify({ Tipo: 'proveedor', Whatsapp: 'javascript:alert(1)', Dns: AQUI }),
      ],
      ['a route name as type', JSON.stringify({ Tipo: 'Principal', Dns: AQUI })],
      ['an inherited name as type', JSON.stringify({ Tipo: 'constructor', Dns: AQUI })],
      ['a type given only through a prototype', `{"__proto__":{"Tipo":"ChatCas"},"Dns":${JSON.stringify(AQUI)}}`],
      ['a javascript: address', 'javascript:alert(1)'],
      ['a list nested too deep', '['.repeat(100_000) + ']'.repeat(100_000)],
      ['a huge text', JSON.stringify({ Tipo: 'ChatCas', Titulo: 'x'.repeat(1_000_000), Dns: '["otro"]' })],
    ];
    for (const [caso, notif] of lanzamientos) {
      await abreConNotif(pagina, notif);
      // Nothing is typed after an opening: the app has to reach the panel by itself with the
      // stored account.
      await esperaPanel(pagina);
      // A routed launch notification would have left the panel when it first showed; a tab tap settles it.
      await pagina.getByTestId('tab-Panel').click();
      await esperaPanel(pagina);
      expect(await pagina.getByText('Chat Caseta').count(), caso).toBe(0);
      expect(await vigia.aperturas(pagina), caso).toEqual([]);
    }

    // The same type as in several refused cases, now naming the stored host, does open the chat,
    // so the absences above are not due to a route that never works.
    await abreConNotif(pagina, JSON.stringify({ Tipo: 'ChatCas', Dns: AQUI }));
    await esperaVisible(pagina.getByText('Chat Caseta'));
    // With ten launches in the list, at least eleven sign-ins must be on record, so the account
    // check below has entries from the launches to judge.
    expect(vigia.iniciosDeSesion.length > lanzamientos.length).toBeTruthy();
    expect(vigia.iniciosDeSesion.filter((inicio) => inicio.host !== HOST || inicio.usuario !== 'admin')).toEqual([]);
    expect(!vigia.fugas.some((fuga) => fuga.includes(HOST_FACIAL))).toBeTruthy();
    expect(vigia.fugas).toEqual([]);
  });

  test('a typed server with another scheme, a path, user info or an address the parser would rewrite is refused, and nothing leaves for it', async ({
    sesion: { contexto, pagina },
  }) => {
    const vigia = await vigila(contexto, pagina);
    // Relies on HOST having the form name:port; the name is skipped.
    const [, puerto] = HOST.split(':');
    // The last three are what a URL parser would quietly turn into something else: 0x7f is 127 and
    // 2130706433 is 127 × 2^24 + 1, both ways of writing the loopback address, and a leading zero
    // in a port is dropped.
    const servidores = [
      `http://${HOST}`,
      `https://${HOST}/Dts`,
      `${HOST}/Dts/Col`,
      `evil.example@${HOST}`,
      `${HOST}?x=1`,
      `${HOST}#x`,
      `local host:${puerto}`,
      `localhost:${puerto}:1`,
      `0x7f.1:${puerto}`,
      `2130706433:${puerto}`,
      `localhost:0${puerto}`,
    ];
    for (const servidor of servidores) {
      await iniciaSesion(pagina, 'admin', servidor);
      await esperaVisible(alerta(pagina).getByText(/^Escribe solo el nombre del servidor/));
      await pulsaEnAlerta(pagina, 'Ok');
      await esperaOculto(alerta(pagina));
      // A fresh load for each entry, so no text or state from the refused one carries over.
      await pagina.reload();
    }
    // Checked before the valid sign-in below, which adds an entry of its own.
    expect(vigia.iniciosDeSesion).toEqual([]);

    // Pasted as an address and in capitals, it is taken as its host and port, in lower case.
    await iniciaSesion(pagina, 'admin', `  HTTPS://${HOST.toUpperCase()}/  `);
    await esperaPanel(pagina);
    // Exactly one entry for the whole journey: the eleven refused servers sent no sign-in, and the
    // pasted one went to the plain host.
    expect(vigia.iniciosDeSesion).toEqual([{ host: HOST, usuario: 'admin' }]);
    expect(vigia.fugas).toEqual([]);
  });
});
