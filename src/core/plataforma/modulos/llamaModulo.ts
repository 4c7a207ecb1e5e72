import { NativeModules } from 'react-native';

const ignora = () => undefined;

/**
 * Calls a method of one of the app's companion modules and forgets it. Nobody waits for these
 * calls, so a missing module or method does nothing and a failure, sync or async, reaches no one.
 * The arguments go exactly as given: the native methods check how many they receive.
 */
export function llamaModulo(modulo: string, metodo: string, argumentos: readonly unknown[]): void {
  const nativo = NativeModules[modulo] as Record<string, unknown> | undefined;
  const funcion = nativo?.[metodo];
  if (typeof funcion !== 'function') return;
  try {
    const resultado: unknown = funcion.apply(nativo, argumentos);
    if (resultado instanceof Promise) resultado.catch(ignora);
  } catch {
    // Reported to no one, as the async failures are.
  }
}
