/** Adds a guest when the name holds more than blanks; the list stays in the language's order. */
export function agregaInvitado(lista: readonly string[], nombre: string): string[] | null {
  if (nombre.trim().length === 0) return null;
  return [...lista, nombre].sort((a, b) => a.localeCompare(b));
}

/** Removes every entry with that name. */
export const quitaInvitado = (lista: readonly string[], nombre: string) =>
  lista.filter((invitado) => invitado !== nombre);
