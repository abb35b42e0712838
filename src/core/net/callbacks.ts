/** What requests show, handed in by the app shell; requests never show anything themselves. */
export interface NetworkCallbacks {
  /** Opens one loading indicator; answers the function that closes exactly that one. */
  showLoading: () => () => void;
  toast: (text: string) => void;
  goToLogin: () => void;
}

/** Until the shell hands in its own, requests show nothing. */
export const silentNetworkCallbacks: NetworkCallbacks = {
  showLoading: () => () => {},
  toast: () => {},
  goToLogin: () => {},
};
