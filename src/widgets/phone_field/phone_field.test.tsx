/*
 * Drives the phone field through its rendered native input and checks the text shown, the two
 * reported forms and the error display. A stateful parent feeds each masked text back as the
 * value, so an edit makes the full round trip. Every test first waits for the native input to
 * exist.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { PhoneField } from './phone_field';

/**
 * The field is controlled, so the masked text must return as `value`; `seen` logs each report in
 * order, repeats included.
 */
function Harness({ initial = '', seen }: { initial?: string; seen: Array<[string, string]> }) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneField
      value={value}
      placeholder="+998-"
      onChange={(masked, unmasked) => {
        seen.push([masked, unmasked]);
        setValue(masked);
      }}
    />
  );
}

async function nativeInput(container: HTMLElement): Promise<HTMLInputElement> {
  let input: HTMLInputElement | null = null;
  await waitFor(() => {
    input = container.querySelector('ion-input input');
    expect(input).not.toBeNull();
  });
  // `waitFor` rejects if the input never appears, so null cannot get this far.
  return input!;
}

/** What a keyboard does: change the native text, then fire "input". */
function edit(input: HTMLInputElement, text: string): void {
  input.value = text;
  fireEvent.input(input);
}

describe('PhoneField', () => {
  it('is a telephone input that masks what is typed and reports both forms', async () => {
    const seen: Array<[string, string]> = [];
    const { container } = render(<Harness seen={seen} />);
    const input = await nativeInput(container);
    expect(input.type).toBe('tel');
    expect(input.getAttribute('inputmode')).toBe('tel');

    edit(input, '1');
    await waitFor(() => expect(input.value).toBe('+998-1'));
    edit(input, '+998-11');
    // The digits stay 11, so the parent's state does not change; the handler itself must write the
    // masked text back.
    edit(input, '+998-11a'); // a letter: rejected, and not left on screen
    await waitFor(() => expect(input.value).toBe('+998-11'));
    expect(seen.at(-1)).toEqual(['+998-11', '+99811']);
  });

  it('a full paste gives the 13-character number', async () => {
    const seen: Array<[string, string]> = [];
    const { container } = render(<Harness seen={seen} />);
    const input = await nativeInput(container);
    // The field holds no digits, so the leading "+998" is dropped and 901234567 fills the nine
    // places.
    edit(input, '+998901234567');
    await waitFor(() => expect(input.value).toBe('+998-90-123-45-67'));
    expect(seen.at(-1)).toEqual(['+998-90-123-45-67', '+998901234567']);
  });

  it('continues from a text set from outside', async () => {
    const seen: Array<[string, string]> = [];
    const { container } = render(<Harness initial="+998" seen={seen} />);
    const input = await nativeInput(container);
    await waitFor(() => expect(input.value).toBe('+998'));
    // Compared with "+998", only "5" is new, so it becomes the first digit.
    edit(input, '+9985');
    await waitFor(() => expect(input.value).toBe('+998-5'));
  });

  it('shows the error text under the field', async () => {
    const { container, findByText } = render(<PhoneField value="" onChange={() => {}} error="Wrong number" />);
    await nativeInput(container);
    expect(await findByText('Wrong number')).toBeInTheDocument();
    expect(container.querySelector('ion-input')).toHaveClass('ion-invalid');
  });
});
