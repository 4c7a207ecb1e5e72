/*
 * Draws one household account as a card that can be tapped. It holds no state: all it shows comes
 * from the record, with fallbacks for absent fields, and a tap hands the same record back to the
 * parent.
 */
import { StyleSheet, Text } from 'react-native';

import { Caja } from '@core/controles/Caja';
import { Icono } from '@core/controles/Icono';
import type { UsuarioMostrado } from '@household/registros';
import { textosHogar } from '@household/textos';
import { Tarjeta } from '@core/controles/Tarjeta';
import { colores, espacio, iconos, radio, tintaLegible, tipo } from '@core/tema';

/**
 * onPress receives the whole record, so the parent needn't look it up by key.
 */
interface Props {
  usuario: UsuarioMostrado;
  onPress: (usuario: UsuarioMostrado) => void;
}

/** A label and its value with one blank between them, whether or not the label ends in one. */
const conValor = (etiqueta = '', valor = '') => `${etiqueta.trimEnd()} ${valor}`;

/** One account of the household: its name strip, user name, type badge and dates. */
export function FilaUsuario({ usuario, onPress }: Props) {
  const t = textosHogar();
  // The badge appears only when Tipo has text, and its icon only when TipoIcono is set. The dates
  // go through conValor, so a missing one still leaves its label on the card. Those rows use the
  // label as key, which means the three labels must differ.
  return (
    <Tarjeta
      icono="account-group"
      tamanoIcono={iconos.i22}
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
          <Caja style={[estilos.insignia, { backgroundColor: usuario.NivelColor && tintaLegible(usuario.NivelColor) }]}>
            {usuario.TipoIcono ? <Icono nombre={usuario.TipoIcono} tamano={iconos.i15} /> : null}
            <Text style={estilos.textoInsignia}>{usuario.Tipo}</Text>
          </Caja>
        ) : null}
      </Caja>
      {[
        [t.fechaRegUsuario, usuario.FR],
        [t.fechaModificacion, usuario.FUM],
        [t.ultimoInicio, usuario.FU],
      ].map(([etiqueta, valor]) => (
        <Text key={etiqueta} style={estilos.texto}>
          {conValor(etiqueta, valor)}
        </Text>
      ))}
    </Tarjeta>
  );
}

/**
 * flexWrap moves the badge to the next line when a long user name leaves no room beside it.
 */
const estilos = StyleSheet.create({
  linea: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: espacio.e2 },
  texto: { color: colores.textoTenue, fontSize: tipo.t13, marginVertical: 1 },
  negrita: { fontWeight: 'bold', color: colores.texto },
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radio.caja,
    paddingHorizontal: espacio.e8,
    paddingVertical: espacio.e2,
  },
  textoInsignia: { color: colores.sobreColor, fontSize: tipo.t12, marginLeft: espacio.e4 },
});
