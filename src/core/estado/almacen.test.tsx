/*
 * Mounts a component that reads one field of a two-field store and counts its draws while the
 * store changes and resets.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creaAlmacen, useAlmacen } from '@core/estado/almacen';

describe('a store read by a component', () => {
  it('draws the component again when the part it shows changes, and only then', () => {
    const almacen = creaAlmacen({ nombre: 'Ana', nivel: 1 });
    let dibujos = 0;
    function Nombre() {
      dibujos += 1;
      return <Text>{useAlmacen(almacen, (v) => v.nombre)}</Text>;
    }
    render(<Nombre />);

    // The store does tell its listeners, but the selected `nombre` is the same string, so React
    // skips the draw.
    act(() => almacen.cambia({ nivel: 2 }));
    expect(dibujos).toBe(1);
    act(() => almacen.cambia({ nombre: 'Beto' }));
    expect(screen.getByText('Beto')).toBeTruthy();
    act(() => almacen.reinicia());
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(almacen.lee()).toEqual({ nombre: 'Ana', nivel: 1 });
  });
});
