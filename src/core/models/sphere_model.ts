import { bool, int, list, obj, record, str } from '../utils/record';

// The job categories ("spheres") of GET /v1/categories.

/** A label in the three interface languages. */
export class Text extends record({ en: str, ru: str, uz: str }) {}

export class Sphere extends record({
  id: int,
  /** The stable key: sent at registration, matched by the label helpers. */
  name: str,
  text: obj(Text),
  /** The SVG source of the icon itself, not a file name. */
  icon: str,
  count: int,
}) {}

/** The answer of GET /v1/categories. */
export class SphereModel extends record({ status: bool, data: list(Sphere) }) {}
