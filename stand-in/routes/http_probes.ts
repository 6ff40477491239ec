import type { StandIn } from '../server';

export function registerHttpProbes(app: StandIn): void {
  void app;
}
