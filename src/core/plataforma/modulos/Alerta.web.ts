import { alertaCorrecta } from '@core/alertas/alertas';
import { cofreWeb } from '@core/plataforma/cofreWeb';
import type { ModuloAlerta } from '@core/plataforma/modulos/Alerta.tipos';
import { textosPlataforma } from '@core/plataforma/textosPlataforma';

/** What the web stand-in keeps of the panic alert; sealed, since `cuentas` holds passwords. */
interface EstadoAlerta {
  habilitada: boolean;
  cuentas: string | null;
  idioma: string | null;
}

const CLAVE = 'Alerta';

async function habilitadaAntes(): Promise<boolean> {
  const texto = await cofreWeb.lee(CLAVE);
  if (texto === null) return false;
  try {
    return (JSON.parse(texto) as Partial<EstadoAlerta>).habilitada === true;
  } catch {
    return false;
  }
}

async function alterna(cuentasJson?: string, idioma?: string): Promise<void> {
  const estado: EstadoAlerta = {
    habilitada: !(await habilitadaAntes()),
    cuentas: cuentasJson ?? null,
    idioma: idioma ?? null,
  };
  await cofreWeb.guarda(CLAVE, JSON.stringify(estado));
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
