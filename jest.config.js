const fs = require('node:fs');
const path = require('node:path');

// The path aliases are tsconfig.json's own, so the type checker, the bundler and Jest resolve alike.
const { compilerOptions } = JSON.parse(fs.readFileSync(path.join(__dirname, 'tsconfig.json'), 'utf8'));
const aliases = Object.entries(compilerOptions.paths).map(([nombre, [destino]]) => [
  `^${nombre.replace('/*', '/(.*)')}$`,
  `<rootDir>/${destino.replace('/*', '/$1')}`,
]);

// The pictures' alias shares its scope with the picture library's own packages: what that library
// asks for of them goes where Node would find it, ahead of the alias.
const escapa = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const paquetesImg = fs
  .readdirSync(path.join(__dirname, 'node_modules/@img'))
  .flatMap((paquete) => ['', '/sharp.node', '/package', '/versions'].map((resto) => `@img/${paquete}${resto}`))
  .flatMap((pedido) => {
    try {
      return [[`^${escapa(pedido)}$`, require.resolve(pedido)]];
    } catch {
      return [];
    }
  });

const comun = {
  setupFiles: ['<rootDir>/src/core/pruebas/preparaJest.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/core/pruebas/sinErroresSueltos.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|nanoid|jwt-decode|socket\\.io-client|engine\\.io-client|@socket\\.io/.*|content-disposition))',
  ],
  moduleNameMapper: Object.fromEntries([...paquetesImg, ...aliases]),
};

// A file that differs by platform is tested under each platform's preset, so that the file the
// bundler would pick for it is the one under test: `x.test.ts` beside `x.native.ts` and `x.web.ts`
// runs under all three, `x.web.test.ts` under the web one, `x.native.test.ts` under iOS and Android.
const PLATAFORMAS = { ios: ['ios', 'native'], android: ['android', 'native'], web: ['web'] };
const SUFIJO = /\.(native|ios|android|web)$/;
const PRUEBA = /\.test\.tsx?$/;

function archivos(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? archivos(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

const fuentes = archivos(path.join(__dirname, 'src'));
const divididos = new Set(
  fuentes
    .filter((f) => !PRUEBA.test(f))
    .map((f) => f.replace(/\.tsx?$/, ''))
    .filter((f) => SUFIJO.test(f))
    .map((f) => f.replace(SUFIJO, '')),
);

/** The platforms a test file runs under, or null for a test of code shared by all of them. */
function plataformasDe(prueba) {
  const nombre = prueba.replace(PRUEBA, '');
  const sufijo = SUFIJO.exec(nombre)?.[1];
  if (!sufijo && !divididos.has(nombre)) return null;
  return Object.keys(PLATAFORMAS).filter((p) => !sufijo || PLATAFORMAS[p].includes(sufijo));
}

const pruebas = fuentes.filter((f) => PRUEBA.test(f));
const dePlataforma = pruebas.filter((f) => plataformasDe(f) !== null);

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...comun,
      displayName: 'shared',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: [
        '/node_modules/',
        ...dePlataforma.map((f) => `^${f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
      ],
    },
    ...Object.keys(PLATAFORMAS).map((plataforma) => ({
      ...comun,
      preset: `jest-expo/${plataforma}`,
      testMatch: dePlataforma.filter((f) => plataformasDe(f).includes(plataforma)),
    })),
  ],
};
