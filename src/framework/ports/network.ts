import { Capacitor } from '@capacitor/core';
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
  /** The connection changed: earlier answers and a check under way no longer count. */
  connectionChanged?(): void;
}

/** Capacitor's Network plugin, on phones. */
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

type ConnectionInfo = { type?: string; effectiveType?: string };

/**
 * Browsers: the online state and its events, read directly. The plugin's own
 * web side does the same, but its code is fetched at the first check, which
 * is on the way to the first screen.
 */
export class BrowserConnectionMonitor extends ConnectionMonitor {
  constructor(private readonly win: Window = window) {
    super();
  }

  async checkConnectivity(): Promise<ConnectionKind> {
    return this.current();
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const changed = () => listener(this.current());
    this.win.addEventListener('online', changed);
    this.win.addEventListener('offline', changed);
    return () => {
      this.win.removeEventListener('online', changed);
      this.win.removeEventListener('offline', changed);
    };
  }

  private current(): ConnectionKind {
    const nav = this.win.navigator as Navigator & { connection?: ConnectionInfo };
    if (!nav.onLine) return 'none';
    const type = nav.connection?.type;
    if (type === 'wifi' || type === 'ethernet' || type === 'wimax') return type === 'wifi' ? 'wifi' : 'ethernet';
    if (type === 'cellular') return 'mobile';
    if (type === 'bluetooth') return 'bluetooth';
    if (type === 'none') return 'none';
    return 'other';
  }
}

/** The plugin on phones, the browser's own state elsewhere. */
export function createConnectionMonitor(): ConnectionMonitor {
  return Capacitor.isNativePlatform() ? new CapacitorConnectionMonitor() : new BrowserConnectionMonitor();
}

function kindOf(connected: boolean, type: string): ConnectionKind {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}

/** The requests' own time-out: a probe may take as long as a request may. */
export const PROBE_TIMEOUT_MS = 30_000;

/**
 * Probes a host with a HEAD request; any HTTP answer counts as reachable
 * (an opaque answer too: a backend that refuses HEAD still answers). The
 * probe waits as long as a request would, so a slow network that answers
 * requests in time is never taken for none. A positive answer is kept for a
 * few seconds so that a burst of requests does not probe once each; a
 * failure is never kept, so the next check probes again.
 */
export class HttpReachabilityChecker extends ReachabilityChecker {
  private lastOk = Number.NEGATIVE_INFINITY;
  private inFlight: Promise<boolean> | undefined;
  /** Bumped by each connection change; a probe of an earlier one decides nothing. */
  private generation = 0;

  constructor(
    private readonly probeUrl: string,
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
    private readonly keepMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async hasConnection(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    if (this.now() - this.lastOk < this.keepMs) return true;
    // Checks that start together share one probe.
    if (!this.inFlight) {
      const generation = this.generation;
      const probe = this.probe(generation).finally(() => {
        if (this.inFlight === probe) this.inFlight = undefined;
      });
      this.inFlight = probe;
    }
    return this.inFlight;
  }

  override connectionChanged(): void {
    this.generation++;
    this.lastOk = Number.NEGATIVE_INFINITY;
    this.inFlight = undefined;
  }

  private async probe(generation: number): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await fetch(this.probeUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      if (generation === this.generation) this.lastOk = this.now();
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
  changes = 0;
  connectionChanged(): void {
    this.changes++;
  }
  /** Simulates a change of connection. */
  set(kind: ConnectionKind, reachable = kind !== 'none'): void {
    this.kind = kind;
    this.reachable = reachable;
    for (const l of [...this.listeners]) l(kind);
  }
}
