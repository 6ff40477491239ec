import type { ConnectionMonitor, ReachabilityChecker } from '../../framework/ports/network';

export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

/** Offline when there is no connection or only Bluetooth; else ask the internet. */
export class NetworkInfoImpl extends NetworkInfo {
  private watching = false;

  constructor(
    readonly connectivity: ConnectionMonitor,
    readonly checker: ReachabilityChecker,
  ) {
    super();
  }

  get isConnected(): Promise<boolean> {
    this.watch();
    return (async () => {
      const kind = await this.connectivity.checkConnectivity();
      if (kind === 'none' || kind === 'bluetooth') return false;
      return this.checker.hasConnection();
    })();
  }

  /**
   * A change of connection makes the next check ask afresh: a reconnect
   * whose first check failed is checked again at the next change or attempt.
   */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.connectivity.onChange(() => this.checker.connectionChanged?.());
  }
}
