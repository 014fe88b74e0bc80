import type { ReactNode } from 'react';
import { TabView } from 'react-native-tab-view';

import type { PagerProps, PagerRoute } from './pager-props';

/** Swipeable pages under their tab bar: the platform's pager on the phones. */
export function Pager<Route extends PagerRoute>(props: PagerProps<Route>): ReactNode {
  return <TabView {...props} />;
}
