import { bool, int, list, obj, record, str } from '../utils/record';
import { Text } from './sphere_model';

// The backend's reference lists: flat keyed entries (education levels,
// languages, language levels, social statuses) and regions with their parent.
// A wrong JSON type fails the whole list, so no partial list reaches a screen.

/** A label in the three interface languages, as the reference lists carry it. */
export class ConstantaText extends record(Text.fields) {}

/** A region's label; read and written exactly like `ConstantaText`. */
export class Name extends ConstantaText {}

/** One entry of a simple reference list. */
export class ConstantaData extends record({
  id: int,
  /** The stable key other records store and the label helpers look for. */
  name: str,
  text: obj(ConstantaText),
  created_at: str,
  updated_at: str,
}) {}

/** The answer of the education level, language, language level and social status lists. */
export class ConstantaModel extends record({ status: bool, data: list(ConstantaData) }) {}

/** One region or district. */
export class RegionsData extends record({
  /** The value records and requests carry as a location. */
  id: int,
  title: str,
  /** The enclosing region; null for a top-level region. */
  parent_id: int,
  created_at: str,
  updated_at: str,
  name: obj(Name),
}) {}

/** The answer of the region lists. */
export class RegionsModel extends record({ status: bool, data: list(RegionsData) }) {}

/** The argument of the vacancy details route: the vacancy's slug. Made in memory only. */
export class Slug extends record({ slug: str }) {
  /** Made in memory, never read: its own constructor takes positions, not a table. */
  declare static readonly fromJson: never;
  constructor(slug?: string | null) {
    super({ slug });
  }
}
