import type { StandIn } from '../server';

export function registerCompaniesAndChats(app: StandIn): void {
  void app;
}
