/*
 * Renders single chat rows and compares their text lines with the dots that stand for absent
 * values. The chats carry almost no data, so the row has to fill the gaps itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ChatJob, ChatResult, ChatRowCandidate, ChatRowCustomer } from '../../../../core/models/chat_models';
import { ChatItem } from './chat_item';

afterEach(cleanup);

/**
 * Reads the lines by class from this render's own container. A line that is not drawn gives
 * undefined instead of throwing, so the comparison shows the gap.
 */
const lines = (chat: ChatResult) => {
  const { container } = render(<ChatItem chat={chat} onOpen={vi.fn()} />);
  return ['first', 'second', 'third'].map((n) => container.querySelector(`.chat-item-${n}`)?.textContent);
};

describe('ChatItem', () => {
  it('writes an absent name, surname and age of the employer side as "..."', () => {
    const [first, second] = lines(new ChatResult({ status: 'review', candidate: new ChatRowCandidate({ specialization: 'Tikuvchi' }) }));
    expect(first).toBe('Tikuvchi');
    // Name, surname and birthday are each replaced on their own, hence three groups of dots.
    expect(second).toBe('... ... / ...');
    expect(second).not.toContain('null');
  });

  it('writes an absent title, company, region and work type of the candidate side as "..."', () => {
    const [first, second, third] = lines(new ChatResult({ status: 'approved', customer: new ChatRowCustomer({}), job: new ChatJob({ location_id: 999 }) }));
    expect([first, second, third]).toEqual(['...', '...', '... - ...']);
  });
});
