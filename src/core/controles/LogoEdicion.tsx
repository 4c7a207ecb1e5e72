import { Image, StyleSheet, View } from 'react-native';

import { logoEdicion } from '@core/imagenesEdicion';
import { colores, espacio, medida, radio } from '@core/tema';

/** The edition's logo on a light plate: its dark ink would hardly read on the edition's coloured ground. */
export function LogoEdicion({ onLoadEnd }: { onLoadEnd?: () => void }) {
  return (
    <View style={estilos.placa} testID="logo-edicion">
      <Image
        source={logoEdicion()}
        style={estilos.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  placa: {
    alignSelf: 'center',
    marginVertical: espacio.e16,
    padding: espacio.e6,
    borderRadius: radio.tarjeta,
    backgroundColor: colores.superficie,
  },
  logo: { width: medida.logo.ancho, height: medida.logo.alto },
});
