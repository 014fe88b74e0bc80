import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { paperTheme } from '../core/paper-theme';

/**
 * The widget library's theme around a part that draws its widgets; it loads with that part. The
 * theme alone: the library's full provider would wrap the part in views of its own, which take a
 * share of the screen beside the pages.
 */
export function WidgetScope({ children }: { children: ReactNode }): ReactElement {
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}

/** `Component` inside its own scope of the widget library. */
export function withWidgets<Props extends object>(
  Component: ComponentType<Props>,
): ComponentType<Props> {
  function Scoped(props: Props): ReactElement {
    return (
      <WidgetScope>
        <Component {...props} />
      </WidgetScope>
    );
  }
  Scoped.displayName = `withWidgets(${Component.displayName ?? Component.name})`;
  return Scoped;
}
