/*
 * Loads access history from the service and turns each reply into typed records. cargaHistorial
 * picks the endpoint by type and returns a union whose tipo tells the caller what the records are.
 * Replies pass through a tolerant list decoder, and staff passes and tag readings then get one
 * more step, pairing and key making. cargaDiasConRegistros separately reduces a month's reply to a
 * set of day marks.
 */
import { api } from '@core/api/cliente';
import { listaTolerante } from '@core/api/decodifica';
import { paraServicioDia, type Dayjs } from '@core/fechas/fechas';
import { marcasDe } from '@history/calendario';
import { emparejaAccesos } from '@history/emparejamiento';
import {
  decodificaAccesoFacial,
  decodificaAccesoTag,
  decodificaDiaConRegistros,
  type AccesoFacial,
  type AccesoTag,
} from '@history/registros';
import { decodificaAccesoPersonal, type AccesoPersonal } from '@staff/registros';
import { decodificaVisita, type Visita } from '@visits/Visita';

export type Historial =
  | { tipo: 'V'; registros: Visita[] }
  | { tipo: 'P'; registros: AccesoPersonal[] }
  | { tipo: 'T'; registros: (AccesoTag & { clave: string })[] }
  | { tipo: 'facial'; registros: AccesoFacial[] };

/**
 * There is no entry for T, in line with tieneCalendario, which leaves tags without a calendar.
 */
export const RUTAS_DIAS = {
  V: '/visitantes/historial/F',
  P: '/pers/HF',
  facial: '/facial/historial/fechas',
} as const;

/**
 * Lives as long as the module, so keys don't repeat between loads: three readings give tag-1 to
 * tag-3, and the next load starts at tag-4. The same reading therefore gets a new key on reload.
 */
let lecturas = 0;

/** The history of one type: of one day, or for tags of the last 30 days. Staff passes come paired. */
export async function cargaHistorial(tipo: Historial['tipo'], dia: Dayjs): Promise<Historial> {
  const cuerpo = { F: paraServicioDia(dia) };
  switch (tipo) {
    case 'V':
      return {
        tipo,
        registros: (await api().post('/visitantes/historial', cuerpo, listaTolerante(decodificaVisita))).datos,
      };
    case 'P': {
      const { datos } = await api().post('/pers/H', cuerpo, listaTolerante(decodificaAccesoPersonal));
      return { tipo, registros: emparejaAccesos(datos) };
    }
    case 'facial':
      return {
        tipo,
        registros: (await api().post('/facial/historial', cuerpo, listaTolerante(decodificaAccesoFacial))).datos,
      };
    // The day is not sent here, so dia has no effect on the tags returned.
    case 'T': {
      const { datos } = await api().get('/v3/Tags/Historial', listaTolerante(decodificaAccesoTag));
      // Tag readings carry no identifier of their own.
      return { tipo, registros: datos.map((lectura) => ({ ...lectura, clave: `tag-${++lecturas}` })) };
    }
  }
}

/** The local days of a month that have records ("YYYY-MM-DD"). */
export async function cargaDiasConRegistros(ruta: string, mes: number, anio: number): Promise<Set<string>> {
  // The month goes out as given, so the caller must already use the service's numbering.
  const { datos } = await api().post(ruta, { M: mes, A: anio }, listaTolerante(decodificaDiaConRegistros));
  return marcasDe(datos);
}
