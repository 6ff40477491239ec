/*
 * Checks the JSON sent when a vacancy is published or edited, and the reading of the question
 * catalogue that feeds it. Editor values go through a body builder into one record type, whose
 * toJson fixes key names and order; publish and edit differ only in which fields are filled.
 * Unlike the vacancy record, this body writes empty lists and a missing salary as null instead of
 * leaving them out.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { Salary } from './salary';
import { Languages } from './token_model';
import { createVacancyBody, editVacancyBody, QuestionData, QuestionListData, QuestionModel, VacancyTemp, type VacancyCreateValues } from './vacancy_temp';

const read = <T>(fromJson: (r: JsonReader) => T, json: unknown): T => fromJson(JsonReader.of(json));

/**
 * Position matters: the first ten keys are the editable ones and the last eight belong to
 * publishing only. The edit test cuts the list at index 10, so a key added before that point moves
 * the boundary.
 */
const BODY_KEYS = [
  'position',
  'work_type',
  'experience',
  'location',
  'sphere',
  'category_id',
  'salary',
  'languages',
  'educational_level',
  'about',
  'recruitment',
  'strengthening',
  'work_hours',
  'required_question',
  'resume_required',
  'for_communication_phone',
  'for_communication_link',
  'questions',
];

const salary = new Salary({ min_salary: '5000000', max_salary: '8000000', amount: '', currency: 'UZS', agreement: false });

/**
 * Neighbouring flags have opposite values (recruitment true, strengthening false), so swapping the
 * two shows up in the body. The empty second phone is there to show that blank entries are passed
 * on, not filtered out.
 */
const created: VacancyCreateValues = {
  position: 'Sotuv menejeri',
  salary,
  sphere: ['selling'],
  categoryId: 16,
  locationId: 9,
  educationLevel: 'higher',
  workType: 'fulltime',
  experience: 'middle',
  languages: [new Languages({ rate: 'b1', language: 'ru' })],
  about: '<p>Savdo</p>',
  questions: [new QuestionListData({ question_id: 1, text: 'Qancha vaqt davomida shu sohada ishlagansiz?', required: true })],
  links: ['https://t.me/hr'],
  phones: ['+998 90 123 45 67', ''],
  requiredQuestion: true,
  resumeRequired: false,
  workHours: '9:00 - 18:00, Dushanba - Juma',
  recruitment: true,
  strengthening: false,
};

describe('the vacancy body', () => {
  // Several names change on the way: locationId becomes "location", educationLevel
  // "educational_level", and phones "for_communication_phone".
  it('places every publish value under its key, in the fixed order', () => {
    const body = createVacancyBody(created).toJson();
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      position: 'Sotuv menejeri',
      work_type: 'fulltime',
      experience: 'middle',
      location: 9,
      sphere: ['selling'],
      category_id: 16,
      salary: { min_salary: '5000000', max_salary: '8000000', amount: '', currency: 'UZS', agreement: false },
      languages: [{ rate: 'b1', language: 'ru' }],
      educational_level: 'higher',
      about: '<p>Savdo</p>',
      recruitment: true,
      strengthening: false,
      work_hours: '9:00 - 18:00, Dushanba - Juma',
      required_question: true,
      resume_required: false,
      for_communication_phone: ['+998 90 123 45 67', ''],
      for_communication_link: ['https://t.me/hr'],
      questions: [{ question_id: 1, text: 'Qancha vaqt davomida shu sohada ishlagansiz?', required: true }],
    });
  });

  // On publish an empty list stays [], which keeps it distinct from the null that an edit sends
  // for the same keys.
  it('sends empty lists as empty arrays on publish', () => {
    const body = createVacancyBody({ ...created, questions: [], languages: [], links: [], phones: [] }).toJson();
    expect(body).toMatchObject({ questions: [], languages: [], for_communication_link: [], for_communication_phone: [] });
  });

  it('carries the eight publish-only keys as null on edit, and a missing language list as null', () => {
    // categoryId 0 is a real value here and has to arrive as 0, not as null.
    const body = editVacancyBody({
      position: 'Sotuv menejeri',
      workType: 'remote',
      experience: 'junior',
      locationId: 1,
      sphere: ['selling'],
      categoryId: 0,
      salary,
      languages: null,
      educationLevel: null,
      about: '<p>x</p>',
    }).toJson();
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    for (const key of BODY_KEYS.slice(10)) expect(body[key]).toBeNull();
    expect(body).toMatchObject({ languages: null, educational_level: null, category_id: 0, location: 1 });
  });

  // The filter compares with null rather than testing truthiness, so the 0 survives; the other
  // sixteen values are null. The result follows key order, location before category_id.
  it('writes every key null for an empty record, location and category included as given', () => {
    const body = new VacancyTemp({ location: 100001, categoryId: 0 }).toJson();
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(Object.values(body).filter((v) => v !== null)).toEqual([100001, 0]);
  });

  it('writes a salary by agreement with empty range fields as texts', () => {
    const s = new Salary({ min_salary: '', max_salary: '', amount: '', currency: 'UZS', agreement: true });
    // Comparing the text fixes key order as well, and shows that the empty amounts stay "" instead
    // of becoming null.
    expect(JSON.stringify(s.toJson())).toBe('{"min_salary":"","max_salary":"","amount":"","currency":"UZS","agreement":true}');
  });
});

describe('Salary', () => {
  // max_salary comes first in the input, yet the output starts with min_salary: the order belongs
  // to the record, not to the answer it was read from. The number 8 is not turned into a text.
  it('reads in its own order and writes the five keys in the write order, nulls included', () => {
    const s = read(Salary.fromJson, { max_salary: 8, currency: 'USD' });
    expect(Object.keys(s.toJson())).toEqual(['min_salary', 'max_salary', 'amount', 'currency', 'agreement']);
    expect(s.toJson()).toEqual({ min_salary: null, max_salary: 8, amount: null, currency: 'USD', agreement: null });
  });

  it.each([
    ['a currency that is a number', { currency: 860 }],
    ['an agreement that is a text', { agreement: 'true' }],
  ])('fails with %s', (_, json) => {
    expect(() => read(Salary.fromJson, json)).toThrow(JsonTypeError);
  });
});

describe('picked questions', () => {
  // Id 7 moves to "question_id" and the null question to "text". The JSON text proves the key is
  // there, since stringify would drop an undefined value.
  it('sends a question without text as null, keys always written', () => {
    const picked = QuestionListData.of(read(QuestionData.fromJson, { id: 7, question: null }), true);
    expect(JSON.stringify(picked.toJson())).toBe('{"question_id":7,"text":null,"required":true}');
  });
});

describe('QuestionModel', () => {
  it('reads the catalogue page and writes it back', () => {
    const json = {
      status: true,
      questions: {
        current_page: 1,
        data: [{ id: 1, created_by: 1, question: 'Qachondan ishga chiqa olasiz?', position: 1, created_at: 'a', updated_at: 'b' }],
        first_page_url: 'u1',
        from: 1,
        last_page: 1,
        last_page_url: 'u1',
        links: [{ url: null, label: '&laquo; Previous', active: false }],
        next_page_url: null,
        path: 'p',
        per_page: 50,
        prev_page_url: null,
        to: 1,
        total: 1,
      },
    };
    expect(read(QuestionModel.fromJson, json).toJson()).toEqual(json);
  });

  // The third column only picks the assertion: null expects no page at all, and any other value
  // expects a page whose list is null.
  it.each([
    ['without a page', { status: true }, null],
    ['with a null list', { status: true, questions: { data: null } }, 'no list'],
  ])('reads an answer %s', (_, json, expected) => {
    const model = read(QuestionModel.fromJson, json);
    // In the else branch a missing page would give undefined, which toBeNull rejects, so the two
    // cases cannot be confused.
    if (expected === null) expect(model.questions).toBeNull();
    else expect(model.questions?.data).toBeNull();
  });

  // The wrong type sits at a different depth in each row: the list, a field inside a list row, and
  // the top level. All three have to reach the caller as the same error type.
  it.each([
    ['"data" holding a text', { status: true, questions: { data: 'none' } }],
    ['a question id as a text', { status: true, questions: { data: [{ id: '1' }] } }],
    ['"status" as a number', { status: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => read(QuestionModel.fromJson, json)).toThrow(JsonTypeError);
  });
});
