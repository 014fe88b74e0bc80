import { Component, useEffect, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isLoadFailure, onPartsRenewed, retryFailedParts } from '../core/retryable-lazy';
import { useService } from '../core/services-context';
import { colors } from '../core/theme';
import { FailureReporter } from '../services/failure-reporter';
import { StringsService } from '../services/strings-service';

/** How long after the browser is back online a failed part is asked for again. */
const onlineSettleMs = 500;

let watchingOnline = false;

/**
 * Fetches the failed parts again whenever the browser is back online, for good: a boundary that
 * comes on screen after the network has returned is drawn again all the same.
 */
function watchOnline(): void {
  if (watchingOnline || Platform.OS !== 'web' || typeof window === 'undefined') return;
  watchingOnline = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener('online', () => {
    clearTimeout(timer);
    // The browser tells of the network a moment before its requests go through again.
    timer = setTimeout(retryFailedParts, onlineSettleMs);
  });
}

interface Props {
  children: ReactNode;
  /** `screen` fills the part's place on a dark ground; `banner` lies along the bottom. */
  look?: 'screen' | 'banner';
  /** Lets the user put the part away instead of waiting for it. */
  onClose?: () => void;
}

interface State {
  error: unknown;
  failed: boolean;
  closed: boolean;
}

/**
 * Keeps a part that fails, its code that cannot be fetched above all, from taking the screen
 * down with it: the part's place tells what happened and offers to try again, which it also does
 * by itself when the browser is back online. Everything around it goes on working.
 */
export class PartBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false, closed: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  private _stopListening: (() => void) | undefined;

  override componentDidMount(): void {
    // A part fetched again, by this boundary or another, or once the browser is back online.
    this._stopListening = onPartsRenewed(() => {
      if (this.state.failed) this.setState({ error: null, failed: false, closed: false });
    });
  }

  override componentWillUnmount(): void {
    this._stopListening?.();
  }

  private readonly _retry = (): void => {
    retryFailedParts();
    this.setState({ error: null, failed: false, closed: false });
  };

  private readonly _close = (): void => {
    this.setState({ closed: true });
    this.props.onClose?.();
  };

  override render(): ReactNode {
    const { children, look = 'screen', onClose } = this.props;
    if (!this.state.failed) return children;
    if (this.state.closed) return null;
    return (
      <PartFailed
        error={this.state.error}
        look={look}
        onRetry={this._retry}
        onClose={onClose === undefined ? undefined : this._close}
      />
    );
  }
}

function PartFailed({
  error,
  look,
  onRetry,
  onClose,
}: {
  error: unknown;
  look: 'screen' | 'banner';
  onRetry: () => void;
  onClose: (() => void) | undefined;
}): ReactElement {
  const _stringsService = useService(StringsService);
  const _failures = useService(FailureReporter);
  const notLoaded = isLoadFailure(error);

  // The boundary itself tells the user, in place of the part.
  useEffect(() => {
    _failures.reportFailure(
      notLoaded ? 'Failed to load a part of the app' : 'A part of the app failed',
      error,
      { tellUser: false, level: 'error' },
    );
  }, [_failures, error, notLoaded]);
  useEffect(watchOnline, []);

  return (
    <View style={look === 'screen' ? styles.screen : styles.banner}>
      <Text style={styles.message} role="alert">
        {_stringsService.get(notLoaded ? 'PartNotLoaded' : 'SomethingWentWrong')}
      </Text>
      <View style={styles.buttons}>
        <Pressable role="button" style={styles.button} onPress={onRetry}>
          <Text style={styles.label}>{_stringsService.get('TryAgain')}</Text>
        </Pressable>
        {onClose !== undefined && (
          <Pressable role="button" style={[styles.button, styles.second]} onPress={onClose}>
            <Text style={styles.label}>{_stringsService.get('Close')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.darkGrey,
  },
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.darkGrey,
  },
  message: { color: colors.white87, fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  button: {
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 24,
    backgroundColor: '#2196F3',
  },
  second: { marginLeft: 12 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
