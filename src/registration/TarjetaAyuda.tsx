import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';

/** A form card whose first band carries the help text. */
export function TarjetaAyuda({ ayuda, children }: { ayuda: string; children?: ReactNode }) {
  return (
    <View style={estilos.tarjeta}>
      <View style={[estilos.banda, { backgroundColor: EstadoApp.esClubApp ? '#106c3f' : '#446cb3' }]}>
        <Icono nombre="information" tamano={22} />
        <Text style={estilos.ayuda}>{ayuda}</Text>
      </View>
      <View style={estilos.cuerpo}>{children}</View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { backgroundColor: '#fff', borderRadius: 8, margin: 10, overflow: 'hidden', elevation: 2 },
  banda: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  ayuda: { color: '#fff', fontWeight: 'bold', marginLeft: 8, flex: 1 },
  cuerpo: { padding: 10 },
});
