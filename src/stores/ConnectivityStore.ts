import { makeAutoObservable } from 'mobx';

import { fetchNetworkState, subscribeNetworkState } from '../platform/netinfo';

/**
 * The phone's network reachability. `isConnected` holds the value as the platform reports it;
 * read it as a truth value, so an undecided report (null) counts as offline.
 */
export class ConnectivityStore {
  isConnected: boolean | null = true;

  constructor() {
    makeAutoObservable(this, { checkConnection: false }, { autoBind: true });

    let reported = false;
    fetchNetworkState().then(
      (state) => {
        // A change report that came first is newer than this answer.
        if (!reported) this.setIsConnected(state.isConnected);
      },
      () => undefined,
    );
    // Lives as long as the app, so the subscription is never ended.
    subscribeNetworkState((state) => {
      reported = true;
      this.checkConnection(state.isConnected);
    });
  }

  setIsConnected(value: boolean | null) {
    this.isConnected = value;
  }

  checkConnection(value: boolean | null) {
    this.setIsConnected(value);
  }
}
