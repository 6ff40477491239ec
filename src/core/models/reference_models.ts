import { asObject, JsonReader, JsonWriter, type JsonObject } from '../utils/json';

// The backend's reference lists: flat keyed entries (education levels,
// languages, language levels, social statuses) and regions with their parent.
// Every field may be empty: an absent key and a JSON null both read as null.
// A value of the wrong JSON type fails the whole conversion, so no partial
// list ever reaches a screen. Keys are written in the order below; an empty
// scalar is written as null, an empty label or list is left out.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** A label in the three interface languages. */
export class ConstantaText {
  en: string | null;
  ru: string | null;
  uz: string | null;

  constructor(init: Init<Pick<ConstantaText, 'en' | 'ru' | 'uz'>> = {}) {
    this.en = init.en ?? null;
    this.ru = init.ru ?? null;
    this.uz = init.uz ?? null;
  }

  static fromJson(r: JsonReader): ConstantaText {
    return new ConstantaText({ en: r.str('en'), ru: r.str('ru'), uz: r.str('uz') });
  }

  /** All three keys, null included. */
  toJson(): JsonObject {
    return new JsonWriter().putNullable('en', this.en).putNullable('ru', this.ru).putNullable('uz', this.uz).build();
  }
}

/** A region's label; read and written exactly like `ConstantaText`. */
export class Name extends ConstantaText {
  static override fromJson(r: JsonReader): Name {
    return new Name({ en: r.str('en'), ru: r.str('ru'), uz: r.str('uz') });
  }
}

type ConstantaDataFields = 'id' | 'name' | 'text' | 'created_at' | 'updated_at';

/** One entry of a simple reference list. */
export class ConstantaData {
  id: number | null;
  /** The stable key other records store and the label helpers look for. */
  name: string | null;
  text: ConstantaText | null;
  created_at: string | null;
  updated_at: string | null;

  constructor(init: Init<Pick<ConstantaData, ConstantaDataFields>> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.text = init.text ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
  }

  static fromJson(r: JsonReader): ConstantaData {
    return new ConstantaData({
      id: r.int('id'),
      name: r.str('name'),
      text: r.obj('text', ConstantaText.fromJson),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('name', this.name)
      .put('text', this.text ?? undefined)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .build();
  }
}

/** The answer of the education level, language, language level and social status lists. */
export class ConstantaModel {
  status: boolean | null;
  /** Null when the answer has no list; an empty answer list stays empty. */
  data: ConstantaData[] | null;

  constructor(init: Init<Pick<ConstantaModel, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): ConstantaModel {
    return new ConstantaModel({ status: r.bool('status'), data: r.list('data', asObject(ConstantaData.fromJson)) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('data', this.data ?? undefined, (d) => d.toJson())
      .build();
  }
}

type RegionsDataFields = 'id' | 'title' | 'parent_id' | 'created_at' | 'updated_at' | 'name';

/** One region or district. */
export class RegionsData {
  /** The value records and requests carry as a location. */
  id: number | null;
  title: string | null;
  /** The enclosing region; null for a top-level region. */
  parent_id: number | null;
  created_at: string | null;
  updated_at: string | null;
  name: Name | null;

  constructor(init: Init<Pick<RegionsData, RegionsDataFields>> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.parent_id = init.parent_id ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(r: JsonReader): RegionsData {
    return new RegionsData({
      id: r.int('id'),
      title: r.str('title'),
      parent_id: r.int('parent_id'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      name: r.obj('name', Name.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('title', this.title)
      .putNullable('parent_id', this.parent_id)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .put('name', this.name ?? undefined)
      .build();
  }
}

/** The answer of the region lists. */
export class RegionsModel {
  status: boolean | null;
  /** Null when the answer has no list; an empty answer list stays empty. */
  data: RegionsData[] | null;

  constructor(init: Init<Pick<RegionsModel, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): RegionsModel {
    return new RegionsModel({ status: r.bool('status'), data: r.list('data', asObject(RegionsData.fromJson)) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('data', this.data ?? undefined, (d) => d.toJson())
      .build();
  }
}

/** The argument of the vacancy details route: the vacancy's slug. Made in memory only. */
export class Slug {
  slug: string | null;

  constructor(slug?: string | null) {
    this.slug = slug ?? null;
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('slug', this.slug).build();
  }
}
