import type { ReactElement } from 'react';

import type { DialogStack } from './stores/dialog-stack';

/** Opens modal dialogs over the current page. */
export class DialogService {
  /** Closes the topmost dialog when there is one, then shows `dialog` with a dimmed barrier. */
  openDialog(context: DialogStack, dialog: ReactElement): void {
    if (context.canPop()) context.pop();
    context.push(dialog);
  }
}
