// The candidate and the company the record tests read (the login answer,
// the profile, the candidate search), keys in the backend's order.

const PERSON = {
  id: 7,
  avatar: 'http://static/img/avatar1.webp',
  name: 'Aziza',
  surname: 'Karimova',
  sex: 'female',
  spheres: ['it', 'design'],
  education_level: 'higher',
  languages: [
    { rate: 'c1', language: 'en' },
    { rate: 'b2', language: 'ru' },
  ],
  specialization: 'Frontend developer',
  birthday: '1996-05-14',
  address: '1',
};

/** Her person keys; a record adds its own after them, and a value given for a person key keeps its place. */
export function candidateRecord<T extends Record<string, unknown>>(given: T): Omit<typeof PERSON, keyof T> & T {
  return { ...structuredClone(PERSON), ...given };
}

const COMPANY = {
  id: 3,
  avatar: 'http://static/img/company.webp',
  name: 'Samarkand Textile',
  about: '<p>About</p>',
  balance: 150000,
  owned_date: '2008-09-01',
  location: '9',
  address: 'Registon 12',
  active: 1,
  created_at: '2024-03-01',
  updated_at: '2024-03-02',
  deleted_at: null,
};

/** The company with the values given; its services, when given, stand after "about", as the backend writes them. */
export function customerRecord(given: Record<string, unknown> = {}): Record<string, unknown> {
  const { services, ...rest } = given;
  const { id, avatar, name, about, ...tail } = { ...COMPANY, ...rest };
  return { id, avatar, name, about, ...(services === undefined ? {} : { services }), ...tail };
}
