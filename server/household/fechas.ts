import { ahora } from '../core/reloj';

const dos = (n: number) => String(n).padStart(2, '0');

/** A moment as the service writes its dates: "DD/MM/YYYY HH:mm:ss", local time. */
export function fechaServicio(fecha = ahora()): string {
  const dia = `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
  return `${dia} ${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`;
}
