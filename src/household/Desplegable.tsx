/*
 * Shows the current entry in a box that opens a list of choices below it. The parent holds the
 * chosen value; the one thing kept here is whether the list is open. Picking an entry closes the
 * list and passes its value up, and the box changes once the parent sends that value back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { colores, espacio, medida, radio, tintaLegible, tipo } from '@core/tema';

/**
 * valor identifies the entry and serves as its list key, so it must be unique among the entries;
 * an empty one is allowed and uses '-' as its key.
 */
export interface EntradaDesplegable {
  etiqueta: string;
  valor: string;
}

interface Props {
  entradas: readonly EntradaDesplegable[];
  valor: string;
  onChange: (valor: string) => void;
  etiqueta: string;
  testID?: string;
}

/** A drop-down chooser: the chosen entry, and the entries beneath it while open. */
export function Desplegable({ entradas, valor, onChange, etiqueta, testID }: Props) {
  const [abierto, setAbierto] = useState(false);
  // A value that matches no entry shows the first one in the box, though the open list then marks
  // none as chosen. With no entries at all the box has no text.
  const actual = entradas.find((entrada) => entrada.valor === valor) ?? entradas[0];
  const color = edicionApp().colorPrimario;
  // Picking the entry already chosen also calls onChange, with the same value.
  const elige = (nuevo: string) => {
    setAbierto(false);
    onChange(nuevo);
  };
  return (
    <View style={estilos.contenedor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${etiqueta}: ${actual?.etiqueta ?? ''}`}
        aria-expanded={abierto}
        onPress={() => setAbierto(!abierto)}
        style={[estilos.actual, { borderColor: color }]}
        testID={testID}
      >
        <Text style={estilos.texto}>{actual?.etiqueta}</Text>
        <Icono nombre={abierto ? 'menu-up' : 'menu-down'} color={color} />
      </Pressable>
      {abierto ? (
        <View role="radiogroup" accessibilityLabel={etiqueta} style={[estilos.lista, { borderColor: color }]}>
          {entradas.map((entrada) => (
            <Pressable
              key={entrada.valor || '-'}
              role="radio"
              aria-checked={entrada.valor === valor}
              onPress={() => elige(entrada.valor)}
              style={({ pressed }) => [estilos.entrada, pressed && estilos.presionada]}
            >
              <Text
                style={[estilos.texto, entrada.valor === valor && { color: tintaLegible(color), fontWeight: 'bold' }]}
              >
                {entrada.etiqueta}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because the box above already draws that edge. It sits in the normal
 * layout, so opening it pushes the content below further down.
 */
const estilos = StyleSheet.create({
  contenedor: { flex: 1 },
  actual: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radio.campo,
    paddingHorizontal: espacio.e10,
    height: medida.desplegable.alto,
    backgroundColor: colores.superficie,
  },
  lista: { borderWidth: 1, borderTopWidth: 0, borderRadius: radio.campo, backgroundColor: colores.superficie },
  entrada: { paddingHorizontal: espacio.e10, paddingVertical: medida.desplegable.entrada },
  presionada: { backgroundColor: colores.separador },
  texto: { fontSize: tipo.t15, color: colores.texto },
});
