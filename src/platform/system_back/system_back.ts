/** What the app offers the platform's back controls: its route stack, seen from outside. */
export interface BackTarget {
  /** How many back actions would each close something now. */
  depth(): number;
  /** Called after every change that may change the depth. */
  subscribe(listener: () => void): () => void;
  /**
   * The system back: closes the top route (or what it shows above itself). False when nothing
   * is left to close, so the platform may leave the app.
   */
  back(): boolean;
  /** Escape: closes what opens over a page (a drawer, dialog or sheet) that back would close. */
  dismiss(): boolean;
}

/** The platform's back controls: the phone's back button, the browser's back and Escape. */
export interface SystemBack {
  /** Sends the platform's back actions to `target` until the returned function is called. */
  attach(target: BackTarget): () => void;
}
