import type { StandIn } from '../server';

export function registerSpheresAndGuides(app: StandIn): void {
  void app;
}
