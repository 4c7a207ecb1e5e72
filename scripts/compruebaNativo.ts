/**
 * Proves the phone builds without a phone toolchain: the Android and iOS bundles are exported offline,
 * and the native projects are generated from app.config.ts in a copy of the project, then read for what
 * the README's native section promises. Exits non-zero with every problem found.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import type { ConfigContext } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import configuracionApp from '../app.config';
import {
  leeStrings,
  lineasConArchivosPropios,
  lineasDeError,
  modulosDeOtraPlataforma,
  permisosFinales,
  type PlataformaNativa,
} from './nativo/reglas';

const RAIZ = join(__dirname, '..');
/**
 * These names do double duty: as values of the --platform flag and as keys of fileMetadata in the
 * export's metadata.json.
 */
const PLATAFORMAS: PlataformaNativa[] = ['android', 'ios'];
// Not the project's own: dependencies, build output, and what the bundler and prebuild write.
const AJENOS = new Set(['node_modules', '.git', 'dist', '.expo', 'ios', 'android', '.certs', 'test-results']);
/**
 * Read from disk at start-up, so a new top-level file or folder counts as ours without being
 * listed here.
 */
const PROPIOS = readdirSync(RAIZ).filter((nombre) => !AJENOS.has(nombre));
// Left out of the copy too: the journeys' and the bench's output, and the screenshots.
const SIN_COPIAR = new Set([...AJENOS, 'docs', 'e2e/out', 'bench/out']);

/**
 * Shared by all the checks, which add to it instead of throwing, so one run reports everything;
 * principal reads it only after both checks have ended.
 */
const problemas: string[] = [];
const falla = (problema: string) => problemas.push(problema);

/**
 * codigo is null when a signal ended the process, so callers compare with 0 and a killed run
 * counts as failed.
 */
interface Resultado {
  codigo: number | null;
  salida: string;
}

/**
 * Resolves whatever the exit code, leaving the caller to judge it, and rejects only on the
 * process's own error event, such as npx not being found. The fixed variables are spread last, so
 * neither the shell's environment nor ajustes can override them.
 */
function expo(argumentos: string[], cwd: string, ajustes: Record<string, string>): Promise<Resultado> {
  return new Promise((listo, error) => {
    const proceso = spawn('npx', ['expo', ...argumentos], {
      cwd,
      env: { ...process.env, ...ajustes, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let salida = '';
    const junta = (parte: Buffer) => {
      salida += parte.toString();
    };
    proceso.stdout.on('data', junta);
    proceso.stderr.on('data', junta);
    proceso.on('error', error);
    // The close event comes after both output streams have ended, whereas exit can come earlier
    // and leave salida cut short.
    proceso.on('close', (codigo) => listo({ codigo, salida }));
  });
}

const lineas = (titulo: string, lista: readonly string[]) => `${titulo}:\n${lista.map((l) => `    ${l}`).join('\n')}`;

/**
 * Stand-ins for the push project's files, which stay out of git: the push plugins need files to copy,
 * and the check must not depend on (or copy) a developer's real ones.
 */
function archivosPush(dir: string): Record<string, string> {
  const { android, ios } = configuracionApp({ config: {} } as ConfigContext);
  const json = join(dir, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'comprobacion', storage_bucket: 'comprobacion' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: android?.package } },
          api_key: [{ current_key: 'comprobacion' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const lista = join(dir, 'GoogleService-Info.plist');
  writeFileSync(lista, plist.build({ BUNDLE_ID: ios?.bundleIdentifier ?? '', GOOGLE_APP_ID: '1:1:ios:1' }));
  // The keys are environment variables, which expo() hands to the child processes. The files sit
  // directly under dir, outside both working directories, so the two runs share them.
  return { RESIDENTES_GOOGLE_SERVICES_JSON: json, RESIDENTES_GOOGLE_SERVICE_INFO_PLIST: lista };
}

async function compruebaBundles(dir: string, ajustes: Record<string, string>): Promise<void> {
  const salidaDir = join(dir, 'bundles');
  // Repeats the flag for each platform: --platform android --platform ios.
  const plataformas = PLATAFORMAS.flatMap((p) => ['--platform', p]);
  // A cold cache, so the transform warnings are printed every time and not only on the first build.
  const { codigo, salida } = await expo(
    ['export', ...plataformas, '--source-maps', '--clear', '--output-dir', salidaDir],
    RAIZ,
    ajustes,
  );
  // Without a finished export there may be no metadata or bundles to read, so the whole output is
  // reported and the rest is skipped.
  if (codigo !== 0) {
    falla(`expo export ended with ${codigo}:\n${salida}`);
    return;
  }
  const errores = lineasDeError(salida);
  if (errores.length) falla(lineas('The bundler reported errors', errores));
  const avisos = lineasConArchivosPropios(salida, PROPIOS, RAIZ);
  if (avisos.length) falla(lineas('The bundler warned about our files', avisos));

  const metadatos = JSON.parse(readFileSync(join(salidaDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  for (const plataforma of PLATAFORMAS) {
    const bundle = metadatos.fileMetadata[plataforma]?.bundle;
    // The map lies beside its bundle under the same name plus .map. A platform missing from the
    // metadata leaves this undefined and is reported just like a missing map file.
    const mapa = bundle && join(salidaDir, `${bundle}.map`);
    if (!mapa || !existsSync(mapa)) {
      falla(`No ${plataforma} bundle with its source map in ${salidaDir}`);
      continue;
    }
    const { sources } = JSON.parse(readFileSync(mapa, 'utf8')) as { sources: string[] };
    // An empty list of sources would give the next check nothing to find, so the entry file must
    // be there to show that the map really covers the app.
    if (!sources.includes('/index.ts')) falla(`The ${plataforma} source map does not list index.ts`);
    const ajenos = modulosDeOtraPlataforma(plataforma, sources);
    if (ajenos.length) falla(lineas(`The ${plataforma} bundle carries modules of another platform`, ajenos));
  }
}

/**
 * A missing file reads as empty text, so the searches below report what they lack instead of
 * throwing. JSON.parse does throw on empty text, so a missing locale file or package.json stops
 * the run.
 */
const texto = (ruta: string) => (existsSync(ruta) ? readFileSync(ruta, 'utf8') : '');
const listaDe = (ruta: string): PlistObject => (existsSync(ruta) ? (plist.parse(texto(ruta)) as PlistObject) : {});

type Permisos = Record<'NSCameraUsageDescription' | 'NSPhotoLibraryUsageDescription', string>;
const idiomas = ['es', 'en'] as const;
/**
 * The callers loop over the keys found in the file, so a prompt added to a locale's ios section is
 * checked without touching this script.
 */
const textosPermisos = (idioma: string) =>
  (JSON.parse(texto(join(RAIZ, 'native', 'locales', `${idioma}.json`))) as { ios: Permisos }).ios;

/**
 * The folder, Xcode project and entitlements paths all spell out Residentes; if the generated
 * project's name changes, they must change with it.
 */
function compruebaIos(proyecto: string): void {
  const ios = join(proyecto, 'ios', 'Residentes');
  const info = listaDe(join(ios, 'Info.plist'));
  // The prompts in the app's default language in Info.plist itself, and each language's in its .lproj.
  for (const [clave, valor] of Object.entries(textosPermisos('es'))) {
    if (info[clave] !== valor) falla(`Info.plist ${clave} is ${JSON.stringify(info[clave])}, not the Spanish prompt`);
  }
  const xcode = texto(join(proyecto, 'ios', 'Residentes.xcodeproj', 'project.pbxproj'));
  for (const idioma of idiomas) {
    const strings = leeStrings(texto(join(ios, 'Supporting', `${idioma}.lproj`, 'InfoPlist.strings')));
    for (const [clave, valor] of Object.entries(textosPermisos(idioma))) {
      if (strings[clave] !== valor) falla(`${idioma}.lproj/InfoPlist.strings lacks the ${idioma} ${clave}`);
    }
    // Having the file on disk is not enough: Xcode ships only what the project file refers to. The
    // match is on exact text, quotes included.
    if (!xcode.includes(`path = "${idioma}.lproj/InfoPlist.strings"`)) {
      falla(`The Xcode project does not bundle ${idioma}.lproj/InfoPlist.strings`);
    }
  }
  // Tests for the key, not its value, so even an empty prompt is reported.
  if ('NSMicrophoneUsageDescription' in info) falla('Info.plist asks for the microphone, which the app never uses');

  // Push: the service's file in the app, its start-up call, the token entitlement and background delivery.
  if (!existsSync(join(ios, 'GoogleService-Info.plist'))) falla('GoogleService-Info.plist is not in the iOS app');
  if (!texto(join(ios, 'AppDelegate.swift')).includes('FirebaseApp.configure()')) {
    falla('The iOS app delegate does not start the push service');
  }
  const derechos = listaDe(join(ios, 'Residentes.entitlements'));
  // Any string will do; which push environment it names is not checked.
  if (typeof derechos['aps-environment'] !== 'string') falla('The iOS entitlements lack aps-environment (push)');
  const modos = info.UIBackgroundModes;
  if (!Array.isArray(modos) || !modos.includes('remote-notification')) {
    falla('Info.plist UIBackgroundModes lacks remote-notification (push in the background)');
  }
}

interface UsoPermiso {
  /**
   * The XML parser puts an element's attributes under $.
   */
  $: { 'android:name': string; 'tools:node'?: string };
}

// The libraries' own manifests join the app's at build time; the permissions come from both.
function permisosDeLibrerias(): string[] {
  const paquete = JSON.parse(texto(join(RAIZ, 'package.json'))) as { dependencies: Record<string, string> };
  // Covers direct dependencies only, not what they depend on in turn. A package without an Android
  // manifest at this path reads as empty text and adds nothing.
  return Object.keys(paquete.dependencies).flatMap((nombre) => {
    const manifiesto = texto(join(RAIZ, 'node_modules', nombre, 'android', 'src', 'main', 'AndroidManifest.xml'));
    // The space required after the tag name keeps out longer tags such as uses-permission-sdk-23,
    // and [^>]* lets other attributes or line breaks come before android:name.
    return [...manifiesto.matchAll(/<uses-permission\s[^>]*android:name="([^"]+)"/g)].flatMap(([, permiso]) =>
      permiso ? [permiso] : [],
    );
  });
}

async function compruebaAndroid(proyecto: string): Promise<void> {
  const android = join(proyecto, 'android');
  const ruta = join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(ruta)) {
    falla('No AndroidManifest.xml was generated');
    return;
  }
  const manifiesto = await AndroidConfig.Manifest.readAndroidManifestAsync(ruta);
  // An entry with tools:node="remove" is not a request: it tells the manifest merger to drop that
  // permission even if a library declares it. The flag keeps the two kinds apart for
  // permisosFinales.
  const propios = ((manifiesto.manifest['uses-permission'] ?? []) as UsoPermiso[]).map(({ $ }) => ({
    nombre: $['android:name'],
    quita: $['tools:node'] === 'remove',
  }));
  const permisos = permisosFinales(permisosDeLibrerias(), propios);
  for (const permiso of ['android.permission.CAMERA', 'android.permission.INTERNET']) {
    if (!permisos.has(permiso)) falla(`The Android app lacks ${permiso}`);
  }
  if (permisos.has('android.permission.RECORD_AUDIO')) falla('The Android app asks for the microphone');

  // The secure store keeps its entries out of the device's backups, which it cannot restore.
  const aplicacion = AndroidConfig.Manifest.getMainApplication(manifiesto)?.$ ?? {};
  const respaldo = aplicacion as Record<string, string | undefined>;
  // Only the references in the manifest are compared; the rule files they point to are not opened.
  if (respaldo['android:fullBackupContent'] !== '@xml/secure_store_backup_rules') {
    falla('The Android app does not keep the secure store out of backups (fullBackupContent)');
  }
  if (respaldo['android:dataExtractionRules'] !== '@xml/secure_store_data_extraction_rules') {
    falla('The Android app does not keep the secure store out of backups (dataExtractionRules)');
  }

  if (!existsSync(join(android, 'app', 'google-services.json')))
    falla('google-services.json is not in the Android app');
  if (!texto(join(android, 'app', 'build.gradle')).includes("apply plugin: 'com.google.gms.google-services'")) {
    falla('The Android build does not apply the push services plugin');
  }
}

async function compruebaProyectos(dir: string, ajustes: Record<string, string>): Promise<void> {
  const proyecto = join(dir, 'proyecto');
  cpSync(RAIZ, proyecto, {
    recursive: true,
    // The slice drops the root and its separator. A file src/img/a.png is tested whole and by its
    // first part, src. Two-part entries such as e2e/out match only whole, which is enough because
    // cpSync does not descend into a folder the filter rejects. The root itself gives an empty
    // string and passes.
    filter: (origen) => {
      const relativa = origen.slice(RAIZ.length + 1);
      return !SIN_COPIAR.has(relativa) && !SIN_COPIAR.has(relativa.split('/')[0] ?? '');
    },
  });
  // Prebuild runs with --no-install, so the copy needs the packages in place to load the
  // configuration and its plugins; a link avoids copying them.
  symlinkSync(join(RAIZ, 'node_modules'), join(proyecto, 'node_modules'), 'dir');
  const { codigo, salida } = await expo(['prebuild', '--no-install', '--platform', 'all'], proyecto, ajustes);
  if (codigo !== 0) {
    falla(`expo prebuild ended with ${codigo}:\n${salida}`);
    return;
  }
  compruebaIos(proyecto);
  await compruebaAndroid(proyecto);
}

async function principal(): Promise<void> {
  const inicio = Date.now();
  const dir = mkdtempSync(join(tmpdir(), 'residentes-nativo-'));
  try {
    const ajustes = archivosPush(dir);
    // The two runs can overlap because each writes to its own subfolder of dir, bundles and
    // proyecto. The push files must exist before either starts.
    await Promise.all([compruebaBundles(dir, ajustes), compruebaProyectos(dir, ajustes)]);
  } finally {
    // Removes the link to node_modules, not the packages behind it. The process.exit below stays
    // outside the try because exiting there would skip this clean-up.
    rmSync(dir, { recursive: true, force: true });
  }
  const segundos = Math.round((Date.now() - inicio) / 1000);
  if (problemas.length) {
    console.error(`Native check failed (${segundos} s):\n\n${problemas.join('\n\n')}`);
    process.exit(1);
  }
  console.log(`Native check passed in ${segundos} s: Android and iOS bundles, native projects from app.config.ts.`);
}

// A check that throws rejects this promise, and Node by default ends with a non-zero code on an
// unhandled rejection.
void principal();
