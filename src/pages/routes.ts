/**
 * Names the root stack's screens; `undefined` means a screen takes no parameters.
 */
export type RootStackParamList = {
  Loading: undefined;
  Home: undefined;
  Journal: undefined;
};
