// The body of a resume as the backend writes it, for the records that carry
// one (candidates, chats, applications, the resume list): every record test
// needs the same 16 keys of nulls around the few values it cares about.

const KEYS = [
  'about',
  'links',
  'resign',
  'salary',
  'skills',
  'sphere',
  'status',
  'location',
  'position',
  'education',
  'work_type',
  'bad_habits',
  'employment',
  'birth_place',
  'hide_salary',
  'power_habits',
  'noticed_where',
  'social_status',
  'computer_skills',
  'driving_experience',
  'additional_education',
  'ex_work_phone_number',
] as const;

export type ResumeBodyKey = (typeof KEYS)[number];

/** The nested parts: written only when present. */
const NESTED: ReadonlySet<ResumeBodyKey> = new Set(['links', 'salary', 'education', 'employment', 'driving_experience', 'additional_education']);

/** A full body in the backend's key order: the values given, every other plain key null, nested parts only where given. */
export function resumeBody(given: Partial<Record<ResumeBodyKey, unknown>> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of KEYS) {
    if (key in given) body[key] = given[key];
    else if (!NESTED.has(key)) body[key] = null;
  }
  return body;
}
