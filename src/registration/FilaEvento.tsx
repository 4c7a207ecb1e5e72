/*
 * Draws one registered event as a touchable card: a coloured band with its name, then the
 * registration and event dates and one line per guest. The row keeps no state; it reads the record
 * it is given and leaves the touch to onPress. Missing fields fall back to an empty name, an empty
 * guest list or the text for an unavailable date handed to fechaCorta. Guest keys join position
 * and name, so two guests called the same still get distinct keys.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { iconos } from '@core/tema';
import { fechaCorta } from '@registration/fechaCorta';
import { Insignia } from '@core/controles/Insignia';
import { estilosFila as e } from '@registration/estilosFila';
import type { Registrado } from '@registration/registros';
import { textosRegistro } from '@registration/textos';

/** A registered event with its guests. */
export function FilaEvento({ evento, onPress }: { evento: Registrado; onPress: () => void }) {
  // The labels are joined directly to the dates with no separator added here, so any space between
  // them has to be part of the label text.
  const t = textosRegistro();
  return (
    <TouchableOpacity
      style={e.tarjeta}
      onPress={onPress}
      accessibilityRole="button"
      testID={`evento-${evento.I ?? ''}`}
    >
      <View
        style={[e.banda, { backgroundColor: edicionApp().colorPrimario, flexDirection: 'row', alignItems: 'center' }]}
      >
        <Icono nombre="calendar-star" tamano={iconos.i18} />
        <Text style={e.titulo}>{` ${evento.NE ?? ''}`}</Text>
      </View>
      <View style={e.cuerpo}>
        <View style={e.linea}>
          <Insignia texto={t.evento} icono="calendar-star" />
        </View>
        <Text style={e.texto}>{t.fechaReg + fechaCorta(evento.FR, t.fechaNoDisponible)}</Text>
        <Text style={e.texto}>{t.fechaEvento + fechaCorta(evento.FE, t.fechaNoDisponible)}</Text>
        <Text style={[e.texto, e.negrita]}>{t.invitados}</Text>
        {(evento.INV ?? []).map((invitado, indice) => (
          <Text key={`${indice}-${invitado}`} style={e.texto}>{`*${invitado}`}</Text>
        ))}
      </View>
    </TouchableOpacity>
  );
}
