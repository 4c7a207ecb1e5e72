/*
 * Tries the rules for the phone builds on literal input, so no build has to run. The bundler cases
 * feed in one line of output at a time, the platform cases share one source list between both
 * phones, and the last cases parse the text of a strings file and merge two permission lists.
 * Lists whose order means nothing are sorted before they are compared.
 */
import { leeStrings, lineasConArchivosPropios, modulosDeOtraPlataforma, permisosFinales } from './reglas';

/**
 * Used only as text inside a pattern, so the folder need not exist.
 */
const RAIZ = '/trabajo/residentes';
const PROPIOS = ['src', 'index.ts', 'index.web.ts', 'app.config.ts', 'native', 'package.json'];

describe("what the bundler says about the project's own files", () => {
  // The first three lines do name a file of ours and pass only because they have an expected
  // shape. The two library lines never match: in `node_modules/left-pad/index.ts` the name follows
  // a bare slash, which is neither a separator nor `./`.
  it.each([
    ['the Bundled line', 'Android Bundled 22229ms index.ts (1192 modules)', false],
    ['an asset of ours', 'src/img/fondo.png (93KB)', false],
    ['an asset with variations', 'src/img/logo.png (4 variations | 152B)', false],
    ['a warning about a library', 'warning: node_modules/expo/src/Expo.ts: uses a deprecated API', false],
    ['a library file of the same name', 'WARN node_modules/left-pad/index.ts is deprecated', false],
    ['a warning naming a relative path', 'WARN  Require cycle: src/core/a.ts -> src/core/b.ts', true],
    ['a warning naming ./ paths', 'warning: ./app.config.ts: the plugin "x" has no effect', true],
    ['an absolute path of ours', `${RAIZ}/index.web.ts: Unexpected token (3:4)`, true],
    [
      'a setting naming our folder',
      'Could not parse Expo config: android.googleServicesFile: "./native/gs.json"',
      true,
    ],
  ])('%s (%s) is flagged: %s', (_caso, linea, senalada) => {
    // The neighbouring lines name no file of ours, so a flagged case must return exactly the
    // middle line.
    const salida = `Starting Metro Bundler\n${linea}\nExported: /tmp/salida`;
    expect(lineasConArchivosPropios(salida, PROPIOS, RAIZ)).toEqual(senalada ? [linea] : []);
  });
});

describe('modules of another platform in a phone bundle', () => {
  const FUENTES = [
    '/index.ts',
    '/src/core/plataforma/push.native.ts',
    '/src/core/plataforma/enlaces.web.ts',
    '/src/core/plataforma/registros.ios.ts',
    '/src/core/plataforma/permisos.android.ts',
    '/src/core/controles/VisorPdf.web.tsx',
    '/node_modules/react-dom/cjs/react-dom.production.js',
    '/node_modules/react-native-web/dist/index.js',
    '/node_modules/react-native/Libraries/Utilities/BackHandler.ios.js',
    '/node_modules/some-lib/build/thing.web.js',
  ];
  // Wrong on either phone. The library files `BackHandler.ios.js` and `thing.web.js` are left out
  // on purpose, because suffixes count only outside `node_modules`.
  const WEB = [
    '/src/core/plataforma/enlaces.web.ts',
    '/src/core/controles/VisorPdf.web.tsx',
    '/node_modules/react-dom/cjs/react-dom.production.js',
    '/node_modules/react-native-web/dist/index.js',
  ];

  it.each([
    ['android', '/src/core/plataforma/registros.ios.ts'],
    ['ios', '/src/core/plataforma/permisos.android.ts'],
  ] as const)('for %s: our web files and the other phone, and the web-only packages', (plataforma, otroTelefono) => {
    expect(modulosDeOtraPlataforma(plataforma, FUENTES).sort()).toEqual([...WEB, otroTelefono].sort());
  });
});

describe('generated native files', () => {
  it('reads the prompts of an iOS .strings file, escapes included', () => {
    const texto = [
      '/* prompts */',
      'NSCameraUsageDescription = "Usa la \\"cámara\\" para las fotos";',
      '"NSPhotoLibraryUsageDescription" = "Tus fotos; y más";',
    ].join('\n');
    // The comment line gives no pair, the quotes around a key are optional, and a semicolon inside
    // the value does not end it.
    expect(leeStrings(texto)).toEqual({
      NSCameraUsageDescription: 'Usa la "cámara" para las fotos',
      NSPhotoLibraryUsageDescription: 'Tus fotos; y más',
    });
  });

  it("applies the app manifest's removals to the libraries' permissions", () => {
    const permisos = permisosFinales(
      ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
      [
        { nombre: 'android.permission.RECORD_AUDIO', quita: true },
        { nombre: 'android.permission.INTERNET', quita: false },
      ],
    );
    // CAMERA comes through from the libraries, RECORD_AUDIO is taken out and INTERNET is added.
    expect([...permisos].sort()).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
  });
});
