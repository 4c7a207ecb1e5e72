import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Caja } from '@core/controles/Caja';
import { estilosPorValor } from '@core/controles/estilosPorValor';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, espacio, iconos, tipo } from '@core/tema';

/**
 * Where the line stands: in a card's body (lines stacked by the card, icon at the top), in a visit's
 * row (icon centred, a bold dark value) or in a dialog's instructions (larger, spaced apart).
 */
export type VarianteLinea = 'tarjeta' | 'fila' | 'instruccion';

interface Props {
  icono: NombreIcono;
  /** Drawn before the value in the labels' colour. */
  etiqueta?: string;
  valor: ReactNode;
  variante?: VarianteLinea;
  /** The value's colour, and the icon's unless it has its own. */
  color?: string;
  colorIcono?: string;
  negrita?: boolean;
  /** In a list a line keeps to one line, so the row keeps its height. */
  unaLinea?: boolean;
  /** The value on the line under the label, beside the one icon. */
  valorDebajo?: boolean;
}

const PREDETERMINADOS: Record<VarianteLinea, { color: string; colorIcono?: string; negrita: boolean }> = {
  tarjeta: { color: colores.textoTenue, negrita: false },
  fila: { color: colores.texto, colorIcono: colores.textoTenue, negrita: true },
  instruccion: { color: colores.textoSecundario, negrita: false },
};

const enColor = estilosPorValor((color: string) => ({ color }));

const TAMANO_ICONO: Record<VarianteLinea, number> = {
  tarjeta: iconos.i18,
  fila: iconos.i18,
  instruccion: iconos.i20,
};

/**
 * An icon and a text. The label is drawn in the line's own text, so a line costs the page one text
 * fewer than a label of its own would.
 */
export function Linea({
  icono,
  etiqueta,
  valor,
  variante = 'tarjeta',
  color,
  colorIcono,
  negrita,
  unaLinea,
  valorDebajo,
}: Props) {
  const base = PREDETERMINADOS[variante];
  const colorValor = color ?? base.color;
  return (
    <Caja style={[estilos.linea, estilos[variante]]}>
      <Icono nombre={icono} tamano={TAMANO_ICONO[variante]} color={colorIcono ?? base.colorIcono ?? colorValor} />
      <Text
        style={[estilos.texto, textoVariante[variante], enColor(etiqueta ? colores.etiqueta : colorValor)]}
        numberOfLines={unaLinea ? 1 : undefined}
      >
        {etiqueta}
        {etiqueta && valorDebajo ? '\n' : null}
        <Text style={[(negrita ?? base.negrita) && estilos.negrita, enColor(colorValor)]}>{valor}</Text>
      </Text>
    </Caja>
  );
}

const estilos = StyleSheet.create({
  linea: { flexDirection: 'row', alignItems: 'flex-start', gap: espacio.e4 },
  tarjeta: {},
  fila: { alignItems: 'center', marginTop: espacio.e3 },
  instruccion: { gap: espacio.e6, marginBottom: espacio.e8 },
  texto: { flex: 1, fontSize: tipo.t13 },
  negrita: { fontWeight: 'bold' },
});

const textoVariante = StyleSheet.create({
  tarjeta: {},
  fila: {},
  instruccion: { fontSize: tipo.t14 },
});
