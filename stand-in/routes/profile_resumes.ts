import type { StandIn } from '../server';

export function registerProfileAndResumes(app: StandIn): void {
  void app;
}
