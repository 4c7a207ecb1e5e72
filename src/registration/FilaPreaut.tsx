/*
 * Draws one registered person as a touchable card whose layout depends on the VPR flag of the
 * record. With VPR at 1 the card gains a photo, the id before the name and a badge for the fast
 * access in use; otherwise it shows the approximate date and who registered the person.
 * InsigniaAcceso picks that access badge from the record and the session profile together, so the
 * same record can look different in another development.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { ImagenRemota } from '@core/controles/ImagenRemota';
import { edicionApp } from '@core/estado/edicion';
import { perfilSesion } from '@core/estado/perfil';
import { colores, espacio, medida, paleta } from '@core/tema';
import { fechaCorta } from '@registration/fechaCorta';
import { Insignia } from '@core/controles/Insignia';
import { estilosFila as e } from '@registration/estilosFila';
import type { Registrado } from '@registration/registros';
import { textosRegistro } from '@registration/textos';

/**
 * Treats undefined and the empty string alike, as no value.
 */
const lleno = (valor: string | undefined) => (valor ?? '').length > 0;

/**
 * At most one badge results, tested in the order QR, Bluetooth, face, so the order of the returns
 * is the priority.
 */
function InsigniaAcceso({ registro }: { registro: Registrado }) {
  const t = textosRegistro();
  const idCara = registro.IdCara ?? 0;
  if (lleno(registro.Q) && perfilSesion().hasQr)
    return <Insignia texto={t.qrActivo} icono="qrcode" color={colores.exito} />;
  // A face id takes Bluetooth out of the running. With UsuarioBt "ana", IdCara 42, no QR and a
  // preferential limit of 2, this test fails and the facial one below decides.
  if (lleno(registro.UsuarioBt) && perfilSesion().hasBt && !idCara)
    return <Insignia texto={t.btActivo} icono="bluetooth" color={colores.exito} />;
  if (idCara > 0 && (perfilSesion().ZkFacial?.limitePreferente ?? 0) > 0) {
    // Having a face id is not enough to be active: any estado other than 1 shows the photo as
    // pending.
    return registro.estado === 1 ? (
      <Insignia texto={t.facialActivo} icono="face-man" color={colores.exito} />
    ) : (
      <Insignia texto={t.fotoPendiente} icono="face-man" color={paleta.amarillo} />
    );
  }
  // An access the record holds but the profile does not enable ends here, without a badge.
  return null;
}

/** A registered person: visitor, provider or preferential visitor. */
export function FilaPreaut({ registro, onPress }: { registro: Registrado; onPress: () => void }) {
  const t = textosRegistro();
  // Narrower than the preferential badge, which PRF at 1 also turns on; such a record gets the
  // badge but neither the photo nor the wider left padding.
  const preferente = registro.VPR === 1;
  // Dropping empty parts before joining avoids a stray space: "Ana" with "ABC123" gives "Ana
  // ABC123", and "Ana" alone stays "Ana".
  const nombre = [registro.N ?? '', registro.Matricula].filter(Boolean).join(' ');

  return (
    <TouchableOpacity
      style={e.tarjeta}
      onPress={onPress}
      accessibilityRole="button"
      testID={`registrado-${registro.I ?? ''}`}
    >
      <View
        style={[
          e.banda,
          { backgroundColor: edicionApp().colorPrimario },
          preferente && { paddingLeft: medida.fotosFila.columna },
        ]}
      >
        <Text style={e.titulo}>
          {preferente ? <Text style={e.negrita}>{`${registro.I ?? ''} `}</Text> : null}
          {nombre}
        </Text>
      </View>
      {preferente ? (
        <View style={{ position: 'absolute', left: espacio.e10, top: espacio.e4 }}>
          <ImagenRemota
            src={
              (registro.IdCara ?? 0) > 0
                ? `/facial/img/${registro.IdCara}`
                : `/visitantes/img/PrefAvTh/${registro.I ?? 0}`
            }
            width={medida.fotosFila.ancho}
            height={medida.fotosFila.altoCara}
            placeholder={edicionApp().placeholderCara}
            disabled
          />
        </View>
      ) : null}
      <View
        style={[
          e.cuerpo,
          preferente && { paddingLeft: medida.fotosFila.columna, minHeight: medida.fotosFila.altoCuerpo },
        ]}
      >
        <View style={e.linea}>
          {!registro.VPR && !registro.EVT ? (
            registro.T === 1 ? (
              <Insignia texto={t.visitante} icono="account-check" />
            ) : (
              <Insignia texto={t.proveedor} icono="truck-fast" />
            )
          ) : null}
          {registro.NC === 1 ? <Insignia texto={t.noConocido} icono="account-alert" color={colores.peligro} /> : null}
        </View>
        <View style={e.linea}>
          {lleno(registro.E) ? <Insignia texto={registro.E ?? ''} icono="truck-fast" /> : null}
          {registro.PRF === 1 || preferente ? (
            <Insignia texto={t.visitantePreferente} icono="account-star" color={colores.exito} />
          ) : null}
          {preferente ? <InsigniaAcceso registro={registro} /> : null}
        </View>
        {preferente ? null : (
          <>
            <Text style={e.texto}>{t.fechaAprox + fechaCorta(registro.F, t.noRegistrada)}</Text>
            <Text style={e.texto}>{t.registradoPor + (registro.RG ?? t.caseta)}</Text>
          </>
        )}
        {lleno(registro.R) ? <Text style={e.texto}>{t.razon + (registro.R ?? '')}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}
