import { AppConstants } from '../../app/app_constants';
import { Routes } from '../../app/routes';

// Fixed lists of the home screens and the vacancy forms, built on first use.

/** One service card: translation keys of its texts and the route it opens. */
export class PeluService {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly route: string,
  ) {}
}

/** One video of the operator's channel, by the video service's id. */
export class Video {
  constructor(readonly videoId: string) {}
}

/** A work-hours preset of the vacancy form. */
export class WorkHours {
  constructor(
    readonly workDays: number,
    readonly daysOff: number,
    readonly startHour: number,
    readonly endHour: number,
  ) {}
}

const SERVICE_KEYS = ['elon', 'filter', 'recruitment', 'hr_outsource', 'hr_system_audit', 'personal_testing'] as const;

let services: readonly PeluService[] | undefined;
let videoList: readonly Video[] | undefined;
let presets: readonly WorkHours[] | undefined;

/** The six service cards; each opens the recruitment site. */
export function customerForService(): readonly PeluService[] {
  services ??= SERVICE_KEYS.map((k) => new PeluService(`service_${k}_title`, `service_${k}_description`, Routes.recruitmentPelu));
  return services;
}

/** The videos of the home carousel, in order (a setting). */
export function videos(): readonly Video[] {
  videoList ??= AppConstants.videoIds.map((id) => new Video(id));
  return videoList;
}

/** The five work-hours presets of the vacancy form, in order. */
export function workHoursString(): readonly WorkHours[] {
  presets ??= [new WorkHours(5, 2, 9, 18), new WorkHours(6, 1, 10, 19), new WorkHours(6, 1, 9, 18), new WorkHours(6, 1, 8, 17), new WorkHours(6, 1, 9, 20)];
  return presets;
}

/** A preset as its chip shows it: "5/2 9:00 - 18:00". */
export function workHoursText(w: WorkHours): string {
  return `${w.workDays}/${w.daysOff} ${w.startHour}:00 - ${w.endHour}:00`;
}
