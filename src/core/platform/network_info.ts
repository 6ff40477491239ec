import type { ConnectionMonitor, ReachabilityChecker } from '../../framework/ports/network';

export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

/** Offline when there is no connection or only Bluetooth; else ask the internet. */
export class NetworkInfoImpl extends NetworkInfo {
  constructor(
    readonly connectivity: ConnectionMonitor,
    readonly checker: ReachabilityChecker,
  ) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return (async () => {
      const kind = await this.connectivity.checkConnectivity();
      if (kind === 'none' || kind === 'bluetooth') return false;
      return this.checker.hasConnection();
    })();
  }
}
