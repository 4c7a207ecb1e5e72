import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textosCuentas } from '@accounts/textos';
import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { Boton } from '@core/controles/Boton';
import { BotonIcono } from '@core/controles/BotonIcono';
import { Icono } from '@core/controles/Icono';
import { LogoEdicion } from '@core/controles/LogoEdicion';
import { retiraPortada } from '@core/arranque/portada';
import type { Cuenta } from '@core/estado/tipos';
import { edicionApp } from '@core/estado/edicion';
import { fondoEdicion } from '@core/imagenesEdicion';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, iconos, medida, paleta, radio, tipo } from '@core/tema';

function FilaCuenta({
  cuenta,
  onElegir,
  onEliminar,
}: {
  cuenta: Cuenta;
  onElegir: () => void;
  onEliminar: () => void;
}) {
  const t = textosCuentas();
  return (
    <View style={estilos.fila}>
      <Pressable
        onPress={onElegir}
        accessibilityRole="button"
        accessibilityLabel={`${t.servidorEtiqueta}${cuenta.Serv}, ${t.usuarioEtiqueta}${cuenta.Usuario}`}
        style={({ pressed }) => [
          estilos.tarjetaCuenta,
          { backgroundColor: edicionApp().colorPrimario, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Icono nombre="server-security" tamano={iconos.i34} />
        <View style={estilos.datosCuenta}>
          <Text style={estilos.textoCuenta} numberOfLines={1}>
            {t.servidorEtiqueta}
            <Text style={estilos.negrita}>{cuenta.Serv}</Text>
          </Text>
          <Text style={estilos.textoCuenta} numberOfLines={1}>
            {t.usuarioEtiqueta}
            <Text style={estilos.negrita}>{cuenta.Usuario}</Text>
          </Text>
        </View>
      </Pressable>
      <BotonIcono
        icono="delete"
        etiqueta={`${t.eliminarCuenta} ${cuenta.Usuario}`}
        color={paleta.rojoBorrar}
        tamano={iconos.i32}
        onPress={onEliminar}
      />
    </View>
  );
}

export interface PropsPortada {
  cuentas: Cuenta[];
  onAgregar: () => void;
  onElegir: (cuenta: Cuenta) => void;
  onEliminar: (cuenta: Cuenta) => void;
}

interface PropsLista extends PropsPortada {
  onImagenLista: () => void;
}

// The background and the logo.
const IMAGENES = 2;

/**
 * Takes the page's first frame away once this screen's pictures are drawn (or have failed): the
 * pictures draw only once loaded, and until then the first frame covers the screen's drawing,
 * which matches it, so the hand-over shows neither a gap nor a jump.
 */
function useRelevoPortada(): () => void {
  const [listas, setListas] = useState(0);
  useEffect(() => {
    if (listas < IMAGENES) return;
    const cuadro = requestAnimationFrame(retiraPortada);
    return () => cancelAnimationFrame(cuadro);
  }, [listas]);
  return useCallback(() => setListas((n) => n + 1), []);
}

// Memoised, so the seed, the form's texts and the loader do not draw the list again; a plain
// scroll view, since a handful of accounts costs more to virtualise than to draw.
const ListaCuentas = memo(function ListaCuentas({
  cuentas,
  onAgregar,
  onElegir,
  onEliminar,
  onImagenLista,
}: PropsLista) {
  const t = textosCuentas();
  const aviso =
    cuentas.length === 0
      ? t.agregaParaIniciar
      : edicionApp().esClubApp
        ? t.seleccionaClub
        : t.seleccionaFraccionamiento;
  return (
    <ScrollView contentContainerStyle={estilos.lista}>
      <LogoEdicion onLoadEnd={onImagenLista} />
      <View style={estilos.tarjeta}>
        <Text style={estilos.textoTarjeta}>{t.agregaDesdeBoton}</Text>
        <Boton
          titulo={t.agregarFraccionamiento}
          icono="plus"
          fondo={edicionApp().colorPrimario}
          onPress={onAgregar}
          testID="boton-agregar"
        />
      </View>
      <AvisoInfo texto={aviso} />
      {cuentas.map((cuenta) => (
        <FilaCuenta
          key={`${cuenta.Serv}\u0000${cuenta.Usuario}`}
          cuenta={cuenta}
          onElegir={() => onElegir(cuenta)}
          onEliminar={() => onEliminar(cuenta)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * What the sign-in screen shows under its form: the header, the edition's picture and logo, the
 * add button and the account list. On its own, with no accounts, it is also the page's first frame,
 * which the web export writes out before any script has run.
 */
export function PortadaSesion({ children, ...lista }: PropsPortada & { children?: ReactNode }) {
  const t = textosCuentas();
  const imagenLista = useRelevoPortada();
  return (
    <View style={[estilos.pantalla, { backgroundColor: edicionApp().colorPrimario }]}>
      <BarraTitulo titulo={t.iniciarSesion} fondo={edicionApp().colorPrimario} />
      <ImageBackground source={fondoEdicion()} style={estilos.fondo} resizeMode="cover" onLoadEnd={imagenLista}>
        <ListaCuentas {...lista} onImagenLista={imagenLista} />
      </ImageBackground>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  fondo: { flex: 1 },
  lista: {
    padding: espacio.e12,
    paddingBottom: espacio.e32,
    width: '100%',
    maxWidth: medida.columna.contenido,
    alignSelf: 'center',
  },
  tarjeta: { ...tarjetaLisa, padding: espacio.e12, marginHorizontal: espacio.e10, alignItems: 'center' },
  textoTarjeta: { fontSize: tipo.t15, color: colores.texto, textAlign: 'center' },
  fila: { flexDirection: 'row', alignItems: 'center', marginHorizontal: espacio.e10, marginVertical: espacio.e5 },
  tarjetaCuenta: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radio.tarjeta,
    padding: espacio.e12,
  },
  datosCuenta: { marginLeft: espacio.e10, flex: 1 },
  textoCuenta: { color: colores.sobreColor, fontSize: tipo.t15 },
  negrita: { fontWeight: 'bold' },
});
