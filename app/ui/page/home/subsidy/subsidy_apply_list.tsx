/*
 * Lists recent subsidy applications, one line per row with a masked contact, the policy's title
 * and a relative time. The view model is loaded once after mounting, and the lines follow its
 * rows.
 */
import { useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { subsidyApplications } from './subsidy_view_models';
import { maskContact, relativeTime, textOf } from './subsidy_texts';
import './subsidy.css';

/**
 * The policy is untyped data. typeof null is also 'object', hence the second test; without an
 * object the title is empty and the line still appears.
 */
const titleOf = (policy: unknown) =>
  typeof policy === 'object' && policy !== null ? textOf((policy as Record<string, unknown>).title) : '';

/** The ticker of the newest subsidy applications. */
export function SubsidyApplyList() {
  const model = useViewModel(() => subsidyApplications());
  useEffect(() => void model.load(), [model]);
  return (
    <ul className="subsidy-ticker" aria-label="补贴动态">
      {model.rows.map((row, i) => (
        <li key={i} className="subsidy-ticker__line">
          <span className="subsidy-ticker__contact">{maskContact(row.contact)}</span>
          <span className="subsidy-ticker__what">{` 申请了 ${titleOf(row.subsidyPolicy)}`}</span>
          <span className="subsidy-ticker__time">{relativeTime(row.createTime)}</span>
        </li>
      ))}
    </ul>
  );
}
