import { asObject, JsonReader, JsonWriter, type JsonObject } from '../utils/json';

// The job categories ("spheres") of GET /v1/categories. Every field may be
// empty: an absent key and a JSON null both read as null. A value of the
// wrong JSON type fails the whole conversion. Keys are written in the order
// below; an empty field is written as null unless noted "only when set".

type Init<T> = { [K in keyof T]?: T[K] | undefined };

/** A sphere's label in the three interface languages. */
export class Text {
  en: string | null;
  ru: string | null;
  uz: string | null;

  constructor(init: Init<Pick<Text, 'en' | 'ru' | 'uz'>> = {}) {
    this.en = init.en ?? null;
    this.ru = init.ru ?? null;
    this.uz = init.uz ?? null;
  }

  static fromJson(r: JsonReader): Text {
    return new Text({ en: r.str('en'), ru: r.str('ru'), uz: r.str('uz') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('en', this.en).putNullable('ru', this.ru).putNullable('uz', this.uz).build();
  }
}

export class Sphere {
  id: number | null;
  /** The stable key: sent at registration, matched by the label helpers. */
  name: string | null;
  text: Text | null;
  /** The SVG source of the icon itself, not a file name. */
  icon: string | null;
  count: number | null;

  constructor(init: Init<Pick<Sphere, 'id' | 'name' | 'text' | 'icon' | 'count'>> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.text = init.text ?? null;
    this.icon = init.icon ?? null;
    this.count = init.count ?? null;
  }

  static fromJson(r: JsonReader): Sphere {
    return new Sphere({
      id: r.int('id'),
      name: r.str('name'),
      text: r.obj('text', Text.fromJson),
      icon: r.str('icon'),
      count: r.int('count'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('name', this.name)
      .put('text', this.text ?? undefined)
      .putNullable('icon', this.icon)
      .putNullable('count', this.count)
      .build();
  }
}

/** The answer of GET /v1/categories. */
export class SphereModel {
  status: boolean | null;
  data: Sphere[] | null;

  constructor(init: Init<Pick<SphereModel, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): SphereModel {
    return new SphereModel({ status: r.bool('status'), data: r.list('data', asObject(Sphere.fromJson)) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('data', this.data ?? undefined, (s) => s.toJson())
      .build();
  }
}
