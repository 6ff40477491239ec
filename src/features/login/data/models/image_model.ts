import { JsonReader, JsonWriter, type JsonObject } from '../../../../core/utils/json';

/** The answer of the image upload: the address the backend stored the picture under. */
export class ImageModel {
  status: boolean | null;
  image: string | null;

  constructor(init: { status?: boolean | null; image?: string | null } = {}) {
    this.status = init.status ?? null;
    this.image = init.image ?? null;
  }

  static fromJson(r: JsonReader): ImageModel {
    return new ImageModel({ status: r.bool('status'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('status', this.status).putNullable('image', this.image).build();
  }

  get props(): readonly unknown[] {
    return [this.status, this.image];
  }

  equals(other: unknown): boolean {
    return other instanceof ImageModel && other.status === this.status && other.image === this.image;
  }
}
