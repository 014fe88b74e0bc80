import type { Logger } from '../core/logger';
import type { StorageLoss, StorageNotice } from './stores/storage-notice';

export interface FailureOptions {
  /** Shows the storage notice (once per run and kind of loss, as the notice keeps it). */
  tellUser: boolean;
  /** What the notice tells; the storage failing unless a damaged file was replaced. */
  loss?: StorageLoss;
  /** An error when the user is told, a warning otherwise, unless given. */
  level?: 'warning' | 'error';
}

/**
 * The one path of a handled failure: logged (the console in development, the crash reports in a
 * release build while measurement is allowed) and, where the user must know, told on the
 * storage notice.
 */
export class FailureReporter {
  constructor(
    private readonly _logger: Logger,
    private readonly _notice: StorageNotice,
  ) {}

  reportFailure(message: string, error: unknown, options: FailureOptions): void {
    const level = options.level ?? (options.tellUser ? 'error' : 'warning');
    if (level === 'error') this._logger.error(message, error);
    else this._logger.warning(message, error);
    if (options.tellUser) this._notice.report(options.loss);
  }
}
