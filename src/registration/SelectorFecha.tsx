import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { dayjs, type Dayjs } from '@core/fechas/fechas';
import { textosCampos } from '@registration/campos/textosCampos';
import { tintaLegible } from '@core/colores';

interface Props {
  visible: boolean;
  inicial: Dayjs;
  /** The earliest date that can be chosen; now when not given. */
  minimo?: Dayjs;
  conHora?: boolean;
  onConfirma: (fecha: Dayjs) => void;
  onCancela: () => void;
  testID?: string;
}

type Unidad = 'day' | 'hour' | 'minute';
const PASO_MINUTOS = 5;

const minimoDe = (minimo: Dayjs | undefined) => minimo ?? dayjs();
const noAntesDe = (fecha: Dayjs, minimo: Dayjs | undefined) => {
  const limite = minimoDe(minimo);
  return fecha.isBefore(limite) ? limite : fecha;
};

/** A date (and time) dialog that never lets a date before the minimum be chosen. */
export function SelectorFecha({ visible, inicial, minimo, conHora = false, onConfirma, onCancela, testID }: Props) {
  const t = textosCampos();
  const [fecha, setFecha] = useState(() => noAntesDe(inicial, minimo));
  useEffect(() => {
    if (visible) setFecha(noAntesDe(inicial, minimo));
  }, [visible, inicial, minimo]);

  const mueve = (unidad: Unidad, pasos: number) => setFecha((actual) => noAntesDe(actual.add(pasos, unidad), minimo));
  const unidades: { unidad: Unidad; titulo: string; paso: number; texto: string }[] = [
    { unidad: 'day', titulo: t.dia, paso: 1, texto: fecha.format('ddd DD/MM/YYYY') },
    ...(conHora
      ? [
          { unidad: 'hour' as const, titulo: t.hora, paso: 1, texto: fecha.format('H') },
          { unidad: 'minute' as const, titulo: t.minutos, paso: PASO_MINUTOS, texto: fecha.format('mm') },
        ]
      : []),
  ];
  const color = tintaLegible(EstadoApp.colorPrimario);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      accessibilityLabel={t.tituloSelector}
      onRequestClose={onCancela}
    >
      <View style={estilos.fondo} testID={testID}>
        <View style={estilos.tarjeta}>
          <Text style={estilos.titulo}>{t.tituloSelector}</Text>
          {unidades.map(({ unidad, titulo, paso, texto }) => (
            <View key={unidad} style={estilos.fila}>
              <Text style={estilos.etiqueta}>{titulo}</Text>
              <TouchableOpacity
                onPress={() => mueve(unidad, -paso)}
                accessibilityRole="button"
                accessibilityLabel={`${titulo} -`}
                testID={testID ? `${testID}-${unidad}-menos` : undefined}
                style={estilos.paso}
              >
                <Icono nombre="chevron-left" tamano={28} color={color} />
              </TouchableOpacity>
              <Text style={[estilos.valor, { color }]}>{texto}</Text>
              <TouchableOpacity
                onPress={() => mueve(unidad, paso)}
                accessibilityRole="button"
                accessibilityLabel={`${titulo} +`}
                testID={testID ? `${testID}-${unidad}-mas` : undefined}
                style={estilos.paso}
              >
                <Icono nombre="chevron-right" tamano={28} color={color} />
              </TouchableOpacity>
            </View>
          ))}
          <View style={estilos.pie}>
            <TouchableOpacity onPress={onCancela} accessibilityRole="button" style={estilos.boton}>
              <Text style={[estilos.textoBoton, { color }]}>{t.cancelar}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => onConfirma(noAntesDe(fecha, minimo))}
              accessibilityRole="button"
              testID={testID ? `${testID}-ok` : undefined}
              style={estilos.boton}
            >
              <Text style={[estilos.textoBoton, { color }]}>{t.ok}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.5)' },
  tarjeta: { backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  titulo: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: '#333' },
  fila: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  etiqueta: { width: 70, color: '#666' },
  paso: { padding: 6 },
  valor: { flex: 1, textAlign: 'center', fontSize: 17 },
  pie: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  boton: { paddingVertical: 8, paddingHorizontal: 16 },
  textoBoton: { fontSize: 16, fontWeight: 'bold' },
});
