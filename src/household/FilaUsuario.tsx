import { StyleSheet, Text } from 'react-native';

import { Caja } from '@core/controles/Caja';
import { Icono } from '@core/controles/Icono';
import type { UsuarioMostrado } from '@household/registros';
import { textosHogar } from '@household/textos';
import { tintaLegible } from '@core/colores';
import { TarjetaConBanda } from '@household/TarjetaConBanda';
import { colores, tipo } from '@core/tema';

interface Props {
  usuario: UsuarioMostrado;
  onPress: (usuario: UsuarioMostrado) => void;
}

/** One account of the household: its name strip, user name, type badge and dates. */
export function FilaUsuario({ usuario, onPress }: Props) {
  const t = textosHogar();
  return (
    <TarjetaConBanda
      icono="account-group"
      tamanoIcono={22}
      titulo={usuario.N ?? ''}
      onPress={() => onPress(usuario)}
      testID={`usuario-${usuario.key}`}
    >
      <Caja style={estilos.linea}>
        <Text style={estilos.texto}>
          {t.usuario}
          <Text style={estilos.negrita}>{usuario.U ?? ''}</Text>
          {t.tipo}
        </Text>
        {usuario.Tipo ? (
          <Caja
            style={[estilos.insignia, { backgroundColor: usuario.NivelColor && tintaLegible(usuario.NivelColor) }]}
          >
            {usuario.TipoIcono ? <Icono nombre={usuario.TipoIcono} tamano={15} /> : null}
            <Text style={estilos.textoInsignia}>{usuario.Tipo}</Text>
          </Caja>
        ) : null}
      </Caja>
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
    </TarjetaConBanda>
  );
}

const estilos = StyleSheet.create({
  linea: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 2 },
  texto: { color: colores.textoTenue, fontSize: tipo.chico, marginVertical: 1 },
  negrita: { fontWeight: 'bold', color: colores.texto },
  insignia: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  textoInsignia: { color: colores.sobreColor, fontSize: tipo.pequeno, marginLeft: 4 },
});
