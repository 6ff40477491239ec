import { Routes } from '../../../app/routes';
import type { Slug } from '../../../core/models/reference_models';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The vacancy to show: the cards open it with the vacancy's slug. */
    [Routes.jobDetails]: Slug;
  }
}
