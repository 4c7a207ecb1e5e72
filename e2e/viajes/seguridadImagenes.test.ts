import { expect, test } from '../prueba';
import { esperaPanel, esperaVisible, iniciaSesion, conSesion } from '../comun';

// Each way an SVG can run script leaves its mark in the app's own storage, which only a document of
// the app's origin can write.
const SVG_HOSTIL = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" onload="localStorage.setItem('svg-corrio', 'onload')">
<script>localStorage.setItem('svg-corrio', 'script')</script>
<foreignObject width="40" height="40"><iframe xmlns="http://www.w3.org/1999/xhtml" src="javascript:parent.localStorage.setItem('svg-corrio','iframe')"></iframe></foreignObject>
<rect width="40" height="40" fill="red"/></svg>`;

const FOTOS_VISITA = /\/Dts\/Col\/LogeDsDin\/visitantes\/img\//;

// Runs in the page before the app: keeps every blob address the app makes, as an attacker would look for them.
const ANOTA_BLOBS = `(() => {
  const crea = URL.createObjectURL.bind(URL);
  window.__blobs = [];
  URL.createObjectURL = (objeto) => {
    const direccion = crea(objeto);
    window.__blobs.push(direccion);
    return direccion;
  };
})()`;

test.describe('pictures the service sends', () => {
  test('a scripted SVG served as a gate photo and as the zoomed picture runs nothing and shows the placeholder', async ({
    sesion: { contexto, pagina },
  }) => {
    await contexto.addInitScript(ANOTA_BLOBS);
    await pagina.reload();
    const servidas: string[] = [];
    await contexto.route(FOTOS_VISITA, (ruta) => {
      servidas.push(new URL(ruta.request().url()).pathname);
      return ruta.fulfill({ status: 200, contentType: 'image/svg+xml', body: SVG_HOSTIL });
    });
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);

    await pagina.getByTestId('tab-Casa').click();
    await pagina.locator('[data-testid^="fila-visita-"]').first().click();
    const entrada = pagina.getByTestId('detalles-visita').getByLabel('Foto de entrada', { exact: true });
    // Settled either way: the placeholder, or the picture as the service sent it.
    const dibujada = 'img[src^="data:image/"], img[src^="blob:"]';
    await esperaVisible(entrada.locator(dibujada));
    await entrada.click();
    const visor = pagina.getByRole('dialog');
    await esperaVisible(visor.locator(dibujada));
    expect(
      servidas.some((ruta) => /\/img\/(ET|EPT|EPBT)\//.test(ruta)) &&
        servidas.some((ruta) => /\/img\/(E|EP|EPB)\//.test(ruta)),
      `the hostile picture was served as thumbnail and as zoom: ${servidas.join(', ')}`,
    ).toBeTruthy();

    // Every blob address the app made is opened in a tab of its own, where a document would run.
    const blobs = await pagina.evaluate(() => (window as unknown as { __blobs: string[] }).__blobs);
    for (const blob of blobs) {
      const pestana = await contexto.newPage();
      await pestana.goto(blob).catch(() => null);
      await pestana.close();
    }
    expect(await pagina.evaluate(() => localStorage.getItem('svg-corrio'))).toBe(null);
    expect(await entrada.locator('img[src^="blob:"]').count()).toBe(0);
    await esperaVisible(entrada.locator('img[src^="data:image/"]'));
    await esperaVisible(visor.getByTestId('visor-marcador'));
  });

  test('the page carries its content policy: no inline script, no plugins, no other base', async () => {
    await conSesion({ erroresPropios: true }, async ({ pagina, errores }) => {
      await esperaVisible(pagina.getByTestId('boton-agregar'));
      const politica =
        (await pagina.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
      const directivas = new Map(
        politica
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .map(([nombre = '', ...valores]) => [nombre, valores]),
      );
      expect(directivas.get('script-src')).toEqual(["'self'"]);
      expect(directivas.get('object-src')).toEqual(["'none'"]);
      expect(directivas.get('base-uri')).toEqual(["'none'"]);

      const rechazo = pagina.waitForEvent('console', (mensaje) => mensaje.text().includes('Content Security Policy'));
      const enLinea = await pagina.evaluate(() => {
        const guion = document.createElement('script');
        guion.textContent = 'window.__enLinea = true';
        document.head.append(guion);
        return (window as unknown as { __enLinea?: boolean }).__enLinea ?? false;
      });
      expect(enLinea).toBe(false);
      await rechazo;
      // The page's own policy and the one the service sends refuse it each, so one report or two.
      expect(errores.length === 1 || errores.length === 2, errores.join('\n')).toBeTruthy();
      for (const error of errores) expect(error).toMatch(/inline script violates .*script-src 'self'/);
    });
  });
});
