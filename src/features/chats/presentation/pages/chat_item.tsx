/*
 * Draws one row of the chat list as a button with an avatar, three lines of text and, if the chat
 * has one, a coloured status. The side shown hangs on `chat.candidate` alone: each branch fills
 * the same four variables, and a single piece of markup then serves both. A click hands the whole
 * chat back through `onOpen`.
 */
import { memo } from 'react';
import { useReferenceLists } from '../../../../core/global/reference_lists';
import type { ChatResult } from '../../../../core/models/chat_models';
import { avatarUrl } from '../../../../core/utils/candidate_texts';
import { getRegionLocalization } from '../../../../core/utils/constanta_localization';
import { tr } from '../../../../framework/translations';
import { chatAgeText, chatExperienceText, orDots, rowText, statusColor, statusText } from '../chat_texts';

export interface ChatItemProps {
  chat: ChatResult;
  onOpen: (chat: ChatResult) => void;
}

/** One chat of the list: the candidate's side for an employer, the employer's side for a candidate. */
export const ChatItem = memo(function ChatItem({ chat, onOpen }: ChatItemProps) {
  // Region names come with the reference lists, which may arrive after the row.
  useReferenceLists();
  // The data decides, not the user's role: a chat holding both sides shows the candidate, and one
  // holding neither shows dots for the employer.
  const candidate = chat.candidate;
  let avatar: string | null | undefined;
  let first: string;
  let second: string;
  let third: string;
  if (candidate) {
    avatar = candidate.avatar;
    first = rowText(candidate.specialization);
    // Dots are put in before joining, as a template would print a missing part as "null" or
    // "undefined". With only the name Ali known, the line reads "Ali ... / ...".
    second = rowText(`${orDots(candidate.name)} ${orDots(candidate.surname)} / ${chatAgeText(candidate.birthday)}`);
    third = `${tr('heading_work_experience')} ${chatExperienceText(chat.resume?.experience)}`;
  } else {
    avatar = chat.customer?.avatar;
    first = rowText(orDots(chat.job?.title));
    second = rowText(orDots(chat.customer?.name));
    const region = orDots(getRegionLocalization(chat.job?.location_id ?? 0));
    // An empty work type counts as absent too, so `tr` is not called without a key.
    const workType = chat.job?.work_type ? tr(chat.job.work_type) : '...';
    third = `${region} - ${workType}`;
  }
  // The background appends 1A to this value as the alpha byte (26 of 255, about 10 %), which only
  // works for colours in the #RRGGBB form.
  const colour = statusColor(chat.status);
  return (
    <button type="button" className="chat-item" onClick={() => onOpen(chat)}>
      <img className="chat-item-avatar" src={avatarUrl(avatar)} alt="" aria-hidden="true" />
      <span className="chat-item-lines">
        <span className="chat-item-first">{first}</span>
        <span className="chat-item-second">{second}</span>
        <span className="chat-item-third">{third}</span>
        {chat.status ? (
          <span className="chat-item-status" style={{ color: colour, background: `${colour}1A` }}>
            {statusText(chat.status)}
          </span>
        ) : null}
      </span>
    </button>
  );
});
