// Each UTF-16 unit as four hex digits: every text, even one with unpaired surrogates, has its own
// encoding, and the "_" between the two halves can never come from either of them.
const hex = (texto: string) =>
  Array.from({ length: texto.length }, (_, i) => texto.charCodeAt(i).toString(16).padStart(4, '0')).join('');

/** The credential store's key of a (server, user) pair: only letters, digits, "." and "_". */
export const claveCredencial = (servidor: string, usuario: string) => `cred.${hex(servidor)}_${hex(usuario)}`;
