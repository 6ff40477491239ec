import type { StandIn } from '../server';

export function registerReference(app: StandIn): void {
  void app;
}
