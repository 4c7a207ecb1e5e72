/*
 * Hands the call to llamaModulo by name; the rest parameter keeps a call without arguments an
 * empty list.
 */
import type { ModuloAlerta } from '@core/plataforma/modulos/Alerta.tipos';
import { llamaModulo } from '@core/plataforma/modulos/llamaModulo';

export const Alerta: ModuloAlerta = {
  configuraAlerta: (...argumentos) => llamaModulo('Alerta', 'configuraAlerta', argumentos),
};
