import type { StandIn } from '../server';

export function registerVacancies(app: StandIn): void {
  void app;
}
