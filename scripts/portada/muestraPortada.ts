import { CLAVE_IDIOMA } from '@core/arranque/idioma';
import { ATRIBUTO_BUNDLES, eligePortada, ID_PORTADA, idPlantillaPortada } from '@core/arranque/portada';

// The page's own script, run before the bundle and before the first paint: it shows the copy of the
// first frame that the app will draw, by the page address and the stored language, then starts the
// app's bundles once the frame's pictures are painted, so that the first paint never waits for them.

function registroIdioma(): string | null {
  try {
    return localStorage.getItem(CLAVE_IDIOMA);
  } catch {
    return null;
  }
}

function muestraPortada(): HTMLImageElement[] {
  const variante = eligePortada(location.search, registroIdioma(), navigator.language);
  const plantilla = document.getElementById(idPlantillaPortada(variante));
  const portada = document.getElementById(ID_PORTADA);
  if (!(plantilla instanceof HTMLTemplateElement) || !portada) return [];
  document.documentElement.lang = variante.idioma;
  portada.append(plantilla.content.cloneNode(true));
  return Array.from(portada.getElementsByTagName('img'));
}

function iniciaBundles(bundles: string[]): void {
  for (const src of bundles) {
    const script = document.createElement('script');
    script.src = src;
    // In the page's order, as deferred scripts run.
    script.async = false;
    document.body.append(script);
  }
}

const ESPERA_SIN_PINTURA_MS = 250;

/**
 * Once the frame's pictures have painted: when the browser reports the page's largest paint, or,
 * where it does not, once they are decoded and a frame has been drawn with them.
 */
function trasPintarImagenes(imagenes: HTMLImageElement[], sigue: () => void): void {
  let hecho = false;
  const una = () => {
    if (hecho) return;
    hecho = true;
    setTimeout(sigue, 0);
  };
  const reportaPintura = PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint') ?? false;
  if (reportaPintura) {
    new PerformanceObserver((lista, observador) => {
      if (!lista.getEntries().some((e) => (e as PerformanceEntry & { url?: string }).url)) return;
      observador.disconnect();
      una();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }
  // A picture that fails, and so never paints, still lets the app start, a moment later.
  const espera = reportaPintura ? ESPERA_SIN_PINTURA_MS : 0;
  // A page opened out of sight draws no frames, and must start all the same.
  const trasUnCuadro = (luego: () => void) =>
    document.hidden ? setTimeout(luego, 0) : requestAnimationFrame(() => requestAnimationFrame(luego));
  void Promise.all(imagenes.map((imagen) => imagen.decode().catch(() => undefined))).then(() =>
    trasUnCuadro(() => setTimeout(una, espera)),
  );
}

const bundles = (document.currentScript?.getAttribute(ATRIBUTO_BUNDLES) ?? '').split(' ').filter(Boolean);
trasPintarImagenes(muestraPortada(), () => iniciaBundles(bundles));
