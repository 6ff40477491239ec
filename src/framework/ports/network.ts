import { Network } from '@capacitor/network';

// Connection state and internet reachability, the two services behind the
// network check every repository makes before a request.

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export abstract class ConnectionMonitor {
  abstract checkConnectivity(): Promise<ConnectionKind>;
  /** Called whenever the connection kind changes; returns the unsubscribe. */
  abstract onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export abstract class ReachabilityChecker {
  /** True only when the internet can be reached. */
  abstract hasConnection(): Promise<boolean>;
}

/** Capacitor's Network plugin; its web side follows the browser's online state. */
export class CapacitorConnectionMonitor extends ConnectionMonitor {
  async checkConnectivity(): Promise<ConnectionKind> {
    const status = await Network.getStatus();
    return kindOf(status.connected, status.connectionType);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(kindOf(s.connected, s.connectionType)));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

function kindOf(connected: boolean, type: string): ConnectionKind {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}

/**
 * Probes a host with a short HEAD request; any answer counts as reachable.
 * A positive answer is kept for a few seconds so that a burst of requests
 * does not probe once each.
 */
export class HttpReachabilityChecker extends ReachabilityChecker {
  private lastOk = Number.NEGATIVE_INFINITY;
  private inFlight: Promise<boolean> | undefined;

  constructor(
    private readonly probeUrl: string,
    private readonly timeoutMs = 5000,
    private readonly keepMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async hasConnection(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    if (this.now() - this.lastOk < this.keepMs) return true;
    // Requests that start together share one probe.
    this.inFlight ??= this.probe().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await fetch(this.probeUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      this.lastOk = this.now();
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Test fake: set `kind` and `reachable` as a test needs. */
export class FakeNetwork implements ConnectionMonitor, ReachabilityChecker {
  kind: ConnectionKind = 'wifi';
  reachable = true;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  async checkConnectivity(): Promise<ConnectionKind> {
    return this.kind;
  }
  async hasConnection(): Promise<boolean> {
    return this.reachable;
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Simulates a change of connection. */
  set(kind: ConnectionKind, reachable = kind !== 'none'): void {
    this.kind = kind;
    this.reachable = reachable;
    for (const l of [...this.listeners]) l(kind);
  }
}
