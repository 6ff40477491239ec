import { bool, int, list, obj, record, str } from '../../../../core/utils/record';

// The advice articles of GET /v1/guides/.

export class Button extends record({ text: str, color: str, background: str }) {}

export class Background extends record({
  /** "#rgb"/"#rrggbb", or a gradient text containing "linear". */
  color: str,
  /** Path of the article's picture on the static host. */
  image: str,
}) {}

/** One article. */
export class Guides extends record({
  id: int,
  button: obj(Button),
  background: obj(Background),
  role: str,
  slug: str,
  created_at: str,
  updated_at: str,
  title: str,
  /** The full article as HTML. */
  content: str,
  /** A short version as HTML, for the home carousels. */
  content_mini: str,
}) {}

/** The answer of GET /v1/guides/. */
export class GuidesModel extends record({ status: bool, guides: list(Guides) }) {}
