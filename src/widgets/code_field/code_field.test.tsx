/*
 * Drives the one-time-code field through the DOM: a test renders it, waits for its five inner
 * inputs, then acts by keyboard, paste or the ref handle. What the user sees is read from the box
 * values, and what the page is told is read from the callback mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CodeField, type CodeFieldHandle } from './code_field';

/**
 * The inputs belong to the toolkit's element and may appear after render returns, so the query
 * repeats until five exist. Reading them without this wait could index an empty list.
 */
async function boxes(container: HTMLElement): Promise<HTMLInputElement[]> {
  let found: HTMLInputElement[] = [];
  await waitFor(() => {
    found = [...container.querySelectorAll<HTMLInputElement>('ion-input-otp input')];
    expect(found).toHaveLength(5);
  });
  return found;
}

describe('CodeField', () => {
  it('has five numeric boxes; typing moves on and reports the code when all are filled', async () => {
    const onCompleted = vi.fn();
    const onChange = vi.fn();
    const { container } = render(<CodeField onCompleted={onCompleted} onChange={onChange} />);
    const inputs = await boxes(container);
    expect(inputs.every((i) => i.getAttribute('inputmode') === 'numeric')).toBe(true);
    const user = userEvent.setup();
    await user.click(inputs[0]);
    // Five keys but four digits: 1, 2, 3 and 4 fill indexes 0 to 3, so focus waits on index 4.
    await user.keyboard('1a234');
    expect(onCompleted).not.toHaveBeenCalled(); // the letter took no box
    expect(document.activeElement).toBe(inputs[4]);
    await user.keyboard('5');
    expect(inputs.map((i) => i.value).join('')).toBe('12345');
    expect(onCompleted).toHaveBeenCalledWith('12345');
    expect(onChange).toHaveBeenLastCalledWith('12345');
  });

  it('backspace in an empty box goes back to the previous one', async () => {
    const { container } = render(<CodeField onCompleted={() => {}} />);
    const inputs = await boxes(container);
    const user = userEvent.setup();
    await user.click(inputs[0]);
    await user.keyboard('12');
    expect(document.activeElement).toBe(inputs[2]);
    await user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(inputs[1]);
    await user.keyboard('{Backspace}');
    expect(inputs.map((i) => i.value)).toEqual(['1', '', '', '', '']);
  });

  it('a pasted code fills every box from its digits', async () => {
    const onCompleted = vi.fn();
    const { container } = render(<CodeField onCompleted={onCompleted} />);
    const inputs = await boxes(container);
    // The stub answers any requested format with the same text.
    fireEvent.paste(inputs[0], { clipboardData: { getData: () => '54321' } });
    expect(inputs.map((i) => i.value).join('')).toBe('54321');
    expect(onCompleted).toHaveBeenCalledWith('54321');
  });

  it('setCode fills the boxes and reports completion; fewer digits do not complete', async () => {
    const onCompleted = vi.fn();
    const ref = createRef<CodeFieldHandle>();
    const { container } = render(<CodeField ref={ref} onCompleted={onCompleted} />);
    const inputs = await boxes(container);
    act(() => ref.current!.setCode('12'));
    expect(onCompleted).not.toHaveBeenCalled();
    // Stripping non-digits leaves 67890, which replaces the earlier 12 instead of being appended
    // to it. Five digits trigger the callback.
    act(() => ref.current!.setCode('Code: 67890'));
    await waitFor(() => expect(inputs.map((i) => i.value).join('')).toBe('67890'));
    // Exactly one call shows that writing the value from code does not make the toolkit report
    // completion a second time.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('67890');
    expect(ref.current!.code).toBe('67890');
    act(() => ref.current!.clear());
    await waitFor(() => expect(inputs.map((i) => i.value).join('')).toBe(''));
  });
});
