import { FormBody } from './http_client';

// Form-data bodies from an ordered list of entries: a scalar is one field (an
// absent value an empty field); an object under a name gives one field per key,
// named name[key], in key order; a list gives its elements in order, a plain
// element under the list's own name ("spheres[]" repeated) and an object or a
// list element under name[index] ("languages[0][rate]"). An empty list gives
// no field. Deeper levels follow the same rules. A TextPart is one part with
// a content type of its own and no file name.

/** A text sent as a part with its own content type and no file name. */
export class TextPart {
  constructor(
    readonly text: string,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

export type FormScalar = string | number | boolean | null | undefined;
export type FormValue = FormScalar | TextPart | readonly FormValue[] | { readonly [key: string]: FormValue };

function text(value: FormScalar): string {
  return value === null || value === undefined ? '' : String(value);
}

function isNested(value: FormValue): value is readonly FormValue[] | { readonly [key: string]: FormValue } {
  return value !== null && typeof value === 'object' && !(value instanceof TextPart);
}

function append(body: FormBody, name: string, value: FormValue): void {
  if (value instanceof TextPart) {
    body.appendText(name, value.text, value.contentType);
  } else if (Array.isArray(value)) {
    (value as readonly FormValue[]).forEach((element, index) => {
      append(body, isNested(element) ? `${name}[${index}]` : name, element);
    });
  } else if (isNested(value)) {
    for (const [key, v] of Object.entries(value)) append(body, `${name}[${key}]`, v);
  } else {
    body.append(name, text(value));
  }
}

export function buildForm(entries: ReadonlyArray<readonly [string, FormValue]>): FormBody {
  const body = new FormBody();
  for (const [name, value] of entries) append(body, name, value);
  return body;
}

/** The bytes' Base64 text (standard alphabet, no line breaks). */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A picture travels as a text part: "data:image/png;base64," + its Base64. */
export function pngDataUrl(bytes: Uint8Array): string {
  return `data:image/png;base64,${base64Of(bytes)}`;
}
