/*
 * Spreads one flat object of fields over the app's separate stores, so that a test needn't know
 * which store owns what. The language is taken out first; sets of field names then pick what goes
 * to the edition, secrets and accounts stores. A name found in none of the sets falls through to
 * the profile.
 */
import { ponEstadoCuentas, type EstadoCuentas } from '@accounts/estadoCuentas';
import { ponSecretos, type Secretos } from '@core/api/secretos';
import { ponEdicion, type Edicion } from '@core/estado/edicion';
import { ponIdioma } from '@core/estado/idioma';
import { ponPerfil, type Perfil } from '@core/estado/perfil';
import type { Idioma } from '@core/estado/tipos';

type CamposApp = Partial<Edicion & Perfil & Secretos & EstadoCuentas & { idioma: Idioma }>;

/**
 * These names are plain strings, not tied to the types: an Edicion field missing here still
 * compiles but lands in the profile store.
 */
const CAMPOS_EDICION = new Set<string>([
  'esClubApp',
  'colorPrimario',
  'colorPrimarioDark',
  'colorNv1',
  'colorNv2',
  'colorNv3',
  'placeholderIdent',
  'placeholderCara',
  'placeholderCaraCrop',
  'placeholderGeneral',
  'placeholderTicket',
]);
const CAMPOS_SECRETOS = new Set<string>(['usuario', 'password', 'token', 'servidorToken', 'api']);
const CAMPOS_CUENTAS = new Set<string>(['cuentas', 'cuentaActual', 'fcm', 'propsArranque']);

/** Sets the app's state for a test in one call, each field into the store of its concern. */
export function ponEstadoApp(campos: CamposApp): void {
  const { idioma, ...resto } = campos;
  // Without a language the current one stays.
  if (idioma) ponIdioma(idioma);
  const de = (campos: Set<string>, dentro: boolean) =>
    Object.fromEntries(Object.entries(resto).filter(([campo]) => campos.has(campo) === dentro));
  ponEdicion(de(CAMPOS_EDICION, true));
  ponSecretos(de(CAMPOS_SECRETOS, true));
  ponEstadoCuentas(de(CAMPOS_CUENTAS, true));
  const otros = Object.entries(resto).filter(
    ([campo]) => !CAMPOS_EDICION.has(campo) && !CAMPOS_SECRETOS.has(campo) && !CAMPOS_CUENTAS.has(campo),
  );
  ponPerfil(Object.fromEntries(otros));
}
