/** The browser consent form's own texts, as the SDK's form brings its own on native. */
export interface ConsentFormTexts {
  title: string;
  body: string;
  consent: string;
  doNotConsent: string;
}

/**
 * Keys are two-letter language codes in lower case, the form in which `consentFormTexts` looks
 * them up. The English entry has to stay, since it is the fallback for languages without one.
 */
const texts: Record<string, ConsentFormTexts> = {
  en: {
    title: 'Your privacy matters',
    body: 'We and our partners would like to store and access information on your device to measure how the app is used and to improve it. You can change your choice at any time with the settings button.',
    consent: 'Consent',
    doNotConsent: 'Do not consent',
  },
  fr: {
    title: 'Votre vie privée compte',
    body: 'Nos partenaires et nous souhaitons stocker des informations sur votre appareil et y accéder afin de mesurer l’utilisation de l’application et de l’améliorer. Vous pouvez modifier votre choix à tout moment avec le bouton des réglages.',
    consent: 'Accepter',
    doNotConsent: 'Refuser',
  },
  es: {
    title: 'Tu privacidad importa',
    body: 'Nosotros y nuestros socios queremos almacenar información en tu dispositivo y acceder a ella para medir el uso de la aplicación y mejorarla. Puedes cambiar tu elección en cualquier momento con el botón de ajustes.',
    consent: 'Aceptar',
    doNotConsent: 'No aceptar',
  },
  ar: {
    title: 'خصوصيتك تهمّنا',
    body: 'نرغب نحن وشركاؤنا في تخزين معلومات على جهازك والوصول إليها لقياس طريقة استخدام التطبيق وتحسينه. يمكنك تغيير اختيارك في أي وقت من زر الإعدادات.',
    consent: 'موافقة',
    doNotConsent: 'عدم الموافقة',
  },
};

/**
 * Picks the texts by the first two characters of the locale: 'fr-CA' is cut to 'fr' and gives the
 * French texts, while 'de-DE' is cut to 'de', finds no entry and gives the English ones. An
 * undefined locale ends in English too.
 */
export function consentFormTexts(locale: string | undefined): ConsentFormTexts {
  return texts[locale?.slice(0, 2) ?? ''] ?? (texts.en as ConsentFormTexts);
}
