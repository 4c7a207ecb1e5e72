/*
 * Draws a screen's header: a left slot, a centred title and a right slot, over the edition's dark
 * primary colour unless the screen gives its own. The background also decides the title's size,
 * through a contrast check against white.
 */
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { BotonIcono, type PropsBotonIcono } from '@core/controles/BotonIcono';
import { useEdicion } from '@core/estado/edicion';
import { colores, espacio, medida, paleta, soloLegibleGrande, sombra, TAMANO_GRANDE_NEGRITA, tipo } from '@core/tema';

interface Props {
  titulo: string;
  /**
   * The side slots may stay empty; their boxes keep their width, so the title remains centred.
   */
  btnIzq?: ReactNode;
  btnDer?: ReactNode;
  /** The one icon button most bars carry on their right, in place of `btnDer`. */
  accion?: PropsBotonIcono;
  /**
   * Replaces the edition's colour and is also the one used in the contrast check.
   */
  fondo?: string;
}

/** The header bar every screen draws for itself. */
export function BarraTitulo({ titulo, btnIzq, btnDer, accion, fondo }: Props) {
  // Read even when `fondo` is given, because a hook has to run on every render.
  const oscuro = useEdicion((e) => e.colorPrimarioDark);
  const color = fondo ?? oscuro;
  return (
    <View style={[estilos.barra, { backgroundColor: color }]}>
      <StatusBar barStyle="light-content" />
      <View style={estilos.lado}>{btnIzq}</View>
      <Text
        style={[estilos.titulo, soloLegibleGrande(paleta.blancoPleno, color) && estilos.tituloGrande]}
        numberOfLines={3}
        accessibilityRole="header"
      >
        {titulo}
      </Text>
      <View style={[estilos.lado, estilos.derecha]}>{accion ? <BotonIcono {...accion} /> : btnDer}</View>
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: medida.barraTitulo.alto,
    paddingTop: Platform.OS === 'ios' ? medida.barraEstadoIos : 0,
    paddingHorizontal: espacio.e6,
    ...sombra.barra,
    zIndex: 2,
  },
  lado: { width: medida.barraTitulo.lado, alignItems: 'flex-start', justifyContent: 'center' },
  derecha: { alignItems: 'flex-end' },
  titulo: { flex: 1, color: colores.sobreColor, fontSize: tipo.t16, textAlign: 'center', fontWeight: '600' },
  tituloGrande: { fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold' },
});
