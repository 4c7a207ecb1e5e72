import { alertaCorrecta, alertaError } from '@core/alertas/alertas';
import { getClienteApi } from '@core/api/cliente';
import { bandera, objeto, opcional, texto } from '@core/api/decodifica';
import { cofreWeb } from '@core/plataforma/cofreWeb';
import type { ModuloAlerta } from '@core/plataforma/modulos/Alerta.tipos';
import { textosPlataforma } from '@core/plataforma/textosPlataforma';

/** What the web stand-in keeps of the panic alert; sealed, since `cuentas` holds passwords. */
interface EstadoAlerta {
  habilitada: boolean;
  cuentas: string | null;
  idioma: string | null;
}

interface CuentaAlarma {
  Serv: string;
  Usuario: string;
  Pass: string;
}

const CLAVE = 'Alerta';
const ESPERA_UBICACION_MS = 15_000;

let actual: EstadoAlerta | null = null;
const oyentes = new Set<() => void>();

function avisa(): void {
  for (const oyente of oyentes) oyente();
}

async function leeEstado(): Promise<EstadoAlerta> {
  const vacio: EstadoAlerta = { habilitada: false, cuentas: null, idioma: null };
  const texto = await cofreWeb.lee(CLAVE);
  if (texto === null) return vacio;
  try {
    const leido = JSON.parse(texto) as Partial<EstadoAlerta>;
    return {
      habilitada: leido.habilitada === true,
      cuentas: typeof leido.cuentas === 'string' ? leido.cuentas : null,
      idioma: typeof leido.idioma === 'string' ? leido.idioma : null,
    };
  } catch {
    return vacio;
  }
}

async function alterna(cuentasJson?: string, idioma?: string): Promise<void> {
  const estado: EstadoAlerta = {
    habilitada: !(await leeEstado()).habilitada,
    cuentas: cuentasJson ?? null,
    idioma: idioma ?? null,
  };
  await cofreWeb.guarda(CLAVE, JSON.stringify(estado));
  actual = estado;
  avisa();
  const textos = textosPlataforma();
  alertaCorrecta(estado.habilitada ? textos.panicoHabilitado : textos.panicoInhabilitado);
}

// Calls run one after another, so two quick taps toggle twice instead of reading the same old state.
let pendiente: Promise<void> = Promise.resolve();

export const Alerta: ModuloAlerta = {
  configuraAlerta: (cuentasJson, idioma) => {
    pendiente = pendiente.then(() => alterna(cuentasJson, idioma)).catch(() => undefined);
  },
};

/** Whether the panic button is to be shown, and the way to hear when that changes; read from the store once. */
export const estadoPanico = {
  habilitado: () => actual?.habilitada === true,
  suscribe(oyente: () => void): () => void {
    oyentes.add(oyente);
    if (actual === null) {
      pendiente = pendiente
        .then(async () => {
          actual ??= await leeEstado();
          avisa();
        })
        .catch(() => undefined);
    }
    return () => oyentes.delete(oyente);
  },
};

function cuentasDe(texto: string | null): CuentaAlarma[] {
  if (texto === null) return [];
  try {
    const leidas: unknown = JSON.parse(texto);
    if (!Array.isArray(leidas)) return [];
    return leidas.filter(
      (c): c is CuentaAlarma =>
        typeof c === 'object' &&
        c !== null &&
        ['Serv', 'Usuario', 'Pass'].every((campo) => typeof (c as Record<string, unknown>)[campo] === 'string'),
    );
  } catch {
    return [];
  }
}

function ubicacion(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('sin geolocalización'));
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: ESPERA_UBICACION_MS,
    });
  });
}

const respuestaSesion = objeto({ E: bandera, T: opcional(texto) });
const respuestaAlarma = objeto({ E: bandera });

/** Signs in to the account's development on its own client, as the phone's module does, and hands the alarm to its guardhouse. */
async function avisaCaseta(cuenta: CuentaAlarma, posicion: GeolocationPosition): Promise<boolean> {
  try {
    const sesion = await getClienteApi(cuenta.Serv).post(
      '/Lgni2',
      { Us: cuenta.Usuario, Ps: cuenta.Pass, p: '', v: '' },
      respuestaSesion,
    );
    if (!sesion.datos.E || !sesion.datos.T) return false;
    const { latitude, longitude, accuracy } = posicion.coords;
    const alarma = { lat: latitude, lng: longitude, precision: accuracy };
    return (await getClienteApi(cuenta.Serv, sesion.datos.T).post('/Panico', alarma, respuestaAlarma)).datos.E;
  } catch {
    return false;
  }
}

/** Raises the alarm: the location, then every enabled account's guardhouse; the resident is told how it went. */
export async function levantaAlarma(): Promise<void> {
  const t = textosPlataforma();
  let posicion: GeolocationPosition;
  try {
    posicion = await ubicacion();
  } catch {
    alertaError(t.panicoSinUbicacion);
    return;
  }
  const cuentas = cuentasDe(actual?.cuentas ?? null);
  const recibidas = (await Promise.all(cuentas.map((cuenta) => avisaCaseta(cuenta, posicion)))).filter(Boolean).length;
  if (recibidas > 0)
    alertaCorrecta(t.panicoRecibido, recibidas < cuentas.length ? t.panicoParcial : t.panicoRecibidoMensaje);
  else alertaError(t.panicoNoEnviado);
}
