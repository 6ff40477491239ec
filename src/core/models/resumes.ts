import { JsonReader, JsonWriter, type Item, type Json, type JsonObject } from '../utils/json';

// One stored resume of a candidate, as it arrives inside the candidate lists.
// The body ("data") is kept as the JSON object it came as, so a record read
// here is written back unchanged. Every field may be empty: an absent key and
// a JSON null both read as null; a value of the wrong JSON type fails.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** A JSON object kept as given. */
const asJsonObject: Item<JsonObject> = (v, p) => JsonReader.of(v, p).raw as JsonObject;

type ResumesFields = 'id' | 'data' | 'downloads' | 'visits' | 'created_at' | 'updated_at' | 'deleted_at' | 'experience' | 'percentage';

export class Resumes {
  id: number | null;
  /** The resume body. */
  data: JsonObject | null;
  downloads: number | null;
  visits: number | null;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
  /** Total work experience in whole months, set by the backend. */
  experience: number | null;
  /** Any value the backend adds; kept and written back as it came. */
  percentage: Json | null;

  constructor(init: Init<Pick<Resumes, ResumesFields>> = {}) {
    this.id = init.id ?? null;
    this.data = init.data ?? null;
    this.downloads = init.downloads ?? null;
    this.visits = init.visits ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.deleted_at = init.deleted_at ?? null;
    this.experience = init.experience ?? null;
    this.percentage = init.percentage ?? null;
  }

  static fromJson(r: JsonReader): Resumes {
    return new Resumes({
      id: r.int('id'),
      data: r.read('data', asJsonObject),
      downloads: r.int('downloads'),
      visits: r.int('visits'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      deleted_at: r.str('deleted_at'),
      experience: r.int('experience'),
      percentage: r.any('percentage'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .put('data', this.data ?? undefined)
      .putNullable('downloads', this.downloads)
      .putNullable('visits', this.visits)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('deleted_at', this.deleted_at)
      .putNullable('experience', this.experience)
      .putNullable('percentage', this.percentage)
      .build();
  }
}
