import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerProps } from './spinner-props';

/** An indeterminate circular progress indicator; the phones turn it on the native driver. */
export function Spinner(props: SpinnerProps): ReactElement {
  return <ActivityIndicator {...props} />;
}
