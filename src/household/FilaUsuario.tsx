import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { sombraLigera } from '@core/controles/sombras';
import type { UsuarioMostrado } from '@household/registros';
import { textosHogar } from '@household/textos';
import { TAMANO_GRANDE_NEGRITA, tintaLegible } from '@core/colores';

interface Props {
  usuario: UsuarioMostrado;
  onPress: (usuario: UsuarioMostrado) => void;
}

/** One account of the household: its name strip, user name, type badge and dates. */
export function FilaUsuario({ usuario, onPress }: Props) {
  const t = textosHogar();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(usuario)}
      style={({ pressed }) => [estilos.tarjeta, pressed && estilos.presionada]}
      testID={`usuario-${usuario.key}`}
    >
      <View style={[estilos.cabeza, { backgroundColor: EstadoApp.colorPrimario }]}>
        <Icono nombre="account-group" tamano={22} />
        <Text style={estilos.nombre} numberOfLines={2}>
          {usuario.N ?? ''}
        </Text>
      </View>
      <View style={estilos.cuerpo}>
        <View style={estilos.linea}>
          <Text style={estilos.texto}>
            {t.usuario}
            <Text style={estilos.negrita}>{usuario.U ?? ''}</Text>
            {t.tipo}
          </Text>
          {usuario.Tipo ? (
            <View
              style={[estilos.insignia, { backgroundColor: usuario.NivelColor && tintaLegible(usuario.NivelColor) }]}
            >
              {usuario.TipoIcono ? <Icono nombre={usuario.TipoIcono} tamano={15} /> : null}
              <Text style={estilos.textoInsignia}>{usuario.Tipo}</Text>
            </View>
          ) : null}
        </View>
        <Text style={estilos.texto}>
          {t.fechaRegUsuario}
          {usuario.FR}
        </Text>
        <Text style={estilos.texto}>
          {t.fechaModificacion} {usuario.FUM}
        </Text>
        <Text style={estilos.texto}>
          {t.ultimoInicio} {usuario.FU}
        </Text>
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
  cabeza: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  nombre: { flex: 1, color: '#fff', fontSize: TAMANO_GRANDE_NEGRITA, fontWeight: 'bold', marginLeft: 8 },
  cuerpo: { padding: 10 },
  linea: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 2 },
  texto: { color: '#555', fontSize: 13, marginVertical: 1 },
  negrita: { fontWeight: 'bold', color: '#333' },
  insignia: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  textoInsignia: { color: '#fff', fontSize: 12, marginLeft: 4 },
});
