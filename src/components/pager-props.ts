import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

export interface PagerRoute {
  key: string;
}

interface PagerTabBarProps<Route extends PagerRoute> {
  navigationState: { index: number; routes: Route[] };
  /** 0 to the last index, following the pages while they move. */
  position: Animated.AnimatedInterpolation<number>;
  jumpTo: (key: string) => void;
}

export interface PagerProps<Route extends PagerRoute> {
  navigationState: { index: number; routes: Route[] };
  renderScene: (props: { route: Route }) => ReactNode;
  renderTabBar: (props: PagerTabBarProps<Route>) => ReactNode;
  onIndexChange: (index: number) => void;
  initialLayout: { width: number };
  /** Pages are drawn from the first time they are shown. */
  lazy: boolean;
}
