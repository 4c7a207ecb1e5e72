/** The native companion modules draw their own views, so there is nothing to host here. */
export function CapaModulos() {
  return null;
}
