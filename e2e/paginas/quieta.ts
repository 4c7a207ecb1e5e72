import { expect, type Page } from '@playwright/test';

// Plain text so the test runner's transform leaves it alone: it runs in the page. A screen that never
// stops changing (the cameras' live pictures) is taken as it is after a few hundred frames.
const SIN_CAMBIOS = `new Promise((listo) => {
  let cambios = 0;
  const observador = new MutationObserver(() => (cambios += 1));
  observador.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
  let quietos = 0;
  let cuadros = 0;
  const cuadro = () => {
    cuadros += 1;
    const moviendose = document.getAnimations().some((a) => a.playState === 'running');
    quietos = cambios === 0 && !moviendose ? quietos + 1 : 0;
    cambios = 0;
    if (quietos >= 10 || cuadros >= 300) {
      observador.disconnect();
      listo();
    } else requestAnimationFrame(cuadro);
  };
  requestAnimationFrame(cuadro);
})`;

/**
 * Waits until the screen stands still: no loader showing, every picture and font in, and then no change
 * to the page and no running animation for a run of frames.
 */
export async function esperaQuieta(pagina: Page): Promise<void> {
  await pagina.waitForFunction(() => {
    const cargando = Array.from(
      document.querySelectorAll(
        '[data-testid="cargador"], [data-testid="loader-app"], [role="progressbar"]:has(svg), [aria-busy="true"]',
      ),
    ).some((e) => (e as HTMLElement).offsetParent !== null);
    const imagenes = Array.from(document.images).every((i) => i.complete);
    return !cargando && imagenes && document.fonts.status === 'loaded';
  });
  await pagina.evaluate(SIN_CAMBIOS);
}

/**
 * The screen, once it stands still, against its reference picture `nombre`; the runner takes shots
 * until two in a row are the same. A soft check: a walk goes on to picture the rest.
 */
export async function comparaConReferencia(pagina: Page, nombre: string): Promise<void> {
  await esperaQuieta(pagina);
  // Left out of the picture: the durations of what is going on, which count the seconds the walk took to
  // get there.
  const mask = [pagina.getByText(/^\d+:\d\d:\d\d$/)];
  await expect.soft(pagina, `${nombre} moved from its reference`).toHaveScreenshot(nombre, { mask, maskColor: '#888' });
}
