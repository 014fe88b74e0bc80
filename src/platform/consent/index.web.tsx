import { Fragment, type ReactElement } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Store, useStore } from '../../core/store';
import { ConsentChoiceStore, type ConsentChoice } from './consent-choice-store';
import { consentFormTexts } from './consent-form-texts';
import type {
  Consent,
  ConsentClient,
  ConsentFormHostProps,
  ConsentStatus,
  PrivacyPolicyLink,
} from './types';

export { consentStorageKey } from './consent-choice-store';

/**
 * The browser's stand-in for the SDK's consent service: consent is required until the user has
 * chosen, and the choice stays in the browser until it is reset. The form is drawn by `FormHost`.
 */
export function createConsent(): Consent {
  const choices = new ConsentChoiceStore();
  /** The form on show, with what closes it. */
  const shown = new Store<{ close: () => void } | null>(null);
  const showForm = () =>
    new Promise<void>((resolve) => {
      shown.update({ close: resolve });
    });

  const client: ConsentClient = {
    async requestInfoUpdate() {},
    async isConsentFormAvailable() {
      return true;
    },
    async loadConsentForm() {
      return { show: showForm };
    },
    async getConsentStatus(): Promise<ConsentStatus> {
      return choices.get() === null ? 'required' : 'obtained';
    },
    async reset() {
      choices.clear();
    },
    // The same form, over the choice already made: it stays unless a new one is given.
    showPrivacyOptionsForm: showForm,
    async allowsMeasurement() {
      return choices.get() === 'granted';
    },
  };

  const dismiss = (choice: ConsentChoice | null) => {
    if (choice !== null) choices.set(choice);
    const form = shown.getSnapshot();
    shown.update(null);
    form?.close();
  };

  /** Draws the consent form over everything while it is shown. */
  function FormHost({
    privacyPolicy,
    Frame = Fragment,
  }: ConsentFormHostProps): ReactElement | null {
    const open = useStore(shown, (form) => form !== null);
    if (!open) return null;
    return (
      <Frame>
        <ConsentFormCard onChoose={dismiss} privacyPolicy={privacyPolicy} />
      </Frame>
    );
  }

  return { client, FormHost };
}

function ConsentFormCard({
  onChoose,
  privacyPolicy,
}: {
  onChoose: (choice: ConsentChoice) => void;
  privacyPolicy: PrivacyPolicyLink;
}): ReactElement {
  const language = globalThis.navigator?.language;
  const texts = consentFormTexts(language);
  // Arabic: the title, the paragraph and the policy link below it all start at the right.
  const rightToLeft = language?.slice(0, 2) === 'ar';
  const aligned = rightToLeft ? styles.rightToLeft : null;
  return (
    <View style={styles.barrier} accessibilityViewIsModal>
      <View style={styles.card} role="dialog" aria-label={texts.title}>
        <Text style={[styles.title, aligned]} role="heading">
          {texts.title}
        </Text>
        <Text style={[styles.body, aligned]}>{texts.body}</Text>
        {/* A new tab, so that the form is still waiting for the answer when the user comes back. */}
        <Text
          role="link"
          style={[styles.link, rightToLeft && styles.linkAtRight]}
          onPress={() => void Linking.openURL(privacyPolicy.href)}
        >
          {privacyPolicy.label}
        </Text>
        <Pressable
          role="button"
          style={[styles.button, styles.primary]}
          onPress={() => onChoose('granted')}
        >
          <Text style={styles.primaryLabel}>{texts.consent}</Text>
        </Pressable>
        <Pressable
          role="button"
          style={[styles.button, styles.secondary]}
          onPress={() => onChoose('denied')}
        >
          <Text style={styles.secondaryLabel}>{texts.doNotConsent}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    maxWidth: 420,
    width: '100%',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#1B1440', marginBottom: 12 },
  body: { fontSize: 15, lineHeight: 22, color: '#3C3C4A', marginBottom: 12 },
  link: {
    fontSize: 15,
    color: '#1565C0',
    textDecorationLine: 'underline',
    marginBottom: 16,
    alignSelf: 'flex-start',
  },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
  linkAtRight: { alignSelf: 'flex-end' },
  button: { borderRadius: 24, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  // The primary's dark shade: white on it, and it on white, read at 5.7:1.
  primary: { backgroundColor: '#1565C0' },
  secondary: { borderWidth: 1, borderColor: '#1565C0' },
  primaryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  secondaryLabel: { color: '#1565C0', fontSize: 16, fontWeight: '600' },
});
