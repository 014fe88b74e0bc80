/** The application identifier: store pages, the notification channel and the native packages. */
export const appId = 'com.quendral.crystaloracle';
