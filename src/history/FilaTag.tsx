/*
 * Draws a vehicle tag card in two forms, chosen by the `esHistorial` prop: a history reading,
 * whose badge and colours are worked out here, or a listed tag, whose state text, colour and icon
 * arrive already prepared on the item. The date formatter is exported too, and the history form
 * uses it for its date line.
 */
import { idiomaApp } from '@core/estado/idioma';
import { leeFecha } from '@core/fechas/fechas';
import { NOMBRES_CALENDARIO } from '@history/calendario';
import type { AccesoTag } from '@history/registros';
import { textosHistorial } from '@history/textos';
import type { NombreIcono } from '@core/controles/Icono';
import { Insignia } from '@core/controles/Insignia';
import { Linea } from '@core/controles/Linea';
import { Tarjeta } from '@core/controles/Tarjeta';
import { colores } from '@core/tema';

const VERDE = colores.exito;
const NARANJA = colores.advertencia;
/**
 * Compared as exact text with a reading's `E`, so a change of a single letter here would turn the
 * green lines orange.
 */
export const APERTURA_CON_TAG = 'Apertura con tarjeta de proximidad';

/** The display fields the vehicle-tags screen adds to its tag records. */
export interface TagLista {
  V?: string;
  Edo?: string;
  EdoColor?: string;
  EdoIcono?: NombreIcono;
  FR?: string;
  FA?: string;
}

/**
 * A union told apart by `esHistorial`, so checking it also settles the type of `item` and of the
 * callback's argument. Leaving it out means a listed tag, the only form that accepts a `testID`.
 */
type Props<T> =
  | { item: AccesoTag & T; esHistorial: true; onPress?: (item: AccesoTag & T) => void }
  | { item: TagLista & T; esHistorial?: false; onPress?: (item: TagLista & T) => void; testID?: string };

/** "DD/MMM/YY HH:mm:ss" with the active language's short month (05/ene./20 14:05:09, 05/Jan/20 14:05:09). */
export function fechaTag(texto: string | undefined): string {
  // A text that cannot be read as a date is returned unchanged, and a missing one gives an empty
  // string.
  const fecha = leeFecha(texto);
  if (!fecha) return texto ?? '';
  // The Spanish short months keep their dot; the date library writes them without it.
  const mes =
    idiomaApp() === 'en'
      ? fecha.locale('en').format('MMM')
      : (NOMBRES_CALENDARIO.es.mesesCortos[fecha.month()] ?? '').toLowerCase();
  // Day and year are formatted apart so that the month, which may come from the app's own table,
  // can be set between them.
  return `${fecha.format('DD')}/${mes}/${fecha.format('YY HH:mm:ss')}`;
}

/** A reading of a vehicle tag at the gate, or a tag of the household's list. */
export function FilaTag<T extends object>(props: Props<T>) {
  const t = textosHistorial();
  const titulo = props.item.V ?? '';
  // Tested only for presence: without a callback the card receives undefined instead of a handler
  // that would do nothing.
  const pulsa = props.onPress;
  if (props.esHistorial) {
    const { item } = props;
    // Strictly 0 is an entry; any other value, a missing one included, is shown as an exit.
    const entrada = item.P === 0;
    const color = item.E === APERTURA_CON_TAG ? VERDE : NARANJA;
    return (
      <Tarjeta titulo={titulo} icono="car-convertible" onPress={pulsa ? () => props.onPress?.(item) : undefined}>
        <Insignia
          texto={entrada ? t.entradaTag : t.salidaTag}
          color={entrada ? VERDE : NARANJA}
          icono={entrada ? 'arrow-right-thick' : 'arrow-left-thick'}
          iconoAlFinal
        />
        <Linea icono="calendar-range" valor={fechaTag(item.F)} />
        <Linea icono="help" valor={item.E ?? ''} color={color} />
      </Tarjeta>
    );
  }
  // Past the return above, `props` is narrowed to the listed form, which makes the prepared
  // display fields and `testID` available.
  const { item } = props;
  return (
    <Tarjeta
      titulo={titulo}
      icono="car-convertible"
      onPress={pulsa ? () => props.onPress?.(item) : undefined}
      testID={props.testID}
    >
      <Insignia
        texto={item.Edo ?? ''}
        color={item.EdoColor ?? colores.etiqueta}
        icono={item.EdoIcono ?? 'help'}
        iconoAlFinal
      />
      <Linea icono="calendar-range" etiqueta={t.fechaReg} valor={item.FR ?? ''} negrita valorDebajo />
      <Linea icono="calendar-range" etiqueta={t.fechaAct} valor={item.FA ?? ''} negrita valorDebajo />
    </Tarjeta>
  );
}
