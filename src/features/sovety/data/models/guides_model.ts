import { asObject, JsonReader, JsonWriter, type JsonObject } from '../../../../core/utils/json';

// The advice articles of GET /v1/guides/. Every field may be empty: an absent
// key and a JSON null both read as null. A value of the wrong JSON type fails
// the whole answer. Keys are written in the order below.

type Init<T> = { [K in keyof T]?: T[K] | undefined };

export class Button {
  text: string | null;
  color: string | null;
  background: string | null;

  constructor(init: Init<Pick<Button, 'text' | 'color' | 'background'>> = {}) {
    this.text = init.text ?? null;
    this.color = init.color ?? null;
    this.background = init.background ?? null;
  }

  static fromJson(r: JsonReader): Button {
    return new Button({ text: r.str('text'), color: r.str('color'), background: r.str('background') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('text', this.text).putNullable('color', this.color).putNullable('background', this.background).build();
  }
}

export class Background {
  /** "#rgb"/"#rrggbb", or a gradient text containing "linear". */
  color: string | null;
  /** Path of the article's picture on the static host. */
  image: string | null;

  constructor(init: Init<Pick<Background, 'color' | 'image'>> = {}) {
    this.color = init.color ?? null;
    this.image = init.image ?? null;
  }

  static fromJson(r: JsonReader): Background {
    return new Background({ color: r.str('color'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('color', this.color).putNullable('image', this.image).build();
  }
}

type GuidesFields = 'id' | 'button' | 'background' | 'role' | 'slug' | 'created_at' | 'updated_at' | 'title' | 'content' | 'content_mini';

/** One article. */
export class Guides {
  id: number | null;
  button: Button | null;
  background: Background | null;
  role: string | null;
  slug: string | null;
  created_at: string | null;
  updated_at: string | null;
  title: string | null;
  /** The full article as HTML. */
  content: string | null;
  /** A short version as HTML, for the home carousels. */
  content_mini: string | null;

  constructor(init: Init<Pick<Guides, GuidesFields>> = {}) {
    this.id = init.id ?? null;
    this.button = init.button ?? null;
    this.background = init.background ?? null;
    this.role = init.role ?? null;
    this.slug = init.slug ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.title = init.title ?? null;
    this.content = init.content ?? null;
    this.content_mini = init.content_mini ?? null;
  }

  static fromJson(r: JsonReader): Guides {
    return new Guides({
      id: r.int('id'),
      button: r.obj('button', Button.fromJson),
      background: r.obj('background', Background.fromJson),
      role: r.str('role'),
      slug: r.str('slug'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      title: r.str('title'),
      content: r.str('content'),
      content_mini: r.str('content_mini'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .put('button', this.button ?? undefined)
      .put('background', this.background ?? undefined)
      .putNullable('role', this.role)
      .putNullable('slug', this.slug)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('title', this.title)
      .putNullable('content', this.content)
      .putNullable('content_mini', this.content_mini)
      .build();
  }
}

/** The answer of GET /v1/guides/. */
export class GuidesModel {
  status: boolean | null;
  guides: Guides[] | null;

  constructor(init: Init<Pick<GuidesModel, 'status' | 'guides'>> = {}) {
    this.status = init.status ?? null;
    this.guides = init.guides ?? null;
  }

  static fromJson(r: JsonReader): GuidesModel {
    return new GuidesModel({ status: r.bool('status'), guides: r.list('guides', asObject(Guides.fromJson)) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('guides', this.guides ?? undefined, (g) => g.toJson())
      .build();
  }
}
