import type { ComponentType, ReactElement, ReactNode } from 'react';

// The phones have the widget library's provider above everything from the start: nothing to add.

export function WidgetScope({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}

export function withWidgets<Props extends object>(
  Component: ComponentType<Props>,
): ComponentType<Props> {
  return Component;
}
