import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { colores, radio, TAMANO_GRANDE_NEGRITA, tintaLegible, tipo } from '@core/tema';

interface Props {
  titulo: string;
  icono?: NombreIcono;
  /** Pictures stacked at the left, overlapping the band. */
  fotos?: ReactNode;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** The white card of the staff and history rows: a band in the primary colour, pictures at the left. */
export function Tarjeta({ titulo, icono, fotos, children, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} accessibilityRole="button" testID={testID} style={estilos.tarjeta}>
      <View style={[estilos.banda, { backgroundColor: EstadoApp.colorPrimario }, fotos ? estilos.conFotos : null]}>
        {icono ? <Icono nombre={icono} tamano={22} /> : null}
        <Text style={estilos.titulo} numberOfLines={2}>
          {titulo}
        </Text>
      </View>
      <View style={estilos.cuerpo}>
        {fotos ? <View style={estilos.fotos}>{fotos}</View> : null}
        <View style={estilos.lineas}>{children}</View>
      </View>
    </Pressable>
  );
}

export function Insignia({
  texto,
  color,
  icono,
  iconoAlFinal,
}: {
  texto: string;
  color: string;
  icono: NombreIcono;
  iconoAlFinal?: boolean;
}) {
  return (
    <View style={[estilos.insignia, { backgroundColor: tintaLegible(color) }]}>
      {iconoAlFinal ? null : <Icono nombre={icono} tamano={18} />}
      <Text style={estilos.textoInsignia}>{texto}</Text>
      {iconoAlFinal ? <Icono nombre={icono} tamano={18} /> : null}
    </View>
  );
}

interface PropsLinea {
  icono: NombreIcono;
  etiqueta?: string;
  valor: string;
  color?: string;
  negrita?: boolean;
}

export function Linea({ icono, etiqueta, valor, color = colores.textoTenue, negrita }: PropsLinea) {
  return (
    <View style={estilos.linea}>
      <Icono nombre={icono} tamano={18} color={color} />
      <Text style={[estilos.textoLinea, { color }]}>
        {etiqueta ? <Text style={estilos.etiqueta}>{etiqueta}</Text> : null}
        <Text style={negrita ? estilos.negrita : null}>{valor}</Text>
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    backgroundColor: colores.superficie,
    borderRadius: radio.tarjeta,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    shadowColor: colores.sombra,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  banda: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    minHeight: 38,
    justifyContent: 'center',
  },
  conFotos: { paddingLeft: 100 },
  titulo: { flex: 1, color: colores.sobreColor, fontWeight: 'bold', fontSize: TAMANO_GRANDE_NEGRITA },
  cuerpo: { flexDirection: 'row', padding: 8 },
  fotos: { marginTop: -38, marginRight: 10, gap: 6 },
  lineas: { flex: 1, gap: 4 },
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: radio.amplio,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
  textoInsignia: { color: colores.sobreColor, fontWeight: 'bold', fontSize: tipo.chico },
  linea: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  textoLinea: { flex: 1, fontSize: tipo.chico },
  etiqueta: { color: colores.etiqueta },
  negrita: { fontWeight: 'bold' },
});
