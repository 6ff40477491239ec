import { FormBody } from './http_client';

// Form-data bodies from an ordered list of entries: a scalar is one field (an
// absent value an empty field), a list of texts one field per element under
// the entry's own name ("spheres[]" repeated), a list of objects fields named
// entry[index][key] ("languages[0][rate]").

export type FormScalar = string | number | boolean | null | undefined;
export type FormValue = FormScalar | readonly string[] | ReadonlyArray<Readonly<Record<string, FormScalar>>>;

function text(value: FormScalar): string {
  return value === null || value === undefined ? '' : String(value);
}

export function buildForm(entries: ReadonlyArray<readonly [string, FormValue]>): FormBody {
  const body = new FormBody();
  for (const [name, value] of entries) {
    if (!Array.isArray(value)) {
      body.append(name, text(value as FormScalar));
      continue;
    }
    value.forEach((element: string | Readonly<Record<string, FormScalar>>, index: number) => {
      if (typeof element === 'string') body.append(name, element);
      else for (const [key, v] of Object.entries(element)) body.append(`${name}[${index}][${key}]`, text(v));
    });
  }
  return body;
}

/** A picture travels as a text part: "data:image/png;base64," + its Base64. */
export function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}
