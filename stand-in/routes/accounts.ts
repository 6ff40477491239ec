import type { StandIn } from '../server';

export function registerAccounts(app: StandIn): void {
  void app;
}
