/** @jest-environment node */
import { conPortada, dibuja, reglasDeLaPortada } from './portadaEstatica';

/**
 * The least conPortada can work on: a deferred script tag, a closing head tag and a body tag with
 * a line break straight after it, since its patterns match these literally.
 */
const PAGINA = `<!DOCTYPE html>
<html lang="es">
  <head>
    <title>Residentes</title>
  </head>

  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

describe("the sign-in screen's first frame", () => {
  it("is the app's own screen in each edition and language, drawn with its pictures loaded", async () => {
    // Bundles and runs the app's real components. The callback must return an address for every
    // picture and font they import, as dibuja throws on an empty one.
    const { plantillas, estilos } = await dibuja((fuente) => `/assets/${fuente}`);
    const texto = (id: string) => plantillas.find((p) => p.id === id)?.html ?? '';
    expect(plantillas.map((p) => p.id)).toEqual([
      'portada-estandar-es',
      'portada-estandar-en',
      'portada-club-es',
      'portada-club-en',
    ]);
    expect(texto('portada-estandar-es')).toContain('Agregar fraccionamiento');
    expect(texto('portada-estandar-es')).toContain('Agrega un fraccionamiento para iniciar sesión');
    expect(texto('portada-club-en')).toContain('Add a Residential development');
    expect(texto('portada-estandar-es')).toContain('/assets/src/img/fondo.png');
    expect(texto('portada-club-es')).toContain('/assets/src/img/logos/ziridederu.png');
    expect(texto('portada-club-es')).toContain('rgba(10,157,91,1.00)');
    // Rules must start their own line with the class, because reglasDeLaPortada splits on line
    // breaks and tests how each line begins.
    expect(estilos).toMatch(/^\.r-[a-z0-9]+\{/m);
  });

  it('holds the class rules to the frame, keeps the resets and gives glyphs a square box', () => {
    // One case a line: the group marker and the keyframes go, the reset stays, both selectors of a
    // list get the prefix, and the icon family is swapped along with its box.
    const reglas = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '.r-a,.r-b:focus{color:red;}',
      '.r-c{font-family:iconos;}',
      '@keyframes r-d{0%{opacity:0;}}',
    ].join('\n');
    expect(reglasDeLaPortada(reglas, 'iconos').split('\n')).toEqual([
      'body{margin:0;}',
      '#portada .r-a,#portada .r-b:focus{color:red;}',
      '#portada .r-c{font-family:portada-iconos;width:1em;height:1em;line-height:1em;}',
    ]);
  });

  it("goes before the app's root, inert and without the app's test ids, and its script starts the bundle", () => {
    const portadas = {
      plantillas: [{ id: 'portada-estandar-es', html: '<div data-testid="boton-agregar">Agregar</div>' }],
      estilos: '.r-a{color:red;}',
      familiaIconos: 'iconos',
    };
    const pagina = conPortada(PAGINA, portadas, '@font-face{}', '/_expo/static/js/web/portada-2.js');
    const orden = [
      '<link rel="preload" href="/_expo/static/js/web/index-1.js" as="script" />',
      '<style id="portada-estilos">',
      '</head>',
      '<div id="portada" inert>',
      '<template id="portada-estandar-es"><div>Agregar</div></template>',
      '<script src="/_expo/static/js/web/portada-2.js" data-bundles="/_expo/static/js/web/index-1.js"></script>',
      '<div id="root">',
    ];
    // A missing part gives -1, which in first place would still pass as sorted, so presence is
    // checked before order.
    const posiciones = orden.map((parte) => pagina.indexOf(parte));
    expect(posiciones.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, since sorting in place would make the comparison always hold.
    expect([...posiciones].sort((a, b) => a - b)).toEqual(posiciones);
    expect(pagina).not.toContain('data-testid');
    // A deferred tag left behind would run the bundle without waiting for the frame's pictures.
    expect(pagina).not.toContain('defer');
  });
});
