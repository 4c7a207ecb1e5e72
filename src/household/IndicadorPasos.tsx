/*
 * Draws a row of numbered circles for the steps of a process, coloured up to the current one. It
 * is driven entirely by its props, and a screen reader gets the same progress as a name and a
 * number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { edicionApp } from '@core/estado/edicion';
import { colores, espacio, medida, tintaLegible, tipo, trazo } from '@core/tema';

/**
 * actual counts from 0, while the circles and the spoken value count from 1: with three steps and
 * actual 1, the reader hears step 2 of 3. Each text in pasos is also a key, so the steps need
 * different names.
 */
interface Props {
  pasos: readonly string[];
  actual: number;
}

/** Numbered steps joined by a line; the current one and those before it take the primary colour. */
export function IndicadorPasos({ pasos, actual }: Props) {
  const color = tintaLegible(edicionApp().colorPrimario);
  return (
    <View
      style={estilos.fila}
      accessibilityRole="progressbar"
      accessibilityLabel={pasos[actual]}
      accessibilityValue={{ min: 1, max: pasos.length, now: actual + 1 }}
    >
      {pasos.map((paso, indice) => {
        // Colour of this step's circle, label and left half-line.
        const tono = indice <= actual ? color : colores.etiqueta;
        // The right half-line belongs to the next step and takes its colour, so the two halves
        // between neighbours match. With actual 1 of three steps, the line from step 1 to 2 is
        // coloured and the one from 2 to 3 is grey.
        const tonoSiguiente = indice + 1 <= actual ? color : colores.etiqueta;
        // The first step has no left half and the last no right half. The current circle is
        // filled; the others are outlined with a coloured number.
        return (
          <View key={paso} style={estilos.paso}>
            {indice > 0 ? <View style={[estilos.linea, estilos.mitadIzquierda, { backgroundColor: tono }]} /> : null}
            {indice < pasos.length - 1 ? (
              <View style={[estilos.linea, estilos.mitadDerecha, { backgroundColor: tonoSiguiente }]} />
            ) : null}
            <View
              style={[
                estilos.circulo,
                { borderColor: tono, backgroundColor: indice === actual ? tono : colores.sobreColor },
              ]}
            >
              <Text style={[estilos.numero, { color: indice === actual ? colores.sobreColor : tono }]}>
                {indice + 1}
              </Text>
            </View>
            <Text style={[estilos.etiqueta, { color: tono }, indice === actual && estilos.actual]}>{paso}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Every step has the same width, so halves that end at the middle of each cell meet at the border
 * between cells.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', paddingVertical: espacio.e8 },
  paso: { flex: 1, alignItems: 'center' },
  // Each step draws its halves of the joining lines before its circle, so the circle stays on top.
  linea: { position: 'absolute', top: espacio.e14, height: trazo.grueso },
  mitadIzquierda: { left: 0, right: '50%' },
  mitadDerecha: { left: '50%', right: 0 },
  circulo: {
    width: medida.circuloPaso,
    height: medida.circuloPaso,
    borderRadius: medida.circuloPaso / 2,
    borderWidth: trazo.grueso,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { fontWeight: 'bold', fontSize: tipo.t13 },
  etiqueta: { marginTop: espacio.e4, fontSize: tipo.t13, textAlign: 'center' },
  actual: { fontWeight: 'bold' },
});
