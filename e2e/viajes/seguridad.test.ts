/*
 * Checks that passwords, tokens and the access key stay out of what the device keeps, logs and
 * requests. In the first journey, listeners gather the tokens from the sign-in traffic, and after
 * each stage everything stored and logged is searched for them. The second records the addresses
 * requested and visited and inspects them at the end. Listeners have to be attached before the
 * sign-in, as earlier traffic would go unseen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import { esperaPanel, esperaVisible, HOST, HOST_FACIAL, iniciaSesion, PASS_DEMO, pulsaEnAlerta } from '../comun';

/**
 * Searched for along with the password. The search means something only while this equals the key
 * in use.
 */
const CLAVE_ACCESO = 'DevAccess-2026-local-service-key!';

// Runs in the page as plain text: the test runner's compiler would otherwise add helpers the page lacks.
const LEE_ALMACENES = `(async () => {
  const aTexto = (valor) => {
    if (valor instanceof ArrayBuffer || ArrayBuffer.isView(valor)) {
      const bytes = new Uint8Array(valor instanceof ArrayBuffer ? valor : valor.buffer);
      return new TextDecoder().decode(bytes) + ' ' + btoa(String.fromCharCode(...bytes));
    }
    if (valor && typeof valor === 'object') return Object.values(valor).map(aTexto).join(' ');
    return String(valor);
  };
  const partes = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const base = await new Promise((listo, falla) => {
      const apertura = indexedDB.open(name);
      apertura.onsuccess = () => listo(apertura.result);
      apertura.onerror = () => falla(apertura.error);
    });
    for (const almacen of Array.from(base.objectStoreNames)) {
      const valores = await new Promise((listo) => {
        const lectura = base.transaction(almacen).objectStore(almacen).getAll();
        lectura.onsuccess = () => listo(lectura.result);
      });
      partes.push(...valores.map(aTexto));
    }
    base.close();
  }
  return partes.join('\\n');
})()`;

/** Everything the page keeps: web storage, cookies and every IndexedDB value, binary values as base64 too. */
async function todoLoGuardado(pagina: Page): Promise<string> {
  // Taken from the browser context and not from the page, so HttpOnly cookies are included.
  const cookies = JSON.stringify(await pagina.context().cookies());
  const enPagina = await pagina.evaluate<string>(LEE_ALMACENES);
  return `${cookies}\n${enPagina}`;
}

/**
 * Returns the secrets found rather than a yes or no. Each is sought as it stands and encoded on
 * its own: 'abc' is also found as 'YWJj'. btoa throws on characters above U+00FF, so the secrets
 * have to stay below that.
 */
const secretosEn = (texto: string, secretos: string[]) =>
  secretos.filter((s) => texto.includes(s) || texto.includes(btoa(s)));

test.describe('secrets on the device', () => {
  test('keeps no password, token or access key readable in storage or in the console, through sign-in, switching and sign-out', async ({
    sesion: { pagina },
  }) => {
    const consola: string[] = [];
    const tokens: string[] = [];
    pagina.on('console', (mensaje) => consola.push(mensaje.text()));
    pagina.on('response', async (respuesta) => {
      if (!respuesta.url().endsWith('/Lgni2')) return;
      // An answer that is not JSON counts as one without a token; otherwise the rejection would go
      // unhandled, since nobody awaits this listener.
      const cuerpo = (await respuesta.json().catch(() => ({}))) as { T?: string };
      if (cuerpo.T) tokens.push(cuerpo.T);
    });
    // The push device token opens that device's pushes, so it is a secret too.
    pagina.on('request', (peticion) => {
      if (!peticion.url().endsWith('/Lgni2')) return;
      const { fcm } = (peticion.postDataJSON() ?? {}) as { fcm?: string | null };
      if (fcm) tokens.push(fcm);
    });
    // The list is built anew at each call and tokens are not removed from it, so the token of the
    // first sign-in is still searched for after switching and after sign-out.
    const revisa = async (momento: string) => {
      const secretos = [PASS_DEMO, CLAVE_ACCESO, ...tokens];
      expect(secretosEn(await todoLoGuardado(pagina), secretos), `in storage after ${momento}`).toEqual([]);
      expect(secretosEn(consola.join('\n'), secretos), `in the console after ${momento}`).toEqual([]);
    };

    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    await revisa('sign-in');

    await pagina.getByTestId('boton-cuenta').click();
    await pagina.getByRole('button', { name: 'Cambiar de fraccionamiento' }).click();
    // The second sign-in follows without a sign-out, so data of both accounts may be stored when
    // the next check runs.
    await iniciaSesion(pagina, 'admin', HOST_FACIAL);
    await esperaPanel(pagina);
    await revisa('switching');

    await pagina.getByTestId('boton-cuenta').click();
    await pagina.getByRole('button', { name: 'Cerrar sesión' }).click();
    await pulsaEnAlerta(pagina, 'Ok');
    // The account stays on offer by server and user name. Its button also shows that the sign-out
    // has finished before storage is read.
    await esperaVisible(pagina.getByRole('button', { name: `Servidor: ${HOST}, Usuario: admin` }));
    await revisa('sign-out');
    // Keeps the searches from passing for want of anything to find: two sign-ins should yield two
    // tokens, and at least one device token brings the count to three.
    expect(tokens.some((t) => t.startsWith('web-')) && tokens.length >= 3).toBeTruthy();
  });

  test('never puts the token or a password in the page address', async ({ sesion: { pagina } }) => {
    const direcciones: string[] = [];
    pagina.on('request', (peticion) => direcciones.push(peticion.url()));
    pagina.on('framenavigated', (marco) => direcciones.push(marco.url()));
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    // Catches the three parameter names after `?` or `&`, as in `?T=abc`. Case matters, so `?t=1`
    // is let through.
    expect(direcciones.filter((d) => d.includes(PASS_DEMO) || /[?&](tkn|token|T)=/.test(d))).toEqual([]);
    expect(
      direcciones.every(
        (d) => d.startsWith('https://') || d.startsWith('wss://') || d.startsWith('data:') || d.startsWith('blob:'),
      ),
    ).toBeTruthy();
  });
});
