/*
 * Draws one month as rows of seven columns under a row of short day names, and leaves every
 * decision about a day to its caller. For each day it asks whether it is refused and whether it is
 * filled, and a press hands back the bare day number. It holds no state, so a new choice shows
 * only when the caller renders it again with other answers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { edicionApp } from '@core/estado/edicion';
import { idiomaApp } from '@core/estado/idioma';
import { claveDia, NOMBRES_CALENDARIO, semanasDelMes } from '@core/fechas/mes';
import { colores, espacio, medida, tintaLegible, tipo } from '@core/tema';

interface Props {
  anio: number;
  /** 1-12. */
  mes: number;
  /**
   * Asked once per day on each render; a true answer disables the button and strikes the number
   * through.
   */
  rechazado: (dia: number) => boolean;
  /** The days drawn filled: the days with records, or the chosen day. */
  resaltado: (dia: number) => boolean;
  /**
   * Receives the day number only; the caller joins it to the year and month it passed in.
   */
  onElige: (dia: number) => void;
  /** Names a day for screen readers; the number alone otherwise. */
  nombreDia?: (dia: number) => string;
  /** The day's test id from its "YYYY-MM-DD" key and whether it is filled. */
  idDia: (clave: string, resaltado: boolean) => string;
}

/** A month's days, Sunday first, as buttons; a refused day is drawn faint and takes no press. */
export function RejillaMes({ anio, mes, rechazado, resaltado, onElige, nombreDia, idDia }: Props) {
  return (
    <View>
      <View style={estilos.semana}>
        {NOMBRES_CALENDARIO[idiomaApp()].diasCortos.map((dia) => (
          <Text key={dia} style={estilos.nombreDia}>
            {dia}
          </Text>
        ))}
      </View>
      {semanasDelMes(anio, mes).map((semana, i) => (
        <View key={i} style={estilos.semana}>
          {semana.map((dia, j) => {
            // An empty place in the week still draws a cell, since the cells share the row's width
            // equally and the other days would otherwise leave their weekday's column.
            if (dia === null) return <View key={j} style={estilos.celda} />;
            const fuera = rechazado(dia);
            const lleno = resaltado(dia);
            // `mes` counts from 1 but `Date` counts months from 0, hence `mes - 1` for the test
            // id: 2026, 3 and 5 give the key "2026-03-05".
            return (
              <Pressable
                key={j}
                style={estilos.celda}
                disabled={fuera}
                onPress={() => onElige(dia)}
                accessibilityRole="button"
                accessibilityLabel={nombreDia?.(dia)}
                accessibilityState={{ disabled: fuera, selected: lleno }}
                aria-disabled={fuera}
                testID={idDia(claveDia(new Date(anio, mes - 1, dia)), lleno)}
              >
                <View
                  style={[
                    estilos.circulo,
                    lleno ? { backgroundColor: tintaLegible(edicionApp().colorPrimario) } : null,
                  ]}
                >
                  <Text style={[estilos.numero, fuera ? estilos.fuera : null, lleno ? estilos.lleno : null]}>
                    {dia}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The circle's radius is half its side, which is what makes it round. `lleno` is applied after
 * `fuera`, so a day that is both takes the filled text colour and keeps the line through it.
 */
const estilos = StyleSheet.create({
  semana: { flexDirection: 'row' },
  nombreDia: { flex: 1, textAlign: 'center', color: colores.etiqueta, fontSize: tipo.t12, paddingVertical: espacio.e4 },
  celda: { flex: 1, alignItems: 'center', paddingVertical: espacio.e3 },
  circulo: {
    width: medida.diaCalendario,
    height: medida.diaCalendario,
    borderRadius: medida.diaCalendario / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { color: colores.texto, fontSize: tipo.t15 },
  fuera: { color: colores.borde, textDecorationLine: 'line-through' },
  lleno: { color: colores.sobreColor, fontWeight: 'bold' },
});
