/*
 * Renders one tag as a pressable banded card with an optional state badge and two labelled dates.
 * The band and the touch handling come from TarjetaConBanda; this code fills in the content and
 * gives the tag back to the caller on a tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import type { TagMostrado } from '@household/registros';
import { textosHogar } from '@household/textos';
import { tintaLegible } from '@core/colores';
import { TarjetaConBanda } from '@household/TarjetaConBanda';

interface Props {
  tag: TagMostrado;
  /**
   * Gets the whole tag, so the parent needs no lookup by key.
   */
  onPress: (tag: TagMostrado) => void;
}

/**
 * Lays out a calendar icon beside a label and its value. The value is printed as it comes, so it
 * must already be formatted for display.
 */
function Fecha({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <View style={estilos.fecha}>
      <Icono nombre="calendar-range" tamano={18} color="#888" />
      <View style={estilos.textosFecha}>
        <Text style={estilos.etiqueta}>{etiqueta}</Text>
        <Text style={estilos.valor}>{valor}</Text>
      </View>
    </View>
  );
}

/** One tag of the list: the name band, the state badge and the dates; the whole card is the button. */
export function FilaTag({ tag, onPress }: Props) {
  const t = textosHogar();
  // The badge appears only when tag.Edo has text, and its icon only when EdoIcono is set. The
  // colour check keeps tintaLegible from being called without a colour; the badge then simply has
  // no background.
  return (
    <TarjetaConBanda
      icono="car-convertible"
      tamanoIcono={24}
      titulo={tag.V ?? ''}
      onPress={() => onPress(tag)}
      testID={`tag-${tag.key}`}
    >
      {tag.Edo ? (
        <View style={[estilos.insignia, { backgroundColor: tag.EdoColor && tintaLegible(tag.EdoColor) }]}>
          <Text style={estilos.textoInsignia}>{tag.Edo}</Text>
          {tag.EdoIcono ? <Icono nombre={tag.EdoIcono} tamano={16} /> : null}
        </View>
      ) : null}
      <Fecha etiqueta={t.fechaReg} valor={tag.FR} />
      <Fecha etiqueta={t.fechaActualizacion} valor={tag.FA} />
    </TarjetaConBanda>
  );
}

/**
 * alignSelf keeps the badge as wide as its content instead of stretching across the card.
 */
const estilos = StyleSheet.create({
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
  textoInsignia: { color: '#fff', fontSize: 13, marginRight: 4 },
  fecha: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  textosFecha: { marginLeft: 6 },
  etiqueta: { color: '#767676', fontSize: 13 },
  valor: { color: '#333', fontSize: 13, fontWeight: 'bold' },
});
