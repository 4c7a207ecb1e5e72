/*
 * Provides the app's text field and the frame it shares with fields that are touched instead of
 * typed into. The text itself lives in the parent: typing goes out through `onChange` and comes
 * back as `valor`. The field keeps only whether it has focus and whether its content satisfies
 * `requerido`, and from these and the text's length it tells the frame where the label sits and
 * which messages to show. The frame holds no state and draws what it is given.
 */
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { textosComunes } from '@core/textos/comunes';
import { colores, espacio, iconos, medida, radio, tintaLegible, tipo } from '@core/tema';

export const ROJO_ERROR = colores.peligro;

interface Props {
  valor?: string;
  titulo: string;
  icono?: NombreIcono;
  requerido?: boolean;
  /**
   * Shown only while a required field is empty; on an optional field it never appears.
   */
  error?: string;
  onChange?: (texto: string) => void;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  disabled?: boolean;
  estilo?: StyleProp<ViewStyle>;
  /**
   * Spread last onto the input, so anything here wins over the props above it. An `onChangeText`
   * given this way would replace the field's own handler, and `onChange` would no longer be
   * called.
   */
  props2?: TextInputProps;
  ref2?: Ref<TextInput>;
  testID?: string;
  /**
   * The longest text the service takes in this field (`LIMITES`): the field takes no more, and says so
   * once the text reaches it, so nothing pasted is cut without a word.
   */
  largoMaximo: number;
}

/**
 * An optional field is valid with any text. A required one needs at least one character, and a
 * single space counts, since nothing is trimmed.
 */
const esValido = (requerido: boolean, texto: string | undefined) => !requerido || (texto ?? '').length > 0;

/** A labelled text field; a required one says so while it is empty. */
export function CampoTexto({
  valor,
  titulo,
  icono,
  requerido = false,
  error,
  onChange,
  onSubmitEditing,
  secureTextEntry = false,
  keyboardType = 'default',
  returnKeyType = 'next',
  autoCapitalize = 'none',
  autoCorrect = false,
  autoComplete = 'off',
  disabled = false,
  estilo,
  props2,
  ref2,
  testID,
  largoMaximo,
}: Props) {
  const [valido, setValido] = useState(false);
  const [enfocado, setEnfocado] = useState(false);
  // Typing is checked in `cambia`; this covers text that the parent changes by itself, such as a
  // form being filled in or cleared.
  useEffect(() => setValido(esValido(requerido, valor)), [requerido, valor]);

  // Judges the new text directly, without waiting for the parent to send it back as `valor`.
  const cambia = (texto: string) => {
    setValido(esValido(requerido, texto));
    onChange?.(texto);
  };
  // The label moves up on focus, before anything is typed, and stays up while there is text;
  // otherwise it would lie over what is being written.
  const flota = enfocado || (valor ?? '').length > 0;

  // The notice compares with "at least", so a value that arrives already longer than the limit
  // shows it too.
  return (
    <MarcoCampo
      titulo={titulo}
      flota={flota}
      icono={icono}
      error={requerido && !valido ? error : undefined}
      deshabilitado={disabled}
      estilo={estilo}
      nota={(valor ?? '').length >= largoMaximo ? textosComunes().largoMaximo(largoMaximo) : undefined}
    >
      <TextInput
        ref={ref2}
        value={valor}
        onChangeText={cambia}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setEnfocado(true)}
        onBlur={() => setEnfocado(false)}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        autoComplete={autoComplete}
        editable={!disabled}
        maxLength={largoMaximo}
        accessibilityLabel={titulo}
        testID={testID}
        style={[estilos.entrada, { color: tintaLegible(edicionApp().colorPrimario) }]}
        {...props2}
      />
    </MarcoCampo>
  );
}

interface PropsMarco {
  titulo: string;
  /** The label sits small above the value; otherwise it fills the empty field. */
  flota: boolean;
  icono?: NombreIcono;
  /** Shown above the frame when given. */
  error?: string;
  /** Shown below the frame when given. */
  nota?: string;
  /**
   * Changes only the border to dashes; the child must refuse input by itself, as the text field
   * does through `editable`.
   */
  deshabilitado?: boolean;
  estilo?: StyleProp<ViewStyle>;
  /** A frame that is touched rather than typed into, such as a date that opens its picker. */
  onPress?: () => void;
  /**
   * Reaches only the touchable frame. Without `onPress` it goes unused, and the text field puts
   * its id on the input instead.
   */
  testID?: string;
  children: ReactNode;
}

/** The frame every form field shares: message, bordered box in the edition's colour, icon and floating label. */
export function MarcoCampo({
  titulo,
  flota,
  icono,
  error,
  nota,
  deshabilitado,
  estilo,
  onPress,
  testID,
  children,
}: PropsMarco) {
  const color = edicionApp().colorPrimario;
  const marco = [estilos.campo, { borderColor: color }, deshabilitado && estilos.deshabilitado];
  // Built once and placed in either kind of frame below. The label ignores touches, so one that
  // lands on it while it fills the empty field still reaches the input underneath.
  const contenido = (
    <>
      {icono ? <Icono nombre={icono} tamano={iconos.i25} color={color} /> : null}
      <View style={estilos.cuerpo}>
        <Text
          style={[estilos.etiqueta, flota ? estilos.etiquetaArriba : estilos.etiquetaDentro]}
          numberOfLines={1}
          pointerEvents="none"
        >
          {titulo}
        </Text>
        {children}
      </View>
    </>
  );
  // Both messages sit outside the fixed-height box, so showing one makes the whole field taller
  // and leaves the box's inside as it was.
  return (
    <View style={[estilos.contenedor, estilo]}>
      {error ? <Text style={estilos.error}>{error}</Text> : null}
      {onPress ? (
        <TouchableOpacity onPress={onPress} style={marco} accessibilityRole="button" testID={testID}>
          {contenido}
        </TouchableOpacity>
      ) : (
        <View style={marco}>{contenido}</View>
      )}
      {nota ? (
        <Text style={estilos.nota} accessibilityLiveRegion="polite">
          {nota}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The label is positioned absolutely within `cuerpo`, so floating it changes only its own top and
 * size and never shifts the child, which rests on the bottom edge.
 */
const estilos = StyleSheet.create({
  contenedor: { marginTop: espacio.e5 },
  error: { color: ROJO_ERROR, fontSize: tipo.t13, marginBottom: espacio.e2 },
  nota: { color: colores.etiqueta, fontSize: tipo.t13, marginTop: espacio.e2 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    height: medida.campoTexto.alto,
    borderRadius: radio.campo,
    borderWidth: 1,
    paddingHorizontal: espacio.e10,
    backgroundColor: colores.superficie,
  },
  deshabilitado: { borderStyle: 'dashed' },
  cuerpo: { flex: 1, height: '100%', justifyContent: 'flex-end', marginLeft: espacio.e8 },
  etiqueta: { position: 'absolute', left: 0, color: colores.etiqueta },
  etiquetaArriba: { top: espacio.e6, fontSize: tipo.t12 },
  etiquetaDentro: { top: espacio.e20, fontSize: tipo.t16 },
  entrada: {
    fontSize: tipo.t16,
    height: medida.campoTexto.entrada,
    paddingVertical: espacio.e4,
    marginBottom: espacio.e4,
  },
});
