import { View } from 'react-native';

import type { PropsCaja } from '@core/controles/Caja.tipos';

/** On a phone a box is the platform's view, which is already light. */
export function Caja(props: PropsCaja) {
  return <View {...props} />;
}
