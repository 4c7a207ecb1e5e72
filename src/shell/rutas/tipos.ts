import type { ComponentType } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RutasComunicacion } from '@communication/parametros';
import type { RutasHogar } from '@household/parametros';
import type { RutasPagos } from '@payments/parametros';
import type { VisitaPendiente } from '@registration/registros';
import type { RutasRegistro } from '@registration/parametros';
import type { RutasPersonal } from '@staff/parametros';
import type { RutasVisitas } from '@visits/parametros';

/** Tabs of the tab container, in the order the bar shows them. */
/** `aviso`: set by a notification's "Ver", so the tab loads again even while it is the one in front. */
export type ParametrosTabs = {
  Panel: undefined;
  Casa: { aviso?: number } | undefined;
  /** `pendiente`: the visit a form just saved, which the tab greets once. */
  Registrar: { pendiente?: VisitaPendiente } | undefined;
  Personal: undefined;
  Historial: { Tipo?: 'Visitas' | 'Personal' | 'Tag' | 'Facial'; aviso?: number } | undefined;
};

export type NombreTab = keyof ParametrosTabs;

/** Every stack route of the app with its parameters; each subsystem declares its own. */
export type ParametrosRaiz = {
  Principal: { ignoraLogin?: boolean } | undefined;
  Panel: NavigatorScreenParams<ParametrosTabs> | undefined;
} & RutasVisitas &
  RutasRegistro &
  RutasPersonal &
  RutasComunicacion &
  RutasHogar &
  RutasPagos;

export type NombreRuta = keyof ParametrosRaiz;

/** The screens a subsystem contributes, by route name. */
export type PantallasDe<R> = { [K in keyof R]: ComponentType<never> };
