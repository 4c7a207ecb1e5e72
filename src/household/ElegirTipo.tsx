/*
 * Lists the user types as options from which one is picked, and keeps no choice of its own. Each
 * code in CODIGOS_TIPO is looked up with tipoUsuario for its colour, icon, badge and permissions,
 * and a tap reports the option's position through onElegir. The parent must feed that position
 * back as elegido for the radio button to fill.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colores, espacio, iconos, radio, tintaLegible, tipo } from '@core/tema';
import { Icono } from '@core/controles/Icono';
import { BotonRadio } from '@household/BotonRadio';
import { textosHogar } from '@household/textos';
import { CODIGOS_TIPO, tipoUsuario } from '@household/tiposUsuario';

interface Props {
  /** The chosen type as its code minus one. */
  elegido: number;
  /**
   * Receives the position in the list, not the code. For this to equal the code minus one,
   * CODIGOS_TIPO must run upwards from 1 without gaps: code 2 sits at position 1.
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
        // Hides the theme's tipo inside this callback, so font sizes can't be read from it here;
        // the styles at the end of the module still use the theme's.
        const tipo = tipoUsuario(codigo);
        // Shared by the radio button, the badge and the description, so that a tap on any of them
        // reports the same position.
        const elige = () => onElegir(indice);
        // Permission texts serve as keys, so a type must not list the same text twice. The badge
        // colour goes through tintaLegible, while the radio button and icons take the type's
        // colour directly.
        return (
          <View key={codigo} style={estilos.opcion}>
            <BotonRadio elegido={elegido === indice} color={tipo.color} onPress={elige} etiqueta={tipo.insigniaForma} testID={`tipo-${codigo}`} />
            <View style={estilos.detalle}>
              <Pressable onPress={elige} style={[estilos.insignia, { backgroundColor: tintaLegible(tipo.color) }]}>
                <Text style={estilos.textoInsignia}>{tipo.insigniaForma}</Text>
              </Pressable>
              <Pressable onPress={elige}>
                <View style={estilos.descripcion}>
                  <Icono nombre="arrow-right" tamano={iconos.chico} color={tipo.color} />
                  <Icono nombre={tipo.iconoForma} tamano={iconos.chico} color={tipo.color} />
                  <Text style={estilos.texto}>{tipo.descripcion}</Text>
                </View>
                {tipo.permisos.map((permiso) => (
                  <View key={permiso} style={estilos.permiso}>
                    <Icono nombre="check" tamano={iconos.pequeno} color={colores.exito} />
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
 * The permissions are indented further than the description, which sets them beneath it as a list;
 * flexShrink lets long texts wrap within the row.
 */
const estilos = StyleSheet.create({
  pregunta: { fontSize: tipo.cuerpo, color: colores.texto, textAlign: 'center', marginBottom: espacio.base },
  opcion: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: espacio.m },
  detalle: { flex: 1, marginLeft: espacio.base },
  insignia: { alignSelf: 'flex-start', borderRadius: radio.caja, paddingHorizontal: espacio.base, paddingVertical: espacio.fino, marginBottom: espacio.xs },
  textoInsignia: { color: colores.sobreColor, fontWeight: 'bold' },
  descripcion: { flexDirection: 'row', alignItems: 'center' },
  permiso: { flexDirection: 'row', alignItems: 'center', marginLeft: espacio.xxl, marginTop: espacio.xxs },
  texto: { color: colores.textoSecundario, fontSize: tipo.chico, marginLeft: espacio.xs, flexShrink: 1 },
});
