/*
 * Lists the user types as options to pick from, each with what it allows. The texts, icons and
 * colours come from tipoUsuario for every code in CODIGOS_TIPO. The parent keeps the choice as a
 * position in that list: it comes in as elegido, and a tap sends the new position out through
 * onElegir.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colores, espacio, iconos, radio, tintaLegible, tipo } from '@core/tema';
import { Icono } from '@core/controles/Icono';
import { BotonRadio } from '@household/BotonRadio';
import { textosHogar } from '@household/textos';
import { CODIGOS_TIPO, tipoUsuario } from '@household/tiposUsuario';

/**
 * Positions, not codes, travel in both directions, so the order of CODIGOS_TIPO matters: position
 * 0 stands for code 1.
 */
interface Props {
  /** The chosen type as its code minus one. */
  elegido: number;
  /**
   * Receives the position of the option, counted from 0; it is also called when the tapped option
   * is already chosen.
   */
  onElegir: (indice: number) => void;
}

/** The three user types, each with its radio button, badge and what it may do; any of the three picks it. */
export function ElegirTipo({ elegido, onElegir }: Props) {
  const t = textosHogar();
  return (
    <View>
      <Text style={estilos.pregunta}>{t.seleccionaTipo}</Text>
      {CODIGOS_TIPO.map((codigo, indice) => {
        // Inside this callback tipo is the user type and hides the imported font sizes of the same
        // name; the styles at the end use the import.
        const tipo = tipoUsuario(codigo);
        // One handler for the radio button, the badge and the description, so all three pick the
        // same option.
        const elige = () => onElegir(indice);
        // The badge is filled with tintaLegible of the colour because it carries text, while the
        // radio button and icons take the plain colour. Each permission text is its own key, so a
        // type can't list the same one twice.
        return (
          <View key={codigo} style={estilos.opcion}>
            <BotonRadio
              elegido={elegido === indice}
              color={tipo.color}
              onPress={elige}
              etiqueta={tipo.insigniaForma}
              testID={`tipo-${codigo}`}
            />
            <View style={estilos.detalle}>
              <Pressable onPress={elige} style={[estilos.insignia, { backgroundColor: tintaLegible(tipo.color) }]}>
                <Text style={estilos.textoInsignia}>{tipo.insigniaForma}</Text>
              </Pressable>
              <Pressable onPress={elige}>
                <View style={estilos.descripcion}>
                  <Icono nombre="arrow-right" tamano={iconos.i18} color={tipo.color} />
                  <Icono nombre={tipo.iconoForma} tamano={iconos.i18} color={tipo.color} />
                  <Text style={estilos.texto}>{tipo.descripcion}</Text>
                </View>
                {tipo.permisos.map((permiso) => (
                  <View key={permiso} style={estilos.permiso}>
                    <Icono nombre="check" tamano={iconos.i16} color={colores.exito} />
                    <Text style={estilos.texto}>{permiso}</Text>
                  </View>
                ))}
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * alignSelf keeps the badge as wide as its text instead of stretching it across the column;
 * flexShrink lets long permissions wrap beside their icon.
 */
const estilos = StyleSheet.create({
  pregunta: { fontSize: tipo.t15, color: colores.texto, textAlign: 'center', marginBottom: espacio.e10 },
  opcion: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: espacio.e8 },
  detalle: { flex: 1, marginLeft: espacio.e10 },
  insignia: {
    alignSelf: 'flex-start',
    borderRadius: radio.caja,
    paddingHorizontal: espacio.e10,
    paddingVertical: espacio.e3,
    marginBottom: espacio.e4,
  },
  textoInsignia: { color: colores.sobreColor, fontWeight: 'bold' },
  descripcion: { flexDirection: 'row', alignItems: 'center' },
  permiso: { flexDirection: 'row', alignItems: 'center', marginLeft: espacio.e20, marginTop: espacio.e2 },
  texto: { color: colores.textoSecundario, fontSize: tipo.t13, marginLeft: espacio.e4, flexShrink: 1 },
});
