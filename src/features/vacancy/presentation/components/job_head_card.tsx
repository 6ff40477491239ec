import type { JobData } from '../../../../core/models/vacancy_models';
import { placeholderAvatar } from '../../../../widgets/items/vacancy_card';
import './job_head_card.css';

export interface JobHeadCardProps {
  job: JobData | null | undefined;
  /** Makes the card a button (the employer's company page); without it the card does not react. */
  onTap?: () => void;
}

/** The vacancy's employer picture, title and employer name, above the details. */
export function JobHeadCard({ job, onTap }: JobHeadCardProps) {
  const avatar = job?.customer?.avatar || placeholderAvatar();
  const body = (
    <>
      <img className="job-head-avatar" src={avatar} alt="" width={64} height={64} />
      <span className="job-head-names">
        <span className="job-head-title" data-testid="job-title">
          {job?.title ?? ''}
        </span>
        <span className="job-head-company" data-testid="job-company">
          {job?.customer?.name ?? ''}
        </span>
      </span>
    </>
  );
  if (onTap) {
    return (
      <button type="button" className="job-head-card is-button" onClick={onTap} data-testid="job-head-card">
        {body}
      </button>
    );
  }
  return (
    <div className="job-head-card" data-testid="job-head-card">
      {body}
    </div>
  );
}
