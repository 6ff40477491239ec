import { asObject, asString, JsonReader, JsonWriter, type JsonObject } from '../utils/json';
import { Resumes } from './resumes';
import { Languages } from './token_model';

// The candidate lists: one page of job seekers as employers see them, in the
// backend's page object. Every field may be empty: an absent key and a JSON
// null both read as null, and a list that is absent stays null (not empty).
// A value of the wrong JSON type anywhere fails the whole conversion. Keys
// are written in the order below; empty scalars are written as null, empty
// nested records and lists are left out unless noted.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** What the candidate has on the platform. */
export class Services {
  resume: boolean | null;
  conversation: boolean | null;

  constructor(init: Init<Pick<Services, 'resume' | 'conversation'>> = {}) {
    this.resume = init.resume ?? null;
    this.conversation = init.conversation ?? null;
  }

  static fromJson(r: JsonReader): Services {
    return new Services({ resume: r.bool('resume'), conversation: r.bool('conversation') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('resume', this.resume).putNullable('conversation', this.conversation).build();
  }
}

/** One question of a test and the answer given. */
export class Answers {
  quest: string | null;
  answer: string | null;

  constructor(init: Init<Pick<Answers, 'quest' | 'answer'>> = {}) {
    this.quest = init.quest ?? null;
    this.answer = init.answer ?? null;
  }

  static fromJson(r: JsonReader): Answers {
    return new Answers({ quest: r.str('quest'), answer: r.str('answer') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('quest', this.quest).putNullable('answer', this.answer).build();
  }
}

type TestFields = 'title' | 'result' | 'answers' | 'quizGroup' | 'resultCount' | 'finishedTestTime';

/** One test result. The camel-case keys are the backend's. */
export class Test {
  title: string | null;
  result: string | null;
  answers: Answers[] | null;
  quizGroup: string | null;
  resultCount: number | null;
  finishedTestTime: string | null;

  constructor(init: Init<Pick<Test, TestFields>> = {}) {
    this.title = init.title ?? null;
    this.result = init.result ?? null;
    this.answers = init.answers ?? null;
    this.quizGroup = init.quizGroup ?? null;
    this.resultCount = init.resultCount ?? null;
    this.finishedTestTime = init.finishedTestTime ?? null;
  }

  static fromJson(r: JsonReader): Test {
    return new Test({
      title: r.str('title'),
      result: r.str('result'),
      answers: r.list('answers', asObject(Answers.fromJson)),
      quizGroup: r.str('quizGroup'),
      resultCount: r.int('resultCount'),
      finishedTestTime: r.str('finishedTestTime'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('title', this.title)
      .putNullable('result', this.result)
      .putList('answers', this.answers ?? undefined, (a) => a.toJson())
      .putNullable('quizGroup', this.quizGroup)
      .putNullable('resultCount', this.resultCount)
      .putNullable('finishedTestTime', this.finishedTestTime)
      .build();
  }
}

type CandidatesUserFields = 'id' | 'email' | 'phone' | 'verified' | 'resumes';

/** The candidate's account as the lists carry it (not the sign-in record's user). */
export class CandidatesUser {
  id: number | null;
  email: string | null;
  phone: string | null;
  verified: boolean | null;
  resumes: Resumes[] | null;

  constructor(init: Init<Pick<CandidatesUser, CandidatesUserFields>> = {}) {
    this.id = init.id ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.verified = init.verified ?? null;
    this.resumes = init.resumes ?? null;
  }

  static fromJson(r: JsonReader): CandidatesUser {
    return new CandidatesUser({
      id: r.int('id'),
      email: r.str('email'),
      phone: r.str('phone'),
      verified: r.bool('verified'),
      resumes: r.list('resumes', asObject(Resumes.fromJson)),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('email', this.email)
      .putNullable('phone', this.phone)
      .putNullable('verified', this.verified)
      .putList('resumes', this.resumes ?? undefined, (r) => r.toJson())
      .build();
  }
}

type CandidatesFields =
  | 'id'
  | 'avatar'
  | 'name'
  | 'surname'
  | 'sex'
  | 'spheres'
  | 'education_level'
  | 'languages'
  | 'specialization'
  | 'birthday'
  | 'address'
  | 'services'
  | 'test'
  | 'active'
  | 'created_at'
  | 'updated_at'
  | 'deleted_at'
  | 'user';

/** One job seeker's public profile; also the argument of the candidate profile route. */
export class Candidates {
  id: number | null;
  avatar: string | null;
  name: string | null;
  surname: string | null;
  sex: string | null;
  /** Sphere names; every element is a text. */
  spheres: string[] | null;
  /** The `name` of an education level. */
  education_level: string | null;
  languages: Languages[] | null;
  specialization: string | null;
  birthday: string | null;
  /** A region id as decimal text. */
  address: string | null;
  services: Services | null;
  test: Test[] | null;
  active: number | null;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
  user: CandidatesUser | null;

  constructor(init: Init<Pick<Candidates, CandidatesFields>> = {}) {
    this.id = init.id ?? null;
    this.avatar = init.avatar ?? null;
    this.name = init.name ?? null;
    this.surname = init.surname ?? null;
    this.sex = init.sex ?? null;
    this.spheres = init.spheres ?? null;
    this.education_level = init.education_level ?? null;
    this.languages = init.languages ?? null;
    this.specialization = init.specialization ?? null;
    this.birthday = init.birthday ?? null;
    this.address = init.address ?? null;
    this.services = init.services ?? null;
    this.test = init.test ?? null;
    this.active = init.active ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.deleted_at = init.deleted_at ?? null;
    this.user = init.user ?? null;
  }

  static fromJson(r: JsonReader): Candidates {
    return new Candidates({
      id: r.int('id'),
      avatar: r.str('avatar'),
      name: r.str('name'),
      surname: r.str('surname'),
      sex: r.str('sex'),
      spheres: r.list('spheres', asString),
      education_level: r.str('education_level'),
      languages: r.list('languages', asObject(Languages.fromJson)),
      specialization: r.str('specialization'),
      birthday: r.str('birthday'),
      address: r.str('address'),
      services: r.obj('services', Services.fromJson),
      test: r.list('test', asObject(Test.fromJson)),
      active: r.int('active'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      deleted_at: r.str('deleted_at'),
      user: r.obj('user', CandidatesUser.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('avatar', this.avatar)
      .putNullable('name', this.name)
      .putNullable('surname', this.surname)
      .putNullable('sex', this.sex)
      // Always written: null when the candidate has none.
      .putNullable('spheres', this.spheres)
      .putNullable('education_level', this.education_level)
      .putList('languages', this.languages ?? undefined, (l) => l.toJson())
      .putNullable('specialization', this.specialization)
      .putNullable('birthday', this.birthday)
      .putNullable('address', this.address)
      .put('services', this.services ?? undefined)
      .putList('test', this.test ?? undefined, (t) => t.toJson())
      .putNullable('active', this.active)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('deleted_at', this.deleted_at)
      .put('user', this.user ?? undefined)
      .build();
  }
}

/** One page link of the backend's page object. */
export class Links {
  url: string | null;
  label: string | null;
  active: boolean | null;

  constructor(init: Init<Pick<Links, 'url' | 'label' | 'active'>> = {}) {
    this.url = init.url ?? null;
    this.label = init.label ?? null;
    this.active = init.active ?? null;
  }

  static fromJson(r: JsonReader): Links {
    return new Links({ url: r.str('url'), label: r.str('label'), active: r.bool('active') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('url', this.url).putNullable('label', this.label).putNullable('active', this.active).build();
  }
}

type CandidatesDataFields =
  | 'current_page'
  | 'data'
  | 'first_page_url'
  | 'from'
  | 'last_page'
  | 'last_page_url'
  | 'links'
  | 'next_page_url'
  | 'path'
  | 'per_page'
  | 'prev_page_url'
  | 'to'
  | 'total';

/** The backend's page object. */
export class CandidatesData {
  /** From 1. */
  current_page: number | null;
  data: Candidates[] | null;
  first_page_url: string | null;
  from: number | null;
  last_page: number | null;
  last_page_url: string | null;
  links: Links[] | null;
  /** Null on the last page. */
  next_page_url: string | null;
  path: string | null;
  per_page: number | null;
  /** Null on the first page. */
  prev_page_url: string | null;
  to: number | null;
  total: number | null;

  constructor(init: Init<Pick<CandidatesData, CandidatesDataFields>> = {}) {
    this.current_page = init.current_page ?? null;
    this.data = init.data ?? null;
    this.first_page_url = init.first_page_url ?? null;
    this.from = init.from ?? null;
    this.last_page = init.last_page ?? null;
    this.last_page_url = init.last_page_url ?? null;
    this.links = init.links ?? null;
    this.next_page_url = init.next_page_url ?? null;
    this.path = init.path ?? null;
    this.per_page = init.per_page ?? null;
    this.prev_page_url = init.prev_page_url ?? null;
    this.to = init.to ?? null;
    this.total = init.total ?? null;
  }

  static fromJson(r: JsonReader): CandidatesData {
    return new CandidatesData({
      current_page: r.int('current_page'),
      data: r.list('data', asObject(Candidates.fromJson)),
      first_page_url: r.str('first_page_url'),
      from: r.int('from'),
      last_page: r.int('last_page'),
      last_page_url: r.str('last_page_url'),
      links: r.list('links', asObject(Links.fromJson)),
      next_page_url: r.str('next_page_url'),
      path: r.str('path'),
      per_page: r.int('per_page'),
      prev_page_url: r.str('prev_page_url'),
      to: r.int('to'),
      total: r.int('total'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('current_page', this.current_page)
      .putList('data', this.data ?? undefined, (c) => c.toJson())
      .putNullable('first_page_url', this.first_page_url)
      .putNullable('from', this.from)
      .putNullable('last_page', this.last_page)
      .putNullable('last_page_url', this.last_page_url)
      .putList('links', this.links ?? undefined, (l) => l.toJson())
      .putNullable('next_page_url', this.next_page_url)
      .putNullable('path', this.path)
      .putNullable('per_page', this.per_page)
      .putNullable('prev_page_url', this.prev_page_url)
      .putNullable('to', this.to)
      .putNullable('total', this.total)
      .build();
  }
}

/** The answer of the candidate lists. */
export class CandidatesModel {
  status: boolean | null;
  data: CandidatesData | null;

  constructor(init: Init<Pick<CandidatesModel, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): CandidatesModel {
    return new CandidatesModel({ status: r.bool('status'), data: r.obj('data', CandidatesData.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .put('data', this.data ?? undefined)
      .build();
  }
}
