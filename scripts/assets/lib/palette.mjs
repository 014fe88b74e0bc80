// Background colours the app config should use next to these images
// (adaptive icon backdrop, splash backdrop).
export const APP_COLORS = {
  splashBackground: '#0b0a2a',
  adaptiveIconBackground: '#1a1248',
};
