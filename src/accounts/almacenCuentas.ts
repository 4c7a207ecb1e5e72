import { nanoid } from 'nanoid/non-secure';

import { mismoServidor } from '@accounts/servidor';
import type { Cuenta, PropsArranque } from '@core/estado/tipos';
import { estadoCuentas, ponEstadoCuentas } from '@accounts/estadoCuentas';
import { ponSecretos } from '@core/api/secretos';
import { perfilSesion } from '@core/estado/perfil';
import { credenciales } from '@core/plataforma/credenciales';
import { esIOS } from '@core/plataforma/dispositivo';
import { Prefs } from '@core/plataforma/modulos/Prefs';
import { almacenAnterior, almacenRegistros } from '@core/plataforma/registros';

/** The account record as stored: never with a password in it. */
export interface RegistroCuentas {
  Cuentas: Cuenta[];
  CuentaActual: Cuenta | null;
  idioma?: string;
}

export const mismaCuenta = (a: Pick<Cuenta, 'Serv' | 'Usuario'>, b: Pick<Cuenta, 'Serv' | 'Usuario'>) =>
  mismoServidor(a.Serv, b.Serv) && a.Usuario === b.Usuario;

const sinPass = ({ Pass: _pass, ...resto }: Cuenta): Cuenta => resto;

const esCuenta = (valor: unknown): valor is Cuenta => {
  if (typeof valor !== 'object' || valor === null) return false;
  const { Usuario, Serv } = valor as Record<string, unknown>;
  return typeof Usuario === 'string' && typeof Serv === 'string';
};

/** Parses a stored record; anything that is not one reads as null, and stray entries are dropped. */
export function leeRegistro(texto: string | null): (RegistroCuentas & { traePass: boolean }) | null {
  if (!texto) return null;
  let crudo: unknown;
  try {
    crudo = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof crudo !== 'object' || crudo === null || Array.isArray(crudo)) return null;
  const { Cuentas, CuentaActual } = crudo as Record<string, unknown>;
  const cuentas = Array.isArray(Cuentas) ? Cuentas.filter(esCuenta) : [];
  const actual = esCuenta(CuentaActual) ? CuentaActual : null;
  const traePass = [...cuentas, ...(actual ? [actual] : [])].some((c) => typeof c.Pass === 'string');
  return { Cuentas: cuentas, CuentaActual: actual, traePass };
}

/** Writes the passwords to the credential store and the record, without them, to the account store. */
export async function guardarCuentas(registro: RegistroCuentas): Promise<void> {
  // The current account is also in the list: each account's password is sealed and written once,
  // the current one's taking precedence, since every write is a round through the credential store.
  const porCuenta = new Map<string, Cuenta>();
  for (const cuenta of [...registro.Cuentas, ...(registro.CuentaActual ? [registro.CuentaActual] : [])]) {
    if (cuenta.Pass && cuenta.Serv && cuenta.Usuario) porCuenta.set(`${cuenta.Serv}\u0000${cuenta.Usuario}`, cuenta);
  }
  for (const cuenta of porCuenta.values()) await credenciales.guarda(cuenta.Serv, cuenta.Usuario, cuenta.Pass ?? '');
  const guardado: RegistroCuentas = {
    ...registro,
    Cuentas: registro.Cuentas.map(sinPass),
    CuentaActual: registro.CuentaActual ? sinPass(registro.CuentaActual) : null,
  };
  await almacenRegistros.cuentas.escribe(JSON.stringify(guardado));
}

async function migraIOS(): Promise<void> {
  if ((await almacenAnterior.appInited.lee()) === 'OK') {
    const anteriores = leeRegistro(JSON.stringify({ Cuentas: parseaLista(await almacenAnterior.cuentas.lee()) }));
    const lista = anteriores?.Cuentas ?? [];
    await guardarCuentas({ Cuentas: lista, CuentaActual: lista.length === 1 ? (lista[0] ?? null) : null });
    if (lista.some((c) => c.Pass)) await almacenAnterior.cuentas.escribe(JSON.stringify(lista.map(sinPass)));
    return;
  }
  await almacenAnterior.appInited.escribe('OK');
  const [Usuario, Pass, Serv] = await Promise.all(
    (['Usuario', 'Pass', 'Serv'] as const).map((c) => almacenAnterior.grupo.lee(c)),
  );
  if (Usuario && Pass && Serv) {
    const cuenta: Cuenta = { Usuario, Pass, Serv, Id: nanoid(10) };
    await guardarCuentas({ Cuentas: [cuenta], CuentaActual: cuenta });
    await almacenAnterior.grupo.borra('Pass');
  } else {
    await guardarCuentas({ Cuentas: [], CuentaActual: null });
  }
}

function parseaLista(texto: string | null): unknown[] {
  try {
    const lista: unknown = JSON.parse(texto ?? '');
    return Array.isArray(lista) ? lista : [];
  } catch {
    return [];
  }
}

async function migraOtras(props: PropsArranque): Promise<void> {
  const { Us, Pw, Sv } = props;
  if (Us && Pw && Sv) {
    const cuenta: Cuenta = { Usuario: Us, Pass: Pw, Serv: Sv, Id: nanoid(10) };
    await guardarCuentas({ Cuentas: [cuenta], CuentaActual: cuenta });
  } else {
    await guardarCuentas({ Cuentas: [], CuentaActual: null });
  }
}

let cargaAnticipada: Promise<Cuenta[]> | null = null;

/**
 * Starts the first load while the first screen is still being drawn, so the stores are read in
 * parallel with it; the next `cargarCuentas` takes this load's result, and later ones read again.
 */
export function anticipaCargaCuentas(propsArranque: PropsArranque): void {
  ponEstadoCuentas({ propsArranque });
  cargaAnticipada ??= leeCuentas();
}

/** Migrates once, then loads the record into the accounts' store with the passwords from the credential store. */
export function cargarCuentas(): Promise<Cuenta[]> {
  const anticipada = cargaAnticipada;
  cargaAnticipada = null;
  return anticipada ?? leeCuentas();
}

async function leeCuentas(): Promise<Cuenta[]> {
  try {
    const existente = await almacenRegistros.cuentas.lee();
    if (!existente) await (esIOS() ? migraIOS() : migraOtras(estadoCuentas().propsArranque));
  } catch {
    // A failed migration leaves whatever it wrote; the read below takes it from there.
  }
  let registro: ReturnType<typeof leeRegistro> = null;
  try {
    registro = leeRegistro(await almacenRegistros.cuentas.lee());
  } catch {
    registro = null;
  }
  if (registro) {
    ponEstadoCuentas({ cuentas: registro.Cuentas, cuentaActual: registro.CuentaActual });
    if (registro.traePass) {
      try {
        await guardarCuentas({ Cuentas: registro.Cuentas, CuentaActual: registro.CuentaActual });
      } catch {
        // The passwords stay where they were until the next save.
      }
    }
  }
  await completaPasswords();
  return estadoCuentas().cuentas;
}

async function completaPasswords(): Promise<void> {
  const leePass = async (cuenta: Cuenta) => {
    try {
      const pass = await credenciales.lee(cuenta.Serv, cuenta.Usuario);
      if (pass !== null) cuenta.Pass = pass;
    } catch {
      // A password that cannot be read is typed again at sign-in.
    }
  };
  await Promise.all(estadoCuentas().cuentas.map(leePass));
  const { cuentaActual } = estadoCuentas();
  if (cuentaActual) await leePass(cuentaActual);
}

const registroActual = (): RegistroCuentas => ({
  Cuentas: estadoCuentas().cuentas,
  CuentaActual: estadoCuentas().cuentaActual,
});

/** The native side keeps its own copy of the accounts; it is refreshed whenever a password comes or goes. */
function enviaCopiaNativa(registro: RegistroCuentas = registroActual()): void {
  if (!esIOS()) Prefs.guardaPrefs(JSON.stringify(registro));
}

export async function registrarCuenta(
  usuario: string,
  pass: string,
  serv: string,
  idServ: Cuenta['IdServ'],
): Promise<void> {
  const actual: Cuenta = { Usuario: usuario, Pass: pass, Serv: serv, IdServ: idServ };
  const cuentas = [...estadoCuentas().cuentas];
  const indice = cuentas.findIndex((c) => mismaCuenta(c, actual));
  // An account stored as typed before (" LOCALHOST:9443 ") gives way to this one, credential entry included.
  const anterior = indice >= 0 ? cuentas[indice] : undefined;
  if (indice >= 0) cuentas[indice] = actual;
  else cuentas.push(actual);
  ponEstadoCuentas({ cuentas, cuentaActual: actual });
  await guardarCuentas(registroActual());
  if (anterior && anterior.Serv !== serv) await credenciales.borra(anterior.Serv, anterior.Usuario);
  enviaCopiaNativa();
}

export async function eliminarCuenta(cuenta: Cuenta): Promise<void> {
  ponEstadoCuentas({ cuentas: estadoCuentas().cuentas.filter((c) => !mismaCuenta(c, cuenta)) });
  const actual = estadoCuentas().cuentaActual;
  if (actual && mismaCuenta(actual, cuenta))
    ponEstadoCuentas({ cuentaActual: { ...sinPass(actual), Serv: '', Usuario: '' } });
  await guardarCuentas(registroActual());
  await credenciales.borra(cuenta.Serv, cuenta.Usuario);
  enviaCopiaNativa();
}

/** Sign-out: the current account leaves the device with its password; nothing is current afterwards. */
export async function quitarCuentaActual(idioma: string): Promise<void> {
  const actual = estadoCuentas().cuentaActual;
  if (actual) ponEstadoCuentas({ cuentas: estadoCuentas().cuentas.filter((c) => !mismaCuenta(c, actual)) });
  if (actual) await credenciales.borra(actual.Serv, actual.Usuario);
  await guardarCuentas({ Cuentas: estadoCuentas().cuentas, CuentaActual: null, idioma });
  // The session keeps its current account until the next sign-in; the native copy must not keep its password.
  enviaCopiaNativa({ Cuentas: estadoCuentas().cuentas, CuentaActual: null });
}

/** Follows the signed-in user's own edit of their name or password, in memory, in the record and in the credential store. */
export async function actualizarCuentaActual(
  usuarioAnterior: string,
  usuarioNuevo: string,
  passNuevo?: string,
): Promise<void> {
  const actual = estadoCuentas().cuentaActual;
  if (!actual || perfilSesion().servidor !== actual.Serv || actual.Usuario !== usuarioAnterior) return;
  const servidor = actual.Serv;
  if (passNuevo !== undefined) {
    actual.Pass = passNuevo;
    ponSecretos({ password: passNuevo });
  }
  actual.Usuario = usuarioNuevo;
  ponSecretos({ usuario: usuarioNuevo });
  const cuentas = [...estadoCuentas().cuentas];
  const indice = cuentas.findIndex((c) => mismaCuenta(c, { Serv: servidor, Usuario: usuarioAnterior }));
  if (indice >= 0) cuentas[indice] = actual;
  ponEstadoCuentas({ cuentas });
  await guardarCuentas(registroActual());
  if (usuarioNuevo !== usuarioAnterior) await credenciales.borra(servidor, usuarioAnterior);
  enviaCopiaNativa();
}
