import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { sombraLigera } from '@core/controles/sombras';
import type { TagMostrado } from '@household/registros';
import { textosHogar } from '@household/textos';
import { TAMANO_GRANDE_NEGRITA, tintaLegible } from '@core/colores';

interface Props {
  tag: TagMostrado;
  onPress: (tag: TagMostrado) => void;
}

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
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(tag)}
      style={({ pressed }) => [estilos.tarjeta, pressed && estilos.presionada]}
      testID={`tag-${tag.key}`}
    >
      <View style={[estilos.banda, { backgroundColor: EstadoApp.colorPrimario }]}>
        <Icono nombre="car-convertible" tamano={24} />
        <Text style={estilos.nombre} numberOfLines={2}>
          {tag.V ?? ''}
        </Text>
      </View>
      <View style={estilos.cuerpo}>
        {tag.Edo ? (
          <View style={[estilos.insignia, { backgroundColor: tag.EdoColor && tintaLegible(tag.EdoColor) }]}>
            <Text style={estilos.textoInsignia}>{tag.Edo}</Text>
            {tag.EdoIcono ? <Icono nombre={tag.EdoIcono} tamano={16} /> : null}
          </View>
        ) : null}
        <Fecha etiqueta={t.fechaReg} valor={tag.FR} />
        <Fecha etiqueta={t.fechaActualizacion} valor={tag.FA} />
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 5,
    overflow: 'hidden',
    ...sombraLigera,
  },
  presionada: { opacity: 0.8 },
  banda: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  nombre: { flex: 1, color: '#fff', fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold', marginLeft: 8 },
  cuerpo: { padding: 10 },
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
